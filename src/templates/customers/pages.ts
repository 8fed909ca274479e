// The pages of this area by route; each is a lazy chunk of its own.
import type { Page } from '../pageTypes';

export const PAGES: Record<string, Page> = {
  '/OrgList': () => import('./orgList.vue'),
  '/OrgForm': () => import('./orgForm.vue'),
  '/CustList': () => import('./custList.vue'),
  '/CustForm': () => import('./custForm.vue'),
  '/competitorPhoto': () => import('./competitorPhoto.vue'),
  '/competitorList': () => import('./competitorPhotoUpload.vue'),
  '/competitorPhotoUpload': () => import('./competitorPhotoUpload.vue'),
};
