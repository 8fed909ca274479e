// The "Set Reminder" dialog of the contact form and the contact list: a day,
// a time and a note for a calendar entry about one contact. The entry is made
// for the day and time the dialog shows (now on opening, today or now after a
// refused pick), when the user confirms it.
import { reactive } from 'vue';
import { format, isValid, parse } from 'date-fns';
import type { AdminApp } from '../../core/adminApp';
import { createEvent, createScheduleState, createSchedulePickers, hourSpan, type ScheduleRecord } from '../../core/schedule';

export const REMINDER_TITLE = 'Reminder For Customer Information';
export const REMINDER_QUESTION = 'Do you want to Set Reminder?';
export const NOTE_MAX = 100;

export interface ReminderRecord extends ScheduleRecord {
  customerName?: unknown;
  emailId?: unknown;
  mobileNo?: unknown;
  empdesignation?: unknown;
  reminderNote?: string;
  reminderValue?: number;
}

const line = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The entry's notes: name, e-mail, number and designation, then the note when there is one. */
export function reminderNotes(r: ReminderRecord): string {
  const lines = [r.customerName, r.emailId, r.mobileNo, r.empdesignation].map(line);
  if (r.reminderNote) lines.push(r.reminderNote);
  return lines.join('\n');
}

/** The day as the dialog shows it: "dd-MMM-y" for a picked "yyyy-MM-dd" day, else as held. */
export function shownDay(schedDate: string | undefined): string {
  if (schedDate && /^\d{4}-\d{2}-\d{2}$/.test(schedDate)) {
    const d = parse(schedDate, 'yyyy-MM-dd', new Date(0));
    if (isValid(d)) return format(d, 'dd-MMM-y');
  }
  return schedDate ?? '';
}

function dayOf(text: string | undefined, now: Date): Date {
  for (const form of ['yyyy-MM-dd', 'dd-MM-yyyy']) {
    const d = text ? parse(text, form, new Date(0)) : undefined;
    if (d && isValid(d)) return d;
  }
  return now;
}

export function createContactReminder(app: AdminApp) {
  const state = reactive({
    open: false,
    record: {} as ReminderRecord,
    schedule: createScheduleState(app.now()),
  });
  const pickers = createSchedulePickers<ReminderRecord>(app, {
    state: state.schedule,
    record: () => state.record,
    titles: { date: 'Set Reminder Date', time: 'Set Reminder Time' },
    dayForm: 'yyyy-MM-dd',
    resetDay: (_s, now) => format(now, 'yyyy-MM-dd'),
  });

  const reminder = {
    state,
    shownDay: () => shownDay(state.record.schedDate),
    /** Opens the dialog for the record: its day and time become now. */
    setReminderModalTurnOn(record: ReminderRecord): void {
      const now = app.now();
      Object.assign(state.schedule, createScheduleState(now), { Dat: undefined });
      record.schedDate = format(now, 'dd-MM-yyyy');
      record.schedTime = format(now, 'HH:mm');
      state.record = record;
      state.open = true;
    },
    setDate: () => pickers.setDate(),
    setTime: () => pickers.setTime(),
    setNote(text: string): void {
      state.record.reminderNote = (text ?? '').slice(0, NOTE_MAX);
    },
    close(): void {
      state.open = false;
    },
    /** Asks, then writes the entry without waiting for the calendar, and closes. */
    async OKReminderModal(): Promise<void> {
      const record = state.record;
      const notes = reminderNotes(record);
      await app.confirmDialog.ask(REMINDER_QUESTION, () => {
        const now = app.now();
        const day = dayOf(record.schedDate, now);
        const [h, m] = (record.schedTime ?? format(now, 'HH:mm')).split(':');
        const { start, end } = hourSpan({ year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate(), hours: Number(h), minute: Number(m) });
        void createEvent(app, { title: REMINDER_TITLE, notes, start, end });
        state.open = false;
        record.reminderValue = 1;
      });
    },
  };
  return reminder;
}
