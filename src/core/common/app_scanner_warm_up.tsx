import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { prepareCameraDevices } from '../../platform/camera_stream';
import { QrScannerController } from '../../platform/qr_scanner';
import { pageAnimation } from '../routing/page_transitions';
import { AppHeader } from './app_header';
import { AppScanner } from './app_scanner';
import { AppThemeScope } from './app_theme_scope';

let warmed = false;

const never = <T,>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * What a page otherwise does only on its first scanner, done once ahead of it, so that the first
 * scanner the guard opens starts as fast as the next. No camera is opened and nothing is asked:
 * - the browser's camera machinery is readied by reading the list of devices;
 * - the scanner screen is rendered once, laid out but hidden, and taken down again within the
 *   same task (so it is never painted): the page sliding in, the header band with its back
 *   control and title over the scanner view, with a controller whose camera and decoder never
 *   come. The code of all of it has then been compiled and run, its styles are in the page, its
 *   header picture is asked for, and the browser's own rules for the video and drawings are loaded.
 */
export function warmUpScanner(): void {
  if (warmed || typeof document === 'undefined') return;
  warmed = true;
  prepareCameraDevices();
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  Object.assign(host.style, { position: 'fixed', inset: '0', visibility: 'hidden', pointerEvents: 'none', zIndex: '-1' });
  document.body.append(host);
  const root = createRoot(host);
  const controller = new QrScannerController({}, { openStream: never, loadDecoder: never });
  try {
    flushSync(() =>
      root.render(
        <AppThemeScope>
          <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', animation: pageAnimation('standard', 'enter') }}>
            <AppHeader title={'\u00a0'} shouldShowBack shouldShowBorder={false} avoidButtonPadding heroTag="scanner-warm-up">
              <AppScanner controller={controller} onDetect={() => undefined} />
            </AppHeader>
          </div>
        </AppThemeScope>,
      ),
    );
    // Style and layout now, while hidden.
    host.getBoundingClientRect();
  } finally {
    root.unmount();
    host.remove();
  }
}
