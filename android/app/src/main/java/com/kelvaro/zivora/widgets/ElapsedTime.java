package com.kelvaro.zivora.widgets;

import java.util.TimeZone;

/**
 * Elapsed time between two instants, read the way a calendar reads it, and the running totals per unit: the same
 * numbers the app's counter shows, so that a widget never disagrees with the app.
 *
 * <p>Instants are epoch milliseconds; every calendar field (year, month, day, wall-clock time) is taken in the given
 * zone at the instant concerned. The breakdown moves an anchor forward unit by unit: whole years (month, day and
 * wall-clock time compared as if both lay in the same leap year, so a 29 February start completes a year on 1 March
 * of a common year), then whole months from that anchor (the day of the month kept, or the last day of a shorter
 * month), then whole calendar days at the same wall-clock time (23 or 25 hours long across a daylight-saving
 * change), and the rest as exact hours, minutes and seconds, milliseconds dropped.
 *
 * <p>A wall-clock time that a clock change skips moves forward by the length of the gap; a repeated one is its first
 * occurrence. A calendar unit is complete once that reading is not later than the end.
 *
 * <p>A start later than the end, or an instant beyond what the app's dates can hold, gives every member 0 and every
 * total 0.
 *
 * <p>Plain Java without Android classes, so that it runs on any JVM.
 */
public final class ElapsedTime {
    private static final long SECOND = 1000;
    private static final long MINUTE = 60 * SECOND;
    private static final long HOUR = 60 * MINUTE;
    private static final long DAY = 24 * HOUR;

    // The app's dates hold ±8.64e15 ms; the offset probes below look up to three days beyond an instant.
    private static final long LATEST_INSTANT = 8_640_000_000_000_000L - 4 * DAY;

    // No zone has ever been more than 16 hours from UTC, so a wall-clock time further than this from the end's
    // wall-clock time lies on the same side of the end whatever offsets apply in between.
    private static final long FAR = 32 * HOUR;

    // The end's offset is compared with the one this long before it. With no change in that span, a wall-clock
    // time up to a day before the end's reads with the end's offset.
    private static final long STEADY_SPAN = 3 * DAY;

    private static final int[] DAYS_IN_MONTH = {31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31};

    private ElapsedTime() {}

    /** {years, months, days, hours, minutes, seconds} from {@code startMs} to {@code endMs}. */
    public static long[] breakdown(long startMs, long endMs, TimeZone zone) {
        if (!isMeasurable(startMs, endMs)) {
            return new long[6];
        }
        Span span = new Span(zone, endMs);
        span.readWallClock(startMs);
        long startYear = span.wallYear;
        int startMonth = span.wallMonth;
        int startDay = span.wallDay;
        long time = span.wallTime;

        long years = span.endYear - startYear;
        if (span.endMonth < startMonth || (span.endMonth == startMonth && span.endDay < startDay)) {
            years--;
        } else if (span.endMonth == startMonth && span.endDay == startDay && !span.reached(span.endDays, time)) {
            years--;
        }
        years = Math.max(years, 0);
        while (years > 0
                && !span.reached(
                        daysFromCivil(startYear + years, startMonth, clampedDay(startYear + years, startMonth, startDay)),
                        time)) {
            years--;
        }

        long firstYear = startYear + years;
        int firstDay = clampedDay(firstYear, startMonth, startDay);
        long months = span.countMonths(firstYear, startMonth, firstDay, time);

        long secondDays = monthDays(firstYear * 12 + startMonth + months, firstDay);
        long days = span.countDays(secondDays, time);

        long anchor = startMs;
        if (years + months + days > 0) {
            long anchorDays = secondDays + days;
            anchor = anchorDays * DAY + time - span.readingOffset(anchorDays, time);
        }
        long rest = endMs - anchor;
        long hours = floorDiv(rest, HOUR);
        long minutes = floorDiv(rest - hours * HOUR, MINUTE);
        long seconds = floorDiv(rest - hours * HOUR - minutes * MINUTE, SECOND);
        return new long[] {years, months, days, hours, minutes, seconds};
    }

    /**
     * The running total from {@code startMs} to {@code endMs} in one unit alone: calendar "months" and "days", real
     * "hours", "minutes" and "seconds". There is no total in years.
     *
     * @throws IllegalArgumentException for any other unit
     */
    public static long total(String unit, long startMs, long endMs, TimeZone zone) {
        boolean calendar = "months".equals(unit) || "days".equals(unit);
        long unitLength;
        if ("hours".equals(unit)) {
            unitLength = HOUR;
        } else if ("minutes".equals(unit)) {
            unitLength = MINUTE;
        } else if ("seconds".equals(unit)) {
            unitLength = SECOND;
        } else if (calendar) {
            unitLength = 0;
        } else {
            throw new IllegalArgumentException("No total in the unit " + unit);
        }
        if (!isMeasurable(startMs, endMs)) {
            return 0;
        }
        if (!calendar) {
            return floorDiv(endMs - startMs, unitLength);
        }
        Span span = new Span(zone, endMs);
        span.readWallClock(startMs);
        return "months".equals(unit)
                ? span.countMonths(span.wallYear, span.wallMonth, span.wallDay, span.wallTime)
                : span.countDays(span.wallDays, span.wallTime);
    }

    /** {year, month (0-based), day} of an instant's local date in the zone, on the proleptic Gregorian calendar. */
    static long[] localDate(long instant, TimeZone zone) {
        Span span = new Span(zone, instant);
        return new long[] {span.endYear, span.endMonth, span.endDay};
    }

    private static boolean isMeasurable(long start, long end) {
        return Math.abs(start) <= LATEST_INSTANT && Math.abs(end) <= LATEST_INSTANT && start <= end;
    }

    /** The end of the span being measured in its zone, and the fields of the latest wall-clock reading. */
    private static final class Span {
        private final TimeZone zone;

        long wallDays;
        long wallYear;
        int wallMonth;
        int wallDay;
        long wallTime;

        final long endDays;
        final long endYear;
        final int endMonth;
        final int endDay;
        final long endTime;
        final long endOffset;
        // Whether no clock change lies shortly before the end; changes are months apart.
        final boolean endSteady;

        Span(TimeZone zone, long end) {
            this.zone = zone;
            readWallClock(end);
            endDays = wallDays;
            endYear = wallYear;
            endMonth = wallMonth;
            endDay = wallDay;
            endTime = wallTime;
            endOffset = wallDays * DAY + wallTime - end;
            endSteady = offsetAt(end - STEADY_SPAN) == endOffset;
        }

        /** Months from the given date and wall-clock time that are complete at the end. */
        long countMonths(long year, int month, int day, long time) {
            long base = year * 12 + month;
            long count = Math.max(endYear * 12 + endMonth - base, 0);
            while (count > 0 && !reached(monthDays(base + count, day), time)) {
                count--;
            }
            if (!endSteady) {
                while (reached(monthDays(base + count + 1, day), time)) {
                    count++;
                }
            }
            return count;
        }

        /** Calendar days from the given date and wall-clock time that are complete at the end. */
        long countDays(long baseDays, long time) {
            long count = Math.max(endDays - baseDays, 0);
            while (count > 0 && !reached(baseDays + count, time)) {
                count--;
            }
            if (!endSteady) {
                while (reached(baseDays + count + 1, time)) {
                    count++;
                }
            }
            return count;
        }

        /** Whether the reading of a wall-clock time on a date is not later than the end. */
        boolean reached(long days, long time) {
            if (endSteady) {
                return days < endDays || (days == endDays && time <= endTime);
            }
            long wall = days * DAY + time;
            long endWall = endDays * DAY + endTime;
            if (wall <= endWall - FAR) {
                return true;
            }
            if (wall > endWall + FAR) {
                return false;
            }
            return wall - readingOffset(days, time) <= endWall - endOffset;
        }

        /**
         * Offset with which a wall-clock time on a date is read: for a skipped time the one before the change (so it
         * moves forward by the gap), for a repeated time the one of its first occurrence.
         */
        long readingOffset(long days, long time) {
            long wall = days * DAY + time;
            if (endSteady) {
                long reading = wall - endOffset;
                long end = endDays * DAY + endTime - endOffset;
                if (reading <= end && reading > end - DAY) {
                    return endOffset;
                }
            }
            // The offsets a day either side bracket every reading of this wall-clock time.
            long before = offsetAt(wall - DAY);
            long after = offsetAt(wall + DAY);
            if (before == after || offsetAt(wall - before) == before) {
                return before;
            }
            return offsetAt(wall - after) == after ? after : before;
        }

        /** Local time minus UTC at an instant, in milliseconds. */
        long offsetAt(long instant) {
            return zone.getOffset(instant);
        }

        void readWallClock(long instant) {
            readCivil(instant + offsetAt(instant));
        }

        /** Sets the wall-clock fields from local time written as milliseconds since 1 January 1970. */
        private void readCivil(long wall) {
            wallDays = floorDiv(wall, DAY);
            wallTime = wall - wallDays * DAY;
            // The inverse of daysFromCivil.
            long shifted = wallDays + 719468;
            long era = floorDiv(shifted, 146097);
            long dayOfEra = shifted - era * 146097;
            long yearOfEra = (dayOfEra - dayOfEra / 1460 + dayOfEra / 36524 - dayOfEra / 146096) / 365;
            long dayOfYear = dayOfEra - (365 * yearOfEra + yearOfEra / 4 - yearOfEra / 100);
            int shiftedMonth = (int) ((5 * dayOfYear + 2) / 153);
            wallDay = (int) (dayOfYear - (153 * shiftedMonth + 2) / 5 + 1);
            wallMonth = shiftedMonth < 10 ? shiftedMonth + 2 : shiftedMonth - 10;
            wallYear = yearOfEra + era * 400 + (wallMonth < 2 ? 1 : 0);
        }
    }

    /** Date of the given month (counted from year 0) on {@code day}, or on that month's last day if shorter. */
    private static long monthDays(long monthIndex, int day) {
        long year = floorDiv(monthIndex, 12);
        int month = (int) (monthIndex - year * 12);
        return daysFromCivil(year, month, clampedDay(year, month, day));
    }

    private static int clampedDay(long year, int month, int day) {
        int last = month == 1 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month];
        return Math.min(day, last);
    }

    private static boolean isLeapYear(long year) {
        return (year % 4 == 0 && year % 100 != 0) || year % 400 == 0;
    }

    // Android 6 has no Math.floorDiv.
    private static long floorDiv(long dividend, long divisor) {
        long quotient = dividend / divisor;
        return quotient * divisor > dividend ? quotient - 1 : quotient;
    }

    /** Days from 1 January 1970 to the given proleptic Gregorian date (month 0-based). */
    static long daysFromCivil(long year, int month, int day) {
        // Counted in 400-year eras from 1 March of year 0, so that leap days fall at the end of a counted year.
        long y = month < 2 ? year - 1 : year;
        long era = floorDiv(y, 400);
        long yearOfEra = y - era * 400;
        long dayOfYear = (153 * (month < 2 ? month + 10 : month - 2) + 2) / 5 + day - 1;
        long dayOfEra = yearOfEra * 365 + yearOfEra / 4 - yearOfEra / 100 + dayOfYear;
        return era * 146097 + dayOfEra - 719468;
    }
}
