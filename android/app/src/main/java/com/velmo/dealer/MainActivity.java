package com.velmo.dealer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
