package ir.varnok.mobile;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import ir.varnok.mobile.plugins.DeviceIntegrityPlugin;
import ir.varnok.mobile.plugins.EncryptedStorePlugin;
import ir.varnok.mobile.plugins.ExternalFileDownloaderPlugin;
import ir.varnok.mobile.plugins.FileOpenerPlugin;
import ir.varnok.mobile.plugins.SystemDateTimeFormatPlugin;
import ir.varnok.mobile.push.AlertMessagingService;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins must be known before the bridge starts in super.onCreate.
        registerPlugin(SystemDateTimeFormatPlugin.class);
        registerPlugin(DeviceIntegrityPlugin.class);
        registerPlugin(EncryptedStorePlugin.class);
        registerPlugin(FileOpenerPlugin.class);
        registerPlugin(ExternalFileDownloaderPlugin.class);
        super.onCreate(savedInstanceState);
    }

    // While on screen, push messages go to the web view; otherwise the messaging service handles them.
    @Override
    public void onResume() {
        super.onResume();
        AlertMessagingService.appOnScreen = true;
    }

    @Override
    public void onPause() {
        AlertMessagingService.appOnScreen = false;
        super.onPause();
    }
}
