package ir.varnok.mobile.plugins;

import android.text.format.DateFormat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.text.SimpleDateFormat;

/** Reports the device's time-of-day pattern, so times follow the user's 12/24-hour setting. */
@CapacitorPlugin(name = "SystemDateTimeFormat")
public class SystemDateTimeFormatPlugin extends Plugin {

    @PluginMethod
    public void getTimeFormat(PluginCall call) {
        JSObject result = new JSObject();
        result.put("pattern", timePattern());
        call.resolve(result);
    }

    private String timePattern() {
        java.text.DateFormat format = DateFormat.getTimeFormat(getContext());
        if (format instanceof SimpleDateFormat) {
            String pattern = ((SimpleDateFormat) format).toPattern();
            if (pattern != null && !pattern.isEmpty()) return pattern;
        }
        // Some vendors return a format that is not pattern-based; the 24-hour switch is always known.
        return DateFormat.is24HourFormat(getContext()) ? "HH:mm" : "h:mm a";
    }
}
