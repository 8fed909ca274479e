import { describe, expect, it } from 'vitest';
import { formatAmount, isProperAmount, sumAmounts } from './amount';

describe('amounts', () => {
  it.each([
    ['120', true], ['120.5', true], ['+120', true], ['.5', true], ['120.', true], ['12.', true], ['+40', true],
    ['-5', false], ['12a', false], ['1,200', false], ['', false], ['1.2.3', false], ['.', false], [' 5', false], ['+', false],
  ])('%j proper: %s', (text, ok) => {
    expect(isProperAmount(text)).toBe(ok);
  });
  it.each([
    ['1200.5', '1,200.50'], [100, '100.00'], ['.5', '0.50'], ['120.', '120.00'], [1234567.891, '1,234,567.89'],
  ])('%j shows as %s', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });
  it.each([
    [[0.1, 0.2], 0.3], [[100, 50.5], 150.5], [[19.99, 0.01, 0.7], 20.7], [[], 0], [[5, undefined, 'x', NaN], 5],
  ])('%j sums to %s', (values, total) => {
    expect(sumAmounts(values)).toBe(total);
  });
});
