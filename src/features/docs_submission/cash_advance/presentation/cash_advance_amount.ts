/**
 * The amount field of the cash-advance form: grouping while the guard types, reading the
 * amount and its check.
 */

export const cashAdvanceAmountTexts = {
  required: 'กรุณากรอกยอดเงินที่ขอเบิก',
  invalid: 'กรุณากรอกยอดเงินที่ขอเบิกให้ถูกต้อง',
} as const;

/** Groups of three digits separated by "," ("#,##0"); a leading "-" is kept. */
function groupDigits(whole: bigint): string {
  const negative = whole < 0n;
  const digits = (negative ? -whole : whole).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${digits}` : digits;
}

/** A whole number as typed ("007", "+5", "-12"), or null when the text is not one. */
function readWhole(text: string): bigint | null {
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : null;
}

/**
 * Keeps what the decimal keyboard can type (digits, "." and ",", and a "-" in front), so a
 * pasted "1,500 บาท" keeps its number instead of turning into 0.
 */
function typeable(text: string): string {
  const kept = text.replace(/[^0-9.,-]/g, '');
  return kept.startsWith('-') ? `-${kept.slice(1).replaceAll('-', '')}` : kept.replaceAll('-', '');
}

/**
 * The field's text after an edit: the whole part grouped in thousands, at most two decimals
 * after the first ".", an empty field when nothing is left.
 */
export function groupAmountText(text: string): string {
  const plain = typeable(text).replaceAll(',', '');
  if (plain === '') return '';
  const [wholePart, ...rest] = plain.split('.');
  const whole = wholePart === '' ? 0n : (readWhole(wholePart) ?? 0n);
  let result = groupDigits(whole);
  if (rest.length > 0) {
    const decimals = rest.join('.');
    result += `.${decimals.length > 2 ? decimals.slice(0, 2) : decimals}`;
  }
  return result;
}

/** The amount in baht, or null when the text holds no number. */
export function readAmount(text: string): number | null {
  if (text === '') return null;
  const plain = text.replaceAll(',', '');
  if (plain === '' || plain === '.') return null;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain)) return null;
  return Number(plain);
}

/** The amount check: a message for an empty, unreadable or non-positive amount; null when valid. */
export function validateAmount(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text.trim() === '') return cashAdvanceAmountTexts.required;
  const amount = readAmount(text);
  if (amount === null || amount <= 0) return cashAdvanceAmountTexts.invalid;
  return null;
}
