// The pages of this area by route; each is a lazy chunk of its own.
import type { Page } from '../pageTypes';

export const PAGES: Record<string, Page> = {
  '/notification': () => import('./notification.vue'),
  '/notificationList': () => import('./notificationList.vue'),
  '/teamlocation': () => import('./teamLocation.vue'),
};
