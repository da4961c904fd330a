import type { CapacitorConfig } from '@capacitor/cli';

// The Android application: the web build in dist/ inside a native shell.
const config: CapacitorConfig = {
  appId: 'korvane.brimol',
  appName: 'Brimol',
  webDir: 'dist',
  android: {
    // Only https: the web part never loads plain http content.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_notification',
      iconColor: '#0597F7',
    },
  },
};

export default config;
