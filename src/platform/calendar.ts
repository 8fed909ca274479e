// The phone's calendar. The browser writes iCalendar (RFC 5545) entries with a
// stable UID and a display alarm and hands them over by Web Share with a file
// where offered, else as a download; removal is the same UID with
// METHOD:CANCEL (see web/calendar.ts).
//
// An entry is found again by its title and start: a caller may name another
// end than the one written (a meeting's check-out moves the end), so the end
// and the notes do not take part in the match.

export interface CalendarEntry {
  title: string;
  /** Location line (may be empty). */
  location?: string;
  notes: string;
  start: Date;
  end: Date;
  /** Minutes before the start at which the first reminder fires (default 30). */
  firstReminderMinutes?: number;
}

export type CalendarOutcome = { ok: true; message?: string } | { ok: false; error: string };

export interface PhoneCalendar {
  createEvent(entry: CalendarEntry): Promise<CalendarOutcome>;
  /** Removes the entry found by title and start; fails when none is known. */
  deleteEvent(entry: CalendarEntry): Promise<CalendarOutcome>;
}

/** The match rule every implementation follows. */
export function sameCalendarEntry(a: Pick<CalendarEntry, 'title' | 'start'>, b: Pick<CalendarEntry, 'title' | 'start'>): boolean {
  return a.title === b.title && a.start.getTime() === b.start.getTime();
}
