// The choices of the Assign and Re-Assign dialogs: for which ticket
// (`forTicket`, which starts them afresh), the supervisors offered (to an
// administrator), the users a supervisor has for the ticket's product, the
// supervisor and user chosen, and whether the "no user" line shows. Only the
// latest supervisor list and user list act.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { DROPPED, latestOnly } from '../../../core/latest';
import type { Ticket } from '../../../core/resources/tickets';
import { assignableUsers, type AssignableUser } from '../../../core/members';
import { failedReplyText } from '../ticketRows';
import { DESK_TEXTS } from './common';

export function createAssignees(app: AdminApp) {
  const state = reactive({
    ticket: undefined as Ticket | undefined,
    supervisorList: [] as AssignableUser[],
    userList: [] as AssignableUser[],
    /** A user list was asked for since the dialog opened (the red "no user" line needs an answer). */
    userListAsked: false,
    supervisorId: undefined as number | undefined,
    userId: undefined as number | undefined,
  });

  // A late answer meant for an earlier dialog or an earlier supervisor is dropped.
  const supervisors = latestOnly();
  const users = latestOnly();

  const chosenSupervisor = computed(() => state.supervisorList.find((s) => s.id === state.supervisorId));

  const assignees = {
    state,
    chosenUser: computed(() => state.userList.find((u) => u.id === state.userId)),
    chosenSupervisor,
    noUserForProduct: computed(() => state.userListAsked && state.userList.length === 0),

    /** A dialog opens for a ticket: no supervisor, no user, no list, and no answer still awaited. */
    forTicket(row: Ticket): void {
      supervisors.drop();
      users.drop();
      state.supervisorId = undefined;
      state.userId = undefined;
      state.supervisorList = [];
      state.userList = [];
      state.userListAsked = false;
      state.ticket = row;
    },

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
      await assignees.getAppUserListToAssign(state.ticket.id as number, supervisor.username ?? '');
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
  };
  return assignees;
}

export type Assignees = ReturnType<typeof createAssignees>;
