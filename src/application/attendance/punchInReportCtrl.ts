// The Punch In/Out report: the team's punch-ins and punch-outs five a page,
// filtered by period and member, or mailed by the server; team members also
// get the punch buttons of the home screen here.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { ROLE_TEAM_MEMBER } from '../../core/storeKeys';
import { formatDay } from '../../core/dates';
import { createDateFilter } from '../../core/list/filter';
import { pageToOffset } from '../../core/list/pager';
import { createReportScreen, reportDialogState, periodText, type PageFormat, type ReportCriteria } from '../../core/list/report';
import { formatInstant } from '../../core/list/rows';
import { ALL_ON_REPORTS, ownTeamMemberList, type AssignableUser } from '../../core/members';
import { createPunchActions, type PunchActions } from './punchActions';

export const PUNCH_REPORT_TITLE = 'Punch In/Out Report';
export const PUNCH_REPORT_ICON = 'exchange';
export const ALL_MEMBERS = ALL_ON_REPORTS;
export const PAGE_SIZE = 5;
/** How a punch's instant shows in a row. */
export const PUNCH_TIME_PATTERN = 'dd-MMM-yyyy h:mma';

export interface PunchReportRow {
  auName1?: string;
  ld1?: unknown;
  ld2?: unknown;
  isOnTimeIn?: boolean;
  isOnTimeOut?: boolean;
  iconColor?: string;
}

export interface PunchSearchObject {
  fromDate?: string;
  toDate?: string;
  sDate?: string;
  eDate?: string;
  selectedMember: number;
  max: number;
  offset: number;
  pageFormat: PageFormat;
  recipients?: string;
  [key: string]: unknown;
}

/** The criteria of the page on screen; `offset` is the page number shown. */
export interface PaginationObject {
  stDate?: string;
  endDate?: string;
  selectedMember: number;
  max: number;
  offset: number;
  pageFormat: PageFormat;
  role?: string;
}

const initialSearch = (): PunchSearchObject => ({ selectedMember: ALL_MEMBERS, max: PAGE_SIZE, offset: 0, pageFormat: 'html' });

/** `punch`: the punch buttons this screen carries for team members, the home screen's own. */
export function createPunchInReportCtrl(app: AdminApp, punch: PunchActions = createPunchActions(app)) {
  const screen = createReportScreen<PunchReportRow>(app, {
    page: app.resources.punchInPunchOutReport1Service,
    email: app.resources.savePunchInOutReportCriteriaService,
    rowsKey: 'punchInPunchOutList',
    perPage: PAGE_SIZE,
    emptyFirst: true,
  });
  const report = screen.state;
  const state = reactive({
    searchObject: initialSearch(),
    memberList: [] as AssignableUser[],
    punchInPunchOutList: computed(() => report.rows),
    totalNotifications: computed(() => report.total),
    /** The criteria of the page on screen; `offset` is the page number shown. */
    paginationObject: computed<PaginationObject>(() => {
      const shown = report.shown;
      if (!shown) return { selectedMember: ALL_MEMBERS, max: PAGE_SIZE, offset: report.page, pageFormat: 'html' };
      return {
        selectedMember: typeof shown.selectedMember === 'number' ? shown.selectedMember : ALL_MEMBERS,
        stDate: shown.stDate1,
        endDate: shown.endDate1,
        max: shown.max,
        role: shown.role,
        pageFormat: shown.pageFormat,
        offset: report.page,
      };
    }),
    maxSize: PAGE_SIZE,
    filterModal: computed({ get: () => report.filterModal, set: (v: boolean) => (report.filterModal = v) }),
    fDate: computed({ get: () => report.fDate, set: (v: Date | undefined) => (report.fDate = v) }),
    tDate: computed({ get: () => report.tDate, set: (v: Date | undefined) => (report.tDate = v) }),
    currDate: computed(() => report.currDate),
  });

  const filter = createDateFilter(app, { host: report, record: () => state.searchObject });

  const isTeamMember = computed(() => app.root.role === ROLE_TEAM_MEMBER);
  const { summary, clearEnabled, applyEnabled } = reportDialogState(() => state.searchObject, ['selectedMember', 'fromDate', 'toDate'], ['selectedMember']);
  /** The member's name shows on each row only while the dialog's member is "All". */
  const showMemberName = computed(() => state.searchObject.selectedMember === ALL_MEMBERS);

  function criteria(from: string | undefined, to: string | undefined, max: number, offset: number, member: number, format: PageFormat): ReportCriteria {
    return { stDate1: periodText(from), endDate1: periodText(to), max, offset, selectedMember: member, pageFormat: format, role: app.root.role };
  }

  const ctrl = {
    state,
    report,
    punch,
    isTeamMember,
    summary,
    clearEnabled,
    applyEnabled,
    showMemberName,
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,

    /** Opening the screen: member options first, then the first page; the punch buttons beside them. */
    async open(): Promise<void> {
      app.session.setTokenHeader();
      app.busy(false);
      state.searchObject = initialSearch();
      filter.resetInstants();
      report.currDate = formatDay(app.now());
      await Promise.all([ctrl.setTeamMember(), punch.getRemainingSync('NOTDONE')]);
    },

    async setTeamMember(): Promise<void> {
      state.memberList = [];
      const members = await ownTeamMemberList(app, { role: app.root.role, all: ALL_MEMBERS, busy: true, keepBusy: true });
      if (!members) return;
      state.memberList = members;
      await ctrl.punchInPunchOutReport(undefined, undefined, PAGE_SIZE, 0, ALL_MEMBERS, 'html');
    },

    /** One page; the applied criteria and the page shown change only when it answers. The dialog closes on every ending. */
    async punchInPunchOutReport(from: string | undefined, to: string | undefined, max: number, offset: number, member: number, format: PageFormat): Promise<void> {
      await screen.showPage(criteria(from, to, max, offset, member, format));
      report.filterModal = false;
    },

    async saveReportForEmail(from: string | undefined, to: string | undefined, max: number, offset: number, member: number, format: PageFormat): Promise<void> {
      await screen.email({ ...criteria(from, to, max, offset, member, format), recipients: state.searchObject.recipients });
    },

    /** The pager's page operation: the chosen page with the criteria of the page on screen. */
    async paginagtionSearch(page: number = report.page): Promise<void> {
      const p = state.paginationObject;
      await ctrl.punchInPunchOutReport(p.stDate, p.endDate, p.max, pageToOffset(page, p.max), p.selectedMember, p.pageFormat);
    },

    /** Apply. */
    async search(): Promise<void> {
      if (!applyEnabled.value) return;
      if (!filter.checkMonthRange()) return;
      const s = state.searchObject;
      if (s.pageFormat === 'email') {
        await ctrl.saveReportForEmail(s.fromDate, s.toDate, s.max, 0, s.selectedMember, 'email');
        return;
      }
      s.offset = 0;
      await ctrl.punchInPunchOutReport(s.fromDate, s.toDate, s.max, 0, s.selectedMember, 'html');
    },

    /** Clear All. */
    async clearAll(): Promise<void> {
      report.filterModal = false;
      state.searchObject = initialSearch();
      filter.resetInstants();
      filter.forgetPicks();
      await ctrl.punchInPunchOutReport(undefined, undefined, PAGE_SIZE, 0, ALL_MEMBERS, 'html');
    },

    /** A member chosen in the filter dialog's select (its value, as the select gives it). */
    onMember(value: string | number): void {
      state.searchObject.selectedMember = Number(value);
      ctrl.openpunchInReport();
    },

    /** The member or a typed date changed in the dialog: the shown rows go at once. */
    openpunchInReport(): void {
      screen.emptyRows();
    },

    closeFilter(): void {
      report.filterModal = false;
    },

    inText: (row: PunchReportRow) => formatInstant(row.ld1, PUNCH_TIME_PATTERN),
    outText: (row: PunchReportRow) => formatInstant(row.ld2, PUNCH_TIME_PATTERN),
    hasOut: (row: PunchReportRow) => row.ld2 !== undefined && row.ld2 !== null && row.ld2 !== '',
  };
  return ctrl;
}

export type PunchInReportCtrl = ReturnType<typeof createPunchInReportCtrl>;
