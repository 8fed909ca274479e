// The people to pick from and their two dialogs: the supervisors ("Supervisor",
// with its search) and the members ("Team Member": a supervisor's own team, or
// the administrator's chosen supervisor's), the ticks, and "OK", which takes
// the one ticked person.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { propsFilter } from '../../../core/propsFilter';
import type { AccessPerson } from '../../../core/resources/masters';
import { toggleCustomerSelect } from '../../../core/selection';
import { ROLE_ADMIN } from '../../../core/storeKeys';
import { TEXTS, type PersonId } from './common';

export function createPickLists(app: AdminApp) {
  const state = reactive({
    superviserList: [] as AccessPerson[],
    appUserList: [] as AccessPerson[],
    /** The ticked ids, of whichever dialog is open. */
    customerList: [] as PersonId[],
    resultObject: { search: '', superviser: undefined as PersonId | undefined },
    SuperViewShow: false,
    IndiviViewShow: false,
  });

  const isAdmin = computed(() => app.root.role === ROLE_ADMIN);
  const supervisorsShown = computed(() => {
    const search = state.resultObject.search;
    const rows = search ? propsFilter(state.superviserList, { id: search, firstName: search, lastName: search, username: search }) : state.superviserList;
    return [...rows].sort((a, b) => String(a.username ?? '').localeCompare(String(b.username ?? '')));
  });

  /** The members to pick from: a supervisor's own team, or (administrator) the chosen supervisor's. */
  async function TeamMember(superviseId?: PersonId): Promise<void> {
    state.appUserList = [];
    state.customerList = [];
    if (isAdmin.value && (superviseId === undefined || superviseId === '')) return;
    const fields = isAdmin.value ? { role: app.root.role, superviseId } : { role: app.root.role };
    const outcome = await app.call(app.resources.getAppUserListService, fields, {});
    if (outcome.ok) state.appUserList = outcome.data.appUserList;
  }

  /**
   * "OK": the one ticked person of `people`, with the ticks cleared and the
   * dialog closed. None ticked or more than one: a toast, and the dialog stays.
   */
  function takeTicked(people: AccessPerson[], close: () => void): AccessPerson | undefined {
    if (state.customerList.length === 0) {
      app.toastAlertService.showToast(TEXTS.noTick, '#FFA500');
      return undefined;
    }
    if (state.customerList.length > 1) {
      app.toastAlertService.showToast(TEXTS.twoTicks, '#FFA500');
      return undefined;
    }
    const person = people.find((p) => p.id === state.customerList[0]);
    state.customerList = [];
    close();
    return person;
  }

  return {
    state,
    isAdmin,
    supervisorsShown,
    isTicked: (p: AccessPerson) => state.customerList.includes(p.id as PersonId),
    TeamMember,

    async supervise(): Promise<void> {
      const outcome = await app.call(app.resources.getSuperViserListService, undefined, {});
      if (outcome.ok) state.superviserList = outcome.data.superviserList;
    },

    /** "Select Supervisor" changed. */
    chooseSupervisor(id: PersonId | undefined): Promise<void> {
      state.resultObject.superviser = id;
      return TeamMember(id);
    },

    showSupervisors(): void {
      state.SuperViewShow = true;
    },

    /** The members' dialog opens without a chosen supervisor (an administrator's then has no members). */
    showMembers(): void {
      state.resultObject.superviser = undefined;
      if (isAdmin.value) state.appUserList = [];
      state.IndiviViewShow = true;
    },

    toggleCustomerSelect(id: PersonId): void {
      toggleCustomerSelect(state.customerList, id);
    },

    takeSupervisor: () => takeTicked(state.superviserList, () => (state.SuperViewShow = false)),
    takeMember: () => takeTicked(state.appUserList, () => (state.IndiviViewShow = false)),

    closeSupervisors(): void {
      state.SuperViewShow = false;
    },

    closeMembers(): void {
      state.IndiviViewShow = false;
    },
  };
}

export type PickLists = ReturnType<typeof createPickLists>;
