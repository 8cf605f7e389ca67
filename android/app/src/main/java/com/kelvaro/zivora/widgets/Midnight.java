package com.kelvaro.zivora.widgets;

import java.util.Calendar;
import java.util.TimeZone;

/** When the widgets' day turns. Plain Java, so that it runs on any JVM. */
final class Midnight {
    private Midnight() {}

    /**
     * One second into the local day after {@code now}'s; where a clock change skips midnight, one second into that
     * day's first hour. A moment just past the turn keeps the count right even if the alarm comes a little early.
     */
    static long after(long now, TimeZone zone) {
        Calendar day = Calendar.getInstance(zone);
        day.setTimeInMillis(now);
        day.add(Calendar.DAY_OF_MONTH, 1);
        day.set(Calendar.HOUR_OF_DAY, 0);
        day.set(Calendar.MINUTE, 0);
        day.set(Calendar.SECOND, 1);
        day.set(Calendar.MILLISECOND, 0);
        return day.getTimeInMillis();
    }
}
