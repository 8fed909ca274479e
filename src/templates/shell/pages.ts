// The pages of this area by route; each is a lazy chunk of its own.
import type { Page } from '../pageTypes';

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
