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
