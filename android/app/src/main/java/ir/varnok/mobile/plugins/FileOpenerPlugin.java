package ir.varnok.mobile.plugins;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.webkit.MimeTypeMap;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.util.Locale;

/**
 * Opens one of the app's files in another app through the FileProvider, which shares only the downloads and
 * logs folders (res/xml/file_paths.xml). Answers {message, type}: 0 done, 1 no app for the kind, 2 no such
 * file, 3 not a shared file, 4 any other failure.
 */
@CapacitorPlugin(name = "AppFileOpener")
public class FileOpenerPlugin extends Plugin {

    private static final int DONE = 0;
    private static final int NO_APP = 1;
    private static final int NOT_FOUND = 2;
    private static final int NOT_SHARED = 3;
    private static final int ERROR = 4;

    @PluginMethod
    public void open(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            answer(call, ERROR, "No file path given");
            return;
        }
        File file;
        try {
            file = new File(path).getCanonicalFile();
        } catch (IOException e) {
            answer(call, ERROR, "Cannot read the file path");
            return;
        }
        if (!file.isFile()) {
            answer(call, NOT_FOUND, "File does not exist");
            return;
        }
        Uri uri;
        try {
            uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
        } catch (IllegalArgumentException e) {
            // The FileProvider refuses anything outside its folders.
            answer(call, NOT_SHARED, "The file is not in a shared folder");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, mimeTypeOf(file.getName()));
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getActivity().startActivity(intent);
            answer(call, DONE, "done");
        } catch (ActivityNotFoundException e) {
            answer(call, NO_APP, "No app found to open this file");
        } catch (RuntimeException e) {
            answer(call, ERROR, "The file could not be opened");
        }
    }

    private static String mimeTypeOf(String name) {
        int point = name.lastIndexOf('.');
        if (point >= 0) {
            String extension = name.substring(point + 1).toLowerCase(Locale.ROOT);
            String type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension);
            if (type != null) return type;
        }
        return "*/*";
    }

    private static void answer(PluginCall call, int type, String message) {
        JSObject result = new JSObject();
        result.put("message", message);
        result.put("type", type);
        call.resolve(result);
    }
}
