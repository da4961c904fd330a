import { setDefaultOptions } from 'date-fns';
import { installPlatformAdapters } from '@/platform/native_platform';
import { configurePlatform } from '@/platform/platform_settings';
import { appConfig } from './app_config';
import { thaiLocale as th } from './extension/thai_locale';
import { takeEarlyStorage, takeEarlyZoneWarmUp } from './early_start';
import { APP_TIME_ZONE, warmUpTimeZoneData } from './time_zone_warm_up';
import { log } from './logging/app_logging';
import { firebaseMessagingProvider } from './provider/push_provider';
import { appContainer } from './provider/provider_scope';
import { guardSystemBack, whenTopPageLeaves } from './routing/navigation';
import { beginSignedInRunAtSplash } from './routing/start_location';
import { LocalStorageService } from './services/local_storage_service/local_storage_service';

// The device adapters get the settings and the log function from here, before anything runs.
configurePlatform({
  log,
  pushMode: appConfig.pushMode,
  pushStreamUrl: appConfig.pushStreamUrl,
  firebaseConfig: appConfig.firebaseConfig,
  firebaseVapidKey: appConfig.firebaseVapidKey,
  holdSystemBack: guardSystemBack,
  whenPageLeaves: whenTopPageLeaves,
});

/** A start-up step and its name, for the error shown when one fails. */
export interface BootstrapStep {
  readonly name: string;
  readonly run: () => Promise<void> | void;
}

/**
 * Time zones come from the platform's own database; make sure it knows the application's zone
 * (this throws when it does not), then make Thai the default locale of date formatting.
 * Date-fns ships its locale data with the program, so nothing has to be loaded or awaited.
 */
export function setUpTimeZoneAndLocale(): void {
  new Intl.DateTimeFormat('en-US', { timeZone: APP_TIME_ZONE }).format(0);
  setDefaultOptions({ locale: th });
}

/**
 * Prepares storage, dates and push messaging before any screen exists, strictly one step
 * after the other, then starts the root view.
 */
export class AppBootstrapper {
  /** The steps in their order; the zone data load on another thread, begun by the entry (or here). */
  static steps(timeZoneData: Promise<void> = takeEarlyZoneWarmUp() ?? warmUpTimeZoneData()): BootstrapStep[] {
    return [
      // Inside the Android application every device service switches to its native adapter
      // before the first one is used; the web build keeps the browser adapters.
      { name: 'device adapters', run: async () => void (await installPlatformAdapters()) },
      // Nothing may read the token or the guard record before the reinstall check has run.
      { name: 'storage', run: () => takeEarlyStorage() ?? LocalStorageService.init() },
      { name: 'start location', run: () => beginSignedInRunAtSplash() },
      {
        name: 'time zone and locale',
        run: async () => {
          await timeZoneData;
          setUpTimeZoneAndLocale();
        },
      },
      { name: 'push messaging', run: () => appContainer().read(firebaseMessagingProvider).initialize() },
    ];
  }

  static async init(startRootView: () => void, steps?: readonly BootstrapStep[]): Promise<void> {
    for (const step of steps ?? AppBootstrapper.steps()) {
      try {
        await step.run();
      } catch (error) {
        log(`start-up step ${step.name} failed: ${error instanceof Error ? error.message : String(error)}`, 'error');
        throw new StartupError(step.name, error);
      }
    }
    startRootView();
  }
}

export class StartupError extends Error {
  constructor(
    readonly step: string,
    readonly cause: unknown,
  ) {
    super(`start-up step ${step} failed`);
  }
}
