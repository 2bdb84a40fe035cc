package com.yaxo.tw;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
