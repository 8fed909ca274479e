// The "Participant Info" dialog of a meeting tapped: its contacts and
// colleagues with their colours, the minutes, and its opportunities (a CRM
// meeting) or tickets (any other); only the last tap's answer fills it.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { DROPPED, latestOnly } from '../../../core/latest';
import type { Colleague, MeetContact, MeetingLink } from '../../../core/resources/meetings';
import type { ListedMeeting } from '../meetingRows';

type Coloured<T> = T & { iconColor?: string };

export function createParticipantInfo(app: AdminApp) {
  const state = reactive({
    customerInfoModal: false,
    infoContacts: [] as Coloured<MeetContact>[],
    infoMembers: [] as Coloured<Colleague>[],
    infoMom: '',
    infoType: '' as string | undefined,
    opportunities: [] as Coloured<MeetingLink>[],
    tickets: [] as Coloured<MeetingLink>[],
    /** The reply held `opportunityData`: without it neither section shows. */
    infoLinks: false,
  });

  const latest = latestOnly();

  return {
    state,

    async customerInfoData(meeting: ListedMeeting): Promise<void> {
      state.infoContacts = [];
      state.infoMembers = [];
      state.infoMom = '';
      state.infoType = meeting.type;
      state.opportunities = [];
      state.tickets = [];
      state.infoLinks = false;
      state.customerInfoModal = true;
      const outcome = await latest.call(app, app.resources.getcompeletedmeetinginfoservice, { id: meeting.id }, { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      const d = outcome.data;
      state.infoContacts = d.userList;
      state.infoMembers = d.teamMemberList;
      state.infoMom = d.mom ?? '';
      state.infoLinks = Array.isArray(d.opportunityData);
      const links = Array.isArray(d.opportunityData) ? (d.opportunityData as unknown[]).filter((x): x is MeetingLink => !!x && typeof x === 'object') : [];
      if (meeting.type === 'CRM') state.opportunities = links;
      else state.tickets = links;
      for (const l of [state.infoContacts, state.infoMembers, state.opportunities, state.tickets]) app.generateColorService.addColors(l);
    },
  };
}
