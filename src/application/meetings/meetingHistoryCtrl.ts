// The Meetings screen: the meetings the server lets the user see, five a
// page, by period, member (supervisors) and status; each card offers what its
// status, day and the role allow. Check-in, check-out and directions come
// from the shared meeting visit piece (meetingVisit.ts).
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { sumAmounts } from '../../core/amount';
import { offsetToPage } from '../../core/list/pager';
import { DROPPED, latestOnly } from '../../core/latest';
import { formatDay } from '../../core/dates';
import { canApply, canClear, createDateFilter, filterSummary, isSet } from '../../core/list/filter';
import { storeListPaging, takeListPaging } from '../../core/listPaging';
import { ALL_ON_LISTS, meetingTeamMemberList, type AssignableUser } from '../../core/members';
import { messageText } from '../../core/services/callService';
import type { Colleague, MeetContact, MeetingExpense, MeetingLink } from '../../core/resources/meetings';
import { matchesSearch, readMeetingRows, type ListedMeeting, type MeetingRow } from './meetingRows';
import { createMeetingVisit } from './meetingVisit';
import { echoedWith } from '../../core/rest/shape';

export const HISTORY_TITLE = 'Meetings';
export const HISTORY_ICON = 'notes-o';
export const PAGE_ROWS = 5;

export const STATUS_OPTIONS = [
  { text: 'All', value: 'all' },
  { text: 'Created', value: 'Created' },
  { text: 'Ongoing', value: 'Attended' },
  { text: 'Completed', value: 'Completed' },
  { text: 'Deleted', value: 'Deleted' },
];

export type SwapMember = AssignableUser & { confirmStatus: 'yes' | 'no' };
type Coloured<T> = T & { iconColor?: string };

export interface MeetingSearch extends Record<string, unknown> {
  fromDate?: string;
  toDate?: string;
  sDate?: string;
  eDate?: string;
  userFullName?: number | string | null;
  status?: string;
  role?: string;
  max?: number;
  offset?: number;
  setValue?: string;
}

export function createMeetingHistoryCtrl(app: AdminApp) {
  const state = reactive({
    searchObject: { userFullName: ALL_ON_LISTS, status: 'all' } as MeetingSearch,
    /** The page shown; the request's offset is computed from it. */
    page: 1,
    /** A member change: the next load asks for the first page. */
    firstPageNext: false,
    max: PAGE_ROWS,
    total: 0,
    rows: [] as MeetingRow[],
    memberList: [] as SwapMember[],
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
    checkcurrdate: '',
    // participant info
    customerInfoModal: false,
    infoContacts: [] as Coloured<MeetContact>[],
    infoMembers: [] as Coloured<Colleague>[],
    infoMom: '',
    infoType: '' as string | undefined,
    opportunities: [] as Coloured<MeetingLink>[],
    tickets: [] as Coloured<MeetingLink>[],
    /** The reply held `opportunityData`: without it neither section shows. */
    infoLinks: false,
    // expense info
    expenseInfoModal: false,
    expenses: [] as MeetingExpense[],
    totalExpense: 0,
    // swap
    swipeTeamMemberModal: false,
    swapMeeting: undefined as ListedMeeting | undefined,
    clickedMember: '' as SwapMember | 'supervisor' | '',
    meetObj: { rolDtl: 'NO' as 'YES' | 'NO' },
    unselect: true,
    uncheck: 'yes',
    swapSearch: '',
  });

  const filter = createDateFilter(app, { host: state, record: () => state.searchObject, orderNeedsPick: true });
  const summary = computed(() => filterSummary(state.searchObject, ['userFullName', 'fromDate', 'toDate']));
  const applyEnabled = computed(() => canApply(state.searchObject, { required: ['status'] }));
  const clearEnabled = computed(() => canClear(state.searchObject));
  const isSupervisor = computed(() => app.root.role === 'ROLE_SUPERVISOR');
  const swapMembers = computed(() => state.memberList.filter((m) => matchesSearch(m as unknown as Record<string, unknown>, state.swapSearch)));

  /** A page answer that comes after a later Apply or page change shows nothing. */
  const pages = latestOnly();

  /** Loads a page (the page shown unless told); the page shown changes only with an answer. */
  async function meetingHistoryData(page?: number): Promise<void> {
    const wanted = page ?? (state.firstPageNext ? 1 : state.page);
    state.filterModal = false;
    app.busy(true);
    if (!filter.checkMonthRange()) return;
    const s = state.searchObject;
    if (!isSet(s.userFullName)) s.userFullName = ALL_ON_LISTS;
    s.role = app.root.role;
    s.max = PAGE_ROWS;
    s.setValue = '0';
    state.rows = [];
    const fields = { ...s, offset: wanted > 1 ? (wanted - 1) * PAGE_ROWS : 0 };
    const outcome = await pages.call(app, app.resources.gethistorymeetinglistservice, fields, { busy: true });
    if (outcome === DROPPED || !outcome.ok) return;
    state.firstPageNext = false;
    const d = outcome.data;
    const max = d.max && d.max > 0 ? d.max : PAGE_ROWS;
    state.page = offsetToPage(d.offset, PAGE_ROWS);
    state.max = max;
    state.total = d.userCount ?? 0;
    state.rows = readMeetingRows(d.meetinghistorylist);
  }

  async function onLoadMeetingHistory(page?: number): Promise<void> {
    app.busy(true);
    await meetingHistoryData(page);
  }

  // Participant Info and the expense info are filled per meeting tapped: only the last tap's answer fills them.
  const participantInfo = latestOnly();
  const expenseInfo = latestOnly();
  const visit = createMeetingVisit(app, {
    reload: onLoadMeetingHistory,
    checkInRole: true,
    modeFields: () => undefined,
    texts: {},
  });

  const ctrl = {
    state,
    filter,
    summary,
    applyEnabled,
    clearEnabled,
    isSupervisor,
    swapMembers,
    visit,
    meetingHistoryData,
    onLoadMeetingHistory,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      app.busy(false);
      const now = app.now();
      state.searchObject = { userFullName: ALL_ON_LISTS, status: 'all' };
      state.fDate = now;
      state.tDate = now;
      state.currDate = formatDay(now);
      state.checkcurrdate = formatDay(now);
      const taken = takeListPaging(app, ['userFullName', 'fromDate']);
      if (taken.page) state.page = taken.page;
      if (taken.filters.userFullName !== undefined) state.searchObject.userFullName = taken.filters.userFullName as number;
      if (taken.filters.fromDate !== undefined) {
        state.searchObject.fromDate = String(taken.filters.fromDate);
        state.searchObject.toDate = taken.filters.toDate === undefined ? undefined : String(taken.filters.toDate);
      }
      await ctrl.List();
    },

    async List(): Promise<void> {
      const members = await meetingTeamMemberList(app, { busy: true });
      if (!members) return;
      state.memberList = members.map((m) => ({ ...m, confirmStatus: 'no' as const }));
      await onLoadMeetingHistory();
    },

    openFilter: () => filter.openFilter(),
    setFromDate: () => filter.setFromDate(),
    setToDate: () => filter.setToDate(),

    /** A change of the "User" select: the next load shows the first page. */
    setOffSet(): void {
      state.firstPageNext = true;
    },

    /** A page of the pager. */
    goToPage: (page: number) => onLoadMeetingHistory(page),

    async clearAll(): Promise<void> {
      state.filterModal = false;
      state.searchObject = { status: 'all' };
      app.busy(true);
      await meetingHistoryData(1);
    },

    editControl(meeting: ListedMeeting): void {
      if (meeting.status !== 'Created' && meeting.status !== 'Attended') return;
      meeting.value = 12;
      app.getSetService.set(meeting as Record<string, unknown>);
      const s = state.searchObject;
      storeListPaging(app, { max: state.max, offset: state.page, fromDate: s.fromDate, toDate: s.toDate, userFullName: s.userFullName });
      app.nav.open('/Meeting');
    },

    deleteData: (meeting: ListedMeeting) => visit.cancelMeeting(meeting, () => meetingHistoryData()),

    async customerInfoData(meeting: ListedMeeting): Promise<void> {
      state.infoContacts = [];
      state.infoMembers = [];
      state.infoMom = '';
      state.infoType = meeting.type;
      state.opportunities = [];
      state.tickets = [];
      state.infoLinks = false;
      state.customerInfoModal = true;
      const outcome = await participantInfo.call(app, app.resources.getcompeletedmeetinginfoservice, { id: meeting.id }, { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      const d = outcome.data;
      state.infoContacts = d.userList;
      state.infoMembers = d.teamMemberList;
      state.infoMom = d.mom ?? '';
      state.infoLinks = Array.isArray(d.opportunityData);
      const links = Array.isArray(d.opportunityData) ? (d.opportunityData as unknown[]).filter((x): x is MeetingLink => !!x && typeof x === 'object') : [];
      if (meeting.type === 'CRM') state.opportunities = links;
      else state.tickets = links;
      for (const l of [state.infoContacts, state.infoMembers, state.opportunities, state.tickets]) app.generateColorService.addColors(l);
    },

    async expenseInfoData(meeting: ListedMeeting): Promise<void> {
      state.expenses = [];
      state.totalExpense = 0;
      state.expenseInfoModal = true;
      const outcome = await expenseInfo.call(app, app.resources.getexpenseinfoservice, echoedWith(meeting), { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      state.expenses = outcome.data.meetingExpenseInfoList;
      state.totalExpense = sumAmounts(state.expenses.map((e) => e.transportFare));
    },

    swipTeam(meeting: ListedMeeting): void {
      state.swapMeeting = meeting;
      for (const m of state.memberList) m.confirmStatus = 'no';
      state.clickedMember = '';
      state.meetObj.rolDtl = 'NO';
      state.unselect = true;
      state.uncheck = 'yes';
      state.swapSearch = '';
      state.swipeTeamMemberModal = true;
    },

    clickMember(member: SwapMember): void {
      if (member.confirmStatus === 'yes') {
        member.confirmStatus = 'no';
        state.clickedMember = '';
        state.uncheck = 'yes';
        return;
      }
      state.uncheck = '';
      for (const m of state.memberList) m.confirmStatus = 'no';
      member.confirmStatus = 'yes';
      state.clickedMember = member;
    },

    /** "Assign me" ticked or unticked. */
    btnValidation(ticked: boolean): void {
      state.meetObj.rolDtl = ticked ? 'YES' : 'NO';
      if (ticked) {
        state.clickedMember = 'supervisor';
        state.unselect = false;
      } else {
        state.unselect = true;
        state.clickedMember = '';
      }
    },

    assignMeetingMember: app.submit(async (): Promise<void> => {
      const meeting = state.swapMeeting;
      if (!meeting || !state.clickedMember) return;
      const assignMe = state.meetObj.rolDtl === 'YES';
      const fields: { meetId: unknown; appuserId?: unknown; assignCheck: string } = { meetId: meeting.id, assignCheck: assignMe ? 'YES' : 'NO' };
      if (!assignMe && typeof state.clickedMember === 'object') fields.appuserId = state.clickedMember.id;
      const outcome = await app.call(app.resources.swipememberservice, fields, { busy: true, show: [400], done: messageText });
      if (!outcome.ok) return;
      state.swipeTeamMemberModal = false;
      await onLoadMeetingHistory();
    }),

    cllToMember: (n: unknown) => app.phoneService.cllToMember(n),
  };
  return ctrl;
}

export type MeetingHistoryCtrl = ReturnType<typeof createMeetingHistoryCtrl>;
