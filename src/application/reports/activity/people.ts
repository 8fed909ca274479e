// Who the opportunity and ticket reports are filtered by: the signed-in role,
// the own team members (a supervisor's choice), the supervisors and the
// members of the supervisor chosen (an administrator's two choices). Only the
// member list of the supervisor chosen last fills the member choice.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { DROPPED, latestOnly } from '../../../core/latest';
import { ALL_ON_REPORTS, ownTeamMemberList, supervisorList, supervisorMemberList, type AssignableUser } from '../../../core/members';
import { ROLE_ADMIN, ROLE_SUPERVISOR, ROLE_TEAM_MEMBER } from '../../../core/storeKeys';
import type { ActivityCriteria } from './criteria';

const ALL = ALL_ON_REPORTS;

export function createActivityPeople(app: AdminApp, criteria: ActivityCriteria) {
  const memberAnswers = latestOnly();
  const state = reactive({
    supervisorList: [] as AssignableUser[],
    memberList: [] as AssignableUser[],
    teamMemberList: [] as AssignableUser[],
  });
  const filter = () => criteria.state.filter;

  const role = () => app.root.role;
  const isAdmin = computed(() => role() === ROLE_ADMIN);

  return {
    state,
    role,
    isAdmin,
    isSupervisor: computed(() => role() === ROLE_SUPERVISOR),
    isTeamMember: computed(() => role() === ROLE_TEAM_MEMBER),
    /** The administrator's "Team Member" shows while a supervisor is chosen. */
    showSupervisorMembers: computed(() => isAdmin.value && filter().supervisor !== undefined && filter().supervisor !== ALL),

    /** The own team members; the request clears the busy flag without raising it. */
    async getTeamMemberList(): Promise<void> {
      const members = await ownTeamMemberList(app, { all: ALL });
      app.busy(false);
      if (!members) return;
      state.teamMemberList = members;
      filter().teamMemberId = ALL;
    },

    async getSupervisorList(): Promise<void> {
      const supervisors = await supervisorList(app, { all: ALL });
      app.busy(false);
      if (!supervisors) return;
      state.supervisorList = supervisors;
      filter().supervisor = ALL;
    },

    /**
     * The administrator's supervisor choice. "All" empties the member options
     * and keeps the member; another supervisor's members replace them, and a
     * chosen member not among them goes back to "All". An answer for a
     * supervisor no longer chosen is dropped.
     */
    async changeSuper(id: number | undefined): Promise<void> {
      filter().supervisor = id;
      if (id === undefined || id === ALL) {
        memberAnswers.drop();
        state.memberList = [];
        return;
      }
      const members = await memberAnswers.run((current) => supervisorMemberList(app, id, { all: ALL, allId: ALL, busy: true, current }));
      if (members === DROPPED || !members) return;
      state.memberList = members;
      if (!members.some((m) => m.id === filter().teamMemberId)) filter().teamMemberId = ALL;
    },

    /** Clear All: no supervisor's members are offered. */
    emptyMembers(): void {
      state.memberList = [];
    },
  };
}

export type ActivityPeople = ReturnType<typeof createActivityPeople>;
