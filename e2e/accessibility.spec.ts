// Every screen each kind of user can open, and one dialog of each screen that
// has one, checked with axe-core (WCAG 2.1 A and AA) at phone size. The page's
// Content-Security-Policy refuses an injected script, so this file alone runs
// in contexts that bypass the policy; a check that did not run fails.
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, signIn, DEMO } from './fixtures';
import { IN_APP_LINKS } from '../src/core/menu';

const AXE = path.resolve('node_modules/axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

test.use({ bypassCSP: true, viewport: { width: 360, height: 740 } });

interface Finding {
  id: string;
  impact: string | null | undefined;
  help: string;
  nodes: string[];
}

interface AxeSummary {
  engine: string;
  passes: number;
  findings: Finding[];
}

/** Waits until nothing moves and nothing loads. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('.spinner-layer')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
}

/** Runs axe-core over the page (or inside `within`) and gives its serious and critical findings. */
async function audit(page: Page, within?: string): Promise<AxeSummary> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const summary = await page.evaluate(
    async ({ within, tags }) => {
      const axe = (window as unknown as { axe?: { run: (ctx: unknown, opts: unknown) => Promise<any> } }).axe;
      if (!axe) return null;
      const context = within ? { include: [within] } : document;
      const r = await axe.run(context, { runOnly: { type: 'tag', values: tags } });
      return {
        engine: String(r.testEngine?.name ?? ''),
        passes: r.passes.length as number,
        findings: (r.violations as any[])
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: (v.nodes as any[]).slice(0, 4).map((n) => `${(n.target as string[]).join(' ')}: ${String(n.failureSummary ?? '').split('\n').slice(0, 2).join(' ')}`) })),
      };
    },
    { within, tags: TAGS },
  );
  // A check that did not run must not pass as a clean one.
  expect(summary, 'axe-core ran in the page').not.toBeNull();
  expect(summary!.engine).toBe('axe-core');
  expect(summary!.passes, 'axe-core checked something').toBeGreaterThan(0);
  return summary!;
}

async function expectClean(page: Page, where: string, within?: string): Promise<void> {
  const { findings } = await audit(page, within);
  expect.soft(findings, `${where}: serious or critical findings`).toEqual([]);
}

/** The routes the side menu offers, every group opened. */
async function menuRoutes(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await expect(menu).toBeVisible();
  const closed = menu.locator('.menu-heading[aria-expanded="false"]');
  for (let n = await closed.count(); n > 0; n--) {
    await closed.first().click();
    await expect(closed).toHaveCount(n - 1);
  }
  await expectClean(page, 'side menu', 'nav');
  const hrefs = await menu.locator('a.menu-entry').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  return [...new Set(hrefs.map((h) => h.replace(/^#/, '')))];
}

/** Opens a route the way the app does (the gate may send the user home instead). */
async function open(page: Page, route: string): Promise<boolean> {
  await page.evaluate((r) => (location.hash = '#' + r), route);
  await page.waitForFunction((r) => location.hash === '#' + r || location.hash === '#/home', route);
  await settle(page);
  return page.evaluate((r) => location.hash === '#' + r, route);
}

const DIALOG = '[role="dialog"][aria-modal="true"]';

/** Opens one dialog of the screen, where it has one, and checks it; gives whether there was one. */
async function auditOneDialog(page: Page, where: string): Promise<boolean> {
  const main = page.locator('main');
  const openers = [
    main.getByRole('button', { name: 'Filter', exact: true }),
    main.getByRole('button', { name: 'Info', exact: true }),
    main.getByRole('button', { name: 'Timeline', exact: true }),
    main.locator('input[name="fromDate"], input[name="closeDate"], input[name="schedDate"]'),
  ];
  for (const opener of openers) {
    const first = opener.first();
    if (!(await first.isVisible()) || !(await first.isEnabled())) continue;
    await first.click();
    const dialog = page.locator(DIALOG).filter({ visible: true }).last();
    await expect(dialog).toBeVisible();
    await expectClean(page, `${where}, dialog "${await dialog.getAttribute('aria-label')}"`, DIALOG);
    await page.keyboard.press('Escape');
    await expect(page.locator(DIALOG).filter({ visible: true })).toHaveCount(0);
    return true;
  }
  return false;
}

const ROLES = [
  { who: 'an administrator', sign: DEMO.admin },
  { who: 'a supervisor', sign: DEMO.supervisor },
  { who: 'a team member with sales', sign: DEMO.sales },
  { who: 'a team member with service', sign: DEMO.service },
];

for (const { who, sign } of ROLES) {
  test(`every screen ${who} can open passes the checker, with one dialog each`, async ({ page }) => {
    // One walk over every screen of the role.
    test.setTimeout(240_000);
    await signIn(page, sign.username, sign.password);
    await expect(page).toHaveURL(/#\/home$/);
    const routes = await menuRoutes(page);
    const linked = [...new Set(IN_APP_LINKS.map((l) => l.to))];
    let checked = 0;
    for (const route of [...routes, ...linked.filter((r) => !routes.includes(r))]) {
      await test.step(route, async () => {
        if (!(await open(page, route))) return;
        checked++;
        await expectClean(page, route);
        await auditOneDialog(page, route);
      });
    }
    expect(checked).toBeGreaterThan(routes.length / 2);
  });
}

test('the screens before sign-in pass the checker', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Agree', exact: true })).toBeVisible();
  await expectClean(page, '/termsAndConditions');
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(page.getByPlaceholder('Username', { exact: true })).toBeVisible();
  await expectClean(page, '/login');
  for (const route of ['/companyForm', '/userForm', '/about']) {
    await page.evaluate((r) => (location.hash = '#' + r), route);
    await expect(page).toHaveURL(new RegExp(`#${route}$`));
    await expectClean(page, route);
  }
});

test('the set-up wizard passes the checker', async ({ page }) => {
  await signIn(page, DEMO.freshAdmin.username, DEMO.freshAdmin.password);
  await expect(page).toHaveURL(/#\/setUpWizard$/);
  await expectClean(page, '/setUpWizard');
});
