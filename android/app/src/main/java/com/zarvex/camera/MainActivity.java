package com.zarvex.camera;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
