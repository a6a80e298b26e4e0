package uz.tavio.app;

import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import android.webkit.WebSettings;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(BuildInfoPlugin.class);
        super.onCreate(savedInstanceState);
        // The phone's font size reaches the pages as their default font size, which the screens' rem
        // sizes follow as they follow a browser's setting; the web view's own text zoom would also
        // enlarge what is laid out in pixels (the tab bar's capped labels), so it stays at 100 %.
        // The activity is recreated when that setting changes, so this runs again.
        WebSettings settings = getBridge().getWebView().getSettings();
        settings.setTextZoom(100);
        settings.setDefaultFontSize(Math.round(16 * getResources().getConfiguration().fontScale));
        // Whatever capacitor.config says, a release build never opens its web view to remote debugging.
        if ((getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) == 0) {
            WebView.setWebContentsDebuggingEnabled(false);
        }
    }
}
