// The pages of this area by route; each is a lazy chunk of its own.
import type { Page } from '../pageTypes';

export const PAGES: Record<string, Page> = {
  '/Meeting': () => import('./scheduleMeeting.vue'),
  '/MeetingHist': () => import('./meetingHistory.vue'),
  '/MeetingList': () => import('./meetingList.vue'),
  '/MeetingExpenseDtl': () => import('./meetingExpenseDetail.vue'),
  '/Approverequest': () => import('./approvalRequest.vue'),
  '/MeetingDtlwidCmpny': () => import('./meetingDetailWithCmpny.vue'),
};
