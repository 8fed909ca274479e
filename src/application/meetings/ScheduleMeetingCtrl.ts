// The Schedule Meeting screen: books a meeting with contacts and colleagues at
// a day and time (also for a sales opportunity), or edits one that is not yet
// completed or cancelled; after a save the meeting goes into the phone's
// calendar and the Meetings screen opens. In named pieces, each owning its
// state (in `./schedule/`):
// - the working record, its mode, day and time, dictation (`meetingForm.ts`);
// - the contacts, their dialog and the meeting's name (`contacts.ts`);
// - the colleagues and their dialog (`colleagues.ts`);
// - "Submit" and "Update" with their calendar entries (`saving.ts`).
// `state` is one view of the pieces' states for the page; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { createColleagues } from './schedule/colleagues';
import { createContacts } from './schedule/contacts';
import { createMeetingForm } from './schedule/meetingForm';
import { createSaving } from './schedule/saving';

export const SCHEDULE_TITLE = 'Schedule Meeting';
export const SCHEDULE_ICON = 'clock-o';
export { EDIT_MARK, OPPORTUNITY_MARK } from './schedule/meetingForm';
export { meetingName, SELECT_ONE, type ShownContact } from './schedule/contacts';
export type { ChoosableColleague } from './schedule/colleagues';
export { SELECT_ONE_ON_CREATE } from './schedule/saving';

export function createScheduleMeetingCtrl(app: AdminApp) {
  const form = createMeetingForm(app, app.now());
  const colleagues = createColleagues(app, form);
  const contacts = createContacts(app, form, () => colleagues.tMemberList());
  const saving = createSaving(app, { form, contacts, colleagues });

  const state = reactive({
    ...toRefs(form.state),
    ...toRefs(contacts.state),
    ...toRefs(colleagues.state),
  });

  return {
    state,
    mic: form.mic,
    visibleContacts: contacts.visibleContacts,
    visibleColleagues: colleagues.visibleColleagues,
    isChosen: contacts.isChosen,
    setDate: form.setDate,
    setTime: form.setTime,
    speechToText: form.speechToText,
    /** The page's text area is gone. */
    leave: form.detach,
    cllToMember: (n: unknown) => app.phoneService.cllToMember(n),

    async open(): Promise<void> {
      app.session.setTokenHeader();
      form.openFromHandOver();
      await contacts.MeetingList();
    },

    MeetingList: contacts.MeetingList,
    tMemberList: colleagues.tMemberList,
    // contacts
    addParticipants: contacts.addParticipants,
    toggleCustomerSelect: contacts.toggleCustomerSelect,
    OK: contacts.OK,
    closeParticipants: contacts.closeParticipants,
    setMeetingName: contacts.setMeetingName,
    // colleagues
    addteaMember: colleagues.addteaMember,
    clickMember: colleagues.clickMember,
    teammemberUilist: colleagues.teammemberUilist,
    // saves
    SubmitMeeting: saving.SubmitMeeting,
    UpdateMeeting: saving.UpdateMeeting,
  };
}

export type ScheduleMeetingCtrl = ReturnType<typeof createScheduleMeetingCtrl>;
