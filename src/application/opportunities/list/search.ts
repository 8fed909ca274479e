// The search of the opportunities list and the page of rows it shows: the
// search record with its paging (taken from the held state on opening, held
// again for the form), the date filter with its summary, Apply, Clear All and
// the pager. Only the answer to the latest request fills the page.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { formatDay } from '../../../core/dates';
import { DROPPED, latestOnly } from '../../../core/latest';
import { createDateFilter, filterSummary, isSet, type FilterHost } from '../../../core/list/filter';
import { offsetToPage, pageToOffset } from '../../../core/list/pager';
import { formatInstant } from '../../../core/list/rows';
import { storeListPaging, takeListPaging } from '../../../core/listPaging';
import { ALL_ON_LISTS } from '../../../core/members';
import type { Opportunity, OpportunitySearch } from '../../../core/resources/opportunities';
import { ORANGE } from '../../../core/services/toastAlertService';
import { ROLE_SUPERVISOR } from '../../../core/storeKeys';

export const BOTH_DATES_FOR_ALL = 'Both Date must be same to search All';

/** A row as the list holds it: the server's record with its badge colour and its hand-over marks. */
export type OpportunityRow = Opportunity & { iconColor?: string; value?: number; checkname?: number };

/** The row's `date` as "dd-MM-yyyy". */
export const dayText = (value: unknown) => formatInstant(value, 'dd-MM-yyyy');

const byName = (a: OpportunityRow, b: OpportunityRow) => String(a.name ?? '').localeCompare(String(b.name ?? ''));

export function createListSearch(app: AdminApp) {
  const state = reactive({
    search: { fromDate: '', toDate: '' } as OpportunitySearch,
    /** The page size the server named; forgotten when the member changes. */
    max: undefined as number | undefined,
    total: 0,
    rows: [] as OpportunityRow[],
    /** Whether the page shown answered (the empty text shows only then). */
    loaded: false,
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
  });
  const host: FilterHost = state;
  const filter = createDateFilter(app, { host, record: () => state.search, fillOnOpen: 'fromEmpty', days: 'shown' });

  const isSupervisor = computed(() => app.root.role === ROLE_SUPERVISOR);
  const summary = computed(() => {
    const s = state.search;
    const shown = filterSummary(s, ['fromDate', 'toDate']);
    const filtered = [s.userFullName, s.orgName, s.fromDate, s.toDate].some(isSet);
    return { ...shown, filtered, label: filtered ? 'Filtered By:' : 'No Filters' };
  });
  const clearEnabled = computed(() => isSet(state.search.fromDate) && isSet(state.search.toDate));
  const applyEnabled = computed(() => isSet(state.search.fromDate));
  /** The page shown (from 1). */
  const page = computed(() => state.search.offset ?? 1);

  /** A page answer that comes after a later search, Apply or page change shows nothing. */
  const pages = latestOnly();

  /**
   * One page: the page number the search holds becomes the row offset on
   * the wire only; a failure leaves the page number as it was.
   */
  async function setDefaultOpportunityReport(from: string, to: string): Promise<void> {
    const s = state.search;
    const rowOffset = pageToOffset(s.offset, state.max);
    state.rows = [];
    state.loaded = false;
    s.fromDate = from;
    s.toDate = to;
    const outcome = await pages.call(app, app.resources.oppurtunityAllResultListService, { ...s, offset: rowOffset }, { busy: true });
    if (outcome === DROPPED || !outcome.ok) return;
    const reply = outcome.data;
    const rows = reply.opportResult as OpportunityRow[];
    app.generateColorService.addColors(rows);
    for (const row of rows) if (row.dateCreated !== undefined) row.dateCreated = dayText(row.dateCreated);
    state.rows = [...rows].sort(byName);
    state.loaded = true;
    s.offset = offsetToPage(reply.offset, reply.max);
    state.max = reply.max;
    state.total = reply.userCount ?? 0;
    state.filterModal = false;
  }

  return {
    state,
    isSupervisor,
    summary,
    clearEnabled,
    applyEnabled,
    page,
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,
    setDefaultOpportunityReport,

    /** Opening: a fresh search, then the held page and filters, if any. */
    takeHeld(): void {
      state.search = { fromDate: '', toDate: '' };
      state.max = undefined;
      filter.resetInstants();
      state.currDate = formatDay(app.now());
      const taken = takeListPaging(app, ['userFullName', 'orgName', 'fromDate']);
      if (taken.page !== undefined) {
        state.search.offset = taken.page;
        state.max = taken.max;
      }
      const f = taken.filters;
      if (f.userFullName !== undefined && Number.isFinite(Number(f.userFullName))) state.search.userFullName = Number(f.userFullName);
      if (f.orgName !== undefined) state.search.orgName = f.orgName as number | string;
      if (typeof f.fromDate === 'string') {
        state.search.fromDate = f.fromDate;
        state.search.toDate = typeof f.toDate === 'string' ? f.toDate : '';
      }
    },

    /** The page and filters held for the return from the form. */
    holdPaging(): void {
      const s = state.search;
      storeListPaging(app, { max: state.max, offset: page.value, userFullName: s.userFullName, orgName: s.orgName, fromDate: s.fromDate, toDate: s.toDate });
    },

    async autoResultShow(): Promise<void> {
      if (isSupervisor.value && state.search.userFullName === undefined) state.search.userFullName = ALL_ON_LISTS;
      await setDefaultOpportunityReport(state.search.fromDate, state.search.toDate);
    },

    /** The pager: the chosen page at once, without the Apply checks. */
    async choosePage(pageNumber: number): Promise<void> {
      state.search.offset = pageNumber;
      await setDefaultOpportunityReport(state.search.fromDate, state.search.toDate);
    },

    /** Apply: the month rule, equal days for "All", then the page the search holds. */
    async oppurtunityData(): Promise<void> {
      if (!applyEnabled.value) return;
      if (!filter.checkMonthRange()) return;
      const s = state.search;
      if (s.userFullName === ALL_ON_LISTS && s.fromDate !== s.toDate) {
        app.toastAlertService.showToast(BOTH_DATES_FOR_ALL, ORANGE);
        return;
      }
      await setDefaultOpportunityReport(s.fromDate, s.toDate);
    },

    /** The member changed: the rows go and the next load asks for the first page. */
    clearReport(): void {
      state.rows = [];
      state.loaded = false;
      state.max = undefined;
    },

    /** Clear All: a new search for all members, whatever the role, first page at once. */
    async clearFilter(): Promise<void> {
      state.filterModal = false;
      state.search = { orgName: '', fromDate: '', toDate: '', userFullName: ALL_ON_LISTS };
      state.max = undefined;
      await setDefaultOpportunityReport('', '');
    },
  };
}

export type ListSearch = ReturnType<typeof createListSearch>;
