// What the pieces of the punch buttons and the queue share: the texts, the
// request fields of a punch, and the rows in flight of one app.
import type { AdminApp } from '../../../core/adminApp';
import type { PunchQuery } from '../../../core/resources/attendance';
import type { PositionFix, ToastColour } from '../../../platform/types';
import type { AttendancePunch } from '../../../services/homeService';

export type PunchType = 'In' | 'Out';

export const MSG = {
  noLocation: 'Please enable your Location/GPS',
  inOffline: 'Punch in done offline',
  inOnline: 'Punch in done online',
  inHeld: 'Punch in already done. Offline Updated',
  inTwice: 'Once punch in cannot punch in again',
  outBeforeIn: 'Please punch in before punch out',
  outOffline: 'Punch Out done offline',
  outOnline: 'Punch Out done online',
  outHeld: 'Punch out already done. Offline Updated',
  outTwice: 'Once punch out cannot punch out again',
  syncInFirst: 'Please sync punch in first',
  deleteQuestion: 'Do you want to Delete?',
  deleteOutFirst: 'Please delete punch out first',
  inDeleted: ' offline Punch in Record deleted Successfully',
  outDeleted: ' offline Punch out Record deleted Successfully',
  tableUnread: 'The punches on this device could not be read',
} as const;

/** How long the refresh waits for the punch table before home says it cannot be read, in ms. */
export const PUNCH_TABLE_WAIT_MS = 6000;

/** How a punch request ended, as far as its row is concerned. */
export type SendResult =
  /** Taken by the server: mark the row. */
  | 'accepted'
  /** The server already holds that day's punch: mark the row as well. */
  | 'held'
  /** Anything else; the row stays queued and the failure has been reported. */
  | 'failed';

/** The fields of a punch request; `id` only when the record came from a queued row. */
export function requestFields(record: AttendancePunch): PunchQuery {
  return {
    latitude: record.latitude,
    longitude: record.longitude,
    accuracy: record.accuracy,
    locationDate: record.locationDate,
    attendanceType: record.attendanceType,
    status: record.status,
    id: record.id,
  };
}

/** A fresh record from a fix: never carries an id. */
export function punchFromFix(fix: PositionFix, type: PunchType): AttendancePunch {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy,
    locationDate: fix.timestamp,
    attendanceType: type,
    status: 'Created',
  };
}

/** The toast of the punch screens. */
export function punchToast(app: AdminApp): (text: string, colour: ToastColour) => void {
  return (text, colour) => app.toastAlertService.showToast(text, colour);
}

/**
 * What every punch screen of one app shares, so that leaving home for the
 * punch report (or opening home again) while a request is open cannot send a
 * row twice or delete it under its upload.
 */
export interface RowGuard {
  /** Rows with a request or a deletion open (from the tap until the row is marked or deleted). */
  open: Set<number>;
  /** Rows this run has marked "DONE" or deleted: never sent or deleted again, whatever an older read still holds. */
  closed: Set<number>;
  /** A punch (fix, decision, request) is under way; a second tap meanwhile is ignored. */
  punching: boolean;
  /** Whether the row has a request or a deletion open, or was settled by this run. */
  taken(id: number): boolean;
}

const guards = new WeakMap<AdminApp, RowGuard>();

export function guardOf(app: AdminApp): RowGuard {
  let guard = guards.get(app);
  if (!guard) {
    const g: RowGuard = { open: new Set(), closed: new Set(), punching: false, taken: (id) => g.open.has(id) || g.closed.has(id) };
    guard = g;
    guards.set(app, guard);
  }
  return guard;
}
