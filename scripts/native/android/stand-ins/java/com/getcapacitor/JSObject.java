package com.getcapacitor;

/** Stand-in: Capacitor's JSON object is an org.json object. */
public class JSObject extends org.json.JSONObject {}
