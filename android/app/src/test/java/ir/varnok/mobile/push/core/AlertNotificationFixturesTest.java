package ir.varnok.mobile.push.core;

import static org.junit.Assert.assertEquals;

import java.util.Collections;
import org.junit.Test;

/** The fixture check in the Android build's unit tests, which run in android/app. */
public class AlertNotificationFixturesTest {

    @Test
    public void decidesEveryFixtureAsTheWebAppDoes() throws Exception {
        assertEquals(Collections.emptyList(), AlertNotificationFixtures.failures("../../src/alerts/push/notification-fixtures.json"));
    }
}
