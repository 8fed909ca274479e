// The Assign and Re-Assign dialogs: which is open, the ticket's current
// assignee (Re-Assign), when each button is offered, and the assignment sent
// (to the chosen user, or again to the current one); a sent assignment closes
// its dialog and reloads the page shown.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { messageShown } from '../../../core/services/callService';
import { ORANGE } from '../../../core/services/toastAlertService';
import type { Ticket, TicketAssignee } from '../../../core/resources/tickets';
import { ticketAssignees } from '../ticketRows';
import type { Assignees } from './assignees';
import { DESK_TEXTS, type DeskRoles } from './common';
import type { TicketPages } from './pages';

export function createAssigning(app: AdminApp, roles: DeskRoles, pieces: { assignees: Assignees; pages: TicketPages }) {
  const { isAdmin } = roles;
  const { assignees, pages } = pieces;
  const state = reactive({
    showModalAssign: false,
    showModalReAssign: false,
    /** The current assignee in the Re-Assign dialog. */
    currentAssignee: undefined as TicketAssignee | undefined,
  });
  const chosen = assignees.state;

  /** "Assign": a supervisor must be chosen (administrator) and a user while the list offers some. */
  const assignEnabled = computed(
    () => (!isAdmin.value || assignees.chosenSupervisor.value !== undefined) && (chosen.userList.length === 0 || assignees.chosenUser.value !== undefined),
  );
  const reAssignDifferentEnabled = computed(() => assignees.chosenSupervisor.value !== undefined && assignees.chosenUser.value !== undefined);

  function forTicket(row: Ticket): void {
    assignees.forTicket(row);
    state.currentAssignee = undefined;
  }

  const assigning = {
    state,
    assignEnabled,
    reAssignDifferentEnabled,

    // Assign
    async openModalForAssignTicket(row: Ticket): Promise<void> {
      forTicket(row);
      state.showModalAssign = true;
      if (isAdmin.value) await assignees.getSuperviserListToAssign();
      else await assignees.getAppUserListToAssign(row.id as number, app.sessionValue('username') ?? '');
    },

    assignTitle: () => DESK_TEXTS.assignTitle + (chosen.ticket?.ticketNo ?? ''),

    assignTicket: app.submit(async (): Promise<void> => {
      const user = assignees.chosenUser.value;
      if (!user) {
        app.toastAlertService.showToast(DESK_TEXTS.chooseUser, ORANGE);
        return;
      }
      await assigning.sendAssignment(app.resources.assignTicketService, user.id, () => (state.showModalAssign = false));
    }),

    async sendAssignment(
      resource: typeof app.resources.assignTicketService | typeof app.resources.ReAssignTicketToSameUserService,
      assignedUserId: number | string,
      close: () => void,
    ): Promise<void> {
      if (!chosen.ticket) return;
      const outcome = await app.call(resource, { ticketId: chosen.ticket.id as number, assignedUserId }, { busy: true, show: [400], read: messageShown, serverOff: [], done: messageShown });
      if (!outcome.ok) return;
      close();
      await pages.getTicketList();
    },

    // Re-Assign
    async openModalForReAssignTicket(row: Ticket): Promise<void> {
      forTicket(row);
      state.showModalReAssign = true;
      await Promise.all([assignees.getSuperviserListToAssign(), assigning.getCurrentAssignee(row)]);
    },

    async getCurrentAssignee(row: Ticket): Promise<void> {
      const outcome = await app.call(app.resources.assignDetailService, { id: row.id as number }, { serverOff: [] });
      if (!outcome.ok || chosen.ticket?.id !== row.id) return;
      state.currentAssignee = ticketAssignees(outcome.data.ticketAssignAppUserDetail)[0];
    },

    ReassignTicketToSameUser: app.submit(async (): Promise<void> => {
      const assignee = state.currentAssignee;
      if (!assignee?.id) return;
      await assigning.sendAssignment(app.resources.ReAssignTicketToSameUserService, assignee.id, () => (state.showModalReAssign = false));
    }),

    ReassignTicketToDifferentUser: app.submit(async (): Promise<void> => {
      const user = assignees.chosenUser.value;
      if (!reAssignDifferentEnabled.value || !user) return;
      await assigning.sendAssignment(app.resources.ReAssignTicketToSameUserService, user.id, () => (state.showModalReAssign = false));
    }),
  };
  return assigning;
}
