import { existsSync, readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

type Edition = 'brimol' | 'orvex';

/** The application of each edition; its Gradle product flavour (android/app/build.gradle) has the edition's name. */
export const androidApplications: Readonly<Record<Edition, { readonly appId: string; readonly appName: string }>> = {
  brimol: { appId: 'korvane.brimol', appName: 'Brimol' },
  orvex: { appId: 'korvane.orvex', appName: 'Orvex Guard' },
};

/**
 * The edition that `npm run android:sync` recorded from the web build's `VITE_BRAND`
 * (scripts/android_edition.ts); brimol before the first sync.
 */
export function recordedEdition(properties: string | null): Edition {
  return /^edition=orvex\s*$/m.test(properties ?? '') ? 'orvex' : 'brimol';
}

const editionFile = 'android/app/edition.properties';
const edition = recordedEdition(existsSync(editionFile) ? readFileSync(editionFile, 'utf8') : null);

// The Android application: the web build in dist/ inside a native shell.
const config: CapacitorConfig = {
  appId: androidApplications[edition].appId,
  appName: androidApplications[edition].appName,
  webDir: 'dist',
  android: { flavor: edition },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_notification',
      iconColor: '#0064ff',
    },
  },
};

export default config;
