// iCalendar (RFC 5545) text of one calendar entry, written here: CRLF line
// ends, lines folded at 75 octets, TEXT values escaped so that no value can
// add a line, a property or a parameter.
import type { CalendarEntry } from '../calendar';

export const PRODID = '-//KVO//Field client//EN';
export const DEFAULT_REMINDER_MINUTES = 30;

/** Escapes a TEXT value (backslash, semicolon, comma, line breaks; other control characters dropped). */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

/** Folds one content line into pieces of at most 75 octets, never inside a UTF-8 sequence. */
export function foldLine(line: string): string {
  const enc = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const ch of line) {
    const n = enc.encode(ch).length;
    // Continuation lines start with one blank, which counts toward their 75.
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + n > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += ch;
    octets += n;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A UTC date-time value ("20241219T103000Z"). */
export function utcStamp(d: Date): string {
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}T${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}Z`;
}

/** FNV-1a over the text, as 8 hex digits; `seed` gives a second, independent hash. */
function fnv1a(text: string, seed: number): string {
  let h = seed >>> 0;
  const bytes = new TextEncoder().encode(text);
  for (const b of bytes) {
    h ^= b;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/** The stable UID of an entry: the same title, notes, start and end always give the same UID. */
export function entryUid(entry: Pick<CalendarEntry, 'title' | 'notes' | 'start' | 'end'>): string {
  const key = JSON.stringify([entry.title, entry.notes, entry.start.getTime(), entry.end.getTime()]);
  return `${fnv1a(key, 0x811c9dc5)}${fnv1a(key, 0x050c5d1f)}@kvo.calendar`;
}

export interface IcsOptions {
  uid: string;
  method: 'PUBLISH' | 'CANCEL';
  stamp: Date;
}

/** The whole VCALENDAR text of one entry. */
export function buildIcs(entry: CalendarEntry, o: IcsOptions): string {
  const minutes = entry.firstReminderMinutes ?? DEFAULT_REMINDER_MINUTES;
  const cancel = o.method === 'CANCEL';
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODID}`,
    'CALSCALE:GREGORIAN',
    `METHOD:${o.method}`,
    'BEGIN:VEVENT',
    `UID:${escapeText(o.uid)}`,
    `DTSTAMP:${utcStamp(o.stamp)}`,
    `DTSTART:${utcStamp(entry.start)}`,
    `DTEND:${utcStamp(entry.end)}`,
    `SEQUENCE:${cancel ? 1 : 0}`,
    `STATUS:${cancel ? 'CANCELLED' : 'CONFIRMED'}`,
    `SUMMARY:${escapeText(entry.title)}`,
    `LOCATION:${escapeText(entry.location ?? '')}`,
    `DESCRIPTION:${escapeText(entry.notes)}`,
  ];
  if (!cancel) {
    lines.push('BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${escapeText(entry.title)}`, `TRIGGER:-PT${Math.max(0, Math.round(minutes))}M`, 'END:VALARM');
  }
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
