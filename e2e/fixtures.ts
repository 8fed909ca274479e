// The end-to-end fixtures: every worker runs its own demo server (in test mode)
// in-process, serving the built client; every test starts from a fresh server
// state on a fresh browser context with a position and Indian locale and time.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { buildServer, type RecordedRequest, type TestRule } from '../demo-server/app';
import { DEMO_REGISTRATION_CODE, DEMO_SIGN_INS, DEMO_VERIFICATION_CODE } from '../demo-server/state';

export { expect };
export type { RecordedRequest, TestRule };

/**
 * The demo server of this worker. Its request log is read through a wait: what
 * a test checks right after an action may not have come yet.
 */
export interface Demo {
  /** The origin, e.g. http://127.0.0.1:41234; the client's REST root is url + "/api". */
  url: string;
  /**
   * Waits (at most the expect time-out) until the `n`-th request of `path` (1:
   * the first) since the last reset has come, and answers it; `path` as sent
   * after /api ("/api/login"). Fails with what did come when it does not.
   */
  request(path: string, n?: number): Promise<RecordedRequest>;
  /** Waits like `request` until `n` requests of `path` have come, and answers the first `n`. */
  requests(path: string, n: number): Promise<RecordedRequest[]>;
  /**
   * The log of `path` (every path without one) as it stands, oldest first: a
   * read for `expect.poll(() => ...)` only (the lint holds every spec to that).
   */
  log(path?: string): Promise<RecordedRequest[]>;
  /**
   * How many requests of `path` (every path without one) have come so far. Only
   * for showing that something was NOT sent (again), and only after waiting for
   * something that comes later or with it (a toast, a screen, another request).
   */
  countSoFar(path?: string): Promise<number>;
  /** Answer (or stall) the requests of one path as told. */
  rule(rule: TestRule): Promise<void>;
  clearRules(): Promise<void>;
  /** Lets the requests held by a `hold` rule answer as usual; answers how many were held. */
  release(): Promise<number>;
  /** Fresh state, empty log, no rules, the real clock; with `now`, the clock fixed there and the state seeded from it. */
  reset(options?: { now?: string }): Promise<void>;
  /** A JSON view of the server's state (users without passwords, punches, ...). */
  state(): Promise<any>;
  /** Fix the server's clock at an ISO instant, or let it run again with null. */
  setTime(iso: string | null): Promise<void>;
}

/** The default position of the test devices (Pune). */
export const PUNE = { latitude: 18.5204, longitude: 73.8567, accuracy: 10 };

function signInFor(role: string) {
  const found = DEMO_SIGN_INS.find((s) => s.role === role);
  if (!found) throw new Error(`No demo sign-in for the role "${role}"`);
  return { username: found.username, password: found.password };
}

/** The demo sign-ins by role. */
export const DEMO = {
  admin: signInFor('administrator'),
  supervisor: signInFor('supervisor'),
  sales: signInFor('team member (sales)'),
  service: signInFor('team member (service)'),
  supervisorAndMember: signInFor('supervisor and team member'),
  freshAdmin: signInFor('new administrator (set-up wizard)'),
  freshSupervisor: signInFor('new supervisor (set-up wizard)'),
  registrationCode: DEMO_REGISTRATION_CODE,
  verificationCode: DEMO_VERIFICATION_CODE,
};

const staticDir = path.resolve(process.env.DEMO_STATIC_DIR ?? 'dist');

/**
 * Runs in every document before the app: keeps the first words of each line the
 * app logs (`console.debug('[kvo]', what, ...)`) in `window.__kvoLog`.
 */
function keepAppLog(): void {
  const w = window as unknown as { __kvoLog: string[] };
  w.__kvoLog = [];
  const debug = console.debug.bind(console);
  console.debug = (...args: unknown[]) => {
    if (args[0] === '[kvo]' && typeof args[1] === 'string') w.__kvoLog.push(args[1]);
    debug(...args);
  };
}

export const test = base.extend<{ _freshDemo: void }, { demo: Demo }>({
  demo: [
    // Playwright reads the fixtures a fixture needs from this pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(path.join(staticDir, 'index.html'))) {
        throw new Error(`No built client at ${staticDir}/index.html: run "npx vite build" first (npm run test:e2e does), or set DEMO_STATIC_DIR.`);
      }
      const app = await buildServer({ testMode: true, staticDir });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
      const call = async (method: 'GET' | 'POST', route: string, body?: unknown) => {
        const reply = await app.inject({ method, url: route, payload: body === undefined ? '' : JSON.stringify(body) });
        if (reply.statusCode !== 200) throw new Error(`${method} ${route} answered ${reply.statusCode}: ${reply.body}`);
        return reply.json();
      };
      const log = (only?: string): Promise<RecordedRequest[]> => call('GET', '/__test/requests' + (only === undefined ? '' : `?path=${encodeURIComponent(only)}`));
      const firstOf = async (only: string, n: number): Promise<RecordedRequest[]> => {
        let came: RecordedRequest[] = [];
        await expect
          .poll(async () => (came = await log(only)).length, { message: `requests of ${only} that came, waiting for ${n}` })
          .toBeGreaterThanOrEqual(n);
        return came.slice(0, n);
      };
      await use({
        url,
        request: async (only, n = 1) => (await firstOf(only, n))[n - 1],
        requests: firstOf,
        log,
        countSoFar: async (only) => (await log(only)).length,
        rule: async (rule) => void (await call('POST', '/__test/rule', rule)),
        clearRules: async () => void (await call('POST', '/__test/clear-rules')),
        release: async () => (await call('POST', '/__test/release')).released,
        reset: async (options) => void (await call('POST', '/__test/reset', options ?? {})),
        state: () => call('GET', '/__test/state'),
        setTime: async (iso) => void (await call('POST', '/__test/time', { now: iso })),
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  _freshDemo: [
    async ({ demo }, use) => {
      await demo.reset();
      await use();
    },
    { auto: true },
  ],
  // Every page of the test's context keeps what the app logs (see `goOffline`).
  context: async ({ context }, use) => {
    await context.addInitScript(keepAppLog);
    await use(context);
  },
  baseURL: async ({ demo }, use) => {
    await use(demo.url);
  },
  // Defaults of the device; a test file can still change them with test.use().
  permissions: ['geolocation'],
  geolocation: PUNE,
  locale: 'en-IN',
  timezoneId: 'Asia/Kolkata',
});

/**
 * Where a sign-in ends: home, the set-up wizard, the role choice, a refusal (its
 * toast, on the sign-in screen), or `false`: nowhere in particular, the test
 * watches the sign-in itself (a held answer, a verify screen, ...).
 */
export type SignInEnd = 'home' | 'setUpWizard' | 'role' | { refusal: string | RegExp } | false;

/**
 * Signs in on the sign-in screen: opens the app, accepts the terms when they
 * show (a fresh device), fills in the name and password, ticks "Keep Me Signed
 * In" when asked, presses "Login", and waits until the app has arrived where
 * `arrive` says (home unless told), so that no later step of the test is
 * overtaken by the sign-in's own routing.
 */
export async function signIn(page: Page, username: string, password: string, options: { keep?: boolean; arrive?: SignInEnd } = {}): Promise<void> {
  await page.goto('/');
  const agree = page.getByRole('button', { name: 'Agree', exact: true });
  const name = page.getByPlaceholder('Username', { exact: true });
  await expect(agree.or(name).first()).toBeVisible();
  if (await agree.isVisible()) {
    await agree.click();
    await expect(name).toBeVisible();
  }
  await name.fill(username);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  if (options.keep) await page.getByLabel('Keep Me Signed In').check();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const arrive = options.arrive ?? 'home';
  if (arrive === false) return;
  if (arrive === 'role') {
    await expect(page.getByRole('dialog', { name: 'Select Role' })).toBeVisible();
  } else if (typeof arrive === 'object') {
    await expectToast(page, arrive.refusal);
    await expect(page).toHaveURL(/#\/login$/);
  } else {
    await expect(page).toHaveURL(new RegExp(`#/${arrive}$`));
    // home shows the header; the wizard goes without
    if (arrive === 'home') await expect(page.locator('.header-bar')).toBeVisible();
  }
}

/** What a step without a connection needs the app to have fetched first. */
export type OfflineNeed = 'punchTable' | 'screens' | 'offlineCopy';

const OFFLINE_NEEDS: Record<OfflineNeed, { what: string; ready: (page: Page) => Promise<boolean> }> = {
  // The database's code is fetched a moment after the first screen; the app logs once the punch table is open.
  punchTable: { what: 'the punch table open', ready: (page) => appLogged(page, 'punch table ready') },
  // The code of every screen and dialog is fetched a while after the first screen.
  screens: { what: "every screen's code loaded", ready: (page) => appLogged(page, 'screens loaded') },
  // The service worker, registered after the screens, active and in control of the page, with the page itself kept.
  offlineCopy: {
    what: 'the offline copy in control',
    ready: (page) =>
      page.evaluate(async () => {
        if (navigator.serviceWorker?.controller?.state !== 'activated') return false;
        for (const name of await caches.keys()) {
          const kept = await (await caches.open(name)).keys();
          if (kept.some((r) => new URL(r.url).pathname.endsWith('/index.html'))) return true;
        }
        return false;
      }),
  },
};

function appLogged(page: Page, line: string): Promise<boolean> {
  return page.evaluate((l) => ((window as unknown as { __kvoLog?: string[] }).__kvoLog ?? []).includes(l), line);
}

/**
 * Cuts the page's connection once the app has fetched what the next steps need
 * without it (each waited for within the expect time-out): the punch table
 * open and the screens' code in by default; add `offlineCopy` for a start (a
 * reload) without a connection. `[]` cuts it at once: for a test of what the
 * app does when the connection goes before it is ready.
 */
export async function goOffline(page: Page, need: OfflineNeed[] = ['punchTable', 'screens']): Promise<void> {
  for (const n of need) await expect.poll(() => OFFLINE_NEEDS[n].ready(page), { message: `${OFFLINE_NEEDS[n].what} before going offline` }).toBe(true);
  await page.context().setOffline(true);
}

/**
 * Waits until the app's router has settled on the page's address: after a
 * change of the address, the screen of that address shows, or the gate has
 * sent the user elsewhere (home). Read through the Vue app on its mount point.
 */
export async function routeSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const app = (document.querySelector('#app') as (Element & { __vue_app__?: any }) | null)?.__vue_app__;
    const current = app?.config.globalProperties.$router?.currentRoute.value;
    return !!current && '#' + current.fullPath === location.hash;
  });
}

/** Two clicks dispatched in one task, as a fast double tap or a bouncing key gives them. */
export async function doubleClick(button: Locator): Promise<void> {
  await expect(button).toBeEnabled();
  await button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
}

/** Expects a toast holding the text. */
export async function expectToast(page: Page, text: string | RegExp): Promise<Locator> {
  const toast = page.locator('.kvo-toast').filter({ hasText: text }).first();
  await expect(toast).toBeVisible();
  return toast;
}

/** Answers the open confirm dialog with the button of that text ("Ok", "Cancel", "YES", "NO"). */
export async function confirmDialog(page: Page, buttonText: string): Promise<void> {
  const dialog = page.locator('.kvo-confirm').last();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: buttonText, exact: true }).click();
}

/**
 * Catches the `tel:` and `sms:` links the app opens (the dialler and the
 * messaging app) instead of handing them to the system; read them with `openedLinks`.
 */
export async function captureExternalLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __openedLinks: string[] };
    w.__openedLinks = [];
    document.addEventListener(
      'click',
      (e) => {
        const link = (e.target as Element | null)?.closest?.('a');
        if (link && /^(tel|sms):/.test(link.getAttribute('href') ?? '')) {
          w.__openedLinks.push(link.getAttribute('href') as string);
          e.preventDefault();
        }
      },
      true,
    );
  });
}

/** The `tel:` and `sms:` addresses opened since the page loaded (see `captureExternalLinks`). */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);
}

/** A calendar day (month 1-12). */
export interface Day {
  y: number;
  m: number;
  d: number;
}

const two = (n: number) => String(n).padStart(2, '0');
// The browser runs in Asia/Kolkata; days are counted there.
const IST_MS = 5.5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The day in India at an instant. */
export function istDayOf(ms: number): Day {
  const t = new Date(ms + IST_MS);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

/** The day in India `n` days before now (negative: after). */
export function daysAgo(n: number): Day {
  return istDayOf(Date.now() - n * DAY_MS);
}

/** A day as the screens write it: dd-MM-yyyy. */
export function dayText(day: Day): string {
  return `${two(day.d)}-${two(day.m)}-${day.y}`;
}

/** Chooses a day in the open in-page date picker and confirms it. */
export async function pickDay(page: Page, day: Day): Promise<void> {
  const picker = page.locator('.kvo-picker');
  await expect(picker).toBeVisible();
  const columns = picker.locator('.van-picker-column');
  // The options of a column scroll out of sight; a click on one selects it.
  await columns.nth(0).getByRole('button', { name: String(day.y), exact: true }).dispatchEvent('click');
  await columns.nth(1).getByRole('button', { name: two(day.m), exact: true }).dispatchEvent('click');
  await columns.nth(2).getByRole('button', { name: two(day.d), exact: true }).dispatchEvent('click');
  await picker.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(picker).toBeHidden();
}

/**
 * Confirms the open in-page time picker, at `time` (24-hour clock) when given,
 * else at the time it opened on.
 */
export async function pickTime(page: Page, time?: { h: number; m: number }): Promise<void> {
  const picker = page.locator('.kvo-picker');
  await expect(picker).toBeVisible();
  if (time) {
    const columns = picker.locator('.van-picker-column');
    await columns.nth(0).getByRole('button', { name: two(time.h), exact: true }).dispatchEvent('click');
    await columns.nth(1).getByRole('button', { name: two(time.m), exact: true }).dispatchEvent('click');
  }
  await picker.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(picker).toBeHidden();
}

/** Opens the side menu from the header and gives it back. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * Opens a screen from the side menu: the entry of that label, inside the group
 * of that heading when given ("Reports", "Add New", "Settings", ...).
 */
export async function openFromMenu(page: Page, label: string, group?: string): Promise<void> {
  const menu = await openMenu(page);
  if (group) await menu.getByRole('button', { name: new RegExp(group) }).click();
  await menu.getByText(label, { exact: true }).click();
}
