// A team member's tickets in two tabs, "Assigned Ticket" (open) and
// "Completed Ticket" (completed or deleted), each with its own date filter
// and pager, both served by one request; from an open ticket the member asks
// the server whether a visit may be booked and goes on to book it.
import { reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { latestOnly } from '../../core/latest';
import { formatDay } from '../../core/dates';
import { canApply, canClear, createDateFilter, filterSummary, isSet, type FilterHost } from '../../core/list/filter';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import { createTimeline } from '../../core/timeline';
import type { Customer } from '../../core/resources/customers';
import type { TeamMemberTicketQuery, Ticket } from '../../core/resources/tickets';
import { CLOSED_TICKET_STATUSES, OPEN_TICKET_STATUSES } from '../../core/resources/tickets';

export const MEMBER_TICKETS_TITLE = 'Ticket List';
export const MEMBER_TICKETS_ICON = 'service-o';
export const VISIT_ROUTE = '/ScheduleTicket';
export const MEMBER_PAGE_SIZE = 5;
export const TAB_TITLES = { assigned: 'Assigned Ticket', completed: 'Completed Ticket' } as const;

export type TabName = keyof typeof TAB_TITLES;

interface DialogDates {
  fromDate: string;
  toDate: string;
  sDate?: string;
  eDate?: string;
}

function createTab() {
  return reactive({
    // the filter dialog's dates and instants
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
    dialog: { fromDate: '', toDate: '' } as DialogDates,
    /** The filter the requests carry, set by Apply. */
    applied: undefined as { fromDate: string; toDate: string } | undefined,
    /** The page asked for, and after an answer the page shown. */
    page: 1,
    pageSize: MEMBER_PAGE_SIZE,
    total: 0,
    rows: [] as Ticket[],
  });
}

type Tab = ReturnType<typeof createTab>;

export function createTeamMemberTicketsCtrl(app: AdminApp) {
  const tabs = { assigned: createTab(), completed: createTab() };
  /** The list requests: an earlier answer leaves the pagers hidden while a later one runs. */
  const requests = latestOnly();
  const state = reactive({
    activeTab: 'assigned' as TabName,
    /** Both pagers are hidden while a list request runs and after a failure. */
    pagersHidden: true,
    /** The completed tab's page size from the last answer. */
    max1: undefined as number | undefined,
    // Info
    showModal: false,
    infoCustomer: undefined as (Customer & { iconColor?: string }) | undefined,
    infoProduct: undefined as (NonNullable<Ticket['product']> & { iconColor?: string }) | undefined,
  });
  const filters = {
    assigned: createDateFilter(app, { host: tabs.assigned as FilterHost, record: () => tabs.assigned.dialog as unknown as Record<string, unknown>, fillOnOpen: 'fromEmpty', days: 'shown' }),
    completed: createDateFilter(app, { host: tabs.completed as FilterHost, record: () => tabs.completed.dialog as unknown as Record<string, unknown>, fillOnOpen: 'fromEmpty', days: 'shown' }),
  };
  const timeline = createTimeline(app, 'TICKET');

  const dates = (name: TabName) => tabs[name].dialog as unknown as Record<string, unknown>;
  /** Each tab's bar follows its own dialog's dates. */
  const summary = (name: TabName) => filterSummary(dates(name), ['fromDate', 'toDate']);
  /** "Clear All" and "Apply" of a tab: both of its dates set. */
  const filterEnabled = (name: TabName) => canClear(dates(name)) && canApply(dates(name));

  function query(): TeamMemberTicketQuery {
    const q: TeamMemberTicketQuery = {
      max: MEMBER_PAGE_SIZE,
      offset: pageToOffset(tabs.assigned.page, MEMBER_PAGE_SIZE),
      offset1: pageToOffset(tabs.completed.page, MEMBER_PAGE_SIZE),
      statusList: [...OPEN_TICKET_STATUSES],
      statusList1: [...CLOSED_TICKET_STATUSES],
    };
    if (state.max1 !== undefined) q.max1 = state.max1;
    const open = tabs.assigned.applied;
    if (open) Object.assign(q, { fromDate: open.fromDate, toDate: open.toDate });
    const closed = tabs.completed.applied;
    if (closed) Object.assign(q, { fromDate1: closed.fromDate, toDate1: closed.toDate });
    return q;
  }

  function resetTab(tab: Tab): void {
    tab.dialog = { fromDate: '', toDate: '' };
    tab.applied = undefined;
    tab.page = 1;
    tab.fDate = app.now();
    tab.tDate = app.now();
    tab.currDate = formatDay(app.now());
  }

  const ctrl = {
    state,
    tabs,
    summary,
    filterEnabled,
    timeline,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      resetTab(tabs.assigned);
      resetTab(tabs.completed);
      state.max1 = undefined;
      await ctrl.getTicketListForAssigned();
    },

    /** The one request of both tabs. */
    async getTicketListForAssigned(): Promise<void> {
      const asked = { completed: tabs.completed.page };
      const latest = requests.start();
      state.pagersHidden = true;
      const outcome = await app.call(app.resources.GetAssignedTicketListService, query(), { busy: true });
      // A failure keeps the rows shown and the pagers hidden; answers apply in the order they arrive.
      if (!outcome.ok) return;
      const a = outcome.data;
      tabs.assigned.rows = a.assignedTicketList;
      tabs.assigned.total = a.assignedTicketListCount ?? 0;
      tabs.assigned.pageSize = a.max ?? MEMBER_PAGE_SIZE;
      tabs.assigned.page = offsetToPage(a.offset, MEMBER_PAGE_SIZE);
      tabs.completed.rows = a.completedTicketList;
      tabs.completed.total = a.completedTicketListCount ?? 0;
      tabs.completed.pageSize = a.max1 ?? MEMBER_PAGE_SIZE;
      tabs.completed.page = asked.completed;
      if (a.max1 !== undefined) state.max1 = a.max1;
      // The pagers show again only once the latest request has answered.
      if (latest()) state.pagersHidden = false;
    },

    async changePage(name: TabName, page: number): Promise<void> {
      tabs[name].page = page;
      await ctrl.getTicketListForAssigned();
    },

    /** Whether a tab's pager shows: rows on the tab, and no request running or failed. */
    pagerShown: (name: TabName) => !state.pagersHidden && tabs[name].rows.length > 0,

    openFilter: (name: TabName) => filters[name].openFilter(),
    setFromDate: (name: TabName) => filters[name].setFromDate(),
    setToDate: (name: TabName) => filters[name].setToDate(),
    closeFilter(name: TabName): void {
      tabs[name].filterModal = false;
    },

    /** Apply: the dialog's dates become the tab's filter; the tab goes back to its first page. */
    async apply(name: TabName): Promise<void> {
      const tab = tabs[name];
      if (!filterEnabled(name)) return;
      tab.filterModal = false;
      tab.applied = { fromDate: tab.dialog.fromDate, toDate: tab.dialog.toDate };
      tab.page = 1;
      await ctrl.getTicketListForAssigned();
    },

    /** Clear All: the tab's dates and filter go; the tab goes back to its first page. */
    async clearAll(name: TabName): Promise<void> {
      const tab = tabs[name];
      tab.filterModal = false;
      resetTab(tab);
      filters[name].forgetPicks();
      await ctrl.getTicketListForAssigned();
    },

    // Info
    viewTicketDetails(row: Ticket): void {
      const customer = row.customer ? { ...row.customer } : undefined;
      const product = row.product ? { ...row.product } : undefined;
      app.generateColorService.addColors([customer, product].filter((r) => r !== undefined));
      state.infoCustomer = customer;
      state.infoProduct = product;
      state.showModal = true;
    },

    closeInfo(): void {
      state.showModal = false;
    },

    call(number: unknown): Promise<void> {
      return app.phoneService.cllToMember(number);
    },

    /** "Schedule Meeting": the server's gate, then the visit screen with the ticket. */
    async scheduleMeeting(row: Ticket): Promise<void> {
      const outcome = await app.call(app.resources.getTicketMeetingStatusDetailsService, { id: row.id as number, complain: row.complaint ?? '' });
      if (!outcome.ok) return;
      const gate = outcome.data;
      if (gate.meetingTarget === 'false' || gate.meetingStatus === 'false') {
        if (isSet(gate.message)) app.toastAlertService.showToast(JSON.stringify(gate.message), '#FFA500');
        return;
      }
      app.getSetService.set(row);
      app.nav.open(VISIT_ROUTE);
    },
  };
  return ctrl;
}

export type TeamMemberTicketsCtrl = ReturnType<typeof createTeamMemberTicketsCtrl>;
