import { useEffect } from 'react';
import type { BarcodeFormatName } from '../../platform/qr_decoder';
import type { QrScannerSettings } from '../../platform/qr_scanner';
import { prefetchScannerDecoder } from '../../platform/qr_scanner_decoder';
import { fetchScreenCode } from '../routing/navigation';
import type { RouteName } from '../routing/route_groups/route_names';

/**
 * While a way into a scanner is on screen, the decoder of that scanner's settings is fetched and
 * compiled once the page is idle, and the code of the scanner screens it leads to (`screens`) is
 * fetched then too, and the scanner is warmed up (see `warmUpScanner`), so the scanner opens as fast
 * the first time as the next.
 * `enabled` false (the way is not shown) loads nothing.
 */
export function useScannerDecoderPrefetch(settings: QrScannerSettings, enabled = true, screens: readonly RouteName[] = []): void {
  const key = settings.formats ? settings.formats.join(',') : '*';
  const screenKey = screens.join(',');
  useEffect(() => {
    if (!enabled) return undefined;
    const names = screenKey === '' ? [] : (screenKey.split(',') as RouteName[]);
    return prefetchScannerDecoder(key === '*' ? undefined : (key.split(',') as BarcodeFormatName[]), () => {
      for (const name of names) fetchScreenCode(name);
      void import('./app_scanner_warm_up').then(({ warmUpScanner }) => warmUpScanner());
    });
  }, [key, enabled, screenKey]);
}
