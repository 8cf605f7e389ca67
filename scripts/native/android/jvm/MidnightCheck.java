package com.kelvaro.zivora.widgets;

import java.util.Random;
import java.util.TimeZone;

/**
 * The widgets' midnight alarm in each zone named as an argument: from moments around every clock change of 1970 to
 * 2040 and at random, it falls within two seconds of the start of the next local day there is (Apia skipped one).
 * Prints "checked N failures F".
 */
public final class MidnightCheck {
    private static final long HOUR = 3_600_000;
    private static final long DAY = 24 * HOUR;

    public static void main(String[] zones) {
        Random random = new Random(20_240_321);
        int checked = 0;
        int failures = 0;
        for (String name : zones) {
            TimeZone zone = TimeZone.getTimeZone(name);
            for (long day = 0; day < 70 * 365 * DAY; day += DAY) {
                boolean changes = zone.getOffset(day) != zone.getOffset(day + DAY);
                if (!changes && random.nextInt(40) != 0) continue;
                for (int sample = 0; sample < 20; sample++) {
                    long now = day + (long) (random.nextDouble() * 3 * DAY) - DAY;
                    long midnight = Midnight.after(now, zone);
                    checked++;
                    long today = dayNumber(now, zone);
                    boolean right = midnight > now
                            && dayNumber(midnight, zone) > today
                            && dayNumber(midnight - 2000, zone) == today;
                    if (!right && ++failures <= 10) {
                        System.out.println(name + ": from " + now + " the alarm is set for " + midnight);
                    }
                }
            }
        }
        System.out.println("checked " + checked + " failures " + failures);
        if (failures > 0) System.exit(1);
    }

    private static long dayNumber(long instant, TimeZone zone) {
        long[] date = ElapsedTime.localDate(instant, zone);
        return ElapsedTime.daysFromCivil(date[0], (int) date[1], (int) date[2]);
    }
}
