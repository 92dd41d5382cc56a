package com.tessarwind.brightfernlesson;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
