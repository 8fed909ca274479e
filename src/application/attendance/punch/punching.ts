// The PUNCH-IN and PUNCH-OUT taps: one position fix, then the decision. A
// punch is always written to the device table first; only then, when the
// device has a connection, is it sent. One punch of the app at a time.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { getDevicePosition } from '../../../core/position';
import { DONE, NOTDONE, type AttendancePunch } from '../../../services/homeService';
import { guardOf, MSG, punchFromFix, punchToast, type PunchType } from './punchCommon';
import type { PunchRefresh } from './refresh';
import type { PunchSending } from './sending';

export function createPunching(app: AdminApp, refresh: PunchRefresh, sending: PunchSending) {
  const store = app.homeService;
  const toast = punchToast(app);
  const guard = guardOf(app);
  const isOffline = () => app.platform.network.connectionType() === 'none';

  const state = reactive({
    /** The punch-in in progress (replaced by a queued row's record before its upload). */
    punchIn: {} as Partial<AttendancePunch>,
    punchOut: {} as Partial<AttendancePunch>,
  });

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
    if (type === 'In') state.punchIn = record;
    else state.punchOut = record;
    return record;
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
        await refresh.getRemainingSync(NOTDONE);
        return;
      }
      await sending.send(type, inserted.value.insertId, record);
      return;
    }
    if (count === 1 && row) {
      if (row.syncStatus === DONE) {
        app.busy(false);
        toast(type === 'In' ? MSG.inTwice : MSG.outTwice, 'red');
        return;
      }
      await sending.send(type, row.id, record);
      return;
    }
    // Two or more of today's rows of one type: the decision never wrote them, so it does nothing.
    app.busy(false);
  }

  return {
    state,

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
    async punchInCheckSts(id: number, record: AttendancePunch = { ...(state.punchIn as AttendancePunch) }): Promise<void> {
      await sending.send('In', id, record);
    },

    async punchOutCheckSts(id: number, record: AttendancePunch = { ...(state.punchOut as AttendancePunch) }): Promise<void> {
      app.busy(true);
      await sending.send('Out', id, record);
    },
  };
}

export type Punching = ReturnType<typeof createPunching>;
