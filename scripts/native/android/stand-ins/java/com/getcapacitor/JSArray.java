package com.getcapacitor;

/** Stand-in: Capacitor's JSON array is an org.json array. */
public class JSArray extends org.json.JSONArray {}
