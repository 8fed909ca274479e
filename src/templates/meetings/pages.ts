// The pages of this area by route; each is a lazy chunk of its own, opened
// once the resource areas in RESOURCES are loaded.
import type { Page } from '../pageTypes';
import type { ResourceArea } from '../../core/resources';

export const PAGES: Record<string, Page> = {
  '/Meeting': () => import('./scheduleMeeting.vue'),
  '/MeetingHist': () => import('./meetingHistory.vue'),
  '/MeetingList': () => import('./meetingList.vue'),
  '/MeetingExpenseDtl': () => import('./meetingExpenseDetail.vue'),
  '/Approverequest': () => import('./approvalRequest.vue'),
  '/MeetingDtlwidCmpny': () => import('./meetingDetailWithCmpny.vue'),
};

/** The resource areas these pages use beyond the first screens' (loaded before one of them opens). */
export const RESOURCES: ResourceArea[] = ['meetings', 'members', 'opportunities'];
