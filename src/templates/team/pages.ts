// The pages of this area by route; each is a lazy chunk of its own.
import type { Page } from '../pageTypes';

export const PAGES: Record<string, Page> = {
  '/Settings': () => import('./settings.vue'),
  '/AddMember': () => import('./memberList.vue'),
  '/RolebasedView': () => import('./roleBasedView.vue'),
  '/AddNewMember': () => import('./addMember.vue'),
};
