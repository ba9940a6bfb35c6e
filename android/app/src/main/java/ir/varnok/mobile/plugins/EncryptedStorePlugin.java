package ir.varnok.mobile.plugins;

import android.content.Context;
import android.content.SharedPreferences;
import android.util.Log;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.security.GeneralSecurityException;
import java.util.ArrayList;

/** Key-value texts kept encrypted in the app's private preferences; see KeystoreValueCipher. */
@CapacitorPlugin(name = "EncryptedStore")
public class EncryptedStorePlugin extends Plugin {

    private static final String TAG = "EncryptedStore";
    private static final String VALUE_FILE = "varnok_encrypted_store";

    private KeystoreValueCipher cipher;

    @Override
    public void load() {
        cipher = new KeystoreValueCipher(getContext());
    }

    @PluginMethod
    public void get(PluginCall call) {
        String key = call.getString("key");
        if (key == null) {
            call.reject("key is required");
            return;
        }
        JSObject result = new JSObject();
        String stored = values().getString(key, null);
        if (stored == null) {
            result.put("value", JSObject.NULL);
            call.resolve(result);
            return;
        }
        try {
            result.put("value", cipher.decrypt(key, stored));
        } catch (GeneralSecurityException | IllegalArgumentException e) {
            // A value that no longer decrypts (key lost, entry damaged) is unrecoverable: drop it, read as absent.
            Log.w(TAG, "Dropping an unreadable entry", e);
            values().edit().remove(key).commit();
            result.put("value", JSObject.NULL);
        }
        call.resolve(result);
    }

    @PluginMethod
    public void set(PluginCall call) {
        String key = call.getString("key");
        String value = call.getString("value");
        if (key == null || value == null) {
            call.reject("key and value are required");
            return;
        }
        try {
            String sealed = encryptOrRecover(key, value);
            if (!values().edit().putString(key, sealed).commit()) {
                call.reject("Could not write the value");
                return;
            }
            call.resolve();
        } catch (GeneralSecurityException e) {
            call.reject("Could not encrypt the value", e);
        }
    }

    @PluginMethod
    public void remove(PluginCall call) {
        String key = call.getString("key");
        if (key == null) {
            call.reject("key is required");
            return;
        }
        values().edit().remove(key).commit();
        call.resolve();
    }

    @PluginMethod
    public void keys(PluginCall call) {
        JSObject result = new JSObject();
        result.put("keys", new JSArray(new ArrayList<>(values().getAll().keySet())));
        call.resolve(result);
    }

    @PluginMethod
    public void clear(PluginCall call) {
        values().edit().clear().commit();
        call.resolve();
    }

    private String encryptOrRecover(String key, String value) throws GeneralSecurityException {
        try {
            return cipher.encrypt(key, value);
        } catch (GeneralSecurityException e) {
            // The wrapped key cannot be opened any more (Keystore reset): start over with new keys;
            // the old values could not be read anyway.
            Log.w(TAG, "Resetting the store keys", e);
            cipher.reset();
            values().edit().clear().commit();
            return cipher.encrypt(key, value);
        }
    }

    private SharedPreferences values() {
        return getContext().getSharedPreferences(VALUE_FILE, Context.MODE_PRIVATE);
    }
}
