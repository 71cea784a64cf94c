/** A price as the server writes it: digits with an optional decimal part ("99", "199.00", "0.1"). */
const DECIMAL_PRICE = /^\d+(\.\d+)?$/;

export function isDecimalPrice(value: unknown): value is string {
  return typeof value === 'string' && DECIMAL_PRICE.test(value);
}

/**
 * The exact sum of decimal price texts, with exactly two decimals (a third decimal rounds half up).
 * Counted in integers, so 0.1 + 0.2 is "0.30" and never 0.30000000000000004. Non-prices are skipped.
 */
export function sumPriceTexts(prices: readonly string[]): string {
  const valid = prices.filter(isDecimalPrice);
  const scale = Math.max(2, ...valid.map((p) => (p.split('.')[1] ?? '').length));
  let sum = 0n;
  for (const price of valid) {
    const [whole, fraction = ''] = price.split('.');
    sum += BigInt(whole + fraction.padEnd(scale, '0'));
  }
  const divisor = 10n ** BigInt(scale - 2);
  let cents = sum / divisor;
  if ((sum % divisor) * 2n >= divisor && divisor > 1n) cents += 1n;
  const centsText = cents.toString().padStart(3, '0');
  return `${centsText.slice(0, -2)}.${centsText.slice(-2)}`;
}
