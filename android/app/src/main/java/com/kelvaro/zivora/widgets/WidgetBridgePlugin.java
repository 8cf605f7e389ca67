package com.kelvaro.zivora.widgets;

import android.content.ComponentName;
import android.content.Context;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * How the web side feeds the home-screen widgets: which widget classes it knows, the values they read, and the
 * request to redraw them. Every method resolves with no value, or rejects with a message naming the bad argument; the
 * device emulator's widget bridge checks the same arguments with the same messages.
 */
@CapacitorPlugin(name = "WidgetBridgePlugin")
public class WidgetBridgePlugin extends Plugin {
    private volatile List<String> registered = Collections.emptyList();

    @PluginMethod
    public void setRegisteredWidgets(PluginCall call) {
        JSArray list = call.getArray("widgets");
        if (list == null) {
            call.reject("setRegisteredWidgets: \"widgets\" must be a list of class names");
            return;
        }
        List<String> classes = new ArrayList<>();
        for (int index = 0; index < list.length(); index++) {
            Object name = list.opt(index);
            if (!(name instanceof String) || ((String) name).isEmpty()) {
                call.reject("setRegisteredWidgets: \"widgets\" must be a list of class names");
                return;
            }
            classes.add((String) name);
        }
        registered = Collections.unmodifiableList(classes);
        call.resolve();
    }

    @PluginMethod
    public void setItem(PluginCall call) {
        String key = call.getString("key");
        String group = call.getString("group");
        String value = call.getString("value");
        if (key == null || key.isEmpty()) {
            call.reject("setItem: \"key\" must be a non-empty text");
            return;
        }
        // The group names a preferences file, which may hold no path.
        if (group == null || group.isEmpty() || group.indexOf('/') >= 0) {
            call.reject("setItem: \"group\" must be a non-empty text without \"/\"");
            return;
        }
        if (value == null) {
            call.reject("setItem: \"value\" must be a text");
            return;
        }
        // Written at once, so that the redraw the app asks for next reads the new value.
        boolean stored = getContext()
                .getSharedPreferences(group, Context.MODE_PRIVATE)
                .edit()
                .putString(key, value)
                .commit();
        if (!stored) {
            call.reject("setItem: the value could not be stored");
            return;
        }
        call.resolve();
    }

    @PluginMethod
    public void reloadAllTimelines(PluginCall call) {
        Context context = getContext();
        for (String provider : registered) {
            Widgets.redraw(context, new ComponentName(context, provider));
        }
        call.resolve();
    }
}
