// The refresh of the punch screens: the queue counts, then which punch button
// shows, and whether the punch table could be read at all. A screen that could
// not read it reads again as soon as the database opens.
import { reactive, watch } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { NOTDONE } from '../../../services/homeService';
import { PUNCH_TABLE_WAIT_MS } from './punchCommon';

export function createPunchRefresh(app: AdminApp) {
  const store = app.homeService;

  const state = reactive({
    /** Not set until the first refresh has ended, so that no button shows before it. */
    showPunchInButton: undefined as boolean | undefined,
    showPunchOutButton: undefined as boolean | undefined,
    /** Numbers of the user's queued In and Out rows. */
    punchInCnt: 0,
    punchOutCnt: 0,
    /** The last refresh could not read the punch table (it failed, or has not answered within PUNCH_TABLE_WAIT_MS). */
    punchTableUnread: false,
  });

  /** Refreshes under way: each reads after an open it waits for, so none more is needed then. */
  let running = 0;

  const refresh = {
    state,

    /** The refresh: queue counts, then the button flags, then the busy flag off. */
    async getRemainingSync(status: string = NOTDONE): Promise<void> {
      // A table that does not answer (a database that never started) is said so, never left as a screen without its buttons.
      const slow = setTimeout(() => (state.punchTableUnread = true), PUNCH_TABLE_WAIT_MS);
      running++;
      try {
        const counts = await store.getRemSync(status);
        if (!counts.ok) {
          state.punchTableUnread = true;
          app.busy(false);
          return;
        }
        state.punchInCnt = counts.value.inCount;
        state.punchOutCnt = counts.value.outCount;
        await refresh.buttonRefresh();
      } finally {
        running--;
        clearTimeout(slow);
      }
    },

    /** PUNCH-IN shows while the user has no punch-in row today. Answers whether the read worked. */
    async punchInHideShow(): Promise<boolean> {
      const today = await store.getResult('In');
      if (!today.ok) return false;
      state.showPunchInButton = today.value.count === 0;
      return true;
    },

    async punchOutHideShow(): Promise<boolean> {
      const today = await store.getResult('Out');
      if (!today.ok) return false;
      state.showPunchOutButton = today.value.count === 0;
      return true;
    },

    /** The button half of the refresh; the busy flag goes off however it ends. */
    async buttonRefresh(): Promise<void> {
      const read = (await refresh.punchInHideShow()) && (await refresh.punchOutHideShow());
      state.punchTableUnread = !read;
      app.busy(false);
    },
  };
  // Stopped with the screen that made the piece.
  watch(
    () => store.state.opens,
    () => {
      if (state.punchTableUnread && running === 0) void refresh.getRemainingSync(NOTDONE);
    },
  );
  return refresh;
}

export type PunchRefresh = ReturnType<typeof createPunchRefresh>;
