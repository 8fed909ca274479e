// The meeting report: meetings five a page by period, member and status, or
// e-mailed by the server. Only a supervisor picks a member; a page change
// asks with what the dialog holds now.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { formatDay } from '../../core/dates';
import { createDateFilter, isSet } from '../../core/list/filter';
import { pageToOffset } from '../../core/list/pager';
import { createReportScreen, reportDialogState, periodText, type PageFormat } from '../../core/list/report';
import { formatInstant } from '../../core/list/rows';
import { ALL_ON_LISTS, meetingTeamMemberList, type AssignableUser } from '../../core/members';
import type { MeetingReportQuery, MeetingReportRow } from '../../core/resources/reports';
import { ROLE_SUPERVISOR } from '../../core/storeKeys';

export const MEETING_REPORT_TITLE = 'Meeting Report';
export const MEETING_REPORT_ICON = 'description';
export const MEETING_PAGE_SIZE = 5;
/** The picker's own empty entry: no member is sent. */
export const ALL_TEAM_MEMBER = 'All Team Member';
export const MEETING_STATUSES = [
  { value: 'all', label: 'All' },
  { value: 'Created', label: 'Created' },
  { value: 'Attended', label: 'Ongoing' },
  { value: 'Completed', label: 'Completed' },
  { value: 'Deleted', label: 'Deleted' },
];

export type MeetingRow = MeetingReportRow & { iconColor?: string };

export interface MeetingSearch {
  fromDate?: string;
  toDate?: string;
  /** -5: all members; absent once "All Team Member" is chosen. */
  selectedMember?: number;
  status: string;
  max: number;
  offset: number;
  pageFormat: PageFormat;
  recipients?: string;
  [key: string]: unknown;
}

const initialSearch = (): MeetingSearch => ({ selectedMember: ALL_ON_LISTS, status: 'all', max: MEETING_PAGE_SIZE, offset: 0, pageFormat: 'html' });

export function createMeetingReportCtrl(app: AdminApp) {
  const screen = createReportScreen<MeetingRow, MeetingReportQuery>(app, {
    page: app.resources.meetingReportService,
    email: app.resources.saveMeetingReportCriteriaService,
    rowsKey: 'meetingList',
    perPage: MEETING_PAGE_SIZE,
    pageFailure: { always: 'Please try again' },
  });
  const report = screen.state;
  const state = reactive({
    searchObject: initialSearch(),
    memberList: [] as AssignableUser[],
  });
  const filter = createDateFilter(app, { host: report, record: () => state.searchObject, days: 'shown' });

  const isSupervisor = computed(() => app.root.role === ROLE_SUPERVISOR);
  const { summary, clearEnabled, applyEnabled } = reportDialogState(() => state.searchObject, ['selectedMember', 'fromDate', 'toDate'], ['status']);
  /** The picker's value: '' for "All Team Member", which also stands for -5. */
  const memberChoice = computed(() => {
    const m = state.searchObject.selectedMember;
    return m === undefined || m === ALL_ON_LISTS ? '' : String(m);
  });

  function criteria(from: string | undefined, to: string | undefined, max: number, offset: number, member: number | undefined, format: PageFormat, status: string): MeetingReportQuery {
    const both = isSet(from) && isSet(to);
    return {
      stDate1: both ? periodText(from) : undefined,
      endDate1: both ? periodText(to) : undefined,
      selectedMember: member,
      status,
      max,
      offset,
      pageFormat: format,
      role: app.root.role,
    };
  }

  const ctrl = {
    state,
    report,
    isSupervisor,
    summary,
    clearEnabled,
    applyEnabled,
    memberChoice,
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      app.busy(false);
      state.searchObject = initialSearch();
      filter.resetInstants();
      report.currDate = formatDay(app.now());
      await ctrl.List();
    },

    /** The member list, then Apply with the opening values. */
    async List(): Promise<void> {
      const members = await meetingTeamMemberList(app, { busy: true, keepBusy: true });
      if (!members) return;
      state.memberList = members;
      await ctrl.showReport();
    },

    /** Apply: no test here (the pickers test each pick). */
    async showReport(): Promise<void> {
      const s = state.searchObject;
      s.max = MEETING_PAGE_SIZE;
      s.offset = 0;
      if (s.pageFormat === 'email') {
        await ctrl.saveReportForEmail(s.fromDate, s.toDate, s.max, 0, s.selectedMember, 'email', s.status);
        return;
      }
      report.filterModal = false;
      await ctrl.showReportSuccess(s.fromDate, s.toDate, s.max, 0, s.selectedMember, 'html', s.status);
    },

    async showReportSuccess(from: string | undefined, to: string | undefined, max: number, offset: number, member: number | undefined, format: PageFormat, status: string): Promise<void> {
      await screen.showPage(criteria(from, to, max, offset, member, format, status));
    },

    /** The e-mail request; after a success the recipients are emptied, so Apply waits for new ones. */
    async saveReportForEmail(from: string | undefined, to: string | undefined, max: number, offset: number, member: number | undefined, format: PageFormat, status: string): Promise<void> {
      const result = await screen.email({ ...criteria(from, to, max, offset, member, format, status), recipients: state.searchObject.recipients });
      if (result?.ok) state.searchObject.recipients = '';
    },

    /** The pager: the chosen page with the dialog's current criteria. */
    async paginagtionSearch(page: number): Promise<void> {
      const s = state.searchObject;
      await ctrl.showReportSuccess(s.fromDate, s.toDate, MEETING_PAGE_SIZE, pageToOffset(page, s.max), s.selectedMember, 'html', s.status);
    },

    async clearAll(): Promise<void> {
      report.filterModal = false;
      state.searchObject = initialSearch();
      filter.resetInstants();
      await ctrl.showReport();
    },

    /** The "User" picker: '' is "All Team Member", which sends no member. */
    chooseMember(value: string): void {
      state.searchObject.selectedMember = value === '' ? undefined : Number(value);
    },

    dateText: (row: MeetingRow) => formatInstant(row.date, 'dd.MM.yyyy'),
    isCompleted: (row: MeetingRow) => row.status === 'Completed',
  };
  return ctrl;
}

export type MeetingReportCtrl = ReturnType<typeof createMeetingReportCtrl>;
