package com.kelvaro.zivora.widgets;

import android.appwidget.AppWidgetManager;
import android.appwidget.AppWidgetProviderInfo;
import android.appwidget.AppWidgetProvider;
import android.content.Context;
import android.os.Bundle;
import android.util.TypedValue;
import android.view.View;
import android.widget.RemoteViews;
import com.kelvaro.zivora.R;
import java.util.Locale;
import java.util.TimeZone;

/**
 * What the three widgets share: drawing each instance at its size from the meet date the app handed over, the
 * "Open Zivora to set your date" face before there is one, the tap that opens the app, and the midnight alarm.
 */
abstract class ZivoraWidget extends AppWidgetProvider {
    @Override
    public void onUpdate(Context context, AppWidgetManager manager, int[] appWidgetIds) {
        for (int id : appWidgetIds) {
            draw(context, manager, id);
        }
        MidnightAlarm.arm(context);
    }

    @Override
    public void onAppWidgetOptionsChanged(Context context, AppWidgetManager manager, int id, Bundle options) {
        draw(context, manager, id);
    }

    @Override
    public void onEnabled(Context context) {
        MidnightAlarm.arm(context);
    }

    /** The last of this kind is gone; the alarm stays only while a widget of another kind is left. */
    @Override
    public void onDisabled(Context context) {
        MidnightAlarm.arm(context);
    }

    /** The widget's face for a meet date, at the given moment, in the phone's zone. */
    abstract RemoteViews face(Context context, Box box, long meetDate, long now, TimeZone zone, Locale locale);

    private void draw(Context context, AppWidgetManager manager, int id) {
        Box box = Box.of(context, manager, id);
        Long meetDate = Widgets.meetDate(context);
        RemoteViews views = meetDate == null
                ? emptyFace(context, box)
                : face(context, box, meetDate, System.currentTimeMillis(), TimeZone.getDefault(), Locale.getDefault());
        box.applyPadding(views);
        views.setOnClickPendingIntent(android.R.id.background, Widgets.openApp(context));
        manager.updateAppWidget(id, views);
    }

    private static RemoteViews emptyFace(Context context, Box box) {
        RemoteViews views = new RemoteViews(context.getPackageName(), R.layout.widget_empty);
        String text = context.getString(R.string.widget_no_date);
        // The heart stands beside the line in a low box and above it in a taller one.
        boolean low = box.height < 72;
        views.setViewVisibility(R.id.widget_empty_heart_top, low ? View.GONE : View.VISIBLE);
        views.setViewVisibility(R.id.widget_empty_heart_side, low ? View.VISIBLE : View.GONE);
        float width = low ? box.width - 24 : box.width;
        float height = low ? box.height : box.height - 28;
        box.textSize(views, R.id.widget_empty_text, TextFit.size(text, width, height, 3, box.scaled(16), 9));
        return views;
    }

    /**
     * The room a widget instance has for its content, in dp, and the user's text scale. The root's id is the one
     * Android 12 and later round the corners of.
     */
    static final class Box {
        // The padding of the layouts' root on each side, less on a widget one cell high.
        private static final float PADDING = 12;
        private static final float LOW_PADDING = 4;
        private static final float LOW = 80;

        final float width;
        final float height;
        private final float padding;
        private final float fontScale;
        private final float density;

        private Box(float outerWidth, float outerHeight, float fontScale, float density) {
            padding = outerHeight < LOW ? LOW_PADDING : PADDING;
            this.width = outerWidth - 2 * padding;
            this.height = outerHeight - 2 * padding;
            this.fontScale = fontScale;
            this.density = density;
        }

        /**
         * The smallest box the launcher may draw the instance in: upright it is as wide as the narrowest and lying it
         * is as low as the lowest size it reports. Before a launcher reports sizes, the provider's own minimum.
         */
        static Box of(Context context, AppWidgetManager manager, int id) {
            Bundle options = manager.getAppWidgetOptions(id);
            float density = context.getResources().getDisplayMetrics().density;
            float width = options.getInt(AppWidgetManager.OPTION_APPWIDGET_MIN_WIDTH);
            float height = options.getInt(AppWidgetManager.OPTION_APPWIDGET_MIN_HEIGHT);
            if (width <= 0 || height <= 0) {
                AppWidgetProviderInfo info = manager.getAppWidgetInfo(id);
                width = info == null ? 110 : info.minWidth / density;
                height = info == null ? 40 : info.minHeight / density;
            }
            return new Box(width, height, context.getResources().getConfiguration().fontScale, density);
        }

        void applyPadding(RemoteViews views) {
            int pixels = Math.round(padding * density);
            views.setViewPadding(android.R.id.background, pixels, pixels, pixels, pixels);
        }

        /** A text size in sp as dp at the user's text scale: what the text would be if there were room. */
        float scaled(float sp) {
            return sp * fontScale;
        }

        void textSize(RemoteViews views, int viewId, float dp) {
            views.setTextViewTextSize(viewId, TypedValue.COMPLEX_UNIT_DIP, dp);
        }
    }
}
