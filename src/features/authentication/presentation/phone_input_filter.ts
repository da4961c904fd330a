/** A Thai mobile number has ten digits. */
export const phoneMaxLength = 10;

/**
 * What the phone field keeps of an edit: digits only (letters, spaces and "+" are dropped),
 * at most ten of them. An edit that would make a full field longer is refused as a whole, so
 * an 11th digit never replaces one of the ten.
 */
export function filterPhoneInput(previous: string, next: string): string {
  const digits = next.replace(/\D/g, '');
  if (digits.length <= phoneMaxLength) return digits;
  if (previous.length >= phoneMaxLength) return previous;
  return digits.slice(0, phoneMaxLength);
}
