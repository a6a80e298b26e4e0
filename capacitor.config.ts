/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.tavio.app',
  appName: 'Tavio',
  webDir: 'dist',
  // The bundled app is served from https://localhost; http:// pages would lose secure-context APIs.
  server: { androidScheme: 'https' },
  android: {
    allowMixedContent: false,
    // "debug" keeps the web view's console out of logcat in release builds. Web contents debugging
    // is deliberately not set here: Capacitor then enables it only in debuggable (debug) builds.
    loggingBehavior: 'debug',
  },
  plugins: {
    // Requests go through the phone's HTTP stack, so the backend needs no CORS headers.
    CapacitorHttp: { enabled: true },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
