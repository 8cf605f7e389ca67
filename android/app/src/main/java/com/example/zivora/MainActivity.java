package com.example.zivora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
