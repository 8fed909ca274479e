// What is done to the tickets from the list: the row rules (which ticket may
// be deleted, and whether it offers Assign or Re-Assign), deleting a new
// ticket, "Assign All Ticket", and the ticket form opened for a new ticket or
// for a row (the page and filter held for the way back). Each change reloads
// the page shown.
import { computed } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { messageShown, quotedMessage } from '../../../core/services/callService';
import { TICKET_STATUS, type Ticket } from '../../../core/resources/tickets';
import { failedReplyText } from '../ticketRows';
import { DESK_TEXTS, TICKET_FORM_ROUTE, type DeskRoles } from './common';
import type { TicketPages } from './pages';
import type { TicketSearchPiece } from './search';

export type DeskAction = 'Assign' | 'Re-Assign' | undefined;

export function createTicketActions(app: AdminApp, roles: DeskRoles, pieces: { search: TicketSearchPiece; pages: TicketPages }) {
  const { isAdmin, isSupervisor } = roles;
  const { search, pages } = pieces;

  const ticketActions = {
    showAssignAll: computed(() => isSupervisor.value && pages.state.rows.length > 0),
    showAdd: computed(() => isAdmin.value || isSupervisor.value),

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
      search.holdPaging(pages.state.page);
      app.nav.open(TICKET_FORM_ROUTE);
    },

    deleteTicket: app.submit(async (row: Ticket): Promise<void> => {
      if (!ticketActions.canDelete(row)) return;
      await app.confirmDialog.ask(DESK_TEXTS.deleteQuestion, async () => {
        const outcome = await app.call(app.resources.DeleteService, { id: row.id as number }, { busy: true, done: quotedMessage });
        if (outcome.ok) await pages.getTicketList();
      });
    }),

    assignAllTicket: app.submit(async (): Promise<void> => {
      const outcome = await app.call(app.resources.assignAllTicketService, undefined, { busy: true, serverOff: [], done: messageShown });
      if (!outcome.ok) {
        app.toastAlertService.showToast(failedReplyText(outcome.failure), 'red');
        return;
      }
      await pages.getTicketList();
    }),
  };
  return ticketActions;
}
