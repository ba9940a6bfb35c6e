package ir.varnok.mobile.push.core;

import java.util.Map;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * A push message's alert payload. The data key "extraData" holds the envelope as JSON text, its "Data"
 * the payload as JSON text, and that payload's "Plain" and "SecureV3" JSON texts again. Every record is
 * checked in full, key by key in the web app's order, so that the service drops exactly the messages
 * the web app drops and names the same key when it does.
 */
public final class PushPayload {

    /** A malformed message; the path names records and keys only, never a text of the message. */
    public static final class PayloadException extends Exception {
        private static final long serialVersionUID = 1L;

        public final String path;

        PayloadException(String path) {
            super(path);
            this.path = path;
        }
    }

    /** What a notification needs of the alert record. */
    public static final class Alert {
        public final String id;
        public final String guid;
        public final String referenceId;
        public final String referenceGuid;
        /** Null for no kind, or one this client does not know. */
        public final AlertKind kind;

        public Alert(String id, String guid, String referenceId, String referenceGuid, AlertKind kind) {
            this.id = id;
            this.guid = guid;
            this.referenceId = referenceId;
            this.referenceGuid = referenceGuid;
            this.kind = kind;
        }
    }

    /** The texts a notification shows. */
    public static final class SecureAlert {
        public final String title;
        public final String senderTitle;
        /** Null when absent. */
        public final Boolean isSecured;

        SecureAlert(String title, String senderTitle, Boolean isSecured) {
            this.title = title;
            this.senderTitle = senderTitle;
            this.isSecured = isSecured;
        }
    }

    /** An alert read or removed elsewhere; null members were absent. */
    public static final class AlertChange {
        public final String guid;
        public final Boolean unread;
        public final Boolean removed;

        AlertChange(String guid, Boolean unread, Boolean removed) {
            this.guid = guid;
            this.unread = unread;
            this.removed = removed;
        }
    }

    /** A new-alert message's alert; null otherwise or without "Plain". */
    public final Alert alert;
    /** Null without "SecureV3". */
    public final SecureAlert secureAlert;
    /** A change message's change; null otherwise or without "Plain". */
    public final AlertChange alertChange;
    /** The message reports a change: "IsBackground" is the JSON true. */
    public final boolean background;

    private PushPayload(Alert alert, SecureAlert secureAlert, AlertChange alertChange, boolean background) {
        this.alert = alert;
        this.secureAlert = secureAlert;
        this.alertChange = alertChange;
        this.background = background;
    }

    /** Reads a message's data map. */
    public static PushPayload parse(Map<String, ?> data) throws PayloadException {
        Object extraData = data.get("extraData");
        if (!(extraData instanceof String)) throw new PayloadException("PushPayload.extraData");
        Map<String, Object> envelope = objectOf((String) extraData, "PushEnvelope");
        String inner = text(envelope, "PushEnvelope", "Data", true);
        // Only the JSON true: false, absent and the text "true" all mean a new alert.
        boolean background = Boolean.TRUE.equals(envelope.get("IsBackground"));
        Map<String, Object> payload = objectOf(inner, "PushData");
        String plain = text(payload, "PushData", "Plain", false);
        String secureV3 = text(payload, "PushData", "SecureV3", false);

        Alert alert = plain != null && !background ? alertOf(objectOf(plain, "AlertItem")) : null;
        SecureAlert secureAlert = null;
        if (secureV3 != null) {
            Map<String, Object> secure = objectOf(secureV3, "SecureAlert");
            secureAlert = new SecureAlert(
                text(secure, "SecureAlert", "Title", true),
                text(secure, "SecureAlert", "SenderTitle", true),
                bool(secure, "SecureAlert", "IsSecured")
            );
        }
        AlertChange alertChange = null;
        if (plain != null && background) {
            Map<String, Object> change = objectOf(plain, "AlertChangeModel");
            String guid = text(change, "AlertChangeModel", "Guid", false);
            Boolean unread = bool(change, "AlertChangeModel", "Unread");
            dateTime(change, "AlertChangeModel", "AlertDate", false);
            alertChange = new AlertChange(guid, unread, bool(change, "AlertChangeModel", "Removed"));
        }
        return new PushPayload(alert, secureAlert, alertChange, background);
    }

    private static Alert alertOf(Map<String, Object> json) throws PayloadException {
        String record = "AlertItem";
        Object priority = json.get("Priority");
        if (priority != null) {
            if (!(priority instanceof Map)) throw new PayloadException(record + ".Priority");
            @SuppressWarnings("unchecked")
            Map<String, Object> level = (Map<String, Object>) priority;
            text(level, record + ".Priority", "title", true);
            text(level, record + ".Priority", "color", true);
            integer(level, record + ".Priority", "Id", true);
        }
        String id = text(json, record, "ID", true);
        String guid = text(json, record, "Guid", true);
        integer(json, record, "Flag", false);
        bool(json, record, "Dismissable");
        String referenceId = text(json, record, "ReferenceId", true);
        String referenceGuid = text(json, record, "ReferenceGuid", true);
        AlertKind kind = AlertKind.of(json.get("ReferenceEntityType"));
        text(json, record, "ReferenceSoftwareGuid", true);
        text(json, record, "Body", false);
        bool(json, record, "Unread");
        text(json, record, "SenderTitle", false);
        text(json, record, "Title", false);
        dateTime(json, record, "Date", false);
        dateTime(json, record, "AlertDate", true);
        integer(json, record, "PriorityId", false);
        text(json, record, "TracePersonId", false);
        integer(json, record, "Icon", false);
        text(json, record, "IconTypeName", false);
        text(json, record, "ExtendedInfo", false);
        return new Alert(id, guid, referenceId, referenceGuid, kind);
    }

    // ---- the value kinds: a missing key and JSON null are both absent; kinds are strict

    /** A JSON text that holds an object; a leading byte-order mark is passed over. */
    private static Map<String, Object> objectOf(String text, String record) throws PayloadException {
        Object json;
        try {
            json = PushJson.parse(text.startsWith("\uFEFF") ? text.substring(1) : text);
        } catch (PushJson.JsonException e) {
            throw new PayloadException(record);
        }
        if (!(json instanceof Map)) throw new PayloadException(record);
        @SuppressWarnings("unchecked")
        Map<String, Object> object = (Map<String, Object>) json;
        return object;
    }

    private static String text(Map<String, Object> json, String record, String key, boolean required) throws PayloadException {
        Object value = json.get(key);
        if (value == null) {
            if (required) throw new PayloadException(record + "." + key);
            return null;
        }
        if (!(value instanceof String)) throw new PayloadException(record + "." + key);
        return (String) value;
    }

    private static Boolean bool(Map<String, Object> json, String record, String key) throws PayloadException {
        Object value = json.get(key);
        if (value != null && !(value instanceof Boolean)) throw new PayloadException(record + "." + key);
        return (Boolean) value;
    }

    /** Any finite number whose whole part is a safe integer (the web app cuts it toward zero). */
    private static void integer(Map<String, Object> json, String record, String key, boolean required) throws PayloadException {
        Object value = json.get(key);
        if (value == null) {
            if (required) throw new PayloadException(record + "." + key);
            return;
        }
        if (!(value instanceof Double)) throw new PayloadException(record + "." + key);
        double number = (Double) value;
        if (Double.isNaN(number) || Double.isInfinite(number)) throw new PayloadException(record + "." + key);
        double whole = number < 0 ? Math.ceil(number) : Math.floor(number);
        if (Math.abs(whole) > 9007199254740991.0) throw new PayloadException(record + "." + key);
    }

    private static void dateTime(Map<String, Object> json, String record, String key, boolean required) throws PayloadException {
        Object value = json.get(key);
        if (value == null) {
            if (required) throw new PayloadException(record + "." + key);
            return;
        }
        if (!(value instanceof String) || !isDateTime((String) value)) throw new PayloadException(record + "." + key);
    }

    // A date, then optionally "T" or a blank and hh:mm[:ss[.fraction]] with an optional "Z" or offset.
    private static final Pattern ISO = Pattern.compile(
        "(\\d{4})-(\\d{2})-(\\d{2})(?:[T ](\\d{2}):(\\d{2})(?::(\\d{2})(?:[.,](\\d+))?)?(?:(Z)|([+-])(\\d{2})(?::?(\\d{2}))?)?)?"
    );

    /** Whether the text is an ISO-8601 date-time the web app's date reader takes. */
    static boolean isDateTime(String text) {
        Matcher match = ISO.matcher(text);
        // matches(): the whole text, so unlike find() with "$" a final line break fails.
        if (!match.matches()) return false;
        int year = Integer.parseInt(match.group(1));
        int month = Integer.parseInt(match.group(2));
        int day = Integer.parseInt(match.group(3));
        if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
        if (number(match.group(4)) > 23 || number(match.group(5)) > 59 || number(match.group(6)) > 59) return false;
        return number(match.group(10)) <= 23 && number(match.group(11)) <= 59;
    }

    private static int number(String digits) {
        return digits == null ? 0 : Integer.parseInt(digits);
    }

    private static int daysInMonth(int year, int month) {
        boolean leap = (year % 4 == 0 && year % 100 != 0) || year % 400 == 0;
        int[] days = { 31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31 };
        return days[month - 1];
    }
}
