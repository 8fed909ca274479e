// The two saves of the Schedule Meeting screen: "Submit" of a new meeting and
// "Update" of an edited one. Each sends the working record with the chosen
// contacts and colleagues; after a save the Meetings screen opens and the
// phone's calendar takes (or moves) the meeting's entry.
import { format } from 'date-fns';
import type { AdminApp } from '../../../core/adminApp';
import { echoedWith } from '../../../core/rest/shape';
import { createEvent, updateEvent } from '../../../core/schedule';
import { messageText } from '../../../core/services/callService';
import { ORANGE } from '../../../core/services/toastAlertService';
import type { MeetingColleagues } from './colleagues';
import { SELECT_ONE, type MeetingContacts } from './contacts';
import { idOf } from './common';
import type { MeetingForm } from './meetingForm';

export const SELECT_ONE_ON_CREATE = 'Please select  Atleast One Customer';

export function createSaving(app: AdminApp, pieces: { form: MeetingForm; contacts: MeetingContacts; colleagues: MeetingColleagues }) {
  const { form, contacts, colleagues } = pieces;
  const schedule = () => form.state.schedule;

  return {
    SubmitMeeting: app.submit(async (): Promise<void> => {
      const m = form.state.meeting;
      if (!m.remarks) m.remarks = '';
      if (!m.username) m.username = '';
      if (contacts.state.shownContacts.length === 0) {
        app.toastAlertService.showToast(SELECT_ONE_ON_CREATE, ORANGE);
        return;
      }
      contacts.setMeetingName();
      const cdt = { ...schedule().calenderDateAndTime };
      const fields = echoedWith(m, {
        custList: contacts.ids(),
        actualTime: format(schedule().schedTimenew, 'HH:mm'),
        month: cdt.month,
        year: cdt.year,
        role: app.root.role,
        teamMember: [...colleagues.state.colleagueIds],
      });
      if (form.state.isOpportunity) fields.oppurID = idOf(m);
      const outcome = await app.call(app.resources.postMeetingData, fields, { busy: true, show: [400], done: messageText });
      if (!outcome.ok) return;
      app.nav.open('/MeetingHist');
      // Without a day or a time the entry would stand at the moment the screen opened.
      if (m.schedDate && m.schedTime) void createEvent(app, form.calendarEntry(cdt));
    }),

    UpdateMeeting: app.submit(async (): Promise<void> => {
      const m = form.state.meeting;
      if (contacts.state.shownContacts.length === 0) {
        app.toastAlertService.showToast(SELECT_ONE, ORANGE);
        return;
      }
      if (m.type === 'CRM' || !m.username) contacts.setMeetingName();
      const fields = echoedWith(m, {
        custList: contacts.ids(),
        memUpdateList: [...colleagues.state.colleagueIds],
        actualTime: format(schedule().schedTimenew, 'HH:mm'),
      });
      const outcome = await app.call(app.resources.postMeetingDataUpdate, fields, { busy: true, show: [400, 406], done: messageText });
      if (!outcome.ok) return;
      app.nav.open('/MeetingHist');
      const before = form.oldEntry();
      if (before) void updateEvent(app, before, form.calendarEntry(schedule().calenderDateAndTime));
    }),
  };
}
