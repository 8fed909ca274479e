// The "Member meeting target" panel of a lead: each member of the team with the
// meeting target entry that names it, and "No Data Available" for a supervisor
// without members.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { targetValue, type HomeRoles, type TargetValue } from './common';

/** One member of the team target list, with its meeting target. */
export interface TeamMemberLine {
  id: unknown;
  firstName?: unknown;
  lastName?: unknown;
  target: TargetValue;
  targetCompleted: TargetValue;
}

function nameText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function memberName(m: TeamMemberLine): string {
  return `${nameText(m.firstName)} ${nameText(m.lastName)}`;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

function initialState() {
  return {
    teamMemList: [] as TeamMemberLine[],
  };
}

export function createMemberTargets(app: AdminApp, roles: HomeRoles) {
  const state = reactive(initialState());

  return {
    state,
    view: {
      memberTargets: computed(() => roles.isLead.value && state.teamMemList.length > 0),
      noMemberData: computed(() => roles.isSupervisor.value && state.teamMemList.length === 0),
    },

    reset(): void {
      Object.assign(state, initialState());
    },

    /** Each member of the team with the meeting target entry that names it (the last one wins). */
    async MemberListData(): Promise<void> {
      // Failures show nothing here: the panel shows its own empty state.
      const out = await app.call(app.resources.teamMemberTargetDataService, { role: roles.role.value }, { busy: true, serverOff: [] });
      if (!out.ok) {
        state.teamMemList = [];
        return;
      }
      const targets = out.data.memberTargetAllDataList;
      state.teamMemList = out.data.appUserList.map((m) => {
        let target: TargetValue = '';
        let done: TargetValue = '';
        for (const t of targets) {
          if (sameId(t.appUser?.id, m.id)) {
            target = targetValue(t.target);
            done = targetValue(t.targetcompleted);
          }
        }
        return { ...m, id: m.id, target, targetCompleted: done };
      });
    },
  };
}

export type MemberTargets = ReturnType<typeof createMemberTargets>;
