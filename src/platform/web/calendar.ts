// The phone calendar in a browser: each entry becomes an iCalendar file that
// is handed to the phone (Web Share with a file, else a download). The UIDs
// written are kept in the device store so that a removal, written as the same
// UID with METHOD:CANCEL, can name the entry; an entry this client did not
// write cannot be removed and the removal fails.
import type { CalendarEntry, KeyValueStore, PhoneCalendar } from '../types';
import { sameCalendarEntry } from '../calendar';
import { buildIcs, entryUid } from './ical';
import { handOverFile, type FileHandOver } from './shareFile';

const STORE_KEY = 'calendarEntries';
const MIME = 'text/calendar';

interface WrittenEntry {
  uid: string;
  title: string;
  notes: string;
  start: number;
  end: number;
}

export interface WebCalendarOptions {
  store: KeyValueStore;
  handOver?: FileHandOver;
  now?: () => Date;
  log?: (...args: unknown[]) => void;
}

function fileName(title: string, suffix = ''): string {
  const base = title.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-+|-+$/g, '').slice(0, 40) || 'meeting';
  return `${base}${suffix}.ics`;
}

export function createCalendar(o: WebCalendarOptions): PhoneCalendar {
  const handOver = o.handOver ?? handOverFile;
  const now = o.now ?? (() => new Date());
  const log = o.log ?? (() => {});

  function written(): WrittenEntry[] {
    try {
      const v = JSON.parse(o.store.getItem(STORE_KEY) ?? '[]');
      return Array.isArray(v) ? v.filter((e) => e && typeof e.uid === 'string' && typeof e.title === 'string' && typeof e.start === 'number') : [];
    } catch {
      return [];
    }
  }

  function keep(list: WrittenEntry[]): void {
    o.store.setItem(STORE_KEY, JSON.stringify(list));
  }

  return {
    async createEvent(entry) {
      if (!(entry.start instanceof Date) || Number.isNaN(entry.start.getTime()) || Number.isNaN(entry.end.getTime())) {
        return { ok: false, error: 'invalid date' };
      }
      const uid = entryUid(entry);
      const outcome = await handOver(fileName(entry.title), MIME, buildIcs(entry, { uid, method: 'PUBLISH', stamp: now() }));
      if (!outcome.ok) {
        log('calendar entry not handed over', outcome.error);
        return { ok: false, error: outcome.error };
      }
      keep([...written().filter((e) => e.uid !== uid), { uid, title: entry.title, notes: entry.notes, start: entry.start.getTime(), end: entry.end.getTime() }]);
      return { ok: true, message: uid };
    },

    async deleteEvent(entry) {
      const list = written();
      const found = list.find((e) => sameCalendarEntry({ title: e.title, start: new Date(e.start) }, entry));
      if (!found) return { ok: false, error: 'not found' };
      const kept: CalendarEntry = { title: found.title, notes: found.notes, location: entry.location, start: new Date(found.start), end: new Date(found.end) };
      const outcome = await handOver(fileName(found.title, '-cancel'), MIME, buildIcs(kept, { uid: found.uid, method: 'CANCEL', stamp: now() }));
      if (!outcome.ok) return { ok: false, error: outcome.error };
      keep(list.filter((e) => e.uid !== found.uid));
      return { ok: true, message: found.uid };
    },
  };
}
