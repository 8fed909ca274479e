// The meeting and service target reports: twins on one factory. Each row is
// one member's target and completed count of a month; three a page, as cards
// for "All" or as bars for one member.
import { computed, reactive } from 'vue';
import { AREA_CHART_ICON } from '../../core/titleIcons';
import type { AdminApp } from '../../core/adminApp';
import { isSet, recipientsValid } from '../../core/list/filter';
import { pageToOffset } from '../../core/list/pager';
import { DROPPED } from '../../core/latest';
import { createReportScreen, type PageFormat } from '../../core/list/report';
import { ALL_ON_REPORTS, meetingTargetMemberList, teamMemberList, type AssignableUser } from '../../core/members';
import type { TargetReportQuery, TargetReportRow } from '../../core/resources/reports';
import type { MonthRecord } from '../../core/services/getmonthyearservice';
import { ROLE_SUPERVISOR, ROLE_TEAM_MEMBER } from '../../core/storeKeys';
import type { ToastColour } from '../../platform/types';

export const TARGET_PAGE_SIZE = 3;
export const ONLY_ONE_MONTH = 'You can select only 1 month for All';
export const AT_MOST_THREE = 'You can select maximum 3 month';
export const NO_DATA_FOR_USER = 'No data available for user';

interface TargetKind {
  title: string;
  icon: string;
  page: 'MeetingTargetReportService' | 'serviceTargetReportService';
  email: 'SaveMeetingTargetReportCriteriaService' | 'saveServiceTargetReportCriteriaService';
  rowsKey: 'meetingTargetReportList' | 'serviceTargetReportList';
  members: (app: AdminApp) => Promise<AssignableUser[] | undefined>;
  /** Who picks a member: every role but team member, or supervisors only. */
  memberChoiceFor: (role: string) => boolean;
  /** The colour of Apply's refusals. */
  refusalColour: ToastColour;
  noDataColour: ToastColour;
  /** An empty member choice becomes -1 at Apply. */
  emptyMemberIsAll: boolean;
  /** A successful page closes the dialog; "All" with one month asks without closing it first. */
  answerClosesDialog: boolean;
  /** Clear All asks for the member list again, whose answer asks for page 1 once more. */
  clearReloadsMembers: boolean;
}

export const MEETING_TARGET: TargetKind = {
  title: 'Meeting Target Report',
  icon: 'bar-chart-o',
  page: 'MeetingTargetReportService',
  email: 'SaveMeetingTargetReportCriteriaService',
  rowsKey: 'meetingTargetReportList',
  members: (app) => meetingTargetMemberList(app, { all: ALL_ON_REPORTS, busy: true }),
  memberChoiceFor: (role) => role !== ROLE_TEAM_MEMBER,
  refusalColour: 'red',
  noDataColour: 'green',
  emptyMemberIsAll: true,
  answerClosesDialog: false,
  clearReloadsMembers: false,
};

export const SERVICE_TARGET: TargetKind = {
  title: 'Service Target',
  icon: AREA_CHART_ICON,
  page: 'serviceTargetReportService',
  email: 'saveServiceTargetReportCriteriaService',
  rowsKey: 'serviceTargetReportList',
  members: (app) => teamMemberList(app, { all: ALL_ON_REPORTS, busy: true }),
  memberChoiceFor: (role) => role === ROLE_SUPERVISOR,
  refusalColour: '#FFA500',
  noDataColour: 'red',
  emptyMemberIsAll: false,
  answerClosesDialog: true,
  clearReloadsMembers: true,
};

export type TargetRow = TargetReportRow & { iconColor?: string; achiHeight?: string };

/** The fill of a row's bar: completed x 100 / target, rounded up; "0%" without a target. */
export function barFill(completed: unknown, target: unknown): string {
  const c = typeof completed === 'number' && Number.isFinite(completed) ? completed : 0;
  const t = typeof target === 'number' && Number.isFinite(target) ? target : 0;
  if (t <= 0) return '0%';
  return `${Math.ceil((c * 100) / t)}%`;
}

type Months = number[] | '';
type Year = number | '' | undefined;
type Member = number | '';

export function createTargetReport(app: AdminApp, kind: TargetKind) {
  const screen = createReportScreen<TargetRow, TargetReportQuery>(app, {
    page: app.resources[kind.page],
    email: app.resources[kind.email],
    rowsKey: kind.rowsKey,
    perPage: TARGET_PAGE_SIZE,
  });
  const report = screen.state;
  const thisMonth = () => app.now().getMonth() + 1;
  const thisYear = () => app.now().getFullYear();
  const state = reactive({
    UserReport: { month: [thisMonth()], year: thisYear() } as { month: Months; year?: Year },
    searchObject: { selectedMember: ALL_ON_REPORTS as Member, pageFormat: 'html' as PageFormat, recipients: undefined as string | undefined, max: TARGET_PAGE_SIZE, offset: 0 },
    memberList: [] as AssignableUser[],
    showList: [] as MonthRecord[],
    months: app.getmonthyearservice.getMonth(),
    years: app.getmonthyearservice.getYear(),
  });
  const orange = (text: string, colour: ToastColour) => app.toastAlertService.showToast(text, colour);

  const role = () => app.root.role ?? '';
  const isTeamMember = computed(() => role() === ROLE_TEAM_MEMBER);
  const hasMemberChoice = computed(() => kind.memberChoiceFor(role()));
  const monthsHeld = () => Array.isArray(state.UserReport.month) && state.UserReport.month.length > 0;
  const canApplyNow = computed(() => monthsHeld() && typeof state.UserReport.year === 'number' && (state.searchObject.pageFormat !== 'email' || recipientsValid(state.searchObject.recipients)));
  const clearEnabled = computed(() => monthsHeld() && typeof state.UserReport.year === 'number');
  const summary = computed(() => {
    const u = state.UserReport;
    const filtered = isSet(state.searchObject.selectedMember) || (Array.isArray(u.month) ? u.month.length > 0 : isSet(u.month)) || isSet(u.year);
    return { filtered, label: filtered ? 'Filtered By:' : 'No Filters', period: `${u.month === undefined ? '' : JSON.stringify(u.month)} - ${u.year ?? ''}` };
  });
  const oneMember = computed(() => typeof state.searchObject.selectedMember === 'number' && state.searchObject.selectedMember !== ALL_ON_REPORTS);
  /** Bars: a team member with rows; a member picker's owner with one member chosen (the service report: and rows). */
  const barView = computed(() => {
    const rows = report.rows.length > 0;
    if (isTeamMember.value) return rows;
    if (!hasMemberChoice.value) return false;
    return oneMember.value && (kind === MEETING_TARGET || rows);
  });
  const cardView = computed(() => hasMemberChoice.value && !oneMember.value && report.rows.length > 0);

  function criteria(month: Months, year: Year, max: number, offset: number, member: Member, format: PageFormat): TargetReportQuery {
    return { month, year, selectedMember: member, max, offset, pageFormat: format, role: role() };
  }

  const ctrl = {
    kind,
    state,
    report,
    isTeamMember,
    hasMemberChoice,
    applyEnabled: canApplyNow,
    clearEnabled,
    summary,
    barView,
    cardView,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      state.UserReport = { month: [thisMonth()], year: thisYear() };
      state.searchObject = { selectedMember: ALL_ON_REPORTS, pageFormat: 'html', recipients: undefined, max: TARGET_PAGE_SIZE, offset: 0 };
      await ctrl.List();
    },

    /** The member list, then page 1 of this month. */
    async List(): Promise<void> {
      const members = await kind.members(app);
      if (!members) return;
      state.memberList = members;
      if (kind === MEETING_TARGET) state.searchObject.selectedMember = ALL_ON_REPORTS;
      await ctrl.targetReport([thisMonth()], thisYear(), TARGET_PAGE_SIZE, 0, state.searchObject.selectedMember, 'html');
    },

    openFilter(): void {
      report.filterModal = true;
    },

    /** Apply (`showReportt`). */
    async showReportt(): Promise<void> {
      const s = state.searchObject;
      const u = state.UserReport;
      if (kind.emptyMemberIsAll && !isSet(s.selectedMember)) s.selectedMember = ALL_ON_REPORTS;
      const count = Array.isArray(u.month) ? u.month.length : 0;
      if (role() === ROLE_SUPERVISOR && s.selectedMember === ALL_ON_REPORTS && count > 1) {
        orange(ONLY_ONE_MONTH, kind.refusalColour);
        return;
      }
      if (count > 3) {
        orange(AT_MOST_THREE, kind.refusalColour);
        return;
      }
      if (s.pageFormat === 'email') {
        await ctrl.saveReportForEmail(u.month, u.year, TARGET_PAGE_SIZE, 0, s.selectedMember, 'email');
        return;
      }
      const atOnce = kind.answerClosesDialog && s.selectedMember === ALL_ON_REPORTS && count === 1;
      if (!atOnce) report.filterModal = false;
      s.offset = 0;
      s.max = TARGET_PAGE_SIZE;
      await ctrl.targetReport(u.month, u.year, TARGET_PAGE_SIZE, 0, s.selectedMember, 'html');
    },

    /** One page (`meetingTargetReport` / `serviceTargetReport`). */
    async targetReport(month: Months, year: Year, max: number, offset: number, member: Member, format: PageFormat): Promise<void> {
      const result = await screen.showPage(criteria(month, year, max, offset, member, format));
      if (result === DROPPED || !result.ok) return;
      if (kind.answerClosesDialog) report.filterModal = false;
      if (result.page.status === '400') {
        app.toastAlertService.showToast(NO_DATA_FOR_USER, kind.noDataColour);
        state.UserReport = { month: '', year: '' };
        state.searchObject.selectedMember = '';
        state.showList = [];
        return;
      }
      ctrl.calculateMonth();
      ctrl.showProgressBar();
    },

    async saveReportForEmail(month: Months, year: Year, max: number, offset: number, member: Member, format: PageFormat): Promise<void> {
      await screen.email({ ...criteria(month, year, max, offset, member, format), recipients: state.searchObject.recipients });
    },

    /** The pager: the page with the criteria of the page on screen. */
    async paginagtionSearch(page: number): Promise<void> {
      const p = report.shown;
      if (!p) return;
      await ctrl.targetReport(p.month, p.year, p.max, pageToOffset(page, p.max), p.selectedMember, p.pageFormat);
    },

    /** The month label under each bar, in the order of the rows. */
    calculateMonth(): void {
      state.showList = [];
      for (const row of report.rows) {
        const month = state.months.find((m) => m.id === row.month);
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

    chooseMonths(months: number[]): void {
      state.UserReport.month = months;
      ctrl.clearReport();
    },

    /** A year, or none for "Select Year" (then no year is sent). */
    chooseYear(year: number | undefined): void {
      if (year === undefined) delete state.UserReport.year;
      else state.UserReport.year = year;
      ctrl.clearReport();
    },

    chooseMember(member: number): void {
      state.searchObject.selectedMember = member;
      ctrl.clearReport();
    },

    async clearAll(): Promise<void> {
      report.filterModal = false;
      state.UserReport = { month: [thisMonth()], year: thisYear() };
      state.searchObject = { selectedMember: ALL_ON_REPORTS, pageFormat: 'html', recipients: undefined, max: TARGET_PAGE_SIZE, offset: 0 };
      if (kind.clearReloadsMembers) await Promise.all([ctrl.showReportt(), ctrl.List()]);
      else await ctrl.showReportt();
    },

    /** The back arrow: closes, goes back to View and applies, unless no month is held at all. */
    async backButton(): Promise<void> {
      report.filterModal = false;
      state.searchObject.pageFormat = 'html';
      if (Array.isArray(state.UserReport.month) && state.UserReport.month.length === 0) return;
      await ctrl.showReportt();
    },

    /** A bar's fill, stopping at the top above 100%. */
    fillStyle: (row: TargetRow) => ({ height: `min(100%, ${row.achiHeight ?? '0%'})` }),
  };
  return ctrl;
}

export const createTargetAchievCtrl = (app: AdminApp) => createTargetReport(app, MEETING_TARGET);

export function createTicketTargetCtrl(app: AdminApp) {
  const ctrl = createTargetReport(app, SERVICE_TARGET);
  return { ...ctrl, serviceTargetReport: ctrl.targetReport };
}

export type TargetReportCtrl = ReturnType<typeof createTargetReport>;
