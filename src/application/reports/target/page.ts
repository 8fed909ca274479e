// The page on screen of a target report: the report screen with its rows,
// their month labels and bar fills, the page and e-mail requests with the
// criteria given, the pager, and whether the rows show as cards or as bars.
// A "400" answer (nothing to report) blanks the choices.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { DROPPED } from '../../../core/latest';
import { pageToOffset } from '../../../core/list/pager';
import { createReportScreen, type PageFormat } from '../../../core/list/report';
import type { TargetReportQuery, TargetReportRow } from '../../../core/resources/reports';
import type { MonthRecord } from '../../../core/services/getmonthyearservice';
import type { Member, Months, TargetChoices, Year } from './choices';
import { MEETING_TARGET, TARGET_PAGE_SIZE, type TargetKind } from './kinds';

export const NO_DATA_FOR_USER = 'No data available for user';

export type TargetRow = TargetReportRow & { iconColor?: string; achiHeight?: string };

/** The fill of a row's bar: completed x 100 / target, rounded up; "0%" without a target. */
export function barFill(completed: unknown, target: unknown): string {
  const c = typeof completed === 'number' && Number.isFinite(completed) ? completed : 0;
  const t = typeof target === 'number' && Number.isFinite(target) ? target : 0;
  if (t <= 0) return '0%';
  return `${Math.ceil((c * 100) / t)}%`;
}

export function createTargetPage(app: AdminApp, kind: TargetKind, choices: TargetChoices) {
  const screen = createReportScreen<TargetRow, TargetReportQuery>(app, {
    page: app.resources[kind.page],
    email: app.resources[kind.email],
    rowsKey: kind.rowsKey,
    perPage: TARGET_PAGE_SIZE,
  });
  const report = screen.state;
  const state = reactive({
    /** The month label of each row, in the order of the rows. */
    showList: [] as MonthRecord[],
  });

  function criteria(month: Months, year: Year, max: number, offset: number, member: Member, format: PageFormat): TargetReportQuery {
    return { month, year, selectedMember: member, max, offset, pageFormat: format, role: choices.role() };
  }

  const page = {
    state,
    report,
    /** Bars: a team member with rows; a member picker's owner with one member chosen (the service report: and rows). */
    barView: computed(() => {
      const rows = report.rows.length > 0;
      if (choices.isTeamMember.value) return rows;
      if (!choices.hasMemberChoice.value) return false;
      return choices.oneMember.value && (kind === MEETING_TARGET || rows);
    }),
    cardView: computed(() => choices.hasMemberChoice.value && !choices.oneMember.value && report.rows.length > 0),

    /** One page (`meetingTargetReport` / `serviceTargetReport`). */
    async targetReport(month: Months, year: Year, max: number, offset: number, member: Member, format: PageFormat): Promise<void> {
      const result = await screen.showPage(criteria(month, year, max, offset, member, format));
      if (result === DROPPED || !result.ok) return;
      if (kind.answerClosesDialog) report.filterModal = false;
      if (result.page.status === '400') {
        app.toastAlertService.showToast(NO_DATA_FOR_USER, kind.noDataColour);
        choices.blank();
        state.showList = [];
        return;
      }
      page.calculateMonth();
      page.showProgressBar();
    },

    async saveReportForEmail(month: Months, year: Year, max: number, offset: number, member: Member, format: PageFormat): Promise<void> {
      await screen.email({ ...criteria(month, year, max, offset, member, format), recipients: choices.state.searchObject.recipients });
    },

    /** The pager: the page with the criteria of the page on screen. */
    async paginagtionSearch(pageNumber: number): Promise<void> {
      const p = report.shown;
      if (!p) return;
      await page.targetReport(p.month, p.year, p.max, pageToOffset(pageNumber, p.max), p.selectedMember, p.pageFormat);
    },

    /** The month label under each bar, in the order of the rows. */
    calculateMonth(): void {
      state.showList = [];
      for (const row of report.rows) {
        const month = choices.state.months.find((m) => m.id === row.month);
        if (month) state.showList.push(month);
      }
    },

    showProgressBar(): void {
      for (const row of report.rows) row.achiHeight = barFill(row.targetcompleted, row.target);
    },

    /** A changed month, year or member: the rows and labels go at once. */
    clearReport(): void {
      screen.emptyRows();
      state.showList = [];
    },

    /** A bar's fill, stopping at the top above 100%. */
    fillStyle: (row: TargetRow) => ({ height: `min(100%, ${row.achiHeight ?? '0%'})` }),
  };
  return page;
}

export type TargetPage = ReturnType<typeof createTargetPage>;
