package lt.tolvex.reader;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
