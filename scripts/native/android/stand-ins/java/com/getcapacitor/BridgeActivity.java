package com.getcapacitor;

import android.app.Activity;
import android.os.Bundle;

/** Stand-in for Capacitor's activity (an AppCompatActivity there): the members the app's activity uses. */
public class BridgeActivity extends Activity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
    }

    public void registerPlugin(Class<? extends Plugin> plugin) {}
}
