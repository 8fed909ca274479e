// Sending a punch for its row and settling the row by the answer: marked
// "DONE" when the server takes it or already holds that day's punch, queued
// otherwise. A row is claimed from the request until it is marked, in the
// rows in flight that every punch screen of the app shares.
import type { AdminApp } from '../../../core/adminApp';
import { NOTDONE, type AttendancePunch } from '../../../services/homeService';
import { guardOf, MSG, punchToast, requestFields, type PunchType, type SendResult } from './punchCommon';
import type { PunchRefresh } from './refresh';

export function createPunchSending(app: AdminApp, refresh: PunchRefresh) {
  const store = app.homeService;
  const toast = punchToast(app);
  const guard = guardOf(app);

  const sending = {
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
      if (out.failure.status === 400) await refresh.getRemainingSync(NOTDONE);
      return 'failed';
    },

    /**
     * Sends the record for the row and settles the row by the answer. The row
     * stays claimed until it is marked, so no second request for it can leave
     * between the server's answer and the marking.
     */
    async send(type: PunchType, id: number, record: AttendancePunch): Promise<void> {
      if (guard.taken(id)) {
        app.busy(false);
        return;
      }
      guard.open.add(id);
      let result: SendResult;
      let marked: Awaited<ReturnType<typeof store.updateStatus>> | undefined;
      try {
        result = type === 'In' ? await sending.postOnlinePunchIn(record) : await sending.postOnlinePunchOut(record);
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
      await refresh.getRemainingSync(NOTDONE);
      if (result === 'accepted') {
        toast(type === 'In' ? MSG.inOnline : MSG.outOnline, 'green');
      } else {
        app.busy(false);
        toast(type === 'In' ? MSG.inHeld : MSG.outHeld, 'red');
      }
    },
  };
  return sending;
}

export type PunchSending = ReturnType<typeof createPunchSending>;
