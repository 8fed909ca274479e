// Punching in and out with a position fix, and the upload and deletion of the
// queued punches. One piece, used unchanged by every screen that carries the
// punch buttons (home and the punch report).
//
// A punch is always written to the device table first; only then, when the
// device has a connection, is it sent. A row stays "NOTDONE" until the server
// takes it or answers that it already holds that day's punch.
import { reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { getDevicePosition } from '../../core/position';
import type { PositionFix } from '../../platform/types';
import { DONE, NOTDONE, type AttendancePunch } from '../../services/homeService';
import type { PunchQuery } from '../../core/resources/attendance';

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
function requestFields(record: AttendancePunch): PunchQuery {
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

/** The punch buttons' and the queue panel's state, and their operations. */
export interface PunchActions {
  punchIn: Partial<AttendancePunch>;
  punchOut: Partial<AttendancePunch>;
  showPunchInButton: boolean | undefined;
  showPunchOutButton: boolean | undefined;
  punchInCnt: number;
  punchOutCnt: number;
  /** The last refresh could not read the punch table (it failed, or has not answered within PUNCH_TABLE_WAIT_MS). */
  punchTableUnread: boolean;
  postPunchIn(): Promise<void>;
  postPunchOut(): Promise<void>;
  punchInCheckSts(id: number, record?: AttendancePunch): Promise<void>;
  punchOutCheckSts(id: number, record?: AttendancePunch): Promise<void>;
  postOnlinePunchIn(record: AttendancePunch): Promise<SendResult>;
  postOnlinePunchOut(record: AttendancePunch): Promise<SendResult>;
  getRemainingSync(status?: string): Promise<void>;
  punchInHideShow(): Promise<boolean>;
  punchOutHideShow(): Promise<boolean>;
  onlineInSync(): Promise<void>;
  onlineOutSync(): Promise<void>;
  deleteOfflineInData(): Promise<void>;
  deleteOfflineOutData(): Promise<void>;
  deleteInOutData(id: number, type: PunchType): Promise<void>;
}

/**
 * What every punch screen of one app shares, so that leaving home for the
 * punch report (or opening home again) while a request is open cannot send a
 * row twice or delete it under its upload.
 */
interface RowGuard {
  /** Rows with a request or a deletion open (from the tap until the row is marked or deleted). */
  open: Set<number>;
  /** Rows this run has marked "DONE" or deleted: never sent or deleted again, whatever an older read still holds. */
  closed: Set<number>;
  /** A punch (fix, decision, request) is under way; a second tap meanwhile is ignored. */
  punching: boolean;
}

const guards = new WeakMap<AdminApp, RowGuard>();

function guardOf(app: AdminApp): RowGuard {
  let guard = guards.get(app);
  if (!guard) {
    guard = { open: new Set(), closed: new Set(), punching: false };
    guards.set(app, guard);
  }
  return guard;
}

export function createPunchActions(app: AdminApp): PunchActions {
  const store = app.homeService;
  const toast = (text: string, colour: 'green' | 'red' | '#FFA500') => app.toastAlertService.showToast(text, colour);
  const guard = guardOf(app);
  const taken = (id: number) => guard.open.has(id) || guard.closed.has(id);

  const isOffline = () => app.platform.network.connectionType() === 'none';

  const actions: PunchActions = reactive<PunchActions>({
    /** The punch-in in progress (replaced by a queued row's record before its upload). */
    punchIn: {} as Partial<AttendancePunch>,
    punchOut: {} as Partial<AttendancePunch>,
    /** Not set until the first refresh has ended, so that no button shows before it. */
    showPunchInButton: undefined as boolean | undefined,
    showPunchOutButton: undefined as boolean | undefined,
    /** Numbers of the user's queued In and Out rows. */
    punchInCnt: 0,
    punchOutCnt: 0,
    punchTableUnread: false,

    /** PUNCH-IN: one fix, then the punch-in decision. */
    postPunchIn: app.submit(async (): Promise<void> => {
      await oneAtATime(async () => {
        const record = await takeFix('In');
        if (record) await decide('In', record);
      });
    }),

    /** PUNCH-OUT: one fix, a punch-in of today must exist, then the punch-out decision. */
    postPunchOut: app.submit(async (): Promise<void> => {
      await oneAtATime(async () => {
        const record = await takeFix('Out');
        if (!record) return;
        const todayIn = await store.getResult('In');
        if (!todayIn.ok) {
          app.busy(false);
          return;
        }
        if (todayIn.value.count === 0) {
          toast(MSG.outBeforeIn, 'red');
          app.busy(false);
          return;
        }
        await decide('Out', record);
      });
    }),

    /**
     * Sends a punch-in for the row and settles the row by the answer. The
     * record is taken when the call is made (by default the punch-in in
     * progress), so a later punch or queued row cannot change what is sent.
     */
    async punchInCheckSts(id: number, record: AttendancePunch = { ...(actions.punchIn as AttendancePunch) }): Promise<void> {
      await send('In', id, record);
    },

    async punchOutCheckSts(id: number, record: AttendancePunch = { ...(actions.punchOut as AttendancePunch) }): Promise<void> {
      app.busy(true);
      await send('Out', id, record);
    },

    /** The punch-in request. 400 (already held) goes back to the caller; every other failure is reported here. */
    async postOnlinePunchIn(record: AttendancePunch): Promise<SendResult> {
      const out = await app.call(app.resources.attendanceInService, requestFields(record), { show: [406] });
      if (out.ok) return 'accepted';
      if (out.failure.status === 400) return 'held';
      app.busy(false);
      return 'failed';
    },

    /** The punch-out request. 406 (already held) goes back to the caller; every other failure is reported here. */
    async postOnlinePunchOut(record: AttendancePunch): Promise<SendResult> {
      const out = await app.call(app.resources.attendanceOutService, requestFields(record), { show: [400] });
      if (out.ok) return 'accepted';
      if (out.failure.status === 406) return 'held';
      app.busy(false);
      if (out.failure.status === 400) await actions.getRemainingSync(NOTDONE);
      return 'failed';
    },

    /** The refresh: queue counts, then the button flags, then the busy flag off. */
    async getRemainingSync(status: string = NOTDONE): Promise<void> {
      // A table that does not answer (a database that never started) is said so, never left as a screen without its buttons.
      const slow = setTimeout(() => (actions.punchTableUnread = true), PUNCH_TABLE_WAIT_MS);
      try {
        const counts = await store.getRemSync(status);
        if (!counts.ok) {
          actions.punchTableUnread = true;
          app.busy(false);
          return;
        }
        actions.punchInCnt = counts.value.inCount;
        actions.punchOutCnt = counts.value.outCount;
        await buttonRefresh();
      } finally {
        clearTimeout(slow);
      }
    },

    /** PUNCH-IN shows while the user has no punch-in row today. Answers whether the read worked. */
    async punchInHideShow(): Promise<boolean> {
      const today = await store.getResult('In');
      if (!today.ok) return false;
      actions.showPunchInButton = today.value.count === 0;
      return true;
    },

    async punchOutHideShow(): Promise<boolean> {
      const today = await store.getResult('Out');
      if (!today.ok) return false;
      actions.showPunchOutButton = today.value.count === 0;
      return true;
    },

    /** Uploads every queued punch-in, each with its own row's record, all at once. */
    onlineInSync: app.submit(async (): Promise<void> => {
      app.busy(true);
      await sendQueued('In');
    }),

    /** Uploads every queued punch-out, unless punch-ins still wait. */
    onlineOutSync: app.submit(async (): Promise<void> => {
      app.busy(true);
      if (await waiting('In', MSG.syncInFirst)) return;
      await sendQueued('Out');
    }),

    /** After confirmation deletes every queued punch-in, unless punch-outs still wait. */
    async deleteOfflineInData(): Promise<void> {
      await app.confirmDialog.ask(MSG.deleteQuestion, async () => {
        app.busy(true);
        if (await waiting('Out', MSG.deleteOutFirst)) return;
        const queued = await store.getRemData(NOTDONE, 'In');
        if (!queued.ok || queued.value.length === 0) {
          app.busy(false);
          return;
        }
        await Promise.all(queued.value.map((r) => actions.deleteInOutData(r.id as number, 'In')));
      });
    },

    /** After confirmation deletes every queued punch-out. */
    async deleteOfflineOutData(): Promise<void> {
      await app.confirmDialog.ask(MSG.deleteQuestion, async () => {
        app.busy(true);
        const queued = await store.getRemData(NOTDONE, 'Out');
        app.busy(false);
        if (!queued.ok || queued.value.length === 0) return;
        await Promise.all(queued.value.map((r) => actions.deleteInOutData(r.id as number, 'Out')));
      });
    },

    /**
     * Deletes one queued row (a row already "DONE", or one whose upload is
     * still open, is left alone). When the user then has no row of the type
     * today, the button of that punch shows again.
     */
    async deleteInOutData(id: number, type: PunchType): Promise<void> {
      if (taken(id)) return;
      guard.open.add(id);
      app.busy(true);
      let deleted;
      try {
        deleted = await store.deleteOffLineData(id);
      } finally {
        guard.open.delete(id);
      }
      app.busy(false);
      if (!deleted.ok || deleted.value.rowsAffected !== 1) return;
      guard.closed.add(id);
      app.busy(true);
      const today = await store.getResult(type);
      app.busy(false);
      if (!today.ok || today.value.count > 0) return;
      if (type === 'In') actions.punchInCnt = 0;
      else actions.punchOutCnt = 0;
      toast(type === 'In' ? MSG.inDeleted : MSG.outDeleted, 'green');
      await buttonRefresh();
    },
  });

  /**
   * The queue's order rules: whether rows of the type still wait (then the
   * warning shows) or cannot be read; either way the busy flag goes off and the
   * caller stops.
   */
  async function waiting(type: PunchType, warning: string): Promise<boolean> {
    const queued = await store.getRemData(NOTDONE, type);
    if (queued.ok && queued.value.length === 0) return false;
    app.busy(false);
    if (queued.ok) toast(warning, '#FFA500');
    return true;
  }

  /** Busy flag on, one position fix, and the punch in progress filled from it; nothing without a fix. */
  async function takeFix(type: PunchType): Promise<AttendancePunch | undefined> {
    app.busy(true);
    const position = await getDevicePosition(app);
    if (!position.ok) {
      app.busy(false);
      toast(MSG.noLocation, 'red');
      return undefined;
    }
    const record = punchFromFix(position.fix, type);
    if (type === 'In') actions.punchIn = record;
    else actions.punchOut = record;
    return record;
  }

  /** Sends every queued row of the type at once, each request built from its own row. */
  async function sendQueued(type: PunchType): Promise<void> {
    const queued = await store.getRemData(NOTDONE, type);
    if (!queued.ok || queued.value.length === 0) {
      app.busy(false);
      return;
    }
    await Promise.all(
      queued.value.map((record) => {
        if (type === 'In') {
          actions.punchIn = { ...record };
          return actions.punchInCheckSts(record.id as number, { ...record });
        }
        actions.punchOut = { ...record };
        return actions.punchOutCheckSts(record.id as number, { ...record });
      }),
    );
  }

  /** The button half of the refresh; the busy flag goes off however it ends. */
  async function buttonRefresh(): Promise<void> {
    const read = (await actions.punchInHideShow()) && (await actions.punchOutHideShow());
    actions.punchTableUnread = !read;
    app.busy(false);
  }

  /** The decision once the fix is in the record: insert and send, send for today's queued row, or refuse. */
  async function decide(type: PunchType, record: AttendancePunch): Promise<void> {
    const today = await store.getResult(type);
    if (!today.ok) {
      app.busy(false);
      return;
    }
    const { count, row } = today.value;
    if (count === 0) {
      const inserted = await store.insertData(record);
      if (!inserted.ok || inserted.value.insertId === undefined) {
        app.busy(false);
        return;
      }
      if (isOffline()) {
        toast(type === 'In' ? MSG.inOffline : MSG.outOffline, 'green');
        await actions.getRemainingSync(NOTDONE);
        return;
      }
      await send(type, inserted.value.insertId, record);
      return;
    }
    if (count === 1 && row) {
      if (row.syncStatus === DONE) {
        app.busy(false);
        toast(type === 'In' ? MSG.inTwice : MSG.outTwice, 'red');
        return;
      }
      await send(type, row.id, record);
      return;
    }
    // Two or more of today's rows of one type: the decision never wrote them, so it does nothing.
    app.busy(false);
  }

  /** A punch of the app at a time: a tap while one is under way does nothing. */
  async function oneAtATime(punch: () => Promise<void>): Promise<void> {
    if (guard.punching) return;
    guard.punching = true;
    try {
      await punch();
    } finally {
      guard.punching = false;
    }
  }

  /**
   * Sends the record for the row and settles the row by the answer. The row
   * stays claimed until it is marked, so no second request for it can leave
   * between the server's answer and the marking.
   */
  async function send(type: PunchType, id: number, record: AttendancePunch): Promise<void> {
    if (taken(id)) {
      app.busy(false);
      return;
    }
    guard.open.add(id);
    let result: SendResult;
    let marked: Awaited<ReturnType<typeof store.updateStatus>> | undefined;
    try {
      result = type === 'In' ? await actions.postOnlinePunchIn(record) : await actions.postOnlinePunchOut(record);
      if (result !== 'failed') {
        marked = await store.updateStatus(id);
        if (marked.ok) guard.closed.add(id);
      }
    } finally {
      guard.open.delete(id);
    }
    if (result === 'failed') return;
    if (!marked?.ok) {
      app.busy(false);
      return;
    }
    await actions.getRemainingSync(NOTDONE);
    if (result === 'accepted') {
      toast(type === 'In' ? MSG.inOnline : MSG.outOnline, 'green');
    } else {
      app.busy(false);
      toast(type === 'In' ? MSG.inHeld : MSG.outHeld, 'red');
    }
  }

  return actions;
}
