package com.veltrane.wallet;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
