// Calendar-day arithmetic on local dates, apart from the date texts: the punch
// table's day span needs it on the first screens' path, where date-fns' format
// (and its locale) would only add weight. `dates.ts` hands these on as well.
import { startOfDay, addDays } from 'date-fns';

/** Parses a "dd-MM-yyyy" text at local midnight; undefined when it is not one. */
export function parseDay(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const m = /^(\d{1,2})-(\d{1,2})-(\d{1,4})\s*$/.exec(text);
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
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
