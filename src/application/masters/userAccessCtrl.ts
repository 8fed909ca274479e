// Access control: the current access settings page by page, each flipped by
// its button, and the dialog that picks one person (a supervisor's team or
// one member), shows that person's setting and switches access off or on.
// In named pieces, each owning its state (in `./access/`):
// - the settings list, its pages and the cards' buttons (`settingsList.ts`);
// - the supervisors and members to pick from, their dialogs and ticks (`pickLists.ts`);
// - the "Access Detail" dialog: the picked person, the setting and its switch (`accessDialog.ts`).
// The texts and small helpers they share are in `common.ts`.
// `state` is one view of the pieces' states for the page; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { createAccessDialog } from './access/accessDialog';
import { personName } from './access/common';
import { createPickLists } from './access/pickLists';
import { createSettingsList } from './access/settingsList';

export const ACCESS_TITLE = 'Access Details';
export const ACCESS_ICON = 'cross';
export const PAGE_NUMBERS = 5;

export { isDisabled, personName, TEXTS } from './access/common';

export function createUserAccessCtrl(app: AdminApp) {
  const settings = createSettingsList(app);
  const lists = createPickLists(app);
  const dialog = createAccessDialog(app, { lists, settings });

  const state = reactive({
    ...toRefs(settings.state),
    ...toRefs(lists.state),
    ...toRefs(dialog.state),
  });

  return {
    state,
    isAdmin: lists.isAdmin,
    picked: dialog.picked,
    supervisorsShown: lists.supervisorsShown,
    switchLabel: dialog.switchLabel,
    personName,
    buttonLabel: settings.buttonLabel,
    dateText: settings.dateText,
    timeText: settings.timeText,
    isTicked: lists.isTicked,

    /** Opening: the supervisors (administrator) or the own team (supervisor), then page 1. */
    async open(): Promise<void> {
      app.session.setTokenHeader();
      if (lists.isAdmin.value) await lists.supervise();
      else await lists.TeamMember();
      await settings.getCurrentActiveAccessDetailsForTeam(1);
    },

    // the settings list
    getCurrentActiveAccessDetailsForTeam: settings.getCurrentActiveAccessDetailsForTeam,
    getCurrentActiveDisableAccessDetails: settings.getCurrentActiveDisableAccessDetails,
    // the pick lists
    supervise: lists.supervise,
    TeamMember: lists.TeamMember,
    chooseSupervisor: lists.chooseSupervisor,
    toggleCustomerSelect: lists.toggleCustomerSelect,
    closeSupervisors: lists.closeSupervisors,
    closeMembers: lists.closeMembers,
    // the "Access Detail" dialog
    openAccessDialog: dialog.openAccessDialog,
    TeamList: dialog.TeamList,
    IndividualList: dialog.IndividualList,
    SuperViewShowButton: dialog.SuperViewShowButton,
    IndividualViewShowButton: dialog.IndividualViewShowButton,
    OKTeam: dialog.OKTeam,
    OKIndividual: dialog.OKIndividual,
    disableButt: dialog.disableButt,
    closeModal: dialog.closeModal,

    cllToMember: (number: unknown) => app.phoneService.cllToMember(number),
  };
}

export type UserAccessCtrl = ReturnType<typeof createUserAccessCtrl>;
