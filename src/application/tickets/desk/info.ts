// The "Ticket Information" dialog: the row tapped with its assignees (their
// colours, a call to one), filled by the last tap's answer only.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { DROPPED, latestOnly } from '../../../core/latest';
import type { Ticket, TicketAssignee } from '../../../core/resources/tickets';
import { ticketAssignees } from '../ticketRows';

export function createTicketInfo(app: AdminApp) {
  const state = reactive({
    showModal: false,
    infoTicket: undefined as (Ticket & { iconColor?: string }) | undefined,
    infoAssignees: [] as (TicketAssignee & { iconColor?: string })[],
  });
  /** The dialog is filled per row tapped: only the last tap's answer fills it. */
  const ticketInfo = latestOnly();

  return {
    state,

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

    OK(): void {
      state.showModal = false;
    },

    call(number: unknown): Promise<void> {
      return app.phoneService.cllToMember(number);
    },
  };
}
