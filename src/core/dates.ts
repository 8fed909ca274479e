// Every date text of the client goes through here.
import { format, isValid, parse, startOfDay, addDays } from 'date-fns';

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

/** Parses a "dd-MM-yyyy" text at local midnight; undefined when it is not one. */
export function parseDay(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const d = parse(text, DAY, new Date(0));
  return isValid(d) ? d : undefined;
}

/** The local calendar day of an instant, as local midnight. */
export function dayOf(d: Date | number): Date {
  return startOfDay(d);
}

/** [start of the local day, start of the next local day) in epoch milliseconds. */
export function daySpan(now: Date): [number, number] {
  const start = startOfDay(now);
  return [start.getTime(), addDays(start, 1).getTime()];
}

/** Compares the calendar days of two instants: negative, 0 or positive. */
export function compareDays(a: Date | number, b: Date | number): number {
  return startOfDay(a).getTime() - startOfDay(b).getTime();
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
