package com.kelvaro.zivora.widgets;

import android.app.PendingIntent;
import android.appwidget.AppWidgetManager;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;

/** What the app's widgets share: where the meet date is kept, how they are redrawn, and the tap that opens the app. */
final class Widgets {
    /** The preferences file the app writes the widgets' data to, named like the app group of the iOS widgets. */
    static final String GROUP = "group.ua.kelvaro.zivora";

    static final String DATE_KEY = "date";

    // The app's dates hold ±8.64e15 ms.
    private static final long LATEST_INSTANT = 8_640_000_000_000_000L;

    static final Class<?>[] PROVIDERS = {CounterWidget.class, UnitCounterWidget.class, MeetDateWidget.class};

    private Widgets() {}

    /** The meet date in epoch milliseconds, or null before the app has handed one over (or when it is no date). */
    static Long meetDate(Context context) {
        SharedPreferences preferences = context.getSharedPreferences(GROUP, Context.MODE_PRIVATE);
        String text = preferences.getString(DATE_KEY, null);
        if (text == null) {
            return null;
        }
        try {
            long date = Long.parseLong(text.trim());
            return Math.abs(date) <= LATEST_INSTANT ? date : null;
        } catch (NumberFormatException notADate) {
            return null;
        }
    }

    /** Asks the provider to redraw every instance it has on the home screen; nothing when it has none. */
    static void redraw(Context context, ComponentName provider) {
        int[] ids = AppWidgetManager.getInstance(context).getAppWidgetIds(provider);
        if (ids == null || ids.length == 0) {
            return;
        }
        Intent update = new Intent(AppWidgetManager.ACTION_APPWIDGET_UPDATE)
                .setComponent(provider)
                .putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids);
        context.sendBroadcast(update);
    }

    static void redrawAll(Context context) {
        for (Class<?> provider : PROVIDERS) {
            redraw(context, new ComponentName(context, provider));
        }
    }

    static boolean anyOnHomeScreen(Context context) {
        AppWidgetManager manager = AppWidgetManager.getInstance(context);
        for (Class<?> provider : PROVIDERS) {
            int[] ids = manager.getAppWidgetIds(new ComponentName(context, provider));
            if (ids != null && ids.length > 0) {
                return true;
            }
        }
        return false;
    }

    /** A tap anywhere on a widget opens the app where it was left. */
    static PendingIntent openApp(Context context) {
        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        if (launch == null) {
            launch = new Intent(Intent.ACTION_MAIN).setPackage(context.getPackageName());
        }
        launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_RESET_TASK_IF_NEEDED);
        // FLAG_IMMUTABLE exists from API 23, the app's minimum: nobody else may fill in this intent.
        return PendingIntent.getActivity(
                context, 0, launch, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }
}
