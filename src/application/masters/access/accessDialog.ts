// The "Access Detail" dialog: Team or Individual and its list button, the
// picked person with the setting the server holds for them, and the one
// button that switches access off or on (then the settings page is read again).
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { AccessDetails, AccessPerson } from '../../../core/resources/masters';
import { messageText, type CallRules } from '../../../core/services/callService';
import { isDisabled, TEXTS, type AccessType, type PersonId } from './common';
import type { PickLists } from './pickLists';
import type { SettingsList } from './settingsList';

/** The setting query and the switch: 400 shows `message` in red; 503, 0 and 401 go to serverOff. */
const SETTING_RULES: CallRules = { show: [400], read: messageText, colour: 'red' };

export function createAccessDialog(app: AdminApp, pieces: { lists: PickLists; settings: SettingsList }) {
  const { lists, settings } = pieces;
  const state = reactive({
    /** The picked person, with the shown setting's `domainId`, `type` and `disabled` copied on. */
    selectedCustList: [] as (AccessPerson & Partial<AccessDetails>)[],
    dataObj: { type: undefined as AccessType | undefined, id: undefined as PersonId | undefined, stat: undefined as string | undefined },
    /** The shown setting: undefined before (or without) an answer, null when the person has none. */
    accessDetails: undefined as AccessDetails | null | undefined,
    /** The radio button chosen in the dialog. */
    radio: undefined as AccessType | undefined,
    teamButton: false,
    individualButton: false,
    openIndividual: false,
  });

  const picked = computed(() => state.selectedCustList[0]);
  /** The panel's one button: "Enable" when the shown setting is off, "Disable" when on or absent; none without an answer. */
  const switchLabel = computed(() => {
    if (!picked.value || state.accessDetails === undefined) return undefined;
    return state.accessDetails !== null && isDisabled(state.accessDetails.disabled) ? 'Enable' : 'Disable';
  });

  function emptyPick(): void {
    state.selectedCustList = [];
    state.accessDetails = undefined;
  }

  /** The person taken from a pick dialog, and the setting the server holds for them. */
  async function pick(person: AccessPerson | undefined): Promise<void> {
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

  return {
    state,
    picked,
    switchLabel,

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
      lists.showSupervisors();
    },

    IndividualViewShowButton(): void {
      state.dataObj.type = 'Individual';
      lists.showMembers();
    },

    OKTeam: () => pick(lists.takeSupervisor()),
    OKIndividual: () => pick(lists.takeMember()),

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
      await settings.getCurrentActiveAccessDetailsForTeam();
    }),

    /** The back arrow of the dialog. */
    closeModal(): void {
      emptyPick();
      state.individualButton = false;
      state.openIndividual = false;
    },
  };
}

export type AccessDialog = ReturnType<typeof createAccessDialog>;
