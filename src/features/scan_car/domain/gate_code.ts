import { exceptionMessages, InvalidQrCodeException } from '@/core/exception/exception';

/** A scanned text that cannot be read as a URI (a broken percent escape in its query). */
export class GateCodeFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid URI: ${source}`);
    this.name = 'FormatException';
  }
}

/** The query parameter that a pass's link carries its code in. */
export const gateCodeParameter = 'car_infor';

/**
 * The code that the gate sends for a scanned pass or vehicle: the value of the query parameter
 * "car_infor" when the scanned text, read as a URI, has one (present but empty gives an empty
 * code), otherwise the whole scanned text.
 */
export function readGateCode(scannedText: string): string {
  const hash = scannedText.indexOf('#');
  const beforeFragment = hash === -1 ? scannedText : scannedText.slice(0, hash);
  const mark = beforeFragment.indexOf('?');
  if (mark === -1) return scannedText;
  for (const pair of beforeFragment.slice(mark + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals === -1 ? pair : pair.slice(0, equals), scannedText);
    if (key !== gateCodeParameter) continue;
    return equals === -1 ? '' : decodeQueryPart(pair.slice(equals + 1), scannedText);
  }
  return scannedText;
}

/** Form decoding of one query part: "+" is a blank, then percent escapes as UTF-8. */
function decodeQueryPart(part: string, source: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new GateCodeFormatError(source);
  }
}

/**
 * A code as one path segment: it never changes the path or adds a query or fragment. A code of
 * only "." or ".." would still be read as a step in the path (even percent-encoded), so it is
 * refused as the invalid QR code it is.
 */
export function pathSegment(code: string): string {
  if (code === '.' || code === '..') throw new InvalidQrCodeException(exceptionMessages.invalidQrCode);
  return encodeURIComponent(code);
}
