import type { CapacitorConfig } from '@capacitor/cli';

/** The app colour: the status bar, the splash and the notification icon's tint. */
const APP_COLOUR = '#18579e';

const config: CapacitorConfig = {
  appId: 'com.zarvin.app',
  appName: 'Zarvin',
  webDir: 'dist/app',
  backgroundColor: APP_COLOUR,
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: APP_COLOUR, showSpinner: false },
    StatusBar: { backgroundColor: APP_COLOUR, style: 'DARK', overlaysWebView: false },
    LocalNotifications: { iconColor: APP_COLOUR },
  },
};

export default config;
