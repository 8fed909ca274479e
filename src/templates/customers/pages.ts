// The pages of this area by route; each is a lazy chunk of its own, opened
// once the resource areas in RESOURCES are loaded.
import type { Page } from '../pageTypes';
import type { ResourceArea } from '../../core/resources';

export const PAGES: Record<string, Page> = {
  '/OrgList': () => import('./orgList.vue'),
  '/OrgForm': () => import('./orgForm.vue'),
  '/CustList': () => import('./custList.vue'),
  '/CustForm': () => import('./custForm.vue'),
  '/competitorPhoto': () => import('./competitorPhoto.vue'),
  '/competitorList': () => import('./competitorPhotoUpload.vue'),
  '/competitorPhotoUpload': () => import('./competitorPhotoUpload.vue'),
};

/** The resource areas these pages use beyond the first screens' (loaded before one of them opens). */
export const RESOURCES: ResourceArea[] = ['customers'];
