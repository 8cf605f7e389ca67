package com.kelvaro.zivora.widgets;

import java.text.NumberFormat;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import java.util.TimeZone;

/** The widgets' words, in the app's own English phrasing. Plain Java, so that it runs on any JVM. */
public final class WidgetTexts {
    private static final String[] MONTHS = {
        "January", "February", "March", "April", "May", "June",
        "July", "August", "September", "October", "November", "December"
    };

    private WidgetTexts() {}

    /** A count and its unit word, "1 day", "14 days". */
    public static final class Count {
        public final String number;
        public final String word;

        Count(String number, String word) {
            this.number = number;
            this.word = word;
        }

        @Override
        public String toString() {
            return number + " " + word;
        }
    }

    /**
     * The largest non-zero units of years, months and days, largest first; days stand alone when the other two are
     * 0, so that the day the couple met reads "0 days". A widget redraws once a day: nothing smaller than days.
     */
    public static List<Count> counterUnits(long[] breakdown, Locale locale) {
        List<Count> units = new ArrayList<>();
        if (breakdown[0] != 0) units.add(count(breakdown[0], "year", locale));
        if (breakdown[1] != 0) units.add(count(breakdown[1], "month", locale));
        if (breakdown[2] != 0 || units.isEmpty()) units.add(count(breakdown[2], "day", locale));
        return units;
    }

    /** "2 years · 3 months · 14 days" read aloud: "2 years, 3 months and 14 days together". */
    public static String counterDescription(List<Count> units) {
        StringBuilder text = new StringBuilder();
        for (int index = 0; index < units.size(); index++) {
            if (index > 0) text.append(index == units.size() - 1 ? " and " : ", ");
            text.append(units.get(index));
        }
        return text.append(" together").toString();
    }

    /** The count with the singular word, "s" appended unless the count is 1; figures grouped as the locale does. */
    public static Count count(long value, String singularWord, Locale locale) {
        return new Count(
                NumberFormat.getIntegerInstance(locale).format(value), value == 1 ? singularWord : singularWord + "s");
    }

    /** The app's long form of a date, "21st of March, 2024", for the local date of an instant. */
    public static String longDate(long instant, TimeZone zone) {
        long[] date = ElapsedTime.localDate(instant, zone);
        return ordinal((int) date[2]) + " of " + MONTHS[(int) date[1]] + ", " + date[0];
    }

    /** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st: the English ordinal rule. */
    static String ordinal(int day) {
        int lastDigit = day % 10;
        int lastTwo = day % 100;
        if (lastDigit == 1 && lastTwo != 11) return day + "st";
        if (lastDigit == 2 && lastTwo != 12) return day + "nd";
        if (lastDigit == 3 && lastTwo != 13) return day + "rd";
        return day + "th";
    }
}
