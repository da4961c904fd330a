/*
 * Passes each text from the scanner view to two places: an array on `window` that a test can read
 * directly, and component state that draws the list. The array is created before the first render,
 * so it exists when a detection arrives.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppScanner, useQrScannerController } from '../../core/common/app_scanner';
import { AppThemeScope } from '../../core/common/app_theme_scope';
import { scannerSettings } from '../../platform/qr_scanner';

/**
 * Browser-test page: the scanner view alone, full screen, with what it handed on listed below
 * (and in `window.scannerDetections`). "?restart=1" starts the camera again after each detection.
 */
declare global {
  interface Window {
    scannerDetections: string[];
  }
}
window.scannerDetections = [];

function Harness() {
  const restart = new URLSearchParams(window.location.search).get('restart') === '1';
  const controller = useQrScannerController(scannerSettings.qrOnlyNoDuplicates);
  const [detections, setDetections] = useState<string[]>([]);
  const onDetect = (text: string) => {
    // The array is outside React, so it keeps its entries if the component is remounted, whereas
    // the drawn list starts empty again.
    window.scannerDetections.push(text);
    setDetections((list) => [...list, text]);
    // Only the exact value "1" turns this on; otherwise nothing here starts the camera again after
    // a detection.
    if (restart) void controller.start();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, position: 'relative' }}>
        <AppScanner controller={controller} onDetect={onDetect} />
      </div>
      <ol data-testid="harness_list_detections" style={{ margin: 0, padding: '8px 24px', fontSize: 12, wordBreak: 'break-all' }}>
        {detections.map((text, index) => (
          <li key={index} data-testid={`harness_read_detection_c${index}`}>
            {text}
          </li>
        ))}
      </ol>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeScope>
      <Harness />
    </AppThemeScope>
  </StrictMode>,
);
