package com.kelvaro.zivora.widgets;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import java.util.TimeZone;

/**
 * The widgets change once a day, at local midnight, so one alarm a day redraws them, armed only while a widget is on
 * the home screen.
 *
 * <p>The alarm does not wake the phone (RTC, not RTC_WAKEUP), and is not let through while the phone idles
 * (setAndAllowWhileIdle): a sleeping phone shows no widget, and the system hands a due alarm over as soon as the
 * phone wakes, before anyone can look at the home screen. It is set with a window rather than exactly
 * (setExactAndAllowWhileIdle), which from Android 12 needs a permission the app does not ask for; Android 12 and
 * later stretch such a window to ten minutes, so the day may turn on the widgets up to ten minutes after midnight.
 */
final class MidnightAlarm {
    static final String ACTION = "com.kelvaro.zivora.widgets.MIDNIGHT";

    private static final long WINDOW_MS = 60_000;

    private MidnightAlarm() {}

    /** Sets the alarm for the coming local midnight, or clears it when no widget is left. */
    static void arm(Context context) {
        AlarmManager alarms = (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
        if (alarms == null) {
            return;
        }
        PendingIntent redraw = PendingIntent.getBroadcast(
                context,
                0,
                new Intent(context, WidgetClockReceiver.class).setAction(ACTION),
                PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
        if (!Widgets.anyOnHomeScreen(context)) {
            alarms.cancel(redraw);
            return;
        }
        long midnight = Midnight.after(System.currentTimeMillis(), TimeZone.getDefault());
        alarms.setWindow(AlarmManager.RTC, midnight, WINDOW_MS, redraw);
    }
}
