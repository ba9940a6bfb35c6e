package ir.varnok.mobile.plugins;

import android.app.DownloadManager;
import android.content.Context;
import android.net.Uri;
import android.os.Environment;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Hands a server file to Android's DownloadManager with the session's "Cookie" and "User-Agent" headers. The
 * file lands in the public Downloads folder, where it is the user's, and the system notifies when it is done.
 */
@CapacitorPlugin(name = "ExternalFileDownloader")
public class ExternalFileDownloaderPlugin extends Plugin {

    @PluginMethod
    public void startDownload(PluginCall call) {
        String url = call.getString("url", "");
        String userAgent = call.getString("userAgent", "");
        String cookie = call.getString("cookie", "");
        String fileName = call.getString("fileName", "");

        Uri uri = Uri.parse(url);
        String scheme = uri.getScheme();
        if (scheme == null || !(scheme.equals("https") || scheme.equals("http")) || uri.getHost() == null) {
            call.reject("Not a download address", "INVALID_URL");
            return;
        }
        if (!isPlainName(fileName)) {
            call.reject("Not a file name", "INVALID_FILE_NAME");
            return;
        }
        DownloadManager manager = (DownloadManager) getContext().getSystemService(Context.DOWNLOAD_SERVICE);
        if (manager == null) {
            call.reject("The download manager is not available", "DOWNLOAD_MANAGER_UNAVAILABLE");
            return;
        }
        try {
            DownloadManager.Request request = new DownloadManager.Request(uri);
            if (!cookie.isEmpty()) request.addRequestHeader("Cookie", cookie);
            if (!userAgent.isEmpty()) request.addRequestHeader("User-Agent", userAgent);
            request.setTitle(fileName);
            request.setNotificationVisibility(DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED);
            request.setDestinationInExternalPublicDir(Environment.DIRECTORY_DOWNLOADS, fileName);
            long id = manager.enqueue(request);
            JSObject result = new JSObject();
            result.put("id", id);
            call.resolve(result);
        } catch (RuntimeException e) {
            call.reject("The download could not be started", "DOWNLOAD_FAILED", e);
        }
    }

    /** One name inside the Downloads folder: the app cleans it already, this is the second check. */
    private static boolean isPlainName(String name) {
        if (name.isEmpty() || name.equals(".") || name.equals("..")) return false;
        for (int i = 0; i < name.length(); i++) {
            char c = name.charAt(i);
            if (c == '/' || c == '\\' || c < 0x20 || c == 0x7f) return false;
        }
        return !name.contains("..");
    }
}
