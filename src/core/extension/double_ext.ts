/** Money text with two decimals and thousands separators, e.g. -1,234.50. */
export function toPrizeFormat(amount: number): string {
  // toFixed picks the two-decimal text nearest the exact value, the larger one on a tie.
  const fixed = Math.abs(amount).toFixed(2);
  const point = fixed.indexOf('.');
  const digits = point < 0 ? fixed : fixed.slice(0, point);
  const decimals = point < 0 ? '' : fixed.slice(point);
  const grouped = digits.replace(/(\d)(?=(\d{3})+$)/g, '$1,');
  return `${amount < 0 ? '-' : ''}${grouped}${decimals}`;
}

export const DoubleExt = { toPrizeFormat } as const;
