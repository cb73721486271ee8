import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvane.app',
  appName: 'Quorvane',
  webDir: 'dist',
  // The legacy bridge keeps the web view's calls flowing while the app is in the background, so
  // location fixes do not stop reaching the tracking engines after a few minutes with the screen off.
  android: { allowMixedContent: false, useLegacyBridge: true },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_notification', iconColor: '#009688' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
