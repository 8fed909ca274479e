// The whole-list figure of `npm run bench`: the contact form's organization
// picker with 2,000 entries, opened, scrolled to its end and closed, in ms
// with the CPU throttled 4x (median of three runs).
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { buildServer } from '../demo-server/app';
import { DEMO_SIGN_INS } from '../demo-server/state';
import { organizations } from '../e2e/helpers/longData';

export const PICKER_ENTRIES = 2000;
export const PICKER_BUDGET_MS = 3000;
const RUNS = 3;

/** A fresh phone-sized context on the home screen of the demo sign-in of `role`. */
export async function signedIn(browser: Browser, address: string, role: string): Promise<{ context: BrowserContext; page: Page }> {
  const user = DEMO_SIGN_INS.find((s) => s.role === role)!;
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  await page.goto(`${address}/`);
  const agree = page.getByRole('button', { name: 'Agree', exact: true });
  const name = page.getByPlaceholder('Username', { exact: true });
  await agree.or(name).first().waitFor();
  if (await agree.isVisible()) await agree.click();
  await name.fill(user.username);
  await page.getByPlaceholder('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(/#\/home$/);
  return { context, page };
}

export async function measurePicker(browser: Browser): Promise<{ median: number; times: number[] }> {
  const server = await buildServer({ testMode: true, staticDir: 'dist' });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const rule = { path: '/Customer/getOrgList', status: 200, body: { orglist: organizations(PICKER_ENTRIES) } };
  await server.inject({ method: 'POST', url: '/__test/rule', payload: JSON.stringify(rule) });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await signedIn(browser, address, 'team member (sales)');
      await page.evaluate(() => (location.hash = '/CustForm'));
      const open = page.getByRole('button', { name: 'Add Organization' });
      await open.waitFor();
      // the list has arrived
      await page.waitForLoadState('networkidle');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // CSS locators: the role of every row would be computed otherwise, which costs more than the app
      const dialog = page.locator('[data-modal="addOrganizationModal"]');
      const start = Date.now();
      await open.click();
      await dialog.locator('.cust-card').first().waitFor();
      // a text, not a function: the script runner would wrap a function with its own helpers
      await page.evaluate(`new Promise((done) => {
        const body = document.querySelector('[data-modal="addOrganizationModal"] .app-modal-body');
        for (const el of [body.querySelector('#bodyContent'), body]) el.scrollTop = el.scrollHeight;
        requestAnimationFrame(() => requestAnimationFrame(() => done()));
      })`);
      await page.waitForFunction((last) => [...document.querySelectorAll('[data-modal="addOrganizationModal"] .cust-card-name')].some((n) => n.textContent?.startsWith(last)), `Organization ${String(PICKER_ENTRIES).padStart(4, '0')}`);
      await dialog.locator('[aria-label="Back"]').click();
      await dialog.waitFor({ state: 'detached' });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await server.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)], times };
}
