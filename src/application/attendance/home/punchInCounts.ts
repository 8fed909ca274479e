// The "Punch in record" panel of a lead: the members punched in today and
// those still missing, and their request.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { HomeRoles } from './common';

function initialState() {
  return {
    punchInCount: 0,
    memberNotPunchIn: 0,
  };
}

export function createPunchInCounts(app: AdminApp, roles: HomeRoles) {
  const state = reactive(initialState());

  return {
    state,
    view: {
      punchInPanel: computed(() => roles.isLead.value),
    },

    reset(): void {
      Object.assign(state, initialState());
    },

    /** Members punched in today and those still missing. */
    async setPunchInCount(): Promise<void> {
      const out = await app.call(app.resources.setpunchincountservice, { attendanceType: 'In', role: roles.role.value }, { busy: true });
      if (!out.ok) return;
      const punchedIn = out.data.punchInMemberList.length;
      const members = out.data.appUserList.length;
      state.punchInCount = punchedIn;
      if (members > 0) state.memberNotPunchIn = Math.max(0, members - punchedIn);
    },
  };
}

export type PunchInCounts = ReturnType<typeof createPunchInCounts>;
