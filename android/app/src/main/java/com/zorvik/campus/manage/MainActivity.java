package com.zorvik.campus.manage;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
