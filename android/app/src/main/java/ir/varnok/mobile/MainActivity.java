package ir.varnok.mobile;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import ir.varnok.mobile.plugins.DeviceIntegrityPlugin;
import ir.varnok.mobile.plugins.EncryptedStorePlugin;
import ir.varnok.mobile.plugins.SystemDateTimeFormatPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins must be known before the bridge starts in super.onCreate.
        registerPlugin(SystemDateTimeFormatPlugin.class);
        registerPlugin(DeviceIntegrityPlugin.class);
        registerPlugin(EncryptedStorePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
