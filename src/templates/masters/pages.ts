// The pages of this area by route; each is a lazy chunk of its own.
import type { Page } from '../pageTypes';

export const PAGES: Record<string, Page> = {
  '/UserAccess': () => import('./userAccess.vue'),
  '/category': () => import('./category.vue'),
  '/product': () => import('./product.vue'),
  '/transportMaster': () => import('./transportMaster.vue'),
};
