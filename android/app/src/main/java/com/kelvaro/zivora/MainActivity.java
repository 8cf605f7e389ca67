package com.kelvaro.zivora;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.kelvaro.zivora.widgets.WidgetBridgePlugin;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The bridge picks up the app's own plugins when it is created in super.onCreate.
        registerPlugin(WidgetBridgePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
