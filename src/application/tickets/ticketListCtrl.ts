// The ticket desk: an administrator's or a supervisor's service tickets page by
// page, filtered by period (a supervisor also by member); delete a new ticket,
// assign it to a member offered for its product, let the server assign them
// all, re-assign a completed one, read a ticket's details, assignee and
// timeline, and raise or edit a ticket on the ticket form.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import { formatDay } from '../../core/dates';
import { storeListPaging, takeListPaging } from '../../core/listPaging';
import { canApply, canClear, createDateFilter, filterSummary, isSet, type FilterHost } from '../../core/list/filter';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import { messageShown, quotedMessage } from '../../core/services/callService';
import { ROLE_ADMIN, ROLE_SUPERVISOR } from '../../core/storeKeys';
import { TICKET_STATUS, type Ticket, type TicketAssignee, type TicketSearch } from '../../core/resources/tickets';
import { assignableUsers, teamMemberList, type AssignableUser } from '../../core/members';
import { createTimeline } from '../../core/timeline';
import { failedReplyText, ticketAssignees } from './ticketRows';

export const TICKET_LIST_TITLE = 'Ticket List';
export const TICKET_LIST_ICON = 'service-o';
export const TICKET_FORM_ROUTE = '/ticket';
export const DESK_PAGE_LIMIT = 5;

export const DESK_TEXTS = {
  deleteQuestion: 'Do you want to Delete?',
  noUserToast: 'No User Available for Particular Ticket Product',
  noUserInDialog: 'No User Available For This Product',
  chooseUser: 'Please select AppUser',
  userListFailed: 'Error Occured While Getting AppUser',
  assignTitle: 'Assign Ticket no : ',
  reAssignTitle: 'Re-Assign:Ticket Details',
  infoTitle: 'Ticket Information',
  timelineTitle: 'Ticket Timeline',
};

export type DeskAction = 'Assign' | 'Re-Assign' | undefined;

/** The search record as the screen holds it: `page` is the page to ask for, never sent. */
type SearchState = TicketSearch & { page?: number };

const emptySearch = (): SearchState => ({ fromDate: '', toDate: '' });

export function createTicketListCtrl(app: AdminApp) {
  const state = reactive({
    searchObject: emptySearch(),
    rows: [] as Ticket[],
    total: 0,
    pageSize: 0,
    /** The page the pager shows. */
    page: 1,
    memberList: [] as AssignableUser[],
    // filter
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
    // assign and re-assign
    showModalAssign: false,
    showModalReAssign: false,
    ticket: undefined as Ticket | undefined,
    supervisorList: [] as AssignableUser[],
    userList: [] as AssignableUser[],
    /** A user list was asked for since the dialog opened (the red "no user" line needs an answer). */
    userListAsked: false,
    supervisorId: undefined as number | undefined,
    userId: undefined as number | undefined,
    /** The current assignee in the Re-Assign dialog. */
    currentAssignee: undefined as TicketAssignee | undefined,
    // info
    showModal: false,
    infoTicket: undefined as (Ticket & { iconColor?: string }) | undefined,
    infoAssignees: [] as (TicketAssignee & { iconColor?: string })[],
  });
  const host: FilterHost = state;
  const filter = createDateFilter(app, { host, record: () => state.searchObject as Record<string, unknown>, fillOnOpen: 'fromEmpty', days: 'shown' });
  const timeline = createTimeline(app, 'TICKET');

  const isAdmin = computed(() => app.root.role === ROLE_ADMIN);
  const isSupervisor = computed(() => app.root.role === ROLE_SUPERVISOR);
  const summary = computed(() => filterSummary(state.searchObject as Record<string, unknown>, ['userFullName', 'fromDate', 'toDate']));
  const clearEnabled = computed(() => canClear(state.searchObject as Record<string, unknown>));
  const applyEnabled = computed(() => canApply(state.searchObject as Record<string, unknown>));
  const showAssignAll = computed(() => isSupervisor.value && state.rows.length > 0);
  const showAdd = computed(() => isAdmin.value || isSupervisor.value);
  const chosenUser = computed(() => state.userList.find((u) => u.id === state.userId));
  const chosenSupervisor = computed(() => state.supervisorList.find((s) => s.id === state.supervisorId));
  /** "Assign": a supervisor must be chosen (administrator) and a user while the list offers some. */
  const assignEnabled = computed(() => (!isAdmin.value || chosenSupervisor.value !== undefined) && (state.userList.length === 0 || chosenUser.value !== undefined));
  const reAssignDifferentEnabled = computed(() => chosenSupervisor.value !== undefined && chosenUser.value !== undefined);
  const noUserForProduct = computed(() => state.userListAsked && state.userList.length === 0);

  const orange = (text: string) => app.toastAlertService.showToast(text, '#FFA500');

  // Only the latest supervisor list and user list act: a late answer meant for
  // an earlier dialog or an earlier supervisor is dropped.
  const supervisors = latestOnly();
  /** The ticket info dialog is filled per row tapped: only the last tap's answer fills it. */
  const ticketInfo = latestOnly();
  /** A page answer that comes after a later Apply or page change shows nothing. */
  const pages = latestOnly();
  const users = latestOnly();

  function resetChoices(): void {
    supervisors.drop();
    users.drop();
    state.supervisorId = undefined;
    state.userId = undefined;
    state.supervisorList = [];
    state.userList = [];
    state.userListAsked = false;
    state.currentAssignee = undefined;
  }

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

  const ctrl = {
    state,
    isAdmin,
    isSupervisor,
    summary,
    clearEnabled,
    applyEnabled,
    showAssignAll,
    showAdd,
    assignEnabled,
    reAssignDifferentEnabled,
    noUserForProduct,
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      state.searchObject = emptySearch();
      filter.resetInstants();
      state.currDate = formatDay(app.now());
      takePagingState();
      await Promise.all([ctrl.getMemberList(), ctrl.getTicketList()]);
    },

    async getMemberList(): Promise<void> {
      const members = await teamMemberList(app);
      if (members) state.memberList = members;
    },

    /** The page held now, with the filter as the dialog shows it. */
    async getTicketList(): Promise<void> {
      if (!filter.checkMonthRange()) return;
      state.rows = [];
      const s = state.searchObject;
      s.offset = pageToOffset(s.page, s.max);
      s.role = app.root.role;
      const { page: _page, ...fields } = s;
      const outcome = await pages.call(app, app.resources.allticketList, fields, { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      const answer = outcome.data;
      state.rows = answer.ticketList;
      state.pageSize = answer.max ?? 0;
      if (answer.max !== undefined) s.max = answer.max;
      state.page = offsetToPage(answer.offset, answer.max);
      s.page = state.page;
      state.total = answer.userCount ?? 0;
      state.filterModal = false;
    },

    /** The pager. */
    async changePage(page: number): Promise<void> {
      state.searchObject.page = page;
      await ctrl.getTicketList();
    },

    /** The member filter changed: back to the first page; the rows go until the next answer. */
    setOffSet(memberId: number | string | undefined): void {
      if (isSet(memberId)) state.searchObject.userFullName = memberId as number;
      else delete state.searchObject.userFullName;
      state.searchObject.page = 1;
      state.rows = [];
    },

    /** Apply: the page held now, not the first. */
    async apply(): Promise<void> {
      if (!applyEnabled.value) return;
      await ctrl.getTicketList();
    },

    /** Clear All: an empty search record, the pickers at today, the first page. */
    async clearFilter(): Promise<void> {
      state.filterModal = false;
      state.searchObject = emptySearch();
      filter.resetInstants();
      filter.forgetPicks();
      await ctrl.getTicketList();
    },

    closeFilter(): void {
      state.filterModal = false;
    },

    // row rules
    canDelete: (row: Ticket) => row.status === TICKET_STATUS.created,
    action(row: Ticket): DeskAction {
      if ((isAdmin.value || isSupervisor.value) && row.status === TICKET_STATUS.created) return 'Assign';
      if (isAdmin.value && row.status === TICKET_STATUS.completed) return 'Re-Assign';
      return undefined;
    },

    /** The floating add button: a new ticket. */
    openForm(): void {
      app.getSetService.set({});
      app.nav.open(TICKET_FORM_ROUTE);
    },

    /** The edit button: the row goes to the form, the page and filter are kept for the way back. */
    editTicket(row: Ticket): void {
      app.getSetService.set(row);
      const s = state.searchObject;
      storeListPaging(app, { max: s.max, offset: state.page, userFullName: s.userFullName, fromDate: s.fromDate, toDate: s.toDate });
      app.nav.open(TICKET_FORM_ROUTE);
    },

    deleteTicket: app.submit(async (row: Ticket): Promise<void> => {
      if (!ctrl.canDelete(row)) return;
      await app.confirmDialog.ask(DESK_TEXTS.deleteQuestion, async () => {
        const outcome = await app.call(app.resources.DeleteService, { id: row.id as number }, { busy: true, done: quotedMessage });
        if (outcome.ok) await ctrl.getTicketList();
      });
    }),

    assignAllTicket: app.submit(async (): Promise<void> => {
      const outcome = await app.call(app.resources.assignAllTicketService, undefined, { busy: true, serverOff: [], done: messageShown });
      if (!outcome.ok) {
        app.toastAlertService.showToast(failedReplyText(outcome.failure), 'red');
        return;
      }
      await ctrl.getTicketList();
    }),

    // Assign
    async openModalForAssignTicket(row: Ticket): Promise<void> {
      resetChoices();
      state.ticket = row;
      state.showModalAssign = true;
      if (isAdmin.value) await ctrl.getSuperviserListToAssign();
      else await ctrl.getAppUserListToAssign(row.id as number, app.sessionValue('username') ?? '');
    },

    assignTitle: () => DESK_TEXTS.assignTitle + (state.ticket?.ticketNo ?? ''),

    async getSuperviserListToAssign(): Promise<void> {
      const outcome = await supervisors.call(app, app.resources.getSuperViserListForTicketService, { role: app.root.role, username: app.sessionValue('username') ?? '' }, { busy: true, serverOff: [] });
      if (outcome === DROPPED) return;
      if (!outcome.ok) {
        app.toastAlertService.showToast(failedReplyText(outcome.failure), 'red');
        return;
      }
      state.supervisorList = assignableUsers(outcome.data.superviserList);
    },

    /** A supervisor chosen in either dialog: that supervisor's users offered for the ticket's product. */
    async getAppUserList(supervisorId: number | undefined): Promise<void> {
      state.supervisorId = supervisorId;
      state.userId = undefined;
      state.userList = [];
      const supervisor = chosenSupervisor.value;
      if (!supervisor || !state.ticket) {
        users.drop();
        state.userListAsked = false;
        return;
      }
      await ctrl.getAppUserListToAssign(state.ticket.id as number, supervisor.username ?? '');
    },

    async getAppUserListToAssign(ticketId: number | string, username: string): Promise<void> {
      state.userList = [];
      state.userId = undefined;
      const outcome = await users.call(app, app.resources.getAppUserListForTicketService, { ticketId, username }, { busy: true, show: [400] });
      if (outcome === DROPPED) return;
      state.userListAsked = true;
      if (!outcome.ok) {
        app.toastAlertService.showToast(DESK_TEXTS.userListFailed, 'red');
        return;
      }
      state.userList = assignableUsers(outcome.data.appUserList);
      if (state.userList.length === 0) app.toastAlertService.showToast(DESK_TEXTS.noUserToast, 'green');
    },

    chooseUser(userId: number | undefined): void {
      state.userId = userId;
    },

    assignTicket: app.submit(async (): Promise<void> => {
      const user = chosenUser.value;
      if (!user) {
        orange(DESK_TEXTS.chooseUser);
        return;
      }
      await ctrl.sendAssignment(app.resources.assignTicketService, user.id, () => (state.showModalAssign = false));
    }),

    async sendAssignment(
      resource: typeof app.resources.assignTicketService | typeof app.resources.ReAssignTicketToSameUserService,
      assignedUserId: number | string,
      close: () => void,
    ): Promise<void> {
      if (!state.ticket) return;
      const outcome = await app.call(resource, { ticketId: state.ticket.id as number, assignedUserId }, { busy: true, show: [400], read: messageShown, serverOff: [], done: messageShown });
      if (!outcome.ok) return;
      close();
      await ctrl.getTicketList();
    },

    // Re-Assign
    async openModalForReAssignTicket(row: Ticket): Promise<void> {
      resetChoices();
      state.ticket = row;
      state.showModalReAssign = true;
      await Promise.all([ctrl.getSuperviserListToAssign(), ctrl.getCurrentAssignee(row)]);
    },

    async getCurrentAssignee(row: Ticket): Promise<void> {
      const outcome = await app.call(app.resources.assignDetailService, { id: row.id as number }, { serverOff: [] });
      if (!outcome.ok || state.ticket?.id !== row.id) return;
      state.currentAssignee = ticketAssignees(outcome.data.ticketAssignAppUserDetail)[0];
    },

    ReassignTicketToSameUser: app.submit(async (): Promise<void> => {
      const assignee = state.currentAssignee;
      if (!assignee?.id) return;
      await ctrl.sendAssignment(app.resources.ReAssignTicketToSameUserService, assignee.id, () => (state.showModalReAssign = false));
    }),

    ReassignTicketToDifferentUser: app.submit(async (): Promise<void> => {
      const user = chosenUser.value;
      if (!reAssignDifferentEnabled.value || !user) return;
      await ctrl.sendAssignment(app.resources.ReAssignTicketToSameUserService, user.id, () => (state.showModalReAssign = false));
    }),

    // Info
    async viewData(row: Ticket): Promise<void> {
      const outcome = await ticketInfo.call(app, app.resources.assignDetailService, { id: row.id as number }, { busy: true, serverOff: [] });
      if (outcome === DROPPED) return;
      const assignees = outcome.ok ? ticketAssignees(outcome.data.ticketAssignAppUserDetail).map((a) => ({ ...a })) : [];
      const ticket: Ticket & { iconColor?: string } = { ...row };
      app.generateColorService.addColors([ticket, ...assignees]);
      state.infoTicket = ticket;
      state.infoAssignees = assignees;
      state.showModal = true;
    },

    /** The "Timeline" button: the ticket's events in "Ticket Timeline". */
    timeline,

    OK(): void {
      state.showModal = false;
    },

    call(number: unknown): Promise<void> {
      return app.phoneService.cllToMember(number);
    },
  };
  return ctrl;
}

export type TicketListCtrl = ReturnType<typeof createTicketListCtrl>;
