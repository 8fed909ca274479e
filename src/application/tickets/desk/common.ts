// What the pieces of the ticket desk share: the texts, the ticket form's
// route, and who is signed in (an administrator or a supervisor).
import { computed } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { ROLE_ADMIN, ROLE_SUPERVISOR } from '../../../core/storeKeys';

export const TICKET_FORM_ROUTE = '/ticket';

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

/** The role of the one signed in, as the desk's rules ask for it. */
export function createDeskRoles(app: AdminApp) {
  return {
    isAdmin: computed(() => app.root.role === ROLE_ADMIN),
    isSupervisor: computed(() => app.root.role === ROLE_SUPERVISOR),
  };
}

export type DeskRoles = ReturnType<typeof createDeskRoles>;
