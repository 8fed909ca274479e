// The meeting's contacts: the active contacts and organizations loaded for the
// screen (those of the meeting's organization or opportunity), the "Customers"
// dialog with its ticks, the contacts shown on the form, and the meeting's
// name made from them.
import { computed, reactive, toRaw } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { MeetContact } from '../../../core/resources/meetings';
import { toggleCustomerSelect } from '../../../core/selection';
import { ORANGE } from '../../../core/services/toastAlertService';
import { matchesSearch } from '../meetingRows';
import { addOnce } from './common';
import type { MeetingForm } from './meetingForm';

export const SELECT_ONE = 'Please Select Atleast One Customer';

export type ShownContact = MeetContact & { iconColor?: string };

/**
 * The meeting's name: the first contact's organization in capitals, " - ",
 * then the contact names joined by ", ". The organization is the loaded one of
 * the contact's organization id, else the contact's own `organizationName`;
 * with neither, the name is the contact names alone.
 */
export function meetingName(contacts: MeetContact[], loaded: MeetContact[], orgs: { id?: unknown; organizationName?: string }[]): string {
  const people = contacts.map((c) => loaded.find((l) => l.id === c.id) ?? c);
  if (people.length === 0) return '';
  const first = people[0];
  const orgId = first.organization?.id;
  const org = orgId === undefined ? undefined : orgs.find((o) => o.id === orgId);
  const orgName = org?.organizationName || first.organizationName || '';
  const names = people.map((p) => p.customerName ?? '').join(', ');
  return orgName ? `${orgName.toUpperCase()} - ${names}` : names;
}

/** `loadColleagues` is started once the contacts have come and awaited at the end of the load. */
export function createContacts(app: AdminApp, form: MeetingForm, loadColleagues: () => Promise<void>) {
  const meeting = () => form.state.meeting;
  const state = reactive({
    custList: [] as MeetContact[],
    orgList: [] as { id?: unknown; organizationName?: string }[],
    chosenContacts: [] as MeetContact[],
    shownContacts: [] as ShownContact[],
    addParticipantsModal: false,
  });

  const visibleContacts = computed(() => state.custList.filter((c) => matchesSearch(c as Record<string, unknown>, meeting().search, ['customerName', 'emailId', 'mobileNo'])));
  const isChosen = (c: MeetContact) => state.chosenContacts.some((x) => toRaw(x) === toRaw(c));

  return {
    state,
    visibleContacts,
    isChosen,

    /** Loads the contacts, then (for an edit) ticks the meeting's own; the colleagues load meanwhile. */
    async MeetingList(): Promise<void> {
      state.custList = [];
      state.orgList = [];
      app.busy(true);
      const outcome = await app.call(app.resources.getActiveCustService, form.state.contactFilter, { show: [400] });
      app.busy(false);
      if (!outcome.ok) return;
      state.custList = outcome.data.userlist;
      state.orgList = outcome.data.orgList;
      const colleagues = loadColleagues();
      if (form.state.mode === 'update') {
        const edit = await app.call(app.resources.retreiveCustEditListService, { id: form.state.meetingId }, { serverOff: [503, 0] });
        app.busy(false);
        if (edit.ok) {
          const ids = edit.data.user.map((u) => u.id);
          // The user may have chosen before this list came: a record already chosen is not added again.
          for (const c of state.custList) {
            if (ids.includes(c.id)) {
              addOnce(state.chosenContacts, c);
              addOnce(state.shownContacts, c);
            }
          }
          app.generateColorService.addColors(state.shownContacts);
        }
      }
      await colleagues;
    },

    addParticipants(): void {
      if (meeting().username) meeting().username = '';
      state.addParticipantsModal = true;
    },

    toggleCustomerSelect(c: MeetContact): void {
      toggleCustomerSelect(state.chosenContacts, c);
    },

    /** "OK" of the Customers dialog. */
    OK(): void {
      if (state.chosenContacts.length === 0) {
        meeting().username = '';
        app.toastAlertService.showToast(SELECT_ONE, ORANGE);
        return;
      }
      state.shownContacts = state.chosenContacts.filter((c) => state.custList.some((l) => toRaw(l) === toRaw(c)));
      app.generateColorService.addColors(state.shownContacts);
      state.addParticipantsModal = false;
    },

    /** The back arrow of the Customers dialog: the ticks wait for the next "OK". */
    closeParticipants(): void {
      state.addParticipantsModal = false;
    },

    setMeetingName(): void {
      meeting().username = meetingName(state.shownContacts, state.custList, state.orgList);
    },

    /** The ids of the contacts shown on the form, as sent. */
    ids(): unknown[] {
      return state.shownContacts.map((c) => c.id);
    },
  };
}

export type MeetingContacts = ReturnType<typeof createContacts>;
