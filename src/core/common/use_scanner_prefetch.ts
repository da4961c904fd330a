import { useEffect } from 'react';
import type { BarcodeFormatName } from '../../platform/qr_decoder';
import type { QrScannerSettings } from '../../platform/qr_scanner';
import { prefetchScannerDecoder } from '../../platform/qr_scanner_decoder';

/**
 * While a way into a scanner is on screen, the decoder of that scanner's settings is fetched and
 * compiled once the page is idle, so the scanner opens as fast the first time as the next.
 * `enabled` false (the way is not shown) loads nothing.
 */
export function useScannerDecoderPrefetch(settings: QrScannerSettings, enabled = true): void {
  const key = settings.formats ? settings.formats.join(',') : '*';
  useEffect(() => {
    if (!enabled) return undefined;
    return prefetchScannerDecoder(key === '*' ? undefined : (key.split(',') as BarcodeFormatName[]));
  }, [key, enabled]);
}
