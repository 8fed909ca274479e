// The meetings listed, five a page: the search record with its filter dialog
// and dates, the team for the "User" select (each member with its swap tick),
// the page asked for and the page shown, the opening with the paging state a
// form left behind, and the edit hand-over to the form.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { offsetToPage } from '../../../core/list/pager';
import { DROPPED, latestOnly } from '../../../core/latest';
import { formatDay } from '../../../core/dates';
import { canApply, canClear, createDateFilter, filterSummary, isSet } from '../../../core/list/filter';
import { storeListPaging, takeListPaging } from '../../../core/listPaging';
import { ALL_ON_LISTS, meetingTeamMemberList, type AssignableUser } from '../../../core/members';
import { readMeetingRows, type ListedMeeting, type MeetingRow } from '../meetingRows';

export const PAGE_ROWS = 5;

export const STATUS_OPTIONS = [
  { text: 'All', value: 'all' },
  { text: 'Created', value: 'Created' },
  { text: 'Ongoing', value: 'Attended' },
  { text: 'Completed', value: 'Completed' },
  { text: 'Deleted', value: 'Deleted' },
];

export type SwapMember = AssignableUser & { confirmStatus: 'yes' | 'no' };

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

export function createMeetingPages(app: AdminApp) {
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
  });

  const filter = createDateFilter(app, { host: state, record: () => state.searchObject, orderNeedsPick: true });
  const summary = computed(() => filterSummary(state.searchObject, ['userFullName', 'fromDate', 'toDate']));
  const applyEnabled = computed(() => canApply(state.searchObject, { required: ['status'] }));
  const clearEnabled = computed(() => canClear(state.searchObject));
  const isSupervisor = computed(() => app.root.role === 'ROLE_SUPERVISOR');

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

  /** The team first, then the page: no page without the member list. */
  async function List(): Promise<void> {
    const members = await meetingTeamMemberList(app, { busy: true });
    if (!members) return;
    state.memberList = members.map((m) => ({ ...m, confirmStatus: 'no' as const }));
    await onLoadMeetingHistory();
  }

  return {
    state,
    filter,
    summary,
    applyEnabled,
    clearEnabled,
    isSupervisor,
    meetingHistoryData,
    onLoadMeetingHistory,
    List,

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
      await List();
    },

    /** A change of the "User" select: the next load shows the first page. */
    setOffSet(): void {
      state.firstPageNext = true;
    },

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
  };
}

export type MeetingPages = ReturnType<typeof createMeetingPages>;
