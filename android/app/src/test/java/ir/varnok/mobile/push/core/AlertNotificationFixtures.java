package ir.varnok.mobile.push.core;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Objects;

/**
 * The messaging service's decisions over the notification fixtures that the web app's tests read too.
 * Runs without a test library: `java ... AlertNotificationFixtures <fixtures.json>` exits with 1 and lists
 * the cases that differ; the JUnit test of the Android build calls {@link #failures} as well.
 */
public final class AlertNotificationFixtures {

    public static void main(String[] args) throws Exception {
        if (args.length != 1) {
            System.err.println("usage: AlertNotificationFixtures <notification-fixtures.json>");
            System.exit(2);
        }
        List<String> failures = failures(args[0]);
        for (String failure : failures) System.err.println("FAIL " + failure);
        if (!failures.isEmpty()) System.exit(1);
    }

    /** Every difference from the fixtures; empty when the service decides each case as expected. */
    public static List<String> failures(String fixturesPath) throws IOException, PushJson.JsonException {
        Map<String, Object> fixtures = object(PushJson.parse(new String(Files.readAllBytes(Paths.get(fixturesPath)), StandardCharsets.UTF_8)));
        List<String> failures = new ArrayList<>();
        Map<String, Object> preference = object(fixtures.get("signedInPreference"));
        expect(failures, "the signed-in preference file", preference.get("file"), AlertNotifications.PREFERENCES_FILE);
        expect(failures, "the signed-in preference key", preference.get("key"), AlertNotifications.SIGNED_IN_KEY);
        expect(failures, "the channel", fixtures.get("channel"), AlertNotifications.CHANNEL_ID);
        expect(failures, "stored versions read as signed in", AlertNotifications.isSignedIn("{\"ModuleVersions\":[]}"), true);
        expect(failures, "nothing stored read as signed out", AlertNotifications.isSignedIn(null), false);
        expect(failures, "a damaged record read as signed out", AlertNotifications.isSignedIn("{"), false);

        Map<String, Object> alert = object(fixtures.get("alert"));
        List<Object> cases = list(fixtures.get("cases"));
        for (int index = 0; index < cases.size(); index++) {
            Map<String, Object> fixture = object(cases.get(index));
            String name = "case " + index + " (" + fixture.get("name") + ")";
            try {
                check(failures, name, fixture, alert, "m-" + index);
            } catch (RuntimeException e) {
                failures.add(name + ": threw " + e);
            }
        }
        System.out.println(cases.size() + " notification fixtures, " + failures.size() + " failures");
        return failures;
    }

    private static void check(List<String> failures, String name, Map<String, Object> fixture, Map<String, Object> alert, String messageId)
        throws PushJson.JsonException {
        List<AlertNotifications.Shown> shade = new ArrayList<>();
        if (fixture.containsKey("shade")) {
            for (Object entry : list(fixture.get("shade"))) {
                Map<String, Object> shown = object(entry);
                shade.add(new AlertNotifications.Shown(((Double) shown.get("id")).intValue(), (String) shown.get("tag"), (String) shown.get("group")));
            }
        }
        boolean signedIn = !Boolean.FALSE.equals(fixture.get("signedIn"));
        AlertNotifications.Decision decision = AlertNotifications.decide(messageData(fixture, alert), messageId, signedIn, shade);

        expect(failures, name + ": outcome", decision.outcome.name().toLowerCase(), fixture.get("outcome"));
        String dropped = null;
        for (String line : decision.log) {
            if (line.startsWith("A push message was dropped: ")) dropped = line.substring("A push message was dropped: ".length());
            // Paths and the message id are all a line may name: no text of the message.
            for (int i = 0; i < line.length(); i++) {
                if (line.charAt(i) > 0x7e) {
                    failures.add(name + ": a log line names a text of the message: " + line);
                    break;
                }
            }
        }
        expect(failures, name + ": dropped at", dropped, fixture.get("droppedAt"));
        if (decision.outcome != AlertNotifications.Outcome.IGNORED) {
            expect(failures, name + ": the handling line", decision.log.isEmpty() ? null : decision.log.get(0), "Handling a background message: " + messageId);
        }

        Map<String, Object> show = fixture.containsKey("show") ? object(fixture.get("show")) : null;
        if (show == null) {
            if (decision.show != null) failures.add(name + ": shows a notification, expected none");
        } else if (decision.show == null) {
            failures.add(name + ": shows nothing, expected a notification");
        } else {
            AlertNotifications.Show shown = decision.show;
            expect(failures, name + ": id", (double) shown.id, show.get("id"));
            expect(failures, name + ": tag", shown.tag, show.get("tag"));
            expect(failures, name + ": title", shown.title, show.get("title"));
            expect(failures, name + ": body", shown.body, show.get("body"));
            expect(failures, name + ": route", shown.route, show.get("route"));
            // The tap intent's notification, as the web app's notifier reads it back.
            Map<String, Object> tap = object(PushJson.parse(AlertNotifications.tapNotificationJson(shown)));
            Map<String, Object> extra = object(tap.get("extra"));
            expect(failures, name + ": the tap's payload", extra.get("payload"), show.get("route"));
            expect(failures, name + ": the tap's id", extra.get("id"), show.get("id"));
            expect(failures, name + ": the tap's tag", extra.get("tag"), show.get("tag"));
            expect(failures, name + ": the tap notification's id", tap.get("id"), show.get("id"));
        }

        List<String> cancelled = new ArrayList<>();
        for (AlertNotifications.Shown cancel : decision.cancels) cancelled.add(cancel.id + "/" + cancel.tag);
        List<String> expected = new ArrayList<>();
        if (fixture.containsKey("cancels")) {
            for (Object entry : list(fixture.get("cancels"))) {
                Map<String, Object> cancel = object(entry);
                expected.add(((Double) cancel.get("id")).intValue() + "/" + cancel.get("tag"));
            }
        }
        expect(failures, name + ": cancels", cancelled, expected);
    }

    // ---- the fixture's message: "data" as given, or "message" put into its layers

    private static Map<String, Object> messageData(Map<String, Object> fixture, Map<String, Object> alert) {
        if (fixture.containsKey("data")) return object(expand(fixture.get("data"), alert));
        Map<String, Object> message = object(fixture.get("message"));
        Map<String, Object> inner = new LinkedHashMap<>();
        if (message.containsKey("plain")) inner.put("Plain", textOf(message.get("plain"), alert));
        if (message.containsKey("secure")) inner.put("SecureV3", textOf(message.get("secure"), alert));
        Map<String, Object> envelope = new LinkedHashMap<>();
        envelope.put("Data", PushJson.write(inner));
        if (message.containsKey("background")) envelope.put("IsBackground", message.get("background"));
        Map<String, Object> data = new LinkedHashMap<>();
        data.put("extraData", PushJson.write(envelope));
        return data;
    }

    /** A text stays the raw text; anything else becomes its JSON text. */
    private static String textOf(Object value, Map<String, Object> alert) {
        return value instanceof String ? (String) value : PushJson.write(expand(value, alert));
    }

    private static Object expand(Object value, Map<String, Object> alert) {
        if (value instanceof Map) {
            Map<String, Object> object = object(value);
            if (object.size() == 1 && object.containsKey("$text")) return PushJson.write(expand(object.get("$text"), alert));
            if (object.size() == 1 && object.containsKey("$alert")) {
                Map<String, Object> changed = new LinkedHashMap<>(alert);
                changed.putAll(object(expand(object.get("$alert"), alert)));
                return changed;
            }
            Map<String, Object> out = new LinkedHashMap<>();
            for (Map.Entry<String, Object> entry : object.entrySet()) out.put(entry.getKey(), expand(entry.getValue(), alert));
            return out;
        }
        if (value instanceof List) {
            List<Object> out = new ArrayList<>();
            for (Object item : list(value)) out.add(expand(item, alert));
            return out;
        }
        return value;
    }

    private static void expect(List<String> failures, String what, Object actual, Object expected) {
        if (!Objects.equals(actual, expected)) failures.add(what + ": got " + show(actual) + ", expected " + show(expected));
    }

    private static String show(Object value) {
        return value instanceof Enum ? value.toString() : PushJson.write(value);
    }

    @SuppressWarnings("unchecked")
    private static Map<String, Object> object(Object value) {
        return (Map<String, Object>) value;
    }

    @SuppressWarnings("unchecked")
    private static List<Object> list(Object value) {
        return (List<Object>) value;
    }
}
