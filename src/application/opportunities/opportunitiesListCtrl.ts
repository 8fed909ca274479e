// The opportunities list: a page at a time by member, organization and
// period, each row's contacts and event timeline, the edit hand-over to the
// form and the server's meeting gate in front of the meeting form.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import { formatDay } from '../../core/dates';
import { sendEditHandOff } from '../../core/editHandOff';
import { createDateFilter, filterSummary, isSet, type FilterHost } from '../../core/list/filter';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import { formatInstant } from '../../core/list/rows';
import { storeListPaging, takeListPaging } from '../../core/listPaging';
import { ALL_ON_LISTS, teamMemberList, type AssignableUser } from '../../core/members';
import type { Opportunity, OpportunityContact, OpportunitySearch } from '../../core/resources/opportunities';
import { quotedMessage } from '../../core/services/callService';
import { ROLE_SUPERVISOR } from '../../core/storeKeys';
import { createTimeline } from '../../core/timeline';
import { echoedWith } from '../../core/rest/shape';

export const OPPORTUNITIES_TITLE = 'Opportunities';
export const OPPORTUNITIES_ICON = 'star-o';
export const TIMELINE_TITLE = 'Opportunity Timeline';
export const BOTH_DATES_FOR_ALL = 'Both Date must be same to search All';
/** The key of the row's `date` in the keyed store, read by the form's close-date picker. */
export const CREATED_DATE_KEY = 'Created Date';
/** The gate's mark on the row, read by the meeting form. */
export const MEETING_CHECKNAME = 125;

/** A row as the list holds it: the server's record with its badge colour and its hand-over marks. */
export type OpportunityRow = Opportunity & { iconColor?: string; value?: number; checkname?: number };
export type ContactRow = OpportunityContact & { iconColor?: string };
export interface OrgChoice {
  id?: number;
  organizationName?: string;
}

const STATUS_COLOURS: Record<string, 'orange' | 'green' | 'red'> = {
  Open: 'orange',
  InProgress: 'orange',
  Suspended: 'orange',
  Won: 'green',
  Lost: 'red',
  Abandoned: 'red',
};

/** The colour of a status shown at the right of the date line; undefined: no status text. */
export function statusColour(status: unknown): 'orange' | 'green' | 'red' | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : undefined;
}

/** The row's `date` as "dd-MM-yyyy". */
export const dayText = (value: unknown) => formatInstant(value, 'dd-MM-yyyy');

const byName = (a: OpportunityRow, b: OpportunityRow) => String(a.name ?? '').localeCompare(String(b.name ?? ''));

export function createOpportunitiesListCtrl(app: AdminApp) {
  const state = reactive({
    search: { fromDate: '', toDate: '' } as OpportunitySearch,
    /** The page size the server named; forgotten when the member changes. */
    max: undefined as number | undefined,
    total: 0,
    rows: [] as OpportunityRow[],
    /** Whether the page shown answered (the empty text shows only then). */
    loaded: false,
    memberList: [] as AssignableUser[],
    orgList: [] as OrgChoice[],
    contacts: [] as ContactRow[],
    contactInfoModal: false,
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
  });
  const host: FilterHost = state;
  const filter = createDateFilter(app, { host, record: () => state.search, fillOnOpen: 'fromEmpty', days: 'shown' });
  const timeline = createTimeline(app, 'OPPORTUNITY');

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
  /** The contact info dialog is filled per row tapped: only the last tap's answer fills it. */
  const contactInfo = latestOnly();

  const ctrl = {
    state,
    /** The timeline dialog's entries and its open flag. */
    timelineState: timeline.state,
    closeTimeline: timeline.close,
    isSupervisor,
    summary,
    clearEnabled,
    applyEnabled,
    page,
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,

    /** Opening: the held paging state, then organizations, members and the first page together. */
    async init(): Promise<void> {
      app.session.setTokenHeader();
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
      await Promise.all([ctrl.orgNameList(), ctrl.ListMember(), ctrl.autoResultShow()]);
    },

    async orgNameList(): Promise<void> {
      const outcome = await app.call(app.resources.orgnationlistservice, { ...state.search }, { busy: true, serverOff: [] });
      if (outcome.ok) state.orgList = outcome.data.organizationList;
    },

    async ListMember(): Promise<void> {
      const members = await teamMemberList(app, { all: ALL_ON_LISTS, busy: true });
      if (members) state.memberList = members;
    },

    async autoResultShow(): Promise<void> {
      if (isSupervisor.value && state.search.userFullName === undefined) state.search.userFullName = ALL_ON_LISTS;
      await ctrl.setDefaultOpportunityReport(state.search.fromDate, state.search.toDate);
    },

    /**
     * One page: the page number the search holds becomes the row offset on
     * the wire only; a failure leaves the page number as it was.
     */
    async setDefaultOpportunityReport(from: string, to: string): Promise<void> {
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
    },

    /** The pager: the chosen page at once, without the Apply checks. */
    async choosePage(pageNumber: number): Promise<void> {
      state.search.offset = pageNumber;
      await ctrl.setDefaultOpportunityReport(state.search.fromDate, state.search.toDate);
    },

    /** Apply: the month rule, equal days for "All", then the page the search holds. */
    async oppurtunityData(): Promise<void> {
      if (!applyEnabled.value) return;
      if (!filter.checkMonthRange()) return;
      const s = state.search;
      if (s.userFullName === ALL_ON_LISTS && s.fromDate !== s.toDate) {
        app.toastAlertService.showToast(BOTH_DATES_FOR_ALL, '#FFA500');
        return;
      }
      await ctrl.setDefaultOpportunityReport(s.fromDate, s.toDate);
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
      await ctrl.setDefaultOpportunityReport('', '');
    },

    /** A row tapped: the row, the page and filters and its date handed over; the form opens. */
    setEdit(row: OpportunityRow): void {
      sendEditHandOff(app, row);
      const s = state.search;
      storeListPaging(app, { max: state.max, offset: page.value, userFullName: s.userFullName, orgName: s.orgName, fromDate: s.fromDate, toDate: s.toDate });
      app.getSetMapService.set(CREATED_DATE_KEY, row.date);
      app.nav.open('/OpportunityForm');
    },

    /** Meeting: the server's gate, then the meeting form with the marked row. */
    async scheduleMeeting(row: OpportunityRow): Promise<void> {
      row.checkname = MEETING_CHECKNAME;
      const outcome = await app.call(app.resources.opportunityScheduleMeetingCheckAppUserTargetService, echoedWith(row));
      if (!outcome.ok) return;
      const reply = outcome.data;
      if (reply.meetingTarget === 'false' || reply.meetingStatus === 'false') {
        const text = quotedMessage(reply);
        if (text) app.toastAlertService.showToast(text, 'green');
        return;
      }
      app.getSetService.set(row);
      app.nav.open('/Meeting');
    },

    /** Info: the opportunity's contacts in "Contact Info". */
    async viewData(row: OpportunityRow): Promise<void> {
      const outcome = await contactInfo.call(app, app.resources.oppurtunityCustomerResultListService, { id: row.id ?? '' }, { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      const contacts = outcome.data.customerResult as ContactRow[];
      app.generateColorService.addColors(contacts);
      state.contacts = contacts;
      state.contactInfoModal = true;
    },

    cllToMember(number: unknown): Promise<void> {
      return app.phoneService.cllToMember(number);
    },

    timeline: timeline.timeline,

    /** Add: the form for a new opportunity, nothing handed over. */
    open(): void {
      app.nav.open('/OpportunityForm');
    },
  };
  return ctrl;
}
