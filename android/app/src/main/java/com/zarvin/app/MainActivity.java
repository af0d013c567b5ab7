package com.zarvin.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
