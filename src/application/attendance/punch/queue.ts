// The queue panel: uploading every queued punch of a type at once, and
// deleting queued punches after a confirmation. Punch-outs wait for the
// punch-ins on upload; punch-ins wait for the punch-outs on deletion.
import type { AdminApp } from '../../../core/adminApp';
import { NOTDONE } from '../../../services/homeService';
import { guardOf, MSG, punchToast, type PunchType } from './punchCommon';
import type { Punching } from './punching';
import type { PunchRefresh } from './refresh';

export function createPunchQueue(app: AdminApp, refresh: PunchRefresh, punching: Punching) {
  const store = app.homeService;
  const toast = punchToast(app);
  const guard = guardOf(app);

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
          punching.state.punchIn = { ...record };
          return punching.punchInCheckSts(record.id as number, { ...record });
        }
        punching.state.punchOut = { ...record };
        return punching.punchOutCheckSts(record.id as number, { ...record });
      }),
    );
  }

  const queue = {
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
        await Promise.all(queued.value.map((r) => queue.deleteInOutData(r.id as number, 'In')));
      });
    },

    /** After confirmation deletes every queued punch-out. */
    async deleteOfflineOutData(): Promise<void> {
      await app.confirmDialog.ask(MSG.deleteQuestion, async () => {
        app.busy(true);
        const queued = await store.getRemData(NOTDONE, 'Out');
        app.busy(false);
        if (!queued.ok || queued.value.length === 0) return;
        await Promise.all(queued.value.map((r) => queue.deleteInOutData(r.id as number, 'Out')));
      });
    },

    /**
     * Deletes one queued row (a row already "DONE", or one whose upload is
     * still open, is left alone). When the user then has no row of the type
     * today, the button of that punch shows again.
     */
    async deleteInOutData(id: number, type: PunchType): Promise<void> {
      if (guard.taken(id)) return;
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
      if (type === 'In') refresh.state.punchInCnt = 0;
      else refresh.state.punchOutCnt = 0;
      toast(type === 'In' ? MSG.inDeleted : MSG.outDeleted, 'green');
      await refresh.buttonRefresh();
    },
  };
  return queue;
}
