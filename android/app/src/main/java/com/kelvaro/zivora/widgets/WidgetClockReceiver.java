package com.kelvaro.zivora.widgets;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/**
 * Redraws the widgets when the day turns or the phone's clock, zone or date changes, and re-arms the midnight alarm,
 * which a restart, an update of the app or a change of the clock would otherwise leave unset or at the wrong time.
 */
public class WidgetClockReceiver extends BroadcastReceiver {
    @Override
    public void onReceive(Context context, Intent intent) {
        String action = intent.getAction();
        if (action == null) {
            return;
        }
        switch (action) {
            case MidnightAlarm.ACTION:
            case Intent.ACTION_TIME_CHANGED:
            case Intent.ACTION_TIMEZONE_CHANGED:
            case Intent.ACTION_DATE_CHANGED:
            case Intent.ACTION_BOOT_COMPLETED:
            case Intent.ACTION_MY_PACKAGE_REPLACED:
                Widgets.redrawAll(context);
                MidnightAlarm.arm(context);
                break;
            default:
                break;
        }
    }
}
