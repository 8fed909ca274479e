// The schedule pickers and the phone-calendar entries, shared by every screen
// that books something at a day and time (contact reminders, meetings, the
// check-out's follow-up, ticket visits). Each screen gives its own picker
// titles, refusal texts, the text form of its day field, the record that
// receives the values and what a refusal resets; the rules are the same:
// - the picker opens at the last accepted value (or at the present moment);
// - a day before today is refused with an orange toast and the day shown is reset;
// - a time is tested only when the day picked last is not after today, and a
//   time of day before the screen opened is then refused, the time shown
//   becoming the present time;
// - an accepted value becomes the next opening value, the shown text and the
//   matching fields of `calenderDateAndTime`; a cancelled picker changes nothing
//   unless the screen says otherwise.
import { format } from 'date-fns';
import type { CalendarEntry, CalendarOutcome } from '../platform/types';
import type { AdminApp } from './adminApp';
import { ORANGE } from './services/toastAlertService';

export const PROPER_DATE = 'Please select Proper Date';
export const PROPER_TIME = 'Please select Proper Time';

/** The day and time of a calendar entry, as texts ("yyyy", "MM", "dd", "HH", "mm"). */
export interface CalenderDateAndTime {
  year: string;
  month: string;
  day: string;
  hours: string;
  minute: string;
}

export function dateAndTimeOf(d: Date): CalenderDateAndTime {
  return { year: format(d, 'yyyy'), month: format(d, 'MM'), day: format(d, 'dd'), hours: format(d, 'HH'), minute: format(d, 'mm') };
}

/** The picker state a screen holds from its opening. */
export interface ScheduleState {
  calenderDateAndTime: CalenderDateAndTime;
  /** The day the screen opened, "yyyy-MM-dd". */
  currDate: string;
  /** The moment the screen opened. */
  currTime: Date;
  /** The day picked last, accepted or refused, "yyyy-MM-dd". */
  Dat?: string;
  /** Where the day and the time pickers open. */
  schedDatenew: Date;
  schedTimenew: Date;
}

export function createScheduleState(now: Date): ScheduleState {
  return { calenderDateAndTime: dateAndTimeOf(now), currDate: format(now, 'yyyy-MM-dd'), currTime: now, schedDatenew: now, schedTimenew: now };
}

/** The record that receives the picked values. */
export interface ScheduleRecord {
  schedDate?: string;
  schedTime?: string;
}

export interface SchedulePickerOptions<R extends ScheduleRecord> {
  /** The screen's state (reactive where the screen shows it). */
  state: ScheduleState;
  record: () => R;
  titles: { date: string; time: string };
  refusals?: { date?: string; time?: string };
  /** The text form of an accepted day in `schedDate` ("dd-MM-yyyy", "yyyy-MM-dd"). */
  dayForm: string;
  /** `schedDate` after a refused day. */
  resetDay: (state: ScheduleState, now: Date) => string;
  /** Open both pickers at the present moment instead of the last accepted value. */
  openAtNow?: boolean;
  /** A refused time becomes the time picker's next opening value. */
  refusedTimeOpensNext?: boolean;
  /** Further fields of an accepted day, or of a refused one. */
  onDay?: (record: R, day: Date, accepted: boolean) => void;
  /** Further fields of an accepted time; `dayAfterToday` tells whether it was tested. */
  onTime?: (record: R, time: Date, dayAfterToday: boolean) => void;
  /** What a cancelled picker changes (nothing by default). */
  onDayCancel?: (record: R, now: Date) => void;
  onTimeCancel?: (record: R, now: Date) => void;
}

export interface SchedulePickers {
  setDate(): Promise<void>;
  setTime(): Promise<void>;
}

function minutesOfDay(d: Date): number {
  return d.getHours() * 60 + d.getMinutes();
}

export function createSchedulePickers<R extends ScheduleRecord>(app: AdminApp, o: SchedulePickerOptions<R>): SchedulePickers {
  const s = o.state;
  const dateRefused = o.refusals?.date ?? PROPER_DATE;
  const timeRefused = o.refusals?.time ?? PROPER_TIME;
  const toast = (text: string) => app.toastAlertService.showToast(text, ORANGE);

  return {
    async setDate() {
      const picked = await app.platform.pickers.pick({ mode: 'date', date: o.openAtNow ? app.now() : s.schedDatenew, title: o.titles.date });
      const rec = o.record();
      if (!picked) {
        o.onDayCancel?.(rec, app.now());
        return;
      }
      const text = format(picked, 'yyyy-MM-dd');
      s.Dat = text;
      if (text < s.currDate) {
        toast(dateRefused);
        rec.schedDate = o.resetDay(s, app.now());
        o.onDay?.(rec, picked, false);
        return;
      }
      s.schedDatenew = picked;
      rec.schedDate = format(picked, o.dayForm);
      Object.assign(s.calenderDateAndTime, { year: format(picked, 'yyyy'), month: format(picked, 'MM'), day: format(picked, 'dd') });
      o.onDay?.(rec, picked, true);
    },

    async setTime() {
      const picked = await app.platform.pickers.pick({ mode: 'time', date: o.openAtNow ? app.now() : s.schedTimenew, title: o.titles.time });
      const rec = o.record();
      if (!picked) {
        o.onTimeCancel?.(rec, app.now());
        return;
      }
      const dayAfterToday = s.Dat !== undefined && s.Dat > s.currDate;
      if (!dayAfterToday && minutesOfDay(picked) < minutesOfDay(s.currTime)) {
        toast(timeRefused);
        rec.schedTime = format(app.now(), 'HH:mm');
        if (o.refusedTimeOpensNext) s.schedTimenew = picked;
        return;
      }
      s.schedTimenew = picked;
      rec.schedTime = format(picked, 'HH:mm');
      Object.assign(s.calenderDateAndTime, { hours: format(picked, 'HH'), minute: format(picked, 'mm') });
      o.onTime?.(rec, picked, dayAfterToday);
    },
  };
}

// ---- phone-calendar entries ----

/** Parts of a local day and time; texts or numbers, month 1 to 12. */
export interface DayAndTime {
  year: string | number;
  month: string | number;
  day: string | number;
  hours: string | number;
  minute: string | number;
}

/** The local instant of the parts, seconds 0; `addHours` 1 carries an hour of 24 into the next day. */
export function instantOf(t: DayAndTime, addHours = 0): Date {
  return new Date(Number(t.year), Number(t.month) - 1, Number(t.day), Number(t.hours) + addHours, Number(t.minute), 0, 0);
}

/** Start and end (one hour later) of an entry at the given day and time. */
export function hourSpan(t: DayAndTime): { start: Date; end: Date } {
  return { start: instantOf(t), end: instantOf(t, 1) };
}

export interface EntrySpec {
  title: string;
  notes: string;
  start: Date;
  end: Date;
}

function entryOf(e: EntrySpec): CalendarEntry {
  return { title: e.title ?? '', notes: e.notes ?? '', location: '', start: e.start, end: e.end, firstReminderMinutes: 30 };
}

async function settle(run: () => Promise<CalendarOutcome>): Promise<CalendarOutcome> {
  try {
    return await run();
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/** Makes one entry (empty location, first reminder 30 minutes before). The outcome is for tests: screens act on neither. */
export function createEvent(app: AdminApp, e: EntrySpec): Promise<CalendarOutcome> {
  return settle(() => app.platform.calendar.createEvent(entryOf(e)));
}

/** Removes the entry matching title and start. */
export function removeEvent(app: AdminApp, e: EntrySpec): Promise<CalendarOutcome> {
  return settle(() => app.platform.calendar.deleteEvent(entryOf(e)));
}

/** Moves an entry: removes the old one and, only when that is reported done, creates the new one. */
export async function updateEvent(app: AdminApp, old: EntrySpec, next: EntrySpec): Promise<CalendarOutcome> {
  const removed = await removeEvent(app, old);
  if (!removed.ok) return removed;
  return createEvent(app, next);
}
