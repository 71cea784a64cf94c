/*
 * Checks the exact sum of price texts and which values count as a price.
 */
import { describe, expect, it } from 'vitest';
import { isDecimalPrice, sumPriceTexts } from './price_text';

describe('sumPriceTexts', () => {
  // Rounding applies to the sum, not to each price: 1.004 + 0.001 is 1005 thousandths, or 100
  // cents with 5 left over, and that half rounds up to 1.01.
  it.each([
    { prices: [], sum: '0.00' },
    { prices: ['99.9', '100'], sum: '199.90' },
    { prices: ['0.1', '0.2'], sum: '0.30' },
    { prices: ['0.10', '0.10', '0.10'], sum: '0.30' },
    { prices: ['199.00', '99.00', '0.10'], sum: '298.10' },
    { prices: ['1.005'], sum: '1.01' },
    { prices: ['1.004', '0.001'], sum: '1.01' },
    { prices: ['9007199254740993.01', '1'], sum: '9007199254740994.01' },
    { prices: ['abc', '5', ''], sum: '5.00' },
  ])('$prices → $sum', ({ prices, sum }) => {
    expect(sumPriceTexts(prices)).toBe(sum);
  });

  it.each(['99', '99.00', '0.1'])('"%s" is a price', (text) => expect(isDecimalPrice(text)).toBe(true));
  it.each(['abc', '', '-1', '1e3', '.5', '5.', ' 5', null, 5])('%j is not a price', (value) =>
    expect(isDecimalPrice(value)).toBe(false),
  );
});
