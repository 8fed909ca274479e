import { createRouter, createWebHashHistory, START_LOCATION, type RouteRecordRaw, type Router } from 'vue-router';
import type { AdminApp } from './core/adminApp';
import { PUBLIC_ROUTES, routeAllowed } from './core/menu';
import { SESSION } from './core/storeKeys';

type Page = () => Promise<unknown>;
const notAvailable: Page = () => import('./templates/shell/notAvailable.vue');

// The route table, in the order of declaration. Every page is a lazy chunk so
// that the first screen stays small.
const table: [string, Page][] = [
  ['/login', () => import('./templates/shell/login.vue')],
  ['/home', () => import('./templates/attendance/home.vue')],
  ['/AddMember', notAvailable],
  ['/companyForm', () => import('./templates/shell/register.vue')],
  ['/userForm', () => import('./templates/shell/userForm.vue')],
  ['/changePass', () => import('./templates/shell/changePassword.vue')],
  ['/competitorPhotoUpload', notAvailable],
  ['/RolebasedView', notAvailable],
  ['/CustForm', notAvailable],
  ['/CustList', notAvailable],
  ['/OrgForm', notAvailable],
  ['/OrgList', notAvailable],
  ['/punchInPunchOutreport', notAvailable],
  ['/MeetingList', notAvailable],
  ['/MeetingHist', notAvailable],
  ['/Meeting', notAvailable],
  ['/targetAchievReport', notAvailable],
  ['/MeetingExpenseDtl', notAvailable],
  ['/opportunitytargetReport', notAvailable],
  ['/Approverequest', notAvailable],
  ['/Settings', notAvailable],
  ['/ScheduleTicket', notAvailable],
  ['/punchInReport', () => import('./templates/attendance/punchInReport.vue')],
  ['/transportMaster', notAvailable],
  ['/MeetingDtlwidCmpny', notAvailable],
  ['/notification', notAvailable],
  ['/teamMemberPunchInPunchOutReport', () => import('./templates/attendance/teamMemberPunchInPunchOutReport.vue')],
  ['/teamlocation', notAvailable],
  ['/myprofile', () => import('./templates/shell/myProfile.vue')],
  ['/product', notAvailable],
  ['/category', notAvailable],
  ['/autolog', () => import('./templates/shell/autoLogin.vue')],
  ['/competitorPhoto', notAvailable],
  ['/ticketList', notAvailable],
  ['/ticket', notAvailable],
  ['/competitorList', notAvailable],
  ['/TicketList', notAvailable],
  ['/OpportunityList', notAvailable],
  ['/OpportunityForm', notAvailable],
  ['/surveyForm', notAvailable],
  ['/surveylist', notAvailable],
  ['/surveyQuestion', notAvailable],
  ['/surveyConduct', notAvailable],
  ['/surveyConductForm', notAvailable],
  ['/surveyReport', notAvailable],
  ['/ticketTargetReport', notAvailable],
  ['/notificationList', notAvailable],
  ['/UserAccess', notAvailable],
  ['/about', () => import('./templates/shell/about.vue')],
  ['/AddNewMember', notAvailable],
  ['/meetingReport', notAvailable],
  ['/OpportunityReport', notAvailable],
  ['/TicketReport', notAvailable],
  ['/termsAndConditions', () => import('./templates/shell/TermsAndConditions.vue')],
  ['/setUpWizard', () => import('./templates/shell/setupWizard.vue')],
];

export const ROUTE_PATHS = table.map(([path]) => path);

/** Fetches the code of every screen, so that screens open later without a connection too. */
export function preloadScreens(): Promise<unknown> {
  return Promise.allSettled([...new Set(table.map(([, load]) => load))].map((load) => load()));
}

export function createAppRouter(app: AdminApp): Router {
  const routes: RouteRecordRaw[] = table.map(([path, component]) => ({ path, component }) as RouteRecordRaw);
  // Anything else, the empty address at start included, goes to the splash.
  routes.push({ path: '/:pathMatch(.*)*', redirect: '/autolog' });
  const router = createRouter({ history: createWebHashHistory(), routes });

  router.beforeEach((to, from) => {
    if (PUBLIC_ROUTES.includes(to.path)) return true;
    // Every start has no session: a start on any other address goes to the
    // splash, which signs in silently or opens the sign-in screen.
    if (!app.platform.sessionStore.getItem(SESSION.token)) return from === START_LOCATION ? '/autolog' : '/login';
    if (!routeAllowed(to.path, app.root)) return '/home';
    return true;
  });
  // A screen that supplies no title of its own shows "Home".
  router.afterEach(() => app.setTitle('Home'));
  return router;
}
