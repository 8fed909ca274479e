// Access control: the current access settings page by page, each flipped by
// its button, and the dialog that picks one person (a supervisor's team or
// one member), shows that person's setting and switches access off or on.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import { formatInstant } from '../../core/list/rows';
import { propsFilter } from '../../core/propsFilter';
import type { AccessDetails, AccessEntry, AccessPerson } from '../../core/resources/masters';
import { messageText, type CallRules } from '../../core/services/callService';
import { toggleCustomerSelect } from '../../core/selection';
import { ROLE_ADMIN } from '../../core/storeKeys';

export const ACCESS_TITLE = 'Access Details';
export const ACCESS_ICON = 'cross';
export const PAGE_NUMBERS = 5;

export const TEXTS = {
  noTick: 'Please Select Atleast One Customer',
  twoTicks: 'Please Select only One Customer',
  changed: 'Status Changed SuccessFully',
};

type AccessType = 'Team' | 'Individual';
type PersonId = number | string;

/** A setting is off only when `disabled` is true (or "true"). */
export function isDisabled(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The person's name as the dialogs show it: first and last name without a blank. */
export function personName(p: { firstName?: string; lastName?: string }): string {
  return `${p.firstName ?? ''}${p.lastName ?? ''}`;
}

/** The setting query and the switch: 400 shows `message` in red; 503, 0 and 401 go to serverOff. */
const SETTING_RULES: CallRules = { show: [400], read: messageText, colour: 'red' };

export function createUserAccessCtrl(app: AdminApp) {
  const state = reactive({
    userAccessSearch: { offset: 1 },
    max: undefined as number | undefined,
    totalItems: 0,
    appUserAccesslist: [] as (AccessEntry & { iconColor?: string })[],
    superviserList: [] as AccessPerson[],
    appUserList: [] as AccessPerson[],
    customerList: [] as PersonId[],
    /** The picked person, with the shown setting's `domainId`, `type` and `disabled` copied on. */
    selectedCustList: [] as (AccessPerson & Partial<AccessDetails>)[],
    dataObj: { type: undefined as AccessType | undefined, id: undefined as PersonId | undefined, stat: undefined as string | undefined },
    /** The shown setting: undefined before (or without) an answer, null when the person has none. */
    accessDetails: undefined as AccessDetails | null | undefined,
    resultObject: { search: '', superviser: undefined as PersonId | undefined },
    /** The radio button chosen in the dialog. */
    radio: undefined as AccessType | undefined,
    teamButton: false,
    individualButton: false,
    openIndividual: false,
    SuperViewShow: false,
    IndiviViewShow: false,
  });

  const isAdmin = computed(() => app.root.role === ROLE_ADMIN);
  const picked = computed(() => state.selectedCustList[0]);
  const supervisorsShown = computed(() => {
    const search = state.resultObject.search;
    const rows = search ? propsFilter(state.superviserList, { id: search, firstName: search, lastName: search, username: search }) : state.superviserList;
    return [...rows].sort((a, b) => String(a.username ?? '').localeCompare(String(b.username ?? '')));
  });
  /** The panel's one button: "Enable" when the shown setting is off, "Disable" when on or absent; none without an answer. */
  const switchLabel = computed(() => {
    if (!picked.value || state.accessDetails === undefined) return undefined;
    return state.accessDetails !== null && isDisabled(state.accessDetails.disabled) ? 'Enable' : 'Disable';
  });

  function emptyPick(): void {
    state.selectedCustList = [];
    state.accessDetails = undefined;
  }

  async function confirmPick(people: AccessPerson[], close: () => void): Promise<void> {
    if (state.customerList.length === 0) {
      app.toastAlertService.showToast(TEXTS.noTick, '#FFA500');
      return;
    }
    if (state.customerList.length > 1) {
      app.toastAlertService.showToast(TEXTS.twoTicks, '#FFA500');
      return;
    }
    const person = people.find((p) => p.id === state.customerList[0]);
    state.customerList = [];
    close();
    if (!person) return;
    state.selectedCustList = [{ ...person }];
    state.accessDetails = undefined;
    state.dataObj.id = person.id;
    state.dataObj.stat = state.dataObj.type === 'Team' ? 'Active' : undefined;
    const outcome = await app.call(app.resources.getCurrentAccessDetailsForTeamService, { ...state.dataObj }, SETTING_RULES);
    if (!outcome.ok) return;
    const setting = outcome.data.accessInst ?? null;
    state.accessDetails = setting;
    if (setting && state.selectedCustList[0]) Object.assign(state.selectedCustList[0], { domainId: setting.domainId, type: setting.type, disabled: setting.disabled });
  }

  const ctrl = {
    state,
    isAdmin,
    picked,
    supervisorsShown,
    switchLabel,
    personName,
    buttonLabel: (entry: AccessEntry) => (isDisabled(entry.disabled) ? 'Enable' : 'Disable'),
    dateText: (entry: AccessEntry) => formatInstant(entry.date, 'dd.MM.yyyy'),
    timeText: (entry: AccessEntry) => formatInstant(entry.date, 'hh:mm'),
    isTicked: (p: AccessPerson) => state.customerList.includes(p.id as PersonId),

    /** Opening: the supervisors (administrator) or the own team (supervisor), then page 1. */
    async open(): Promise<void> {
      app.session.setTokenHeader();
      if (isAdmin.value) await ctrl.supervise();
      else await ctrl.TeamMember();
      await ctrl.getCurrentActiveAccessDetailsForTeam(1);
    },

    /** One page of the settings; also the pager's change handler. */
    async getCurrentActiveAccessDetailsForTeam(page: number = state.userAccessSearch.offset): Promise<void> {
      const outcome = await app.call(
        app.resources.getCurrentActiveAccessDetailsService,
        { offset: pageToOffset(page, state.max), role: app.root.role },
        { busy: true },
      );
      if (!outcome.ok) return;
      const data = outcome.data;
      app.generateColorService.addColors(data.appUserAccesslist);
      state.appUserAccesslist = data.appUserAccesslist;
      state.userAccessSearch = { offset: offsetToPage(data.offset, data.max) };
      state.max = data.max;
      state.totalItems = data.appUserAccessCount ?? 0;
    },

    /** A card's button: the server turns the setting over; a failure puts the rows back. */
    getCurrentActiveDisableAccessDetails: app.submit(async (entry: AccessEntry): Promise<void> => {
      const rows = state.appUserAccesslist;
      state.appUserAccesslist = [];
      const outcome = await app.call(app.resources.EnableDisableAccessDetailsService, { id: entry.id }, { busy: true });
      if (!outcome.ok) {
        state.appUserAccesslist = rows;
        return;
      }
      await ctrl.getCurrentActiveAccessDetailsForTeam();
    }),

    async supervise(): Promise<void> {
      const outcome = await app.call(app.resources.getSuperViserListService, undefined, {});
      if (outcome.ok) state.superviserList = outcome.data.superviserList;
    },

    /** The members to pick from: a supervisor's own team, or (administrator) the chosen supervisor's. */
    async TeamMember(superviseId?: PersonId): Promise<void> {
      state.appUserList = [];
      state.customerList = [];
      if (isAdmin.value && (superviseId === undefined || superviseId === '')) return;
      const fields = isAdmin.value ? { role: app.root.role, superviseId } : { role: app.root.role };
      const outcome = await app.call(app.resources.getAppUserListService, fields, {});
      if (outcome.ok) state.appUserList = outcome.data.appUserList;
    },

    /** "Select Supervisor" changed. */
    chooseSupervisor(id: PersonId | undefined): Promise<void> {
      state.resultObject.superviser = id;
      return ctrl.TeamMember(id);
    },

    /** "+". */
    openAccessDialog(): void {
      state.radio = undefined;
      state.openIndividual = true;
    },

    TeamList(): void {
      state.radio = 'Team';
      state.dataObj.type = 'Team';
      emptyPick();
      state.teamButton = true;
      state.individualButton = false;
    },

    IndividualList(): void {
      state.radio = 'Individual';
      state.dataObj.type = 'Individual';
      emptyPick();
      state.individualButton = true;
      state.teamButton = false;
    },

    SuperViewShowButton(): void {
      state.dataObj.type = 'Team';
      state.SuperViewShow = true;
    },

    IndividualViewShowButton(): void {
      state.dataObj.type = 'Individual';
      state.resultObject.superviser = undefined;
      if (isAdmin.value) state.appUserList = [];
      state.IndiviViewShow = true;
    },

    toggleCustomerSelect(id: PersonId): void {
      toggleCustomerSelect(state.customerList, id);
    },

    OKTeam: () => confirmPick(state.superviserList, () => (state.SuperViewShow = false)),
    OKIndividual: () => confirmPick(state.appUserList, () => (state.IndiviViewShow = false)),

    closeSupervisors(): void {
      state.SuperViewShow = false;
    },

    closeMembers(): void {
      state.IndiviViewShow = false;
    },

    /** "Enable" (false) or "Disable" (true) in the dialog. */
    disableButt: app.submit(async (disabled: boolean): Promise<void> => {
      const person = picked.value;
      if (!person) return;
      const setting = state.accessDetails;
      const fields = setting ? { id: setting.domainId, type: setting.type, disabled } : { id: person.id, type: state.dataObj.type, disabled };
      const outcome = await app.call(app.resources.createDetailsForTeamService, fields, { ...SETTING_RULES, busy: true, done: TEXTS.changed });
      if (!outcome.ok) return;
      state.accessDetails = outcome.data.accessInst ?? null;
      state.openIndividual = false;
      emptyPick();
      state.individualButton = false;
      await ctrl.getCurrentActiveAccessDetailsForTeam();
    }),

    /** The back arrow of the dialog. */
    closeModal(): void {
      emptyPick();
      state.individualButton = false;
      state.openIndividual = false;
    },

    cllToMember: (number: unknown) => app.phoneService.cllToMember(number),
  };
  return ctrl;
}

export type UserAccessCtrl = ReturnType<typeof createUserAccessCtrl>;
