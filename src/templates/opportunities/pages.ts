// The pages of this area by route; each is a lazy chunk of its own.
import type { Page } from '../pageTypes';

export const PAGES: Record<string, Page> = {
  '/OpportunityList': () => import('./opportunitiesList.vue'),
  '/OpportunityForm': () => import('./opportunityForm.vue'),
};
