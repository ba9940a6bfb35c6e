package ir.varnok.mobile.push;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import android.service.notification.StatusBarNotification;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import com.capacitorjs.plugins.localnotifications.LocalNotificationManager;
import com.capacitorjs.plugins.pushnotifications.PushNotificationsPlugin;
import com.google.firebase.messaging.FirebaseMessagingService;
import com.google.firebase.messaging.RemoteMessage;
import ir.varnok.mobile.MainActivity;
import ir.varnok.mobile.R;
import ir.varnok.mobile.push.core.AlertNotifications;
import java.util.ArrayList;
import java.util.List;

/**
 * The app's push messaging service, in place of the push plugin's. While the app is on screen a message
 * goes to the web view as the plugin would hand it over; otherwise no JavaScript may be running, so the
 * service itself shows the new alert's notification or removes those of an alert read elsewhere, as
 * AlertNotifications decides.
 */
public class AlertMessagingService extends FirebaseMessagingService {

    private static final String TAG = "AlertMessaging";

    /** Set by MainActivity between its resume and its pause. */
    public static volatile boolean appOnScreen;

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        if (appOnScreen) {
            PushNotificationsPlugin.sendRemoteMessage(message);
            return;
        }
        try {
            handle(message);
        } catch (RuntimeException e) {
            // The message is lost, never the service; the log names no text of it.
            Log.w(TAG, "A push message could not be handled: " + e.getClass().getSimpleName());
        }
    }

    @Override
    public void onNewToken(@NonNull String token) {
        PushNotificationsPlugin.onNewToken(token);
    }

    private void handle(RemoteMessage message) {
        NotificationManager manager = (NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE);
        String versions = getSharedPreferences(AlertNotifications.PREFERENCES_FILE, Context.MODE_PRIVATE)
            .getString(AlertNotifications.SIGNED_IN_KEY, null);
        List<AlertNotifications.Shown> shade = new ArrayList<>();
        for (StatusBarNotification shown : manager.getActiveNotifications()) {
            shade.add(new AlertNotifications.Shown(shown.getId(), shown.getTag(), shown.getNotification().getGroup()));
        }
        AlertNotifications.Decision decision = AlertNotifications.decide(
            message.getData(),
            message.getMessageId(),
            AlertNotifications.isSignedIn(versions),
            shade
        );
        for (String line : decision.log) Log.i(TAG, line);
        if (decision.show != null) show(manager, decision.show);
        for (AlertNotifications.Shown cancel : decision.cancels) {
            if (cancel.tag == null) manager.cancel(cancel.id);
            else manager.cancel(cancel.tag, cancel.id);
        }
    }

    private void show(NotificationManager manager, AlertNotifications.Show show) {
        if (!NotificationManagerCompat.from(this).areNotificationsEnabled()) return;
        ensureChannel(manager);
        // The local-notification plugin's tap intent: the web app's notifier reads the route from its "extra".
        Intent tap = new Intent(this, MainActivity.class)
            .setAction(Intent.ACTION_MAIN)
            .addCategory(Intent.CATEGORY_LAUNCHER)
            .setFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_CLEAR_TOP)
            .putExtra(LocalNotificationManager.NOTIFICATION_INTENT_KEY, show.id)
            .putExtra(LocalNotificationManager.ACTION_INTENT_KEY, "tap")
            .putExtra(LocalNotificationManager.NOTIFICATION_OBJ_INTENT_KEY, AlertNotifications.tapNotificationJson(show))
            .putExtra(LocalNotificationManager.NOTIFICATION_IS_REMOVABLE_KEY, true);
        PendingIntent onTap = PendingIntent.getActivity(
            this,
            AlertNotifications.tapRequestCode(show),
            tap,
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );
        Notification notification = new NotificationCompat.Builder(this, AlertNotifications.CHANNEL_ID)
            .setSmallIcon(android.R.drawable.ic_dialog_info)
            .setContentTitle(show.title)
            .setContentText(show.body)
            .setContentIntent(onTap)
            .setAutoCancel(true)
            .setOngoing(false)
            .setPriority(NotificationCompat.PRIORITY_DEFAULT)
            // Titles name letters: the lock screen shows only that there is one.
            .setVisibility(NotificationCompat.VISIBILITY_PRIVATE)
            .setShowWhen(true)
            .setWhen(System.currentTimeMillis())
            // Before channels: sound and vibration, no lights.
            .setDefaults(Notification.DEFAULT_SOUND | Notification.DEFAULT_VIBRATE)
            .build();
        // Tag and id together name it: the same alert again replaces it, two alerts of one letter stay two.
        manager.notify(show.tag, show.id, notification);
    }

    /** The alerts' channel when missing: default importance, sound and vibration, no lights, a badge, private. */
    private void ensureChannel(NotificationManager manager) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O || manager.getNotificationChannel(AlertNotifications.CHANNEL_ID) != null) return;
        // Android refuses a channel without a name.
        NotificationChannel channel = new NotificationChannel(
            AlertNotifications.CHANNEL_ID,
            getString(R.string.app_name),
            NotificationManager.IMPORTANCE_DEFAULT
        );
        channel.enableVibration(true);
        channel.enableLights(false);
        channel.setShowBadge(true);
        channel.setLockscreenVisibility(Notification.VISIBILITY_PRIVATE);
        manager.createNotificationChannel(channel);
    }
}
