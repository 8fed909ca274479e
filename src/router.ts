import { createRouter, createWebHashHistory, START_LOCATION, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router';
import type { AdminApp } from './core/adminApp';
import { PUBLIC_ROUTES, routeAllowed } from './core/menu';
import { SESSION } from './core/storeKeys';
import { ROUTE_PATHS } from './core/routes';

import type { Page } from './templates/pageTypes';
import { PAGES as SHELL_PAGES } from './templates/shell/pages';
import { PAGES as ATTENDANCE_PAGES } from './templates/attendance/pages';
import { PAGES as CUSTOMER_PAGES } from './templates/customers/pages';
import { PAGES as MEETING_PAGES } from './templates/meetings/pages';
import { PAGES as OPPORTUNITY_PAGES } from './templates/opportunities/pages';
import { PAGES as TICKET_PAGES } from './templates/tickets/pages';
import { PAGES as SURVEY_PAGES } from './templates/surveys/pages';
import { PAGES as TEAM_PAGES } from './templates/team/pages';
import { PAGES as REPORT_PAGES } from './templates/reports/pages';
import { PAGES as NOTIFICATION_PAGES } from './templates/notifications/pages';
import { PAGES as MASTER_PAGES } from './templates/masters/pages';

const notAvailable: Page = () => import('./templates/shell/notAvailable.vue');

export { ROUTE_PATHS };

// Every page is a lazy chunk, found by its route in its area's page list; a
// route whose screen is not built yet opens the "not available" page.
const PAGES: Record<string, Page> = {
  ...SHELL_PAGES,
  ...ATTENDANCE_PAGES,
  ...CUSTOMER_PAGES,
  ...MEETING_PAGES,
  ...OPPORTUNITY_PAGES,
  ...TICKET_PAGES,
  ...SURVEY_PAGES,
  ...TEAM_PAGES,
  ...REPORT_PAGES,
  ...NOTIFICATION_PAGES,
  ...MASTER_PAGES,
};
const table: [string, Page][] = ROUTE_PATHS.map((path) => [path, PAGES[path] ?? notAvailable]);


/** Fetches the code of every screen, so that screens open later without a connection too. */
export function preloadScreens(): Promise<unknown> {
  return Promise.allSettled([...new Set(table.map(([, load]) => load))].map((load) => load()));
}

export function createAppRouter(app: AdminApp, history: RouterHistory = createWebHashHistory()): Router {
  const routes: RouteRecordRaw[] = table.map(([path, component]) => ({ path, component }) as RouteRecordRaw);
  // Anything else, the empty address at start included, goes to the splash;
  // paths match exactly: another case or a trailing slash is another address.
  routes.push({ path: '/:pathMatch(.*)*', redirect: '/autolog' });
  const router = createRouter({ history, routes, strict: true, sensitive: true });

  router.beforeEach((to, from) => {
    if (PUBLIC_ROUTES.includes(to.path)) return true;
    // Every start has no session: a start on any other address goes to the
    // splash, which signs in silently or opens the sign-in screen.
    if (!app.platform.sessionStore.getItem(SESSION.token)) return from === START_LOCATION ? '/autolog' : '/login';
    if (!routeAllowed(to.path, app.root)) return '/home';
    return true;
  });
  // A screen that supplies no title of its own shows "Home".
  // A navigation that did not happen (the same address again, a refusal) keeps
  // the title of the screen that stays.
  router.afterEach((_to, _from, failure) => {
    if (!failure) app.setTitle('Home');
  });
  return router;
}
