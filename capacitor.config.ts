import type { CapacitorConfig } from '@capacitor/cli';

// The Android application: the web build in dist/ inside a native shell.
const config: CapacitorConfig = {
  appId: 'korvane.brimol',
  appName: 'Brimol',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_notification',
      iconColor: '#0064ff',
    },
  },
};

export default config;
