import { createRouter, createWebHashHistory, START_LOCATION, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router';
import type { AdminApp } from './core/adminApp';
import { PUBLIC_ROUTES, routeAllowed } from './core/menu';
import { SESSION } from './core/storeKeys';
import { ROUTE_PATHS } from './core/routes';

import type { Page } from './templates/pageTypes';
import type { ResourceArea } from './core/resources';
import * as SHELL from './templates/shell/pages';
import * as ATTENDANCE from './templates/attendance/pages';
import * as CUSTOMER from './templates/customers/pages';
import * as MEETING from './templates/meetings/pages';
import * as OPPORTUNITY from './templates/opportunities/pages';
import * as TICKET from './templates/tickets/pages';
import * as SURVEY from './templates/surveys/pages';
import * as TEAM from './templates/team/pages';
import * as REPORT from './templates/reports/pages';
import * as NOTIFICATION from './templates/notifications/pages';
import * as MASTER from './templates/masters/pages';

const notAvailable: Page = () => import('./templates/shell/notAvailable.vue');

export { ROUTE_PATHS };

// Every page is a lazy chunk, found by its route in its area's page list, and
// opens once the resource areas its area names are loaded; a route whose
// screen is not built yet opens the "not available" page.
const AREAS: { PAGES: Record<string, Page>; RESOURCES: readonly ResourceArea[] }[] = [SHELL, ATTENDANCE, CUSTOMER, MEETING, OPPORTUNITY, TICKET, SURVEY, TEAM, REPORT, NOTIFICATION, MASTER];
const PAGES = new Map<string, { load: Page; areas: readonly ResourceArea[] }>();
for (const area of AREAS) for (const [path, load] of Object.entries(area.PAGES)) PAGES.set(path, { load, areas: area.RESOURCES });
const table: [string, Page, readonly ResourceArea[]][] = ROUTE_PATHS.map((path) => {
  const page = PAGES.get(path);
  return [path, page?.load ?? notAvailable, page?.areas ?? []];
});

/** Fetches the code of every screen, so that screens open later without a connection too. */
export function preloadScreens(app: AdminApp): Promise<unknown> {
  const areas = [...new Set(table.flatMap(([, , a]) => a))];
  return Promise.allSettled([app.loadAreas(areas), ...[...new Set(table.map(([, load]) => load))].map((load) => load())]);
}

export function createAppRouter(app: AdminApp, history: RouterHistory = createWebHashHistory()): Router {
  const routes: RouteRecordRaw[] = table.map(([path, load, areas]) => {
    const component = areas.length ? () => Promise.all([load(), app.loadAreas(areas)]).then(([page]) => page) : load;
    return { path, component } as RouteRecordRaw;
  });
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
