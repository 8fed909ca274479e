// The pages of this area by route; each is a lazy chunk of its own, opened
// once the resource areas in RESOURCES are loaded.
import type { Page } from '../pageTypes';
import type { ResourceArea } from '../../core/resources';

export const PAGES: Record<string, Page> = {
  '/login': () => import('./login.vue'),
  '/companyForm': () => import('./register.vue'),
  '/userForm': () => import('./userForm.vue'),
  '/changePass': () => import('./changePassword.vue'),
  '/myprofile': () => import('./myProfile.vue'),
  '/autolog': () => import('./autoLogin.vue'),
  '/about': () => import('./about.vue'),
  '/termsAndConditions': () => import('./TermsAndConditions.vue'),
  '/setUpWizard': () => import('./setupWizard.vue'),
};

/** The resource areas these pages use beyond the first screens' (loaded before one of them opens). */
export const RESOURCES: ResourceArea[] = [];
