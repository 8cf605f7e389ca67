package com.getcapacitor;

import android.content.Context;

/** Stand-in for Capacitor's plugin base class: the members the app's plugins use. */
public class Plugin {
    public Context getContext() {
        throw new UnsupportedOperationException("stand-in");
    }

    public void load() {}
}
