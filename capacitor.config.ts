import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'fr.quorvel.app',
  appName: 'Quorvel',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: {
      // The start-up hides it once the home has entered or the tree-failure alert is shown.
      launchAutoHide: false,
    },
    PushNotifications: {
      // Notices that arrive while the app is in front are shown as system notifications.
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
