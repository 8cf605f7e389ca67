package com.kelvaro.zivora.widgets;

/**
 * Text sizes that fit a widget's box: a text steps down a size rather than being cut off. Widths are estimated from
 * the number of characters, generously, since a launcher gives no way to measure before it draws. Plain Java.
 */
final class TextFit {
    // An average glyph of the system font is a little over half its size wide; lines are a quarter taller.
    private static final float GLYPH_WIDTH = 0.6f;
    private static final float LINE_HEIGHT = 1.25f;
    private static final float STEP = 1f;

    private TextFit() {}

    /**
     * The largest size from {@code largest} down to {@code smallest} (both in dp) at which {@code text}, wrapped at
     * spaces into at most {@code maxLines} lines, fits {@code width} × {@code height} dp; {@code smallest} when none
     * does.
     */
    static float size(String text, float width, float height, int maxLines, float largest, float smallest) {
        for (float size = largest; size > smallest; size -= STEP) {
            if (fits(text, width, height, maxLines, size)) {
                return size;
            }
        }
        return smallest;
    }

    static boolean fits(String text, float width, float height, int maxLines, float size) {
        int lines = lines(text, width / (size * GLYPH_WIDTH));
        return lines <= maxLines && lines * size * LINE_HEIGHT <= height;
    }

    /** Lines the text takes when wrapped at spaces into lines of {@code perLine} characters. */
    private static int lines(String text, float perLine) {
        int lines = 1;
        int used = 0;
        for (String word : text.split(" ")) {
            if (word.length() > perLine) {
                return Integer.MAX_VALUE;
            }
            int needed = used == 0 ? word.length() : used + 1 + word.length();
            if (needed <= perLine) {
                used = needed;
            } else {
                lines++;
                used = word.length();
            }
        }
        return lines;
    }
}
