package uz.tavio.app;

import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(BuildInfoPlugin.class);
        super.onCreate(savedInstanceState);
        // Screens are laid out for one text size: the system font scale must not enlarge them.
        // The activity is recreated when that setting changes, so this runs again.
        getBridge().getWebView().getSettings().setTextZoom(100);
        // Whatever capacitor.config says, a release build never opens its web view to remote debugging.
        if ((getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) == 0) {
            WebView.setWebContentsDebuggingEnabled(false);
        }
    }
}
