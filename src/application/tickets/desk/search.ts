// The desk's search: the search record (period, member, the page to ask for),
// the filter dialog with its day pickers, its summary and when Clear All and
// Apply are offered, the team members a supervisor filters by, and the page
// and filter held for the way back from the ticket form.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { formatDay } from '../../../core/dates';
import { storeListPaging, takeListPaging } from '../../../core/listPaging';
import { canApply, canClear, createDateFilter, filterSummary, isSet } from '../../../core/list/filter';
import type { TicketSearch } from '../../../core/resources/tickets';
import { teamMemberList, type AssignableUser } from '../../../core/members';

/** The search record as the screen holds it: `page` is the page to ask for, never sent. */
export type SearchState = TicketSearch & { page?: number };

const emptySearch = (): SearchState => ({ fromDate: '', toDate: '' });

export function createTicketSearch(app: AdminApp) {
  const state = reactive({
    searchObject: emptySearch(),
    memberList: [] as AssignableUser[],
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
  });
  const record = () => state.searchObject as Record<string, unknown>;
  const filter = createDateFilter(app, { host: state, record, fillOnOpen: 'fromEmpty', days: 'shown' });

  /** Takes a held paging state: its page with a page size of 5, its member and its dates. */
  function takePagingState(): void {
    const taken = takeListPaging(app, ['userFullName', 'fromDate']);
    if (taken.page !== undefined) {
      state.searchObject.page = taken.page;
      state.searchObject.max = taken.max;
    }
    const { userFullName, fromDate, toDate } = taken.filters;
    if (userFullName !== undefined) state.searchObject.userFullName = userFullName as number;
    if (fromDate !== undefined) {
      state.searchObject.fromDate = String(fromDate);
      state.searchObject.toDate = isSet(toDate) ? String(toDate) : '';
    }
  }

  return {
    state,
    summary: computed(() => filterSummary(record(), ['userFullName', 'fromDate', 'toDate'])),
    clearEnabled: computed(() => canClear(record())),
    applyEnabled: computed(() => canApply(record())),
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,
    checkMonthRange: filter.checkMonthRange,

    /** The screen opens: an empty record, the pickers at today, then the paging held for it (if any). */
    start(): void {
      state.searchObject = emptySearch();
      filter.resetInstants();
      state.currDate = formatDay(app.now());
      takePagingState();
    },

    /** Clear All: the dialog closes, an empty search record, the pickers at today. */
    clear(): void {
      state.filterModal = false;
      state.searchObject = emptySearch();
      filter.resetInstants();
      filter.forgetPicks();
    },

    closeFilter(): void {
      state.filterModal = false;
    },

    /** A member chosen (or "All Team Member"): the first page is asked for next. */
    setMember(memberId: number | string | undefined): void {
      if (isSet(memberId)) state.searchObject.userFullName = memberId as number;
      else delete state.searchObject.userFullName;
      state.searchObject.page = 1;
    },

    async getMemberList(): Promise<void> {
      const members = await teamMemberList(app);
      if (members) state.memberList = members;
    },

    /** The page shown and the filter are held for the way back from the ticket form. */
    holdPaging(page: number): void {
      const s = state.searchObject;
      storeListPaging(app, { max: s.max, offset: page, userFullName: s.userFullName, fromDate: s.fromDate, toDate: s.toDate });
    },
  };
}

export type TicketSearchPiece = ReturnType<typeof createTicketSearch>;
