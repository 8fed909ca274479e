// Every date text of the client goes through here.
// (date-fns' parse is not used here: it is large and sits on the first screen's path.)
import { format } from 'date-fns';

export { parseDay, dayOf, daySpan, compareDays } from './days';

export const DAY = 'dd-MM-yyyy';
export const DAY_TIME = 'dd-MM-yyyy HH:mm:ss';

export function formatDay(d: Date): string {
  return format(d, DAY);
}

export function formatDayTime(d: Date): string {
  return format(d, DAY_TIME);
}

export function formatPattern(d: Date | number, pattern: string): string {
  return format(d, pattern);
}

/**
 * The short name of a month ("Feb") from its number alone (1 to 12, or its
 * text), never from today's date moved to that month; '' for anything else.
 */
export function monthShortName(month: unknown): string {
  const m = typeof month === 'string' && /^\s*\d+\s*$/.test(month) ? Number(month) : month;
  if (typeof m !== 'number' || !Number.isInteger(m) || m < 1 || m > 12) return '';
  return format(new Date(2000, m - 1, 1), 'MMM');
}
