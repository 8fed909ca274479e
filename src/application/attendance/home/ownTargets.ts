// A team member's own targets: the meeting, sales and service targets with
// their done counts, "No Target Set" when the answer held no meeting target,
// and their request, after which the member targets are asked for.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { isSet, targetValue, type HomeRoles, type TargetValue } from './common';
import type { MemberTargets } from './memberTargets';

function above0(value: TargetValue): boolean {
  const n = Number(value);
  return value !== '' && Number.isFinite(n) && n > 0;
}

/** "done/target" when either is present and not 0, else ''. */
export function progressText(done: TargetValue, target: TargetValue): string {
  if (!isSet(done) && !isSet(target)) return '';
  return `${done === '' ? 0 : done}/${target === '' ? 0 : target}`;
}

function initialState() {
  return {
    Target: '' as TargetValue,
    TargetCompleted: '' as TargetValue,
    SalesTarget: '' as TargetValue,
    SalesTargetCompleted: '' as TargetValue,
    ServiceTarget: '' as TargetValue,
    ServiceTargetCompleted: '' as TargetValue,
    /** The meeting target record of the last answer; null when the answer had none. */
    currenttargetList: [] as unknown,
  };
}

export function createOwnTargets(app: AdminApp, roles: HomeRoles, members: MemberTargets) {
  const state = reactive(initialState());

  return {
    state,
    view: {
      ownTargets: computed(() => roles.isMember.value && (above0(state.Target) || above0(state.SalesTarget) || above0(state.ServiceTarget))),
      meetingText: computed(() => progressText(state.TargetCompleted, state.Target)),
      salesText: computed(() => progressText(state.SalesTargetCompleted, state.SalesTarget)),
      serviceText: computed(() => progressText(state.ServiceTargetCompleted, state.ServiceTarget)),
      noTargetSet: computed(() => {
        const t = state.currenttargetList;
        return roles.isMember.value && (t === null || t === undefined || (Array.isArray(t) && t.length === 0));
      }),
    },

    reset(): void {
      Object.assign(state, initialState());
    },

    /** Own targets, then the member targets (which run without the spinner). */
    async setTargetData(): Promise<void> {
      app.busy(true);
      const out = await app.call(app.resources.settargetcompletedservice, undefined);
      if (!out.ok) {
        app.busy(false);
        return;
      }
      // A `checktarget` that is not a target record reads as absent: "No Target Set".
      const { checktarget, salesTarget } = out.data;
      state.currenttargetList = checktarget ?? null;
      if (checktarget) {
        state.Target = targetValue(checktarget.target);
        state.TargetCompleted = targetValue(checktarget.targetcompleted);
      }
      for (const t of salesTarget) {
        if (t.type === 'CRM') {
          state.SalesTarget = targetValue(t.target);
          state.SalesTargetCompleted = targetValue(t.targetcompleted);
        } else if (t.type === 'SERVICES') {
          state.ServiceTarget = targetValue(t.target);
          state.ServiceTargetCompleted = targetValue(t.targetcompleted);
        }
      }
      const loading = members.MemberListData();
      app.busy(false);
      await loading;
    },
  };
}

export type OwnTargets = ReturnType<typeof createOwnTargets>;
