package korvane.brimol;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
