// What the pieces of home share: a target number as the server sent it, and
// who is signed in (a team member, or a lead: a supervisor or an administrator).
import { computed } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { ROLE_ADMIN, ROLE_SUPERVISOR, ROLE_TEAM_MEMBER } from '../../../core/storeKeys';

/** A target number or its done count as the server sent it; '' when absent. */
export type TargetValue = number | string;

export function targetValue(value: unknown): TargetValue {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return '';
}

/** Present and not 0. */
export function isSet(value: TargetValue): boolean {
  return value !== '' && Number(value) !== 0;
}

/** The role of the one signed in, as home's panels ask for it. */
export function createHomeRoles(app: AdminApp) {
  const role = computed(() => app.root.role);
  return {
    role,
    isMember: computed(() => role.value === ROLE_TEAM_MEMBER),
    isSupervisor: computed(() => role.value === ROLE_SUPERVISOR),
    isAdmin: computed(() => role.value === ROLE_ADMIN),
    isLead: computed(() => role.value === ROLE_SUPERVISOR || role.value === ROLE_ADMIN),
  };
}

export type HomeRoles = ReturnType<typeof createHomeRoles>;
