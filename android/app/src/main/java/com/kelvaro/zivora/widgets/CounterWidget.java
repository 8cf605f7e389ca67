package com.kelvaro.zivora.widgets;

import android.content.Context;
import android.view.View;
import android.widget.RemoteViews;
import com.kelvaro.zivora.R;
import java.util.List;
import java.util.Locale;
import java.util.TimeZone;

/** The time together as years, months and days, the largest non-zero units: "2 years · 3 months · 14 days". */
public class CounterWidget extends ZivoraWidget {
    private static final int[] UNITS = {R.id.counter_unit_1, R.id.counter_unit_2, R.id.counter_unit_3};
    private static final int[] NUMBERS = {R.id.counter_number_1, R.id.counter_number_2, R.id.counter_number_3};
    private static final int[] WORDS = {R.id.counter_word_1, R.id.counter_word_2, R.id.counter_word_3};
    private static final int[] DOTS = {R.id.counter_dot_1, R.id.counter_dot_2};

    // Below this width the units stand one under the other.
    private static final float ROW_WIDTH = 150;

    @Override
    RemoteViews face(Context context, Box box, long meetDate, long now, TimeZone zone, Locale locale) {
        List<WidgetTexts.Count> units =
                WidgetTexts.counterUnits(ElapsedTime.breakdown(meetDate, now, zone), locale);
        boolean inColumns = box.width >= ROW_WIDTH;
        RemoteViews views = new RemoteViews(
                context.getPackageName(),
                inColumns ? R.layout.widget_counter_columns : R.layout.widget_counter_rows);
        views.setContentDescription(android.R.id.background, WidgetTexts.counterDescription(units));

        String longestNumber = "";
        String longestWord = "";
        for (WidgetTexts.Count unit : units) {
            if (unit.number.length() > longestNumber.length()) longestNumber = unit.number;
            if (unit.word.length() > longestWord.length()) longestWord = unit.word;
        }
        float numberSize;
        float wordSize;
        if (inColumns) {
            // Each column and the dots between them share the width; a number and its word share the height.
            float column = (box.width - 16 * (units.size() - 1)) / units.size();
            float textHeight = box.height - 20;
            numberSize = TextFit.size(longestNumber, column, textHeight * 0.7f, 1, box.scaled(40), 12);
            wordSize = TextFit.size(longestWord, column, textHeight * 0.3f, 1, box.scaled(14), 9);
        } else {
            float row = (box.height - 20) / units.size();
            numberSize = TextFit.size(longestNumber + " " + longestWord, box.width, row, 1, box.scaled(26), 11);
            wordSize = Math.min(numberSize, box.scaled(14));
        }
        for (int index = 0; index < UNITS.length; index++) {
            boolean shown = index < units.size();
            views.setViewVisibility(UNITS[index], shown ? View.VISIBLE : View.GONE);
            if (index > 0 && inColumns) {
                views.setViewVisibility(DOTS[index - 1], shown ? View.VISIBLE : View.GONE);
                box.textSize(views, DOTS[index - 1], wordSize);
            }
            if (!shown) continue;
            views.setTextViewText(NUMBERS[index], units.get(index).number);
            views.setTextViewText(WORDS[index], units.get(index).word);
            box.textSize(views, NUMBERS[index], numberSize);
            box.textSize(views, WORDS[index], wordSize);
        }
        return views;
    }
}
