package com.kelvaro.zivora.widgets;

import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import java.util.TimeZone;

/** The widgets' words against the app's phrasing, and the text sizes against their boxes. */
public final class WidgetTextsCheck {
    private static final List<String> failures = new ArrayList<>();
    private static int checked;

    public static void main(String[] arguments) {
        String[][] ordinals = {
            {"1", "1st"}, {"2", "2nd"}, {"3", "3rd"}, {"4", "4th"}, {"11", "11th"}, {"12", "12th"}, {"13", "13th"},
            {"21", "21st"}, {"22", "22nd"}, {"23", "23rd"}, {"24", "24th"}, {"30", "30th"}, {"31", "31st"}
        };
        for (String[] ordinal : ordinals) {
            same("ordinal " + ordinal[0], ordinal[1], WidgetTexts.ordinal(Integer.parseInt(ordinal[0])));
        }

        // 21 March 2024 21:05 in New York is already the 22nd in UTC: the widget says the phone's local date.
        same("long date", "21st of March, 2024",
                WidgetTexts.longDate(1711069500000L, TimeZone.getTimeZone("America/New_York")));
        // 29 February 2024 00:30 in Kolkata is still the 28th in UTC.
        same("long date", "29th of February, 2024",
                WidgetTexts.longDate(1709145000000L, TimeZone.getTimeZone("Asia/Kolkata")));

        Object[][] counters = {
            {new long[] {2, 3, 14, 5, 6, 7}, "[2 years, 3 months, 14 days]", "2 years, 3 months and 14 days together"},
            {new long[] {1, 0, 0, 23, 0, 0}, "[1 year]", "1 year together"},
            {new long[] {0, 1, 1, 0, 0, 0}, "[1 month, 1 day]", "1 month and 1 day together"},
            {new long[] {3, 0, 5, 0, 0, 0}, "[3 years, 5 days]", "3 years and 5 days together"},
            {new long[] {0, 0, 0, 10, 4, 0}, "[0 days]", "0 days together"},
        };
        for (Object[] counter : counters) {
            List<WidgetTexts.Count> units = WidgetTexts.counterUnits((long[]) counter[0], Locale.US);
            same("counter units", (String) counter[1], units.toString());
            same("counter read aloud", (String) counter[2], WidgetTexts.counterDescription(units));
        }
        same("grouped total", "12,345 days", WidgetTexts.count(12345, "day", Locale.US).toString());

        // Each text at the size chosen for its box fits it, or is at the smallest size there is.
        Object[][] boxes = {
            {"Open Zivora to set your date", 78f, 32f, 3, 16f, 9f},
            {"Open Zivora to set your date", 226f, 62f, 3, 16f, 9f},
            {"12,345 days", 86f, 30f, 1, 44f, 12f},
            {"21st of September, 2024", 86f, 50f, 3, 26f, 11f},
        };
        for (Object[] box : boxes) {
            String text = (String) box[0];
            float width = (Float) box[1];
            float height = (Float) box[2];
            int lines = (Integer) box[3];
            float largest = (Float) box[4];
            float smallest = (Float) box[5];
            float size = TextFit.size(text, width, height, lines, largest, smallest);
            checked++;
            boolean fits = TextFit.fits(text, width, height, lines, size);
            boolean largestThatFits = size == largest || !TextFit.fits(text, width, height, lines, size + 1);
            if (!(fits || size == smallest) || !largestThatFits || size > largest || size < smallest) {
                failures.add("text size for \"" + text + "\" in " + width + " × " + height + ": " + size);
            }
        }

        if (!failures.isEmpty()) {
            for (String failure : failures) System.out.println(failure);
            System.exit(1);
        }
        System.out.println(checked + " cases read as the app words them");
    }

    private static void same(String what, String expected, String actual) {
        checked++;
        if (!expected.equals(actual)) failures.add(what + ": expected \"" + expected + "\", got \"" + actual + "\"");
    }
}
