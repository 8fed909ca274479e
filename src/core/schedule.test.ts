/*
 * Runs the day and time pickers, then the calendar entry functions, against a harness with a fake
 * platform. Picker answers are queued before each call, and results are read from the record, the
 * picker state and the recorded toasts. The opening moment is fixed while the clock can move, so
 * the tests can tell which of the two a rule uses.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createHarness } from '../testing/harness';
import { createEvent, createSchedulePickers, createScheduleState, hourSpan, updateEvent, type ScheduleRecord } from './schedule';

/**
 * Month 11 is December. The 20 seconds matter: a pick of 10:30:00 is an earlier instant, yet
 * passes because times are compared in whole minutes, 630 against 630.
 */
const opened = new Date(2024, 11, 19, 10, 30, 20);

function setup(extra: Partial<Parameters<typeof createSchedulePickers>[1]> = {}) {
  // The harness gets a function reading this variable, so `later` moves the app's clock while
  // `state` keeps the opening moment.
  let now = opened;
  const h = createHarness({ now: () => now });
  const state = reactive(createScheduleState(opened));
  const rec: ScheduleRecord = {};
  const pickers = createSchedulePickers(h.app, {
    state,
    record: () => rec,
    titles: { date: 'Set Reminder Date', time: 'Set Reminder Time' },
    dayForm: 'yyyy-MM-dd',
    // No day format yields this text, so finding it in `schedDate` proves the reset ran.
    resetDay: (_s, n) => `${n.getFullYear()}-reset`,
    ...extra,
  });
  // Null is the answer of a cancelled picker.
  const pick = (d: Date | null) => h.platform.fake.pickerAnswers.push(d);
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, state, rec, pickers, pick, toasts, later: (d: Date) => (now = d) };
}

describe('schedule pickers', () => {
  // Days are compared as "yyyy-MM-dd" texts, so today at 09:00 passes although the screen opened
  // at 10:30. A refused day changes `schedDate` but leaves the calendar fields alone.
  it.each([
    { what: 'yesterday is refused and the day reset', day: new Date(2024, 11, 18), schedDate: '2024-reset', cal: '2024-12-19', toast: ['#FFA500 Please select Proper Date'] },
    { what: 'today is accepted', day: new Date(2024, 11, 19, 9, 0), schedDate: '2024-12-19', cal: '2024-12-19', toast: [] },
    { what: 'tomorrow is accepted', day: new Date(2024, 11, 20), schedDate: '2024-12-20', cal: '2024-12-20', toast: [] },
  ])('day: $what', async ({ day, schedDate, cal, toast }) => {
    const t = setup();
    t.pick(day);
    await t.pickers.setDate();
    expect(t.rec.schedDate).toBe(schedDate);
    const c = t.state.calenderDateAndTime;
    expect(`${c.year}-${c.month}-${c.day}`).toBe(cal);
    expect(t.toasts()).toEqual(toast);
    expect(t.h.platform.fake.picks[0]).toMatchObject({ mode: 'date', title: 'Set Reminder Date', date: opened });
  });

  // The limit is the opening time, not the clock: 10:29 is 629 minutes, below 630, and is refused,
  // while 10:30 passes even at 11:00. A refused day is still stored in `Dat`; 1 December is not
  // after today, so the time test applies.
  it.each([
    { what: 'an earlier time today is refused', day: undefined, time: new Date(2024, 11, 19, 10, 29), schedTime: '11:00', cal: '10:30', refused: true },
    { what: 'the minute the screen opened passes', day: undefined, time: new Date(2024, 11, 19, 10, 30), schedTime: '10:30', cal: '10:30', refused: false },
    { what: 'an earlier time after picking tomorrow passes', day: new Date(2024, 11, 20), time: new Date(2024, 11, 19, 0, 5), schedTime: '00:05', cal: '00:05', refused: false },
    { what: 'after a refused day the time is tested', day: new Date(2024, 11, 1), time: new Date(2024, 11, 19, 9, 0), schedTime: '11:00', cal: '10:30', refused: true },
  ])('time: $what', async ({ day, time, schedTime, cal, refused }) => {
    const t = setup();
    if (day) {
      t.pick(day);
      await t.pickers.setDate();
    }
    // Moving the clock to 11:00 separates the time shown after a refusal, 11:00, from the calendar
    // fields, which stay at 10:30.
    t.later(new Date(2024, 11, 19, 11, 0));
    t.pick(time);
    await t.pickers.setTime();
    expect(t.rec.schedTime).toBe(schedTime);
    expect(`${t.state.calenderDateAndTime.hours}:${t.state.calenderDateAndTime.minute}`).toBe(cal);
    expect(t.toasts().includes('#FFA500 Please select Proper Time')).toBe(refused);
    // The next time picker opens at the last accepted value.
    t.pick(null);
    // This cancelled pick changes nothing and serves just to record the date the picker was opened
    // with.
    await t.pickers.setTime();
    expect(t.h.platform.fake.picks.at(-1)?.date).toEqual(refused ? opened : time);
  });

  it('a cancelled picker changes nothing unless the screen says so', async () => {
    const t = setup();
    t.pick(null);
    t.pick(null);
    await t.pickers.setDate();
    await t.pickers.setTime();
    expect(t.rec).toEqual({});
    expect(t.state.Dat).toBeUndefined();
    const u = setup({ onTimeCancel: (r, n) => (r.schedTime = `${n.getHours()}h`), openAtNow: true, refusedTimeOpensNext: true });
    u.pick(null);
    await u.pickers.setTime();
    expect(u.rec.schedTime).toBe('10h');
    const early = new Date(2024, 11, 19, 8, 0);
    // With no day picked, 08:00 is tested and refused (480 against 630), but
    // `refusedTimeOpensNext` stores it all the same.
    u.pick(early);
    await u.pickers.setTime();
    expect(u.state.schedTimenew).toEqual(early);
  });
});

describe('calendar entries', () => {
  it('an entry at 23:30 ends at 00:30 of the next day with its alarm at 23:00', async () => {
    const { h } = setup();
    // The end is built from hour 23 + 1 = 24, which `Date` rolls over into 1 January 2025.
    const span = hourSpan({ year: '2024', month: '12', day: '31', hours: '23', minute: '30' });
    await createEvent(h.app, { title: 'T', notes: 'N', ...span });
    const e = h.platform.calendar.entries[0];
    expect(e.start).toEqual(new Date(2024, 11, 31, 23, 30));
    expect(e.end).toEqual(new Date(2025, 0, 1, 0, 30));
    expect(new Date(e.start.getTime() - (e.firstReminderMinutes ?? 0) * 60000)).toEqual(new Date(2024, 11, 31, 23, 0));
    expect(e.location).toBe('');
  });

  it('updateEvent creates only after a removal reported done', async () => {
    const { h } = setup();
    const old = { title: 'Old', notes: '', ...hourSpan({ year: 2024, month: 12, day: 20, hours: 10, minute: 30 }) };
    const next = { title: 'New', notes: '', ...hourSpan({ year: 2024, month: 12, day: 21, hours: 9, minute: 0 }) };
    // Nothing has been created yet, so the removal fails and its outcome is returned before any
    // create call.
    expect(await updateEvent(h.app, old, next)).toMatchObject({ ok: false });
    expect(h.platform.calendar.calls.map((c) => c.op)).toEqual(['delete']);
    await createEvent(h.app, old);
    // The same title and start now match an entry, so the removal succeeds and the new one
    // follows.
    expect(await updateEvent(h.app, old, next)).toEqual({ ok: true });
    expect(h.platform.calendar.entries.map((e) => e.title)).toEqual(['New']);
    // A rejected platform call must come back as an outcome carrying the error's message, not as a
    // rejection.
    h.platform.calendar.deleteEvent = async () => {
      throw new Error('broken');
    };
    expect(await updateEvent(h.app, next, old)).toEqual({ ok: false, error: 'broken' });
  });
});
