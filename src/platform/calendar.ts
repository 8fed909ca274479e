// The phone's calendar. The browser writes iCalendar (RFC 5545) entries with a
// stable UID and a display alarm and hands them over by Web Share with a file
// where offered, else as a download; removal is the same UID with
// METHOD:CANCEL (see web/calendar.ts).

export interface CalendarEntry {
  title: string;
  /** Location line (may be empty). */
  location?: string;
  notes: string;
  start: Date;
  end: Date;
  /** Minutes before the start at which the first reminder fires. */
  firstReminderMinutes?: number;
}

export type CalendarOutcome = { ok: true; message?: string } | { ok: false; error: string };

export interface PhoneCalendar {
  createEvent(entry: CalendarEntry): Promise<CalendarOutcome>;
  /** Removes the entry found by title, notes, start and end; fails when none is known. */
  deleteEvent(entry: CalendarEntry): Promise<CalendarOutcome>;
}
