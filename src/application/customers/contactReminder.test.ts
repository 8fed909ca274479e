/*
 * Drives the reminder dialog through a harness whose clock stands still and whose pickers and
 * confirm box answer from queues. Each test opens the dialog on a plain record, queues the
 * answers, runs the dialog's methods, then reads the results back from that same record, the
 * toasts and the fake calendar. An answer has to be queued before the call that consumes it.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '../../testing/harness';
import { createContactReminder, REMINDER_QUESTION, REMINDER_TITLE, reminderNotes, shownDay } from './contactReminder';

// Thursday 19 December 2024, 10:30 local time.
const NOW = new Date(2024, 11, 19, 10, 30);
/**
 * Months count from 0, so 11 is December. Without a time the result is midnight: at(19) lies
 * before NOW, yet the day still counts as today.
 */
const at = (d: number, h = 0, m = 0) => new Date(2024, 11, d, h, m);

/**
 * Opening writes schedDate and schedTime into the object passed in, so tests can check `record`
 * directly.
 */
function opened(record: Record<string, unknown> = { customerName: 'Asha', emailId: 'a@x.in', mobileNo: '9876500001', empdesignation: 'Buyer' }) {
  const h = createHarness({ now: () => NOW });
  const r = createContactReminder(h.app);
  r.setReminderModalTurnOn(record);
  return { h, r, record };
}
const toasts = (h: ReturnType<typeof createHarness>) => h.platform.fake.toasts.map((t) => [t.message, t.colour]);

describe('reminder pickers', () => {
  it('opens on now, shown as dd-MM-yyyy; a picked day shows as dd-MMM-y', async () => {
    const { h, r, record } = opened();
    expect([r.shownDay(), record.schedTime]).toEqual(['19-12-2024', '10:30']);
    h.platform.fake.pickerAnswers.push(at(20));
    await r.setDate();
    expect(r.shownDay()).toBe('20-Dec-2024');
    expect(h.platform.fake.picks[0]).toMatchObject({ mode: 'date', title: 'Set Reminder Date', date: NOW });
    expect(shownDay(undefined)).toBe('');
  });

  // Columns: name, day answers, time answers, then the expected day, time and toasts. The day's
  // form tells who wrote it: 19-12-2024 is still the opening value, 2024-12-19 came from the
  // picker.
  it.each([
    ['yesterday is refused, the day back to today', [at(18)], [], '2024-12-19', '10:30', [['Please select Proper Date', '#FFA500']]],
    ['today is taken', [at(19)], [], '2024-12-19', '10:30', []],
    ['an earlier time today is refused', [], [at(19, 9, 0)], '19-12-2024', '10:30', [['Please select Proper Time', '#FFA500']]],
    ['after tomorrow an earlier time is taken', [at(20)], [at(20, 9, 0)], '2024-12-20', '09:00', []],
    ['a refused day, then an earlier time is refused', [at(18)], [at(19, 9, 0)], '2024-12-19', '10:30', [['Please select Proper Date', '#FFA500'], ['Please select Proper Time', '#FFA500']]],
    ['a cancelled picker changes nothing', [null], [null], '19-12-2024', '10:30', []],
  ])('%s', async (_n, days, times, day, time, shown) => {
    const { h, r, record } = opened();
    for (const d of days) {
      h.platform.fake.pickerAnswers.push(d);
      await r.setDate();
    }
    // Times run after the days because a time is judged against the day then held: 09:00 is
    // refused on the 19th but taken on the 20th.
    for (const t of times) {
      h.platform.fake.pickerAnswers.push(t);
      await r.setTime();
    }
    expect([record.schedDate, record.schedTime]).toEqual([day, time]);
    expect(toasts(h)).toEqual(shown);
  });
});

describe('OKReminderModal', () => {
  it('23:30 gives an entry to 00:30 the next day with its alarm 30 minutes before; four note lines', async () => {
    const { h, r, record } = opened();
    h.platform.fake.pickerAnswers.push(at(20), at(20, 23, 30));
    await r.setDate();
    await r.setTime();
    // Answers count buttons from 1: 1 is Ok, 2 is Cancel.
    h.platform.fake.confirmAnswers.push(1);
    await r.OKReminderModal();
    expect(h.platform.fake.confirms[0].options).toEqual({ message: REMINDER_QUESTION, title: 'Are you sure?', buttons: ['Ok', 'Cancel'] });
    expect(h.platform.calendar.entries).toEqual([
      { title: REMINDER_TITLE, location: '', notes: 'Asha\na@x.in\n9876500001\nBuyer', start: at(20, 23, 30), end: at(21, 0, 30), firstReminderMinutes: 30 },
    ]);
    expect([r.state.open, record.reminderValue]).toEqual([false, 1]);
  });

  it('a note adds a fifth line, missing fields give empty lines; Cancel makes nothing and keeps the dialog', async () => {
    // Three missing fields leave three empty lines, hence four line breaks before the note.
    expect(reminderNotes({ customerName: 'Asha', reminderNote: 'Call back' })).toBe('Asha\n\n\n\nCall back');
    const { h, r, record } = opened();
    r.setNote('x'.repeat(120));
    expect(record.reminderNote).toHaveLength(100);
    h.platform.fake.confirmAnswers.push(2);
    await r.OKReminderModal();
    expect([h.platform.calendar.entries, r.state.open, record.reminderValue]).toEqual([[], true, undefined]);
  });
});
