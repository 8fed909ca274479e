// Sending a notification: an administrator to all supervisors or to one
// supervisor's members (all or one), a supervisor to the own team (all or one).
import { computed, reactive } from 'vue';
import { FORWARD_MAIL_ICON } from '../../core/titleIcons';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import { failureText } from '../../core/list/report';
import { ALL_ON_LISTS, ownTeamMemberList, supervisorList, type AssignableUser } from '../../core/members';
import { quotedMessage, SERVER_OFF_STATUSES } from '../../core/services/callService';
import type { RestFailure } from '../../core/rest/http';
import { ROLE_ADMIN, ROLE_SUPERVISOR } from '../../core/storeKeys';

export const NOTIFICATION_TITLE = 'Notifications';
export const NOTIFICATION_ICON = FORWARD_MAIL_ICON;
export const MAX_MESSAGE = 100;
const ALL = ALL_ON_LISTS;

export interface NotificationChoice {
  supervisor?: number;
  teamMem?: number;
  message: string;
}

export function createNotificationCtrl(app: AdminApp) {
  /** Only the member list of the supervisor chosen last fills the member choice. */
  const memberAnswers = latestOnly();
  const state = reactive({
    searchObject: { message: '' } as NotificationChoice,
    teamMemberList: [] as AssignableUser[],
    supervisorList: [] as AssignableUser[],
    memberList: [] as AssignableUser[],
  });
  const role = () => app.root.role;
  const isAdmin = computed(() => role() === ROLE_ADMIN);
  const isSupervisor = computed(() => role() === ROLE_SUPERVISOR);
  const showSupervisorMembers = computed(() => isAdmin.value && typeof state.searchObject.supervisor === 'number' && state.searchObject.supervisor !== ALL);
  const canSend = computed(() => state.searchObject.message !== '' && typeof state.searchObject.supervisor === 'number');

  /** Failures beside the server-failure statuses show the failed reply as JSON text. */
  function failed(failure: RestFailure): void {
    if (SERVER_OFF_STATUSES.includes(failure.status)) app.loadingService.serverOff(failure);
    else app.toastAlertService.showToast(failureText(failure), 'red');
  }

  const ctrl = {
    state,
    isAdmin,
    isSupervisor,
    showSupervisorMembers,
    canSend,

    /** Both option lists at once; the token header set last stays. */
    async open(): Promise<void> {
      state.searchObject = { message: '' };
      await Promise.all([ctrl.getTeamMemberList(), ctrl.getSupervisorList()]);
    },

    async getTeamMemberList(): Promise<void> {
      const members = await ownTeamMemberList(app, { all: ALL });
      app.busy(false);
      if (!members) return;
      state.teamMemberList = members;
      state.searchObject.teamMem = ALL;
    },

    async getSupervisorList(): Promise<void> {
      const supervisors = await supervisorList(app, { all: ALL });
      app.busy(false);
      if (!supervisors) return;
      state.supervisorList = supervisors;
      state.searchObject.supervisor = ALL;
    },

    /**
     * A change of supervisor sets the member back to "All", so nothing goes to
     * a member the screen no longer shows chosen; an answer for a supervisor
     * no longer chosen is dropped.
     */
    async changeSuper(id: number | undefined): Promise<void> {
      state.searchObject.supervisor = id;
      state.searchObject.teamMem = ALL;
      state.memberList = [];
      if (id === undefined || id === ALL) {
        memberAnswers.drop();
        return;
      }
      const outcome = await memberAnswers.call(app, app.resources.getMemberService, { id }, { busy: true, serverOff: [] });
      if (outcome === DROPPED) return;
      if (!outcome.ok) {
        failed(outcome.failure);
        return;
      }
      const users = outcome.data.auList.filter((u): u is typeof u & { id: number } => typeof u.id === 'number');
      state.memberList = [{ id: ALL, firstName: 'All' }, ...users.map((u) => ({ id: u.id, firstName: u.firstName ?? '', lastName: u.lastName ?? '' }))];
    },

    setMessage(text: string): void {
      state.searchObject.message = Array.from(text).slice(0, MAX_MESSAGE).join('');
    },

    sendNotification: app.submit(async (): Promise<void> => {
      if (!canSend.value) return;
      const s = state.searchObject;
      const outcome = await app.call(app.resources.SendNotificationService, { supervisor: s.supervisor, teamMem: s.teamMem, message: s.message, role: role() }, { busy: true, serverOff: [], done: quotedMessage });
      if (!outcome.ok) {
        failed(outcome.failure);
        return;
      }
      state.searchObject = { message: '', supervisor: ALL, teamMem: ALL };
      state.memberList = [];
    }),
  };
  return ctrl;
}

export type NotificationCtrl = ReturnType<typeof createNotificationCtrl>;
