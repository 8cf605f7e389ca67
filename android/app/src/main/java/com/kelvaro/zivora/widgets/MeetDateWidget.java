package com.kelvaro.zivora.widgets;

import android.content.Context;
import android.view.View;
import android.widget.RemoteViews;
import com.kelvaro.zivora.R;
import java.util.Locale;
import java.util.TimeZone;

/** The meet date in the app's long phrasing: "Together since" and "21st of March, 2024". */
public class MeetDateWidget extends ZivoraWidget {
    @Override
    RemoteViews face(Context context, Box box, long meetDate, long now, TimeZone zone, Locale locale) {
        String caption = context.getString(R.string.widget_together_since);
        String date = WidgetTexts.longDate(meetDate, zone);
        RemoteViews views = new RemoteViews(context.getPackageName(), R.layout.widget_meet_date);
        views.setTextViewText(R.id.meet_date_text, date);
        views.setContentDescription(android.R.id.background, caption + " " + date);

        boolean withHeart = box.height >= 96;
        views.setViewVisibility(R.id.meet_date_heart, withHeart ? View.VISIBLE : View.GONE);
        float textHeight = box.height - (withHeart ? 24 : 0);
        float captionSize = TextFit.size(caption, box.width, textHeight * 0.3f, 1, box.scaled(14), 9);
        // The date may wrap after "of" or the comma rather than shrink below legibility.
        float dateSize = TextFit.size(date, box.width, textHeight * 0.7f, 3, box.scaled(26), 11);
        box.textSize(views, R.id.meet_date_caption, captionSize);
        box.textSize(views, R.id.meet_date_text, dateSize);
        return views;
    }
}
