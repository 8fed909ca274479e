// The pages of this area by route; each is a lazy chunk of its own.
import type { Page } from '../pageTypes';

export const PAGES: Record<string, Page> = {
  '/surveyConductForm': () => import('./surveyConductForm.vue'),
  '/surveylist': () => import('./surveyList.vue'),
  '/surveyForm': () => import('./surveyForm.vue'),
  '/surveyConduct': () => import('./surveyConducted.vue'),
  '/surveyQuestion': () => import('./surveyQuestion.vue'),
};
