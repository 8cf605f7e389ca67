package com.getcapacitor;

/** Stand-in for Capacitor's plugin call, with its signatures. */
public class PluginCall {
    public JSObject getData() {
        throw new UnsupportedOperationException("stand-in");
    }

    public String getString(String name) {
        throw new UnsupportedOperationException("stand-in");
    }

    public JSArray getArray(String name) {
        throw new UnsupportedOperationException("stand-in");
    }

    public void resolve() {}

    public void resolve(JSObject data) {}

    public void reject(String message) {}
}
