// The Meetings screen: the meetings the server lets the user see, five a
// page, by period, member (supervisors) and status; each card offers what its
// status, day and the role allow. Check-in, check-out and directions come
// from the shared meeting visit piece (meetingVisit.ts). In named pieces, each
// owning its state (in `./history/`):
// - the search with its filter, the team, the pages, the opening and the
//   edit hand-over (`meetingPages.ts`);
// - the "Participant Info" dialog (`participantInfo.ts`);
// - the "Meeting Expense Info" dialog (`expenseInfo.ts`);
// - the "Select Member to Swap Meeting" dialog and its request (`swap.ts`).
// `state` is one view of the pieces' states for the page; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { ListedMeeting } from './meetingRows';
import { createMeetingVisit } from './meetingVisit';
import { createExpenseInfo } from './history/expenseInfo';
import { createMeetingPages } from './history/meetingPages';
import { createParticipantInfo } from './history/participantInfo';
import { createSwap } from './history/swap';

export const HISTORY_TITLE = 'Meetings';
export const HISTORY_ICON = 'notes-o';
export { PAGE_ROWS, STATUS_OPTIONS, type MeetingSearch, type SwapMember } from './history/meetingPages';

export function createMeetingHistoryCtrl(app: AdminApp) {
  const pages = createMeetingPages(app);
  const participants = createParticipantInfo(app);
  const expenses = createExpenseInfo(app);
  const swap = createSwap(app, pages);
  const visit = createMeetingVisit(app, {
    reload: pages.onLoadMeetingHistory,
    checkInRole: true,
    modeFields: () => undefined,
    texts: {},
  });

  const state = reactive({
    ...toRefs(pages.state),
    ...toRefs(participants.state),
    ...toRefs(expenses.state),
    ...toRefs(swap.state),
  });

  return {
    state,
    filter: pages.filter,
    summary: pages.summary,
    applyEnabled: pages.applyEnabled,
    clearEnabled: pages.clearEnabled,
    isSupervisor: pages.isSupervisor,
    swapMembers: swap.swapMembers,
    visit,
    // the pages
    meetingHistoryData: pages.meetingHistoryData,
    onLoadMeetingHistory: pages.onLoadMeetingHistory,
    open: pages.open,
    List: pages.List,
    openFilter: () => pages.filter.openFilter(),
    setFromDate: () => pages.filter.setFromDate(),
    setToDate: () => pages.filter.setToDate(),
    setOffSet: pages.setOffSet,
    /** A page of the pager. */
    goToPage: (page: number) => pages.onLoadMeetingHistory(page),
    clearAll: pages.clearAll,
    editControl: pages.editControl,
    deleteData: (meeting: ListedMeeting) => visit.cancelMeeting(meeting, () => pages.meetingHistoryData()),
    // the info dialogs
    customerInfoData: participants.customerInfoData,
    expenseInfoData: expenses.expenseInfoData,
    // the swap
    swipTeam: swap.swipTeam,
    clickMember: swap.clickMember,
    btnValidation: swap.btnValidation,
    assignMeetingMember: swap.assignMeetingMember,

    cllToMember: (n: unknown) => app.phoneService.cllToMember(n),
  };
}

export type MeetingHistoryCtrl = ReturnType<typeof createMeetingHistoryCtrl>;
