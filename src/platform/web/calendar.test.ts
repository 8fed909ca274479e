/*
 * Tests the iCalendar text and the browser calendar that hands it over. The first suite checks the
 * text alone: escaping, folding, UTC times and the UID. The second runs createCalendar on a page
 * store with a hand-over that records files instead of sharing them, so each .ics can be read
 * back. Where whole lines are compared, the text goes through unfold first, since a long property
 * may be spread over several lines.
 */
import { describe, expect, it } from 'vitest';
import { createCalendar } from './calendar';
import { buildIcs, entryUid, escapeText, foldLine } from './ical';
import { PageSessionStore } from './stores';
import type { FileHandOver } from './shareFile';

/**
 * Joins folded lines by deleting each CRLF with its following space, and only then splits; the
 * other order would leave continuations as lines of their own. The filter drops the empty piece
 * after the final CRLF.
 */
function unfold(text: string): string[] {
  return text.replace(/\r\n /g, '').split('\r\n').filter(Boolean);
}

/**
 * Local times, with month 11 being December, so the entry crosses midnight. The comma in the title
 * has to come out escaped in SUMMARY and as a dash in the file name.
 */
const entry = {
  title: 'ACME TRADERS - Asha, Ravi',
  notes: 'Bring the price list',
  start: new Date(2024, 11, 19, 23, 30),
  end: new Date(2024, 11, 20, 0, 30),
};

/**
 * Every hand-over gets the same answer, and the file is recorded before answering, so files counts
 * failed attempts too.
 */
function setup(answer: Awaited<ReturnType<FileHandOver>> = { ok: true, via: 'download' }) {
  const files: { name: string; type: string; text: string }[] = [];
  const handOver: FileHandOver = async (name, type, text) => {
    files.push({ name, type, text });
    return answer;
  };
  const store = new PageSessionStore();
  const calendar = createCalendar({ store, handOver, now: () => new Date(Date.UTC(2024, 11, 19, 8, 0)) });
  return { calendar, files, store };
}

describe('iCalendar text', () => {
  // A CRLF pair gives one escaped break, not two. Of the control characters, NUL and ESC vanish
  // while the tab stays.
  it.each([
    ['line breaks of every kind', 'a\r\nb\nc\rd', 'a\\nb\\nc\\nd'],
    ['property and parameter characters', 'x;y,z\\w', 'x\\;y\\,z\\\\w'],
    ['control characters', 'a\u0000b\u001bc\td', 'abc\td'],
  ])('escapes %s', (_what, value, escaped) => {
    expect(escapeText(value)).toBe(escaped);
  });

  it('lets no value add a line or a property', () => {
    // The title tries to close the event and open a second one. With its breaks escaped it stays a
    // single SUMMARY line, so END:VEVENT stands as a whole line once.
    const text = buildIcs({ ...entry, title: 'Hi\r\nEND:VEVENT\r\nBEGIN:VEVENT', notes: 'x\nATTACH:http://evil' }, { uid: 'u1', method: 'PUBLISH', stamp: new Date(0) });
    const lines = unfold(text);
    expect(lines.filter((l) => l === 'END:VEVENT')).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('ATTACH'))).toBe(false);
    expect(lines).toContain('SUMMARY:Hi\\nEND:VEVENT\\nBEGIN:VEVENT');
  });

  it('ends every line with CRLF and folds at 75 octets without splitting a character', () => {
    // Each é takes two octets in UTF-8, so the line is 12 + 200 = 212 octets and needs at least
    // three parts. Counting characters (112) instead of octets would let parts grow too long.
    const long = 'é'.repeat(100);
    const folded = foldLine(`DESCRIPTION:${long}`);
    const enc = new TextEncoder();
    for (const part of folded.split('\r\n')) expect(enc.encode(part).length).toBeLessThanOrEqual(75);
    expect(folded.replace(/\r\n /g, '')).toBe(`DESCRIPTION:${long}`);
    const text = buildIcs(entry, { uid: 'u1', method: 'PUBLISH', stamp: new Date(0) });
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('writes the times in UTC, the alarm 30 minutes before and the escaped title', () => {
    const lines = unfold(buildIcs(entry, { uid: 'u1', method: 'PUBLISH', stamp: new Date(0) }));
    // Turns 2024-12-19T18:00:00.000Z into 20241219T180000Z. Deriving the expected text from the
    // entry keeps the test independent of the machine's time zone.
    const utc = (d: Date) => d.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');
    expect(lines).toEqual(expect.arrayContaining([
      'METHOD:PUBLISH', 'UID:u1', `DTSTART:${utc(entry.start)}`, `DTEND:${utc(entry.end)}`,
      'SUMMARY:ACME TRADERS - Asha\\, Ravi', 'LOCATION:', 'DESCRIPTION:Bring the price list',
      'BEGIN:VALARM', 'ACTION:DISPLAY', 'TRIGGER:-PT30M', 'END:VALARM',
    ]));
  });

  it('derives the same UID from the same title, notes, start and end only', () => {
    expect(entryUid(entry)).toBe(entryUid({ ...entry }));
    expect(entryUid({ ...entry, notes: 'other' })).not.toBe(entryUid(entry));
    expect(entryUid({ ...entry, end: new Date(2024, 11, 20, 1, 0) })).not.toBe(entryUid(entry));
  });
});

describe('browser calendar', () => {
  it('hands over an .ics and removes it again by the same UID with METHOD:CANCEL', async () => {
    const { calendar, files } = setup();
    expect(await calendar.createEvent(entry)).toMatchObject({ ok: true });
    expect(files[0]).toMatchObject({ name: 'ACME-TRADERS-Asha-Ravi.ics', type: 'text/calendar' });
    const uid = unfold(files[0].text).find((l) => l.startsWith('UID:'));
    // Found by title and start, whatever end the caller names.
    expect(await calendar.deleteEvent({ ...entry, end: new Date(2024, 11, 20, 5, 0) })).toMatchObject({ ok: true });
    const cancel = unfold(files[1].text);
    expect(cancel).toContain('METHOD:CANCEL');
    expect(cancel).toContain(uid);
    expect(cancel).not.toContain('BEGIN:VALARM');
    // The successful cancel dropped the stored record, so this second removal stops before the
    // hand-over and the file count stays at two.
    expect(await calendar.deleteEvent(entry)).toEqual({ ok: false, error: 'not found' });
    expect(files).toHaveLength(2);
  });

  it('fails to remove an entry it never wrote, or one whose hand-over failed', async () => {
    const { calendar, files } = setup({ ok: false, error: 'cancelled' });
    expect(await calendar.deleteEvent(entry)).toEqual({ ok: false, error: 'not found' });
    expect(await calendar.createEvent(entry)).toEqual({ ok: false, error: 'cancelled' });
    expect(await calendar.deleteEvent(entry)).toEqual({ ok: false, error: 'not found' });
    // The one file is the failed creation. Its UID is stored only after a successful hand-over, so
    // both removals find nothing and hand over nothing.
    expect(files).toHaveLength(1);
  });

  it('keeps the written UIDs in its store, so a new page can remove them', async () => {
    const first = setup();
    await first.calendar.createEvent(entry);
    // Only the store is shared with the first calendar, so the removal can succeed only through
    // what was written there.
    const again = createCalendar({ store: first.store, handOver: async () => ({ ok: true, via: 'download' }) });
    expect(await again.deleteEvent(entry)).toMatchObject({ ok: true });
  });

  it('refuses an entry without valid times', async () => {
    const { calendar, files } = setup();
    expect(await calendar.createEvent({ ...entry, start: new Date(NaN) })).toEqual({ ok: false, error: 'invalid date' });
    expect(files).toHaveLength(0);
  });
});
