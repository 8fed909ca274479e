// The opportunity and ticket reports: twins on one factory. An administrator
// filters by supervisor and then by one of that supervisor's members, a
// supervisor by an own member; everyone by status and period. A page change
// repeats the criteria of the page on screen, dates as picked included.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import { formatDay } from '../../core/dates';
import { createDateFilter } from '../../core/list/filter';
import { pageToOffset } from '../../core/list/pager';
import { createReportScreen, reportDialogState, type PageFormat } from '../../core/list/report';
import { formatInstant, instantOf } from '../../core/list/rows';
import { ALL_ON_REPORTS, ownTeamMemberList, supervisorList, supervisorMemberList, type AssignableUser } from '../../core/members';
import type { OpportunityReportQuery, OpportunityReportRow, TicketReportRow } from '../../core/resources/reports';
import { ROLE_ADMIN, ROLE_SUPERVISOR, ROLE_TEAM_MEMBER } from '../../core/storeKeys';
import { complaintShown } from '../../core/complaint';

export const PAGE_SIZE = 5;
export const NO_DATA_FOR_USER = 'No data available for User';

export const OPPORTUNITY_STATUSES = [
  { value: '-1', label: 'All' },
  { value: 'Open', label: 'Open' },
  { value: 'InProgress', label: 'In Progress' },
  { value: 'Suspended', label: 'Suspended' },
  { value: 'Lost', label: 'Lost' },
  { value: 'Won', label: 'Won' },
  { value: 'Abandoned', label: 'Abandoned' },
];

export const TICKET_STATUSES = [
  { value: '-1', label: 'All' },
  { value: 'Created', label: 'Created' },
  { value: 'Updated', label: 'Updated' },
  { value: 'Assigned', label: 'Assigned' },
  { value: 'ReAssign', label: 'Re Assign' },
  { value: 'Scheduled', label: 'Scheduled' },
  { value: 'Completed', label: 'Completed' },
  { value: 'Deleted', label: 'Deleted' },
  { value: 'Follow-Up', label: 'Follow Up' },
  { value: 'Meeting Cancelled', label: 'Meeting Cancelled' },
];

/** Where the two reports differ. */
interface ReportKind {
  title: string;
  icon: string;
  page: 'getOpportunityReportService' | 'getTicketReportService';
  email: 'saveOpportunityReportCriteriaService' | 'saveTicketReportCriteriaService';
  rowsKey: 'opportunityReportList' | 'ticketReportList';
  statuses: { value: string; label: string }[];
  /** "Clear All" needs both dates. */
  clearNeedsDates: boolean;
}

export const OPPORTUNITY_REPORT: ReportKind = {
  title: 'Opportunity Report',
  icon: 'chart-trending-o',
  page: 'getOpportunityReportService',
  email: 'saveOpportunityReportCriteriaService',
  rowsKey: 'opportunityReportList',
  statuses: OPPORTUNITY_STATUSES,
  clearNeedsDates: true,
};

export const TICKET_REPORT: ReportKind = {
  title: 'Ticket Report',
  icon: 'todo-list-o',
  page: 'getTicketReportService',
  email: 'saveTicketReportCriteriaService',
  rowsKey: 'ticketReportList',
  statuses: TICKET_STATUSES,
  clearNeedsDates: false,
};

export type ActivityRow = (OpportunityReportRow | TicketReportRow) & { date?: string; iconColor?: string };

/** The filter record: the criteria of the next request. */
export interface ActivityFilter extends OpportunityReportQuery {
  pageFormat: PageFormat;
  recipients?: string;
}

const ALL = ALL_ON_REPORTS;

/** The rows newest first by `date`; a row without one keeps its place in the answer's order. */
export function byDateNewestFirst<T extends { date?: unknown }>(rows: T[]): T[] {
  const at = rows.map((row) => instantOf(row.date)?.getTime());
  const dated = rows.filter((_, i) => at[i] !== undefined).sort((a, b) => (instantOf(b.date)?.getTime() ?? 0) - (instantOf(a.date)?.getTime() ?? 0));
  let next = 0;
  return rows.map((row, i) => (at[i] === undefined ? row : dated[next++]));
}

export function createActivityReport(app: AdminApp, kind: ReportKind) {
  const screen = createReportScreen<ActivityRow, ActivityFilter>(app, {
    page: app.resources[kind.page],
    email: app.resources[kind.email],
    rowsKey: kind.rowsKey,
    perPage: PAGE_SIZE,
    pageFailure: { texts: { 400: NO_DATA_FOR_USER } },
  });
  const report = screen.state;
  /** Only the member list of the supervisor chosen last fills the member choice. */
  const memberAnswers = latestOnly();
  const state = reactive({
    /** `opportunityReport` / `ticketReport`. */
    filter: { pageFormat: 'html', max: PAGE_SIZE, offset: 0 } as ActivityFilter,
    supervisorList: [] as AssignableUser[],
    memberList: [] as AssignableUser[],
    teamMemberList: [] as AssignableUser[],
  });
  const filter = createDateFilter(app, { host: report, record: () => state.filter, days: 'shown' });

  const role = () => app.root.role;
  const isAdmin = computed(() => role() === ROLE_ADMIN);
  const isSupervisor = computed(() => role() === ROLE_SUPERVISOR);
  const dialog = reportDialogState(() => state.filter, ['fromDate', 'toDate'], ['teamMemberId', 'pageFormat']);
  const { summary, applyEnabled } = dialog;
  const clearEnabled = computed(() => !kind.clearNeedsDates || dialog.clearEnabled.value);
  /** The administrator's "Team Member" shows while a supervisor is chosen. */
  const showSupervisorMembers = computed(() => isAdmin.value && state.filter.supervisor !== undefined && state.filter.supervisor !== ALL);

  const ctrl = {
    kind,
    state,
    report,
    isAdmin,
    isSupervisor,
    isTeamMember: computed(() => role() === ROLE_TEAM_MEMBER),
    summary,
    clearEnabled,
    applyEnabled,
    showSupervisorMembers,
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,

    /** Opening: the two lists and page 1 side by side. */
    async open(): Promise<void> {
      app.session.setTokenHeader();
      state.filter = { pageFormat: 'html', max: PAGE_SIZE, offset: 0 };
      filter.resetInstants();
      report.currDate = formatDay(app.now());
      await Promise.all([ctrl.getTeamMemberList(), ctrl.getSupervisorList(), ctrl.showReport(undefined, undefined, PAGE_SIZE, 0, ALL, 'html', '-1', ALL)]);
    },

    /** The own team members; the request clears the busy flag without raising it. */
    async getTeamMemberList(): Promise<void> {
      const members = await ownTeamMemberList(app, { all: ALL });
      app.busy(false);
      if (!members) return;
      state.teamMemberList = members;
      state.filter.teamMemberId = ALL;
    },

    async getSupervisorList(): Promise<void> {
      const supervisors = await supervisorList(app, { all: ALL });
      app.busy(false);
      if (!supervisors) return;
      state.supervisorList = supervisors;
      state.filter.supervisor = ALL;
    },

    /**
     * The administrator's supervisor choice. "All" empties the member options
     * and keeps the member; another supervisor's members replace them, and a
     * chosen member not among them goes back to "All". An answer for a
     * supervisor no longer chosen is dropped.
     */
    async changeSuper(id: number | undefined): Promise<void> {
      state.filter.supervisor = id;
      if (id === undefined || id === ALL) {
        memberAnswers.drop();
        state.memberList = [];
        return;
      }
      const members = await memberAnswers.run((current) => supervisorMemberList(app, id, { all: ALL, allId: ALL, busy: true, current }));
      if (members === DROPPED || !members) return;
      state.memberList = members;
      if (!members.some((m) => m.id === state.filter.teamMemberId)) state.filter.teamMemberId = ALL;
    },

    /** Apply (`search`; the ticket report's `ticketReportMethod`). */
    async search(): Promise<void> {
      if (!applyEnabled.value) return;
      if (!filter.checkMonthRange()) return;
      const f = state.filter;
      if (f.pageFormat === 'email') {
        await ctrl.saveReportForEmail(f.fromDate, f.toDate, PAGE_SIZE, 0, f.teamMemberId, 'email', f.status, f.recipients, f.supervisor);
        return;
      }
      f.offset = 0;
      await ctrl.showReport(f.fromDate, f.toDate, PAGE_SIZE, 0, f.teamMemberId, 'html', f.status, f.supervisor);
    },

    /** One page: the filter record takes the criteria given and goes whole. */
    async showReport(
      fromDate: string | undefined,
      toDate: string | undefined,
      max: number,
      offset: number,
      teamMemberId: number | undefined,
      pageFormat: PageFormat,
      status: string | undefined,
      supervisor: number | undefined,
      picked?: { sDate?: string; eDate?: string },
    ): Promise<void> {
      const f = state.filter;
      Object.assign(f, { fromDate, toDate, teamMemberId, pageFormat, status, offset, supervisor, max, role: role() });
      if (picked) {
        f.sDate = picked.sDate;
        f.eDate = picked.eDate;
      }
      const result = await screen.showPage({ ...f });
      if (result === DROPPED) return;
      if (result.ok) {
        report.rows = byDateNewestFirst(report.rows);
        report.filterModal = false;
      } else if (result.failure.status === 400 && (isAdmin.value || isSupervisor.value)) {
        f.teamMemberId = ALL;
      }
    },

    /** The e-mail request: a fresh record, so the picked instants are gone until the next pick. */
    async saveReportForEmail(
      fromDate: string | undefined,
      toDate: string | undefined,
      max: number,
      offset: number,
      teamMemberId: number | undefined,
      pageFormat: PageFormat,
      status: string | undefined,
      recipients: string | undefined,
      supervisor: number | undefined,
    ): Promise<void> {
      state.filter = { fromDate, toDate, max, offset, teamMemberId, pageFormat, status, recipients, role: role(), supervisor };
      await screen.email({ ...state.filter });
    },

    /** The pager: the criteria of the page on screen, its picked instants too. */
    async paginagtionSearch(page: number): Promise<void> {
      const p = report.shown;
      if (!p) return;
      await ctrl.showReport(p.fromDate, p.toDate, PAGE_SIZE, pageToOffset(page, PAGE_SIZE), p.teamMemberId, 'html', p.status, p.supervisor, { sDate: p.sDate, eDate: p.eDate });
    },

    /** Clear All. */
    async clearFilter(): Promise<void> {
      report.filterModal = false;
      state.filter = { supervisor: ALL, teamMemberId: ALL, status: '-1', pageFormat: 'html', max: PAGE_SIZE, offset: 0 };
      state.memberList = [];
      filter.resetInstants();
      await ctrl.showReport(undefined, undefined, PAGE_SIZE, 0, ALL, 'html', '-1', ALL);
    },

    /** "Acme Traders  -  Asha": the blanks as the report shows them. */
    organizationLine: (row: ActivityRow) => `${text((row as OpportunityReportRow).organization_name)}  -  ${text(row.customer_name)}`,
    /** "05.03.2025    -    Won". */
    dateLine: (row: ActivityRow) => `${formatInstant(row.date, 'dd.MM.y')}    -    ${text(row.status)}`,
    ticketDate: (row: ActivityRow) => formatInstant((row as TicketReportRow).ticket_date, 'dd.MM.y'),
    /** The member's name, only while both parts are present. */
    memberName: (row: ActivityRow) => (text(row.first_name) && text(row.last_name) ? `${text(row.first_name)} ${text(row.last_name)}` : ''),
    complaint: (row: ActivityRow) => complaintShown((row as TicketReportRow).complaint, 20),
  };
  return ctrl;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export const createOpportunityReportCtrl = (app: AdminApp) => createActivityReport(app, OPPORTUNITY_REPORT);

export function createTicketReportCtrl(app: AdminApp) {
  const ctrl = createActivityReport(app, TICKET_REPORT);
  return { ...ctrl, ticketReportMethod: ctrl.search };
}

export type ActivityReportCtrl = ReturnType<typeof createActivityReport>;
