// Amounts typed by users (expense entries, fares): an optional leading plus,
// then digits with an optional point and decimals, or a point and decimals;
// nothing before or after. Shown with two decimals and thousands separators.

const AMOUNT = /^\+?(\d+\.?\d*|\.\d+)$/;

export function isProperAmount(text: unknown): boolean {
  const t = typeof text === 'number' ? String(text) : text;
  return typeof t === 'string' && AMOUNT.test(t);
}

const FORMAT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "1,200.50"; a text that is not an amount shows as typed. */
export function formatAmount(value: unknown): string {
  const n = typeof value === 'number' ? value : isProperAmount(value) ? Number(value) : NaN;
  return Number.isFinite(n) ? FORMAT.format(n) : String(value ?? '');
}

/**
 * The sum of amounts, rounded to cents: 0.1 + 0.2 is 0.3, 100 + 50.5 is 150.5.
 * What is not a finite number counts as 0.
 */
export function sumAmounts(values: readonly unknown[]): number {
  const cents = values.reduce<number>((sum, v) => sum + (typeof v === 'number' && Number.isFinite(v) ? Math.round(v * 100) : 0), 0);
  return cents / 100;
}
