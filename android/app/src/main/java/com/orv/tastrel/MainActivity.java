package com.orv.tastrel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
