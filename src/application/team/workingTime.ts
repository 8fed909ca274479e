// The working time of the team settings: the saved punch-in and punch-out
// times, the two time pickers of the dialog and the save.
import { reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { formatPattern } from '../../core/dates';
import { messageText } from '../../core/services/callService';
import type { WorkingTimeQuery } from '../../core/resources/team';

export const NOT_SET = 'N.A';

/** "09:30-18:00" into its two halves; undefined when absent or empty. */
export function splitCheckTime(checkTime: string | undefined): { punchIn: string; punchOut: string } | undefined {
  if (!checkTime) return undefined;
  const at = checkTime.indexOf('-');
  if (at < 0) return { punchIn: checkTime, punchOut: '' };
  return { punchIn: checkTime.slice(0, at), punchOut: checkTime.slice(at + 1) };
}

/** Today at the hours and minutes of an "HH:mm" text; `now` when it is not one. */
function todayAt(time: string, now: Date): Date {
  const m = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!m) return now;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(m[1]), Number(m[2]));
}

const hhmm = (d: Date) => formatPattern(d, 'HH:mm');

export function createWorkingTime(app: AdminApp) {
  const opened = app.now();
  const state = reactive({
    punchIn: NOT_SET,
    punchOut: NOT_SET,
    changeTimeModal: false,
    /** The dialog's record; what the save sends. */
    record: { schedTime: hhmm(opened), schedTime1: hhmm(opened) } as WorkingTimeQuery & { schedTime: string; schedTime1: string },
    startIn: opened,
    startOut: opened,
    /** The instant of the last pick, the last cancel, or the opening. */
    lastPick: opened,
  });

  async function getSavedTime(fields: WorkingTimeQuery): Promise<void> {
    const outcome = await app.call(app.resources.getSettingTime, fields);
    app.busy(false);
    if (!outcome.ok) return;
    const now = app.now();
    const times = splitCheckTime(outcome.data.checkTime);
    if (!times) {
      state.record.schedTime = state.record.schedTime1 = hhmm(now);
      state.startIn = state.startOut = now;
      return;
    }
    state.punchIn = times.punchIn || NOT_SET;
    state.punchOut = times.punchOut || NOT_SET;
    state.record.schedTime = times.punchIn;
    state.record.schedTime1 = times.punchOut;
    state.startIn = todayAt(times.punchIn, now);
    state.startOut = todayAt(times.punchOut, now);
  }

  async function pick(which: 'in' | 'out'): Promise<void> {
    let picked: Date | null;
    try {
      picked = await app.platform.pickers.pick({ mode: 'time', date: which === 'in' ? state.startIn : state.startOut, title: 'time' });
    } catch (e) {
      app.platform.log('time picker failed', e);
      picked = null;
    }
    if (!picked) {
      state.lastPick = app.now();
      return;
    }
    state.lastPick = picked;
    if (which === 'in') {
      state.record.schedTime = hhmm(picked);
      state.startIn = picked;
    } else {
      state.record.schedTime1 = hhmm(picked);
      state.startOut = picked;
    }
  }

  return {
    state,
    /** Opening: only the role is sent. */
    open: () => getSavedTime({ role: app.root.role }),
    changeTime(): void {
      state.changeTimeModal = true;
    },
    closeTime(): void {
      state.changeTimeModal = false;
    },
    setTimeIn: () => pick('in'),
    setTimeOut: () => pick('out'),

    /** "Submit" of the dialog; the server decides whether the times make sense. */
    getPunchingTime: app.submit(async (): Promise<void> => {
      const r = state.record;
      r.actualTime = hhmm(state.lastPick);
      r.role = app.root.role;
      r.val = `${r.schedTime}-${r.schedTime1}`;
      const saved: WorkingTimeQuery = { actualTime: r.actualTime, role: r.role, schedTime: r.schedTime, schedTime1: r.schedTime1, val: r.val };
      app.busy(true);
      const outcome = await app.call(app.resources.getPunchingTimeservice, saved, { show: [400], done: messageText });
      if (!outcome.ok) {
        app.busy(false);
        return;
      }
      // The read's reply clears the busy flag.
      void getSavedTime(saved);
      state.changeTimeModal = false;
    }),
  };
}
