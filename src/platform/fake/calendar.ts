import type { CalendarEntry, PhoneCalendar } from '../types';

/** A calendar held in memory; every call is recorded in order. */
export interface FakeCalendar extends PhoneCalendar {
  entries: CalendarEntry[];
  calls: { op: 'create' | 'delete'; entry: CalendarEntry }[];
}

export function createFakeCalendar(): FakeCalendar {
  const c: FakeCalendar = {
    entries: [],
    calls: [],
    async createEvent(entry) {
      c.calls.push({ op: 'create', entry });
      c.entries.push(entry);
      return { ok: true };
    },
    async deleteEvent(entry) {
      c.calls.push({ op: 'delete', entry });
      const i = c.entries.findIndex((e) => e.title === entry.title && e.start.getTime() === entry.start.getTime());
      if (i < 0) return { ok: false, error: 'not found' };
      c.entries.splice(i, 1);
      return { ok: true };
    },
  };
  return c;
}
