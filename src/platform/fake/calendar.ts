import type { CalendarEntry, CalendarOutcome, PhoneCalendar } from '../types';
import { sameCalendarEntry } from '../calendar';

/** A calendar held in memory; every call is recorded in order. */
export interface FakeCalendar extends PhoneCalendar {
  entries: CalendarEntry[];
  calls: { op: 'create' | 'delete'; entry: CalendarEntry }[];
  /** Answers for the next creations (then: success). */
  createAnswers: CalendarOutcome[];
  /** Answers for the next removals (then: found by title and start, or 'not found'). */
  deleteAnswers: CalendarOutcome[];
}

export function createFakeCalendar(): FakeCalendar {
  const c: FakeCalendar = {
    entries: [],
    calls: [],
    createAnswers: [],
    deleteAnswers: [],
    async createEvent(entry) {
      c.calls.push({ op: 'create', entry });
      const scripted = c.createAnswers.shift();
      if (scripted && !scripted.ok) return scripted;
      c.entries.push(entry);
      return scripted ?? { ok: true };
    },
    async deleteEvent(entry) {
      c.calls.push({ op: 'delete', entry });
      const scripted = c.deleteAnswers.shift();
      if (scripted) return scripted;
      const i = c.entries.findIndex((e) => sameCalendarEntry(e, entry));
      if (i < 0) return { ok: false, error: 'not found' };
      c.entries.splice(i, 1);
      return { ok: true };
    },
  };
  return c;
}
