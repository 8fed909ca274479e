// The signed-in user's own punches, one row per day's punch-in and punch-out,
// for today when the screen opens and for any period of up to 30 days.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { compareDays, dayOf, formatDay, formatDayTime, formatPattern } from '../../core/dates';
import { isSet } from '../../core/list/filter';
import { instantOf, listOf } from '../../core/list/rows';

export const HISTORY_TITLE = 'Punch-In Punch-Out Report';
export const HISTORY_ICON = 'exchange';
export const FROM_AFTER_TODAY = 'Start Date Should Not Be Greater Than Today Date';
export const FROM_AFTER_TO = 'From Date Should Be Less Than To Date';
export const TO_AFTER_TODAY = 'End Date Should Not Be Greater Than Today Date';
/** The server's own text ends in a blank. */
export const OVER_30_DAYS = 'Difference Between Start and End Date Should Be 30 Days Or Less ';
export const MAX_DAYS = 30;
export const TIME_PATTERN = 'HH:mm:ss';

/** One shown row: a day with its punch-in and, when there is one, a punch-out. */
export interface PunchDayPair {
  pDate: string;
  pInTime: Date;
  pOutTime?: Date;
}

export interface HistorySearchObject {
  fromDate: string;
  toDate: string;
  sDate?: string;
  eDate?: string;
}

interface Punch {
  day: string;
  at: Date;
}

function punches(value: unknown): Punch[] {
  const out: Punch[] = [];
  for (const p of listOf<Record<string, unknown>>(value)) {
    const at = instantOf(p.locationDate);
    if (at) out.push({ day: formatDay(at), at });
  }
  return out;
}

/**
 * One row per punch-in and punch-out of the same day (reply order), then one
 * row per punch-in without a punch-out on its day; a punch-out without a
 * punch-in gives no row.
 */
export function pairPunches(punchInList: unknown, punchOutList: unknown): PunchDayPair[] {
  const ins = punches(punchInList);
  const outs = punches(punchOutList);
  const rows: PunchDayPair[] = [];
  const alone: PunchDayPair[] = [];
  for (const pin of ins) {
    const sameDay = outs.filter((o) => o.day === pin.day);
    for (const pout of sameDay) rows.push({ pDate: pin.day, pInTime: pin.at, pOutTime: pout.at });
    if (sameDay.length === 0) alone.push({ pDate: pin.day, pInTime: pin.at });
  }
  return [...rows, ...alone];
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function createTeamMemberPunchInPunchOutReportCtrl(app: AdminApp) {
  const state = reactive({
    searchObject: { fromDate: '', toDate: '' } as HistorySearchObject,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
    showResult: [] as PunchDayPair[],
  });
  const orange = (text: string) => app.toastAlertService.showToast(text, '#FFA500');

  const canShow = computed(() => isSet(state.searchObject.fromDate) && isSet(state.searchObject.toDate));

  async function load(fields: Record<string, unknown>): Promise<void> {
    const outcome = await app.resources.teammemberpunchinoutreportService.send(fields);
    app.busy(false);
    if (!outcome.ok) {
      app.loadingService.serverOff(outcome.failure);
      return;
    }
    const data = (outcome.data ?? {}) as Record<string, unknown>;
    state.showResult = pairPunches(data.punchInList, data.punchOutList);
  }

  async function pick(end: 'from' | 'to'): Promise<void> {
    const isFrom = end === 'from';
    const chosen = await app.platform.pickers.pick({ mode: 'date', date: (isFrom ? state.fDate : state.tDate) ?? app.now(), title: isFrom ? 'Set-From-Date' : 'Set-End-Date' });
    const s = state.searchObject;
    if (!chosen) {
      if (isFrom) s.fromDate = '';
      else s.toDate = '';
      return;
    }
    if (isFrom) {
      state.fDate = chosen;
      s.fromDate = formatDay(chosen);
      s.sDate = formatDayTime(chosen);
    } else {
      state.tDate = chosen;
      s.toDate = formatDay(chosen);
      s.eDate = formatDayTime(chosen);
    }
  }

  const ctrl = {
    state,
    canShow,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      app.busy(false);
      const now = app.now();
      const today = formatDay(now);
      state.searchObject = { fromDate: today, toDate: today };
      state.fDate = now;
      state.tDate = now;
      state.currDate = today;
      await ctrl.showTodayReport();
    },

    /** The opening request: today, in a record of its own. */
    async showTodayReport(): Promise<void> {
      state.showResult = [];
      const today = formatDay(app.now());
      await load({ fromDate: today, toDate: today });
    },

    setFromDate: () => pick('from'),
    setToDate: () => pick('to'),

    /** "Show Report": the period's checks, then the request. */
    async getMemberpunchInReport(): Promise<void> {
      if (!canShow.value) return;
      const s = state.searchObject;
      const now = app.now();
      const from = state.fDate ?? now;
      const to = state.tDate ?? now;
      if (compareDays(from, now) > 0) {
        orange(FROM_AFTER_TODAY);
        s.fromDate = '';
        return;
      }
      if (isSet(s.toDate) && compareDays(to, from) < 0) {
        orange(FROM_AFTER_TO);
        s.fromDate = '';
        state.fDate = undefined;
        return;
      }
      if (compareDays(to, now) > 0) {
        orange(TO_AFTER_TODAY);
        s.toDate = '';
        return;
      }
      const days = Math.round(Math.abs(dayOf(to).getTime() - dayOf(from).getTime()) / DAY_MS);
      if (days > MAX_DAYS) {
        orange(OVER_30_DAYS);
        app.busy(false);
        return;
      }
      app.busy(true);
      state.showResult = [];
      await load({ ...s });
    },

    timeText: (d: Date | undefined) => (d ? formatPattern(d, TIME_PATTERN) : ''),
  };
  return ctrl;
}

export type TeamMemberPunchInPunchOutReportCtrl = ReturnType<typeof createTeamMemberPunchInPunchOutReportCtrl>;
