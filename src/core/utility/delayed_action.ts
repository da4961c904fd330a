/**
 * Named debounce timers shared by every screen: a new call under a key cancels the pending
 * action of that key, so only the last call within a quiet interval runs, that long after it.
 * Callers that serve several rows use one key per row.
 */
const timers = new Map<string, ReturnType<typeof setTimeout>>();

/** Keys in use, with their delays where they differ from the default. */
export const debounceKeys = {
  qrCodeScanner: 'app_qr_code_scanner',
  toggleFlashlight: 'toggle-flashlight',
  itemReportText: 'item-report-text',
  checkInOut: 'check-in-out',
  dateSearch: 'date-search',
  dateCheckPointSearch: 'date-check-point-search',
  dateSituationSearch: 'date-situation-search',
  dateEmergencySearch: 'date-emergency-search',
  dateLeavesSearch: 'date-leaves-search',
  dateCashAdvanceSearch: 'date-cashAdvance-search',
} as const;

export const defaultDebounceMs = 150;

export function debounceAction(action: () => void, key: string, options: { duration?: number } = {}): void {
  const pending = timers.get(key);
  if (pending !== undefined) clearTimeout(pending);
  timers.set(key, setTimeout(action, options.duration ?? defaultDebounceMs));
}
