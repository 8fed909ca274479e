// What the pieces of a meeting's visit share: the lists' options and texts,
// and the meeting's start and calendar entry.
import type { EntrySpec } from '../../../core/schedule';
import { meetingDay, type ListedMeeting } from '../meetingRows';

export const ENABLE_GPS = 'Please Enable Your Location/GPS';
export const ENABLE_GPS_MAP = 'Please enable your Location/GPS';

export interface VisitTexts {
  checkOutDone: string;
  followUpDone: string;
  mapNoPosition: string;
}

export const DEFAULT_TEXTS: VisitTexts = {
  checkOutDone: 'Check-Out done',
  followUpDone: 'Check-Out done and follow-up meeting created successfully',
  mapNoPosition: ENABLE_GPS_MAP,
};

export interface VisitOptions {
  /** Reloads the list (with or without the spinner, as the list does). */
  reload: () => Promise<void>;
  /** The check-in carries the chosen role. */
  checkInRole: boolean;
  /** Fields of the transport mode request of "Add Expense". */
  modeFields: () => { offset?: number } | undefined;
  texts: Partial<VisitTexts>;
  /** A cancelled follow-up day picker sets the day to today. */
  dayCancelToToday?: boolean;
  /** Delay before the plain map is drawn (1000 ms). */
  mapDelayMs?: number;
}

/** The meeting's start in local time, from its day and "HH:mm". */
export function meetingStart(meeting: ListedMeeting): Date | undefined {
  const day = meetingDay(meeting.date);
  if (!day) return undefined;
  const [h, m] = String(meeting.time ?? '').split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h || 0, m || 0);
}

/** The phone-calendar entry a meeting was written as: its name and remarks, from its day and time to an hour later. */
export function meetingEntry(meeting: ListedMeeting): EntrySpec | undefined {
  const start = meetingStart(meeting);
  if (!start) return undefined;
  return { title: meeting.name ?? '', notes: meeting.remarks ?? '', start, end: new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours() + 1, start.getMinutes()) };
}
