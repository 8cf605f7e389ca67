package com.kelvaro.zivora.widgets;

import android.content.Context;
import android.view.View;
import android.widget.RemoteViews;
import com.kelvaro.zivora.R;
import java.util.Locale;
import java.util.TimeZone;

/** One running total, the calendar days together: "851 days" with "together" beneath. */
public class UnitCounterWidget extends ZivoraWidget {
    @Override
    RemoteViews face(Context context, Box box, long meetDate, long now, TimeZone zone, Locale locale) {
        WidgetTexts.Count total = WidgetTexts.count(ElapsedTime.total("days", meetDate, now, zone), "day", locale);
        String caption = context.getString(R.string.widget_together);
        RemoteViews views = new RemoteViews(context.getPackageName(), R.layout.widget_unit_counter);
        views.setTextViewText(R.id.unit_total, total.toString());
        views.setContentDescription(android.R.id.background, total + " " + caption);

        // The heart only where it leaves the total its room.
        boolean withHeart = box.height >= 96;
        views.setViewVisibility(R.id.unit_heart, withHeart ? View.VISIBLE : View.GONE);
        float textHeight = box.height - (withHeart ? 24 : 0);
        float captionSize = TextFit.size(caption, box.width, textHeight * 0.3f, 1, box.scaled(14), 9);
        float totalSize = TextFit.size(total.toString(), box.width, textHeight * 0.7f, 1, box.scaled(44), 12);
        box.textSize(views, R.id.unit_total, totalSize);
        box.textSize(views, R.id.unit_caption, captionSize);
        return views;
    }
}
