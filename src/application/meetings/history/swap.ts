// The "Select Member to Swap Meeting" dialog (supervisors): for which meeting,
// the search over the team, the member ticked or "Assign me", and the swap
// request, after which the page is loaded again. The team and its ticks are
// the listed pages' member list.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { messageText } from '../../../core/services/callService';
import { matchesSearch, type ListedMeeting } from '../meetingRows';
import type { MeetingPages, SwapMember } from './meetingPages';

export function createSwap(app: AdminApp, pages: MeetingPages) {
  const state = reactive({
    swipeTeamMemberModal: false,
    swapMeeting: undefined as ListedMeeting | undefined,
    clickedMember: '' as SwapMember | 'supervisor' | '',
    meetObj: { rolDtl: 'NO' as 'YES' | 'NO' },
    unselect: true,
    uncheck: 'yes',
    swapSearch: '',
  });

  // The list is read anew on each call, so a member list replaced by a page load is picked up
  // here.
  const members = () => pages.state.memberList;
  // The search narrows only what the dialog offers; clearing ticks runs over members(), so a
  // member hidden by the search is cleared too.
  const swapMembers = computed(() => members().filter((m) => matchesSearch(m as unknown as Record<string, unknown>, state.swapSearch)));

  return {
    state,
    swapMembers,

    swipTeam(meeting: ListedMeeting): void {
      state.swapMeeting = meeting;
      // The ticks sit on the member objects of the page itself, so those left from an earlier
      // opening must be wiped before the dialog shows.
      for (const m of members()) m.confirmStatus = 'no';
      state.clickedMember = '';
      state.meetObj.rolDtl = 'NO';
      state.unselect = true;
      state.uncheck = 'yes';
      state.swapSearch = '';
      state.swipeTeamMemberModal = true;
    },

    clickMember(member: SwapMember): void {
      // Tapping the ticked member again takes the choice back, after which there is nothing to
      // submit.
      if (member.confirmStatus === 'yes') {
        member.confirmStatus = 'no';
        state.clickedMember = '';
        state.uncheck = 'yes';
        return;
      }
      state.uncheck = '';
      // Clearing the whole list first leaves at most one member with 'yes'.
      for (const m of members()) m.confirmStatus = 'no';
      member.confirmStatus = 'yes';
      state.clickedMember = member;
    },

    /** "Assign me" ticked or unticked. */
    btnValidation(ticked: boolean): void {
      state.meetObj.rolDtl = ticked ? 'YES' : 'NO';
      if (ticked) {
        state.clickedMember = 'supervisor';
        state.unselect = false;
      } else {
        state.unselect = true;
        state.clickedMember = '';
      }
    },

    assignMeetingMember: app.submit(async (): Promise<void> => {
      const meeting = state.swapMeeting;
      // An empty clickedMember means neither a member nor "Assign me" was chosen, and no request
      // goes out.
      if (!meeting || !state.clickedMember) return;
      const assignMe = state.meetObj.rolDtl === 'YES';
      const fields: { meetId: unknown; appuserId?: unknown; assignCheck: string } = { meetId: meeting.id, assignCheck: assignMe ? 'YES' : 'NO' };
      // Only a chosen member has an id to send; "Assign me" is told by assignCheck 'YES' without
      // an appuserId.
      if (!assignMe && typeof state.clickedMember === 'object') fields.appuserId = state.clickedMember.id;
      const outcome = await app.call(app.resources.swipememberservice, fields, { busy: true, show: [400], done: messageText });
      // After a failure the dialog stays open with its choice, ready for another try.
      if (!outcome.ok) return;
      state.swipeTeamMemberModal = false;
      await pages.onLoadMeetingHistory();
    }),
  };
}
