// The expense report: the travel expenses the team recorded at check-out,
// five a page, by member and an optional period, or e-mailed by the server.
// The date fields take a pick or typed text; the tests run at Apply.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { compareDays, formatDay, parseDay } from '../../core/dates';
import { createDateFilter, isSet, withinMonthRange } from '../../core/list/filter';
import { pageToOffset } from '../../core/list/pager';
import { DROPPED } from '../../core/latest';
import { createReportScreen, reportDialogState, periodText, type PageFormat } from '../../core/list/report';
import { formatInstant } from '../../core/list/rows';
import { ALL_ON_REPORTS, teamMemberList, type AssignableUser } from '../../core/members';
import type { ExpenseReportQuery, ExpenseReportRow } from '../../core/resources/reports';
import { ROLE_TEAM_MEMBER } from '../../core/storeKeys';

export const EXPENSE_REPORT_TITLE = 'Expense Report';
export const EXPENSE_REPORT_ICON = 'gold-coin-o';
export const EXPENSE_PAGE_SIZE = 5;
export const EXPENSE_TEXTS = {
  monthRange: 'Date difference should be within 1 month',
  startAfterToday: "Start Date Can't Bt Greater than Today Date",
  endBeforeStart: 'From Date should be less than To date',
  endAfterToday: "End Date Can't Bt Greater than Today Date",
  notADay: 'Please select Proper Date',
};

/** A row as shown: its badge colour and its total. */
export type ExpenseRow = ExpenseReportRow & { iconColor?: string; totalExp?: number };

export interface ExpenseSearch {
  fromDate?: string;
  toDate?: string;
  selectedMember: number;
  max: number;
  offset: number;
  pageFormat: PageFormat;
  recipients?: string;
  [key: string]: unknown;
}

/** The day a field's text names in the form "dd-MM-yyyy"; undefined for any other text. */
function dayText(text: unknown): Date | undefined {
  return typeof text === 'string' && /^\d{2}-\d{2}-\d{4}$/.test(text.trim()) ? parseDay(text.trim()) : undefined;
}

const initialSearch = (): ExpenseSearch => ({ selectedMember: ALL_ON_REPORTS, max: EXPENSE_PAGE_SIZE, offset: 0, pageFormat: 'html' });

export function createPunchInPunchOutCtrl(app: AdminApp) {
  const screen = createReportScreen<ExpenseRow, ExpenseReportQuery>(app, {
    page: app.resources.meetingExpenseReportService,
    email: app.resources.saveMeetingExpenseReportCriteriaService,
    rowsKey: 'meetExpList',
    perPage: EXPENSE_PAGE_SIZE,
    pageFailure: { always: 'Please try again' },
  });
  const report = screen.state;
  const state = reactive({
    searchObject: initialSearch(),
    memberList: [] as AssignableUser[],
  });
  const filter = createDateFilter(app, {
    host: report,
    record: () => state.searchObject,
    texts: { fromTitle: 'Set-Start-Date', toTitle: 'Set-End-Date' },
    days: 'shown',
    testPicks: false,
  });
  const orange = (text: string) => app.toastAlertService.showToast(text, '#FFA500');

  const isTeamMember = computed(() => app.root.role === ROLE_TEAM_MEMBER);
  const { summary, clearEnabled, applyEnabled } = reportDialogState(() => state.searchObject, ['selectedMember', 'fromDate', 'toDate'], ['selectedMember']);

  function criteria(from: string | undefined, to: string | undefined, max: number, offset: number, member: number, format: PageFormat): ExpenseReportQuery {
    // The period goes only with both of its days, each as the day the tests read (without blanks around it).
    const both = isSet(from) && isSet(to);
    return { stDate1: both ? periodText(from)?.trim() : undefined, endDate1: both ? periodText(to)?.trim() : undefined, max, offset, selectedMember: member, pageFormat: format, role: app.root.role };
  }

  /** Apply's tests in their order, on the days the fields show; false once one refuses. */
  function testsPass(): boolean {
    const s = state.searchObject;
    const typedFrom = isSet(s.fromDate);
    const typedTo = isSet(s.toDate);
    const from = typedFrom ? dayText(s.fromDate) : undefined;
    const to = typedTo ? dayText(s.toDate) : undefined;
    if ((typedFrom && !from) || (typedTo && !to)) {
      orange(EXPENSE_TEXTS.notADay);
      return false;
    }
    const today = app.now();
    if (from && to && !withinMonthRange(from, to)) {
      orange(EXPENSE_TEXTS.monthRange);
      app.busy(false);
      return false;
    }
    if (from && compareDays(from, today) > 0) {
      orange(EXPENSE_TEXTS.startAfterToday);
      s.fromDate = '';
      return false;
    }
    if (from && to && compareDays(to, from) < 0) {
      orange(EXPENSE_TEXTS.endBeforeStart);
      s.fromDate = '';
      return false;
    }
    if (to && compareDays(to, today) > 0) {
      orange(EXPENSE_TEXTS.endAfterToday);
      s.toDate = '';
      return false;
    }
    return true;
  }

  const ctrl = {
    state,
    report,
    isTeamMember,
    summary,
    clearEnabled,
    applyEnabled,
    openFilter: filter.openFilter,
    setStartDate: filter.setFromDate,
    setEndDate: filter.setToDate,

    /** Opening: the member list, then Apply with the opening values. */
    async open(): Promise<void> {
      app.session.setTokenHeader();
      state.searchObject = initialSearch();
      filter.resetInstants();
      report.currDate = formatDay(app.now());
      await ctrl.List();
    },

    async List(): Promise<void> {
      const members = await teamMemberList(app, { all: ALL_ON_REPORTS, busy: true, keepBusy: true });
      if (!members) return;
      state.memberList = members;
      await ctrl.showReport();
    },

    /** Apply. */
    async showReport(): Promise<void> {
      if (!testsPass()) return;
      const s = state.searchObject;
      s.max = EXPENSE_PAGE_SIZE;
      s.offset = 0;
      if (s.pageFormat === 'email') {
        await ctrl.saveReportForEmail(s.fromDate, s.toDate, s.max, 0, s.selectedMember, 'email');
        return;
      }
      report.filterModal = false;
      await ctrl.showReportSuccess(s.fromDate, s.toDate, s.max, 0, s.selectedMember, 'html');
    },

    /** One page; rows, total, page and the criteria on screen change only when it answers. */
    async showReportSuccess(from: string | undefined, to: string | undefined, max: number, offset: number, member: number, format: PageFormat): Promise<void> {
      const result = await screen.showPage(criteria(from, to, max, offset, member, format));
      if (result !== DROPPED && result.ok) for (const row of report.rows) row.totalExp = row.transport_fare;
    },

    /** The e-mail request: the dialog's criteria without `role`. */
    async saveReportForEmail(from: string | undefined, to: string | undefined, max: number, offset: number, member: number, format: PageFormat): Promise<void> {
      const { role: _role, ...fields } = criteria(from, to, max, offset, member, format);
      await screen.email({ ...fields, recipients: state.searchObject.recipients });
    },

    /** The pager: the chosen page with the criteria of the page on screen. */
    async paginagtionSearch(page: number): Promise<void> {
      const shown = report.shown;
      if (!shown) return;
      await ctrl.showReportSuccess(shown.stDate1, shown.endDate1, shown.max, pageToOffset(page, shown.max), shown.selectedMember, 'html');
    },

    async clearAll(): Promise<void> {
      report.filterModal = false;
      state.searchObject = initialSearch();
      filter.resetInstants();
      await ctrl.showReportSuccess(undefined, undefined, EXPENSE_PAGE_SIZE, 0, ALL_ON_REPORTS, 'html');
    },

    /** A changed member or a typed date: the rows on screen go until the next answer. */
    openpunchInReport(): void {
      screen.emptyRows();
    },

    /** Typed text in a date field. */
    typeDate(end: 'from' | 'to', text: string): void {
      if (end === 'from') state.searchObject.fromDate = text;
      else state.searchObject.toDate = text;
      ctrl.openpunchInReport();
    },

    dateText: (row: ExpenseRow) => formatInstant(row.date, 'dd.MM.yyyy'),
  };
  return ctrl;
}

export type PunchInPunchOutCtrl = ReturnType<typeof createPunchInPunchOutCtrl>;
