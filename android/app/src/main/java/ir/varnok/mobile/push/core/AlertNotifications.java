package ir.varnok.mobile.push.core;

import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * What a push message does to the notifications while the app is closed, as the web app's background
 * handler decides it: show a new alert's notification (tagged with its "Guid", the route of its screen
 * as the tap's payload) or cancel the notifications of an alert read or removed elsewhere. Plain Java;
 * the messaging service carries the decision out.
 */
public final class AlertNotifications {

    /** The alerts' channel, the same one the web app shows on. */
    public static final String CHANNEL_ID = "varnok_notification_channel";
    /** The preference file of the web app's preference store. */
    public static final String PREFERENCES_FILE = "CapacitorStorage";
    /**
     * The stored server versions: the last record sign-in writes, removed by every clearing of the
     * session, never secret. Its presence is the signed-in flag.
     */
    public static final String SIGNED_IN_KEY = "olbdfomtpj";

    private static final String TAGGED_GROUP_PREFIX = "varnok-tagged:";

    private AlertNotifications() {}

    /** A notification to show. */
    public static final class Show {
        public final int id;
        public final String tag;
        public final String title;
        public final String body;
        /** The link the tap opens. */
        public final String route;

        Show(int id, String tag, String title, String body, String route) {
            this.id = id;
            this.tag = tag;
            this.title = title;
            this.body = body;
            this.route = route;
        }
    }

    /** A notification in the shade as the system lists it; a null tag is no tag. */
    public static final class Shown {
        public final int id;
        public final String tag;
        public final String group;

        public Shown(int id, String tag, String group) {
            this.id = id;
            this.tag = tag;
            this.group = group;
        }

        /**
         * The tag the app gave it. The web app's notifier cannot tag, so its notifications carry their
         * id and tag in their group key ("varnok-tagged:<id>:<tag>"); the service's carry a real tag.
         */
        public String appTag() {
            if (group != null && group.startsWith(TAGGED_GROUP_PREFIX)) {
                String rest = group.substring(TAGGED_GROUP_PREFIX.length());
                int colon = rest.indexOf(':');
                if (colon > 0 && allDigits(rest.substring(0, colon))) return rest.substring(colon + 1);
            }
            return tag == null || tag.isEmpty() ? null : tag;
        }
    }

    public enum Outcome {
        SHOWN,
        DISMISSED,
        IGNORED,
        DROPPED
    }

    /** What to do with one message, and the log lines to write (never a text of the message). */
    public static final class Decision {
        public final Outcome outcome;
        /** Null unless shown. */
        public final Show show;
        /** The shade's notifications to cancel, by their system id and tag. */
        public final List<Shown> cancels;
        public final List<String> log;

        Decision(Outcome outcome, Show show, List<Shown> cancels, List<String> log) {
            this.outcome = outcome;
            this.show = show;
            this.cancels = cancels;
            this.log = log;
        }
    }

    /**
     * One message: nothing without a signed-in user; a malformed one, or a new alert without its record
     * or its texts, is dropped; a change cancels every notification of that alert's "Guid" once the alert
     * is read or removed.
     */
    public static Decision decide(Map<String, ?> data, String messageId, boolean signedIn, List<Shown> shade) {
        List<String> log = new ArrayList<>();
        List<Shown> none = Collections.emptyList();
        if (!signedIn) return new Decision(Outcome.IGNORED, null, none, log);
        PushPayload payload;
        try {
            payload = PushPayload.parse(data);
        } catch (PushPayload.PayloadException e) {
            log.add(handlingLine(messageId));
            log.add("A push message was dropped: " + e.path);
            return new Decision(Outcome.DROPPED, null, none, log);
        }
        log.add(handlingLine(messageId));
        if (payload.background) {
            if (payload.alertChange == null) return new Decision(Outcome.DROPPED, null, none, log);
            return new Decision(Outcome.DISMISSED, null, cancelsFor(payload.alertChange, shade), log);
        }
        if (payload.alert == null || payload.secureAlert == null) return new Decision(Outcome.DROPPED, null, none, log);
        try {
            return new Decision(Outcome.SHOWN, showOf(payload.alert, payload.secureAlert), none, log);
        } catch (IllegalArgumentException e) {
            // An identifier that cannot be written into a link (a lone surrogate).
            log.add("A push message could not be handled: URIError");
            return new Decision(Outcome.DROPPED, null, none, log);
        }
    }

    private static String handlingLine(String messageId) {
        return "Handling a background message: " + (messageId == null ? "" : messageId);
    }

    /** Whether the stored server versions are there: a JSON object, as sign-in writes them. */
    public static boolean isSignedIn(String storedVersions) {
        if (storedVersions == null) return false;
        try {
            return PushJson.parse(storedVersions) instanceof Map;
        } catch (PushJson.JsonException e) {
            return false;
        }
    }

    public static Show showOf(PushPayload.Alert alert, PushPayload.SecureAlert secure) {
        return new Show(notificationIdFor(alert), alert.guid, titleFor(alert, secure), secure.senderTitle, routeFor(alert));
    }

    /** Read or removed: every notification the app tagged with the alert's "Guid"; still unread: none. */
    public static List<Shown> cancelsFor(PushPayload.AlertChange change, List<Shown> shade) {
        List<Shown> cancels = new ArrayList<>();
        boolean gone = Boolean.TRUE.equals(change.removed) || Boolean.FALSE.equals(change.unread);
        if (change.guid == null || !gone) return cancels;
        for (Shown shown : shade) if (change.guid.equals(shown.appTag())) cancels.add(shown);
        return cancels;
    }

    // ---- the notification's fields

    /** The item's identifier (the alert's own for meetings and unknown kinds), hashed. */
    public static int notificationIdFor(PushPayload.Alert alert) {
        AlertKind.Group group = alert.kind == null ? AlertKind.Group.NONE : alert.kind.group;
        switch (group) {
            case LETTER:
            case DRAFT:
                return notificationIdOfText(alert.referenceId);
            case LEAVE:
            case FORGOTTEN_LOG:
            case REMOTE_WORK:
            case MISSION:
            case EXTRA_WORK:
                return notificationIdOfText(alert.referenceGuid);
            default:
                return notificationIdOfText(alert.kind == AlertKind.MESSAGE ? alert.referenceId : alert.id);
        }
    }

    /** String.hashCode shifted right by one and made non-negative: the web app's number for the same text. */
    public static int notificationIdOfText(String text) {
        return Math.abs(text.hashCode() >> 1);
    }

    /** The secure title as sent, or behind the kind's Persian prefix when the server says it is not secured. */
    public static String titleFor(PushPayload.Alert alert, PushPayload.SecureAlert secure) {
        if (!Boolean.FALSE.equals(secure.isSecured)) return secure.title;
        if (alert.kind == AlertKind.LETTER) return "نامه جدید: " + secure.title;
        // A zero-width non-joiner between "پیش" and "نویس".
        if (alert.kind == AlertKind.DRAFT) return "پیش\u200cنویس جدید: " + secure.title;
        if (alert.kind == AlertKind.MESSAGE) return "پیام جدید: " + secure.title;
        return secure.title;
    }

    /** The link a tap opens: the item's screen, or the alerts page for kinds without one. */
    public static String routeFor(PushPayload.Alert alert) {
        AlertKind.Group group = alert.kind == null ? AlertKind.Group.NONE : alert.kind.group;
        switch (group) {
            case LETTER:
                return link("/cartable/letterDetail", "id", alert.referenceId);
            case DRAFT:
                return link("/cartable/draftDetail", "id", alert.referenceId);
            case LEAVE:
                return requestLink("/leaves/leaveDetail", alert, "alert-id");
            case FORGOTTEN_LOG:
                return requestLink("/forgottenLogCartable/forgottenLogDetail", alert, "alert-id");
            case REMOTE_WORK:
                return requestLink("/remoteWorkCartable/remoteWorkDetail", alert, "alert-id");
            case MISSION:
                return requestLink("/missions/missionDetail", alert, "enc-alert-id");
            case MEETING:
                return link("/forgatherDetail", "alert-id", alert.id);
            default:
                // No query of its own: the flag follows the "?" with its "&", as the server's links do.
                return "/alerts?&from-notification=true";
        }
    }

    private static String link(String path, String key, String value) {
        return path + "?" + key + "=" + queryValue(value) + "&from-notification=true";
    }

    private static String requestLink(String path, PushPayload.Alert alert, String alertKey) {
        return path
            + "?id=" + queryValue(alert.referenceGuid)
            + "&reference-entity-type=" + alert.kind.routeToken()
            + "&" + alertKey + "=" + queryValue(alert.id)
            + "&from-notification=true";
    }

    private static final String KEPT = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_.!~*'():";
    private static final char[] HEX = "0123456789ABCDEF".toCharArray();

    /**
     * A query value as the web app writes it: encodeURIComponent (UTF-8 escapes in capitals), but ":" kept.
     * A lone surrogate has no UTF-8 form and fails, as it does there.
     */
    static String queryValue(String text) {
        StringBuilder out = new StringBuilder();
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (KEPT.indexOf(c) >= 0) {
                out.append(c);
                continue;
            }
            String character;
            if (Character.isHighSurrogate(c) && i + 1 < text.length() && Character.isLowSurrogate(text.charAt(i + 1))) {
                character = text.substring(i, i + 2);
                i++;
            } else if (Character.isSurrogate(c)) {
                throw new IllegalArgumentException("A lone surrogate cannot be written into a link");
            } else {
                character = String.valueOf(c);
            }
            for (byte b : character.getBytes(StandardCharsets.UTF_8)) {
                out.append('%').append(HEX[(b >> 4) & 0xF]).append(HEX[b & 0xF]);
            }
        }
        return out.toString();
    }

    // ---- the tap

    /**
     * The notification as the local-notification plugin puts it into its tap intent, whose "extra" the web
     * app's notifier reads back: the payload (the route), the app's id and tag.
     */
    public static String tapNotificationJson(Show show) {
        Map<String, Object> extra = new LinkedHashMap<>();
        extra.put("payload", show.route);
        extra.put("id", show.id);
        extra.put("tag", show.tag);
        Map<String, Object> notification = new LinkedHashMap<>();
        notification.put("id", show.id);
        notification.put("title", show.title);
        notification.put("body", show.body);
        notification.put("extra", extra);
        return PushJson.write(notification);
    }

    /** A request code of its own for each tag and id, so that one tap intent never overwrites another's. */
    public static int tapRequestCode(Show show) {
        return notificationIdOfText(show.tag + "\u0000" + show.id);
    }

    private static boolean allDigits(String text) {
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c < '0' || c > '9') return false;
        }
        return !text.isEmpty();
    }
}
