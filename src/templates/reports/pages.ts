// The pages of this area by route; each is a lazy chunk of its own.
import type { Page } from '../pageTypes';

export const PAGES: Record<string, Page> = {
  '/punchInPunchOutreport': () => import('./ExpenseReport.vue'),
  '/meetingReport': () => import('./meetingReport.vue'),
  '/surveyReport': () => import('./surveyReport.vue'),
  '/OpportunityReport': () => import('./OpportunityReport.vue'),
  '/TicketReport': () => import('./TicketReport.vue'),
  '/targetAchievReport': () => import('./targetAchievmentReport.vue'),
  '/ticketTargetReport': () => import('./ticketTargetReport.vue'),
  '/opportunitytargetReport': () => import('./opportunityTargetReport.vue'),
};
