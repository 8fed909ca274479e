// Every screen each kind of user can open, and one dialog of each screen that
// has one, checked with axe-core (WCAG 2.1 A and AA) at phone size. The page's
// Content-Security-Policy refuses an injected script, so this file alone runs
// in contexts that bypass the policy; a check that did not run fails.
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, signIn, DEMO } from './fixtures';
import { ROLES, roleRoutes, openRoute, settle } from './helpers/screens';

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

for (const { who, sign } of ROLES) {
  test(`every screen ${who} can open passes the checker, with one dialog each`, async ({ page }) => {
    // One walk over every screen of the role.
    test.setTimeout(240_000);
    await signIn(page, sign.username, sign.password);
    await expect(page).toHaveURL(/#\/home$/);
    const routes = await roleRoutes(page, () => expectClean(page, 'side menu', 'nav'));
    let checked = 0;
    for (const route of routes.all) {
      await test.step(route, async () => {
        if (!(await openRoute(page, route))) return;
        checked++;
        await expectClean(page, route);
        await auditOneDialog(page, route);
      });
    }
    expect(checked).toBeGreaterThan(routes.menu.length / 2);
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
  await signIn(page, DEMO.freshAdmin.username, DEMO.freshAdmin.password, { arrive: 'setUpWizard' });
  await expect(page).toHaveURL(/#\/setUpWizard$/);
  await expectClean(page, '/setUpWizard');
});
