// The ticket desk: an administrator's or a supervisor's service tickets page by
// page, filtered by period (a supervisor also by member); delete a new ticket,
// assign it to a member offered for its product, let the server assign them
// all, re-assign a completed one, read a ticket's details, assignee and
// timeline, and raise or edit a ticket on the ticket form. In named pieces,
// each owning its state (in `./desk/`):
// - the search record, the filter dialog, the team members and the paging
//   held for the way back from the form (`search.ts`);
// - the page shown: rows, pager, Apply and Clear All (`pages.ts`);
// - the row rules, delete, "Assign All Ticket" and the ticket form opened
//   (`ticketActions.ts`);
// - the supervisor and user choices for a ticket (`assignees.ts`);
// - the Assign and Re-Assign dialogs with the assignment sent (`assigning.ts`);
// - the "Ticket Information" dialog (`info.ts`).
// The texts and the role rules are shared (`common.ts`). `state` is one view
// of the pieces' states for the page; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { createTimeline } from '../../core/timeline';
import { createAssignees } from './desk/assignees';
import { createAssigning } from './desk/assigning';
import { createDeskRoles } from './desk/common';
import { createTicketInfo } from './desk/info';
import { createTicketPages } from './desk/pages';
import { createTicketSearch } from './desk/search';
import { createTicketActions } from './desk/ticketActions';

export const TICKET_LIST_TITLE = 'Ticket List';
export const TICKET_LIST_ICON = 'service-o';
export const DESK_PAGE_LIMIT = 5;
export { DESK_TEXTS, TICKET_FORM_ROUTE } from './desk/common';
export type { DeskAction } from './desk/ticketActions';

export function createTicketListCtrl(app: AdminApp) {
  const roles = createDeskRoles(app);
  const search = createTicketSearch(app);
  const pages = createTicketPages(app, search);
  const actions = createTicketActions(app, roles, { search, pages });
  const assignees = createAssignees(app);
  const assigning = createAssigning(app, roles, { assignees, pages });
  const info = createTicketInfo(app);

  const state = reactive({
    ...toRefs(search.state),
    ...toRefs(pages.state),
    ...toRefs(assignees.state),
    ...toRefs(assigning.state),
    ...toRefs(info.state),
  });

  return {
    state,
    isAdmin: roles.isAdmin,
    isSupervisor: roles.isSupervisor,
    summary: search.summary,
    clearEnabled: search.clearEnabled,
    applyEnabled: search.applyEnabled,
    showAssignAll: actions.showAssignAll,
    showAdd: actions.showAdd,
    assignEnabled: assigning.assignEnabled,
    reAssignDifferentEnabled: assigning.reAssignDifferentEnabled,
    noUserForProduct: assignees.noUserForProduct,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      search.start();
      await Promise.all([search.getMemberList(), pages.getTicketList()]);
    },

    // the search and the page shown
    openFilter: search.openFilter,
    setFromDate: search.setFromDate,
    setToDate: search.setToDate,
    closeFilter: search.closeFilter,
    getMemberList: search.getMemberList,
    getTicketList: pages.getTicketList,
    changePage: pages.changePage,
    setOffSet: pages.setOffSet,
    apply: pages.apply,
    clearFilter: pages.clearFilter,
    // rows and the ticket form
    canDelete: actions.canDelete,
    action: actions.action,
    openForm: actions.openForm,
    editTicket: actions.editTicket,
    deleteTicket: actions.deleteTicket,
    assignAllTicket: actions.assignAllTicket,
    // Assign and Re-Assign
    openModalForAssignTicket: assigning.openModalForAssignTicket,
    assignTitle: assigning.assignTitle,
    getSuperviserListToAssign: assignees.getSuperviserListToAssign,
    getAppUserList: assignees.getAppUserList,
    getAppUserListToAssign: assignees.getAppUserListToAssign,
    chooseUser: assignees.chooseUser,
    assignTicket: assigning.assignTicket,
    sendAssignment: assigning.sendAssignment,
    openModalForReAssignTicket: assigning.openModalForReAssignTicket,
    getCurrentAssignee: assigning.getCurrentAssignee,
    ReassignTicketToSameUser: assigning.ReassignTicketToSameUser,
    ReassignTicketToDifferentUser: assigning.ReassignTicketToDifferentUser,
    // Info
    viewData: info.viewData,
    OK: info.OK,
    call: info.call,
    /** The "Timeline" button: the ticket's events in "Ticket Timeline". */
    timeline: createTimeline(app, 'TICKET'),
  };
}

export type TicketListCtrl = ReturnType<typeof createTicketListCtrl>;
