// A first start whose database code cannot be fetched (the connection went
// before it came): home says the punches cannot be read. Once the connection is
// back the database opens by itself: PUNCH-IN shows and the line goes, with no
// reload, and a punch is made.
import { test, expect, expectToast, goOffline, signIn, DEMO } from './fixtures';
import type { Route } from '@playwright/test';

// Only the page's own fetches are cut here: no offline copy serves them instead.
test.use({ serviceWorkers: 'block' });

const noConnection = (route: Route) => route.abort('internetdisconnected');

// What of the database's code could not be fetched: the worker itself, or only the SQLite WebAssembly it loads.
const cases = [
  { name: 'the database worker', code: (url: URL) => /\/assets\/sqlite[^/]*\.(js|wasm)$/.test(url.pathname) },
  { name: 'the SQLite WebAssembly', code: (url: URL) => /\/assets\/sqlite[^/]*\.wasm$/.test(url.pathname) },
];

for (const { name, code: databaseCode } of cases) {
  test(`${name} not fetched at the first start: the database opens once the connection is back, and PUNCH-IN shows with no reload`, async ({ page, context, demo }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const punchIn = page.getByRole('button', { name: 'PUNCH-IN', exact: true });
    const unread = page.getByText('The punches on this device could not be read');

    await test.step('first start: the database code cannot be fetched', async () => {
      await page.route(databaseCode, noConnection);
      await signIn(page, DEMO.sales.username, DEMO.sales.password);
      await expect(page).toHaveURL(/#\/home$/);
      await expect(unread).toBeVisible();
      await expect(punchIn).toHaveCount(0);
      // marks this document: a reload would lose it
      await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    });

    await test.step('the connection comes back: the buttons come back by themselves', async () => {
      // the connection goes while the app is not ready, and comes back
      await goOffline(page, []);
      await page.unroute(databaseCode, noConnection);
      await context.setOffline(false);
      await expect(punchIn).toBeVisible();
      await expect(unread).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
      await expect(page).toHaveURL(/#\/home$/);
    });

    await test.step('a punch-in is made and recorded', async () => {
      await punchIn.click();
      await expectToast(page, 'Punch in done online');
      await expect(punchIn).toHaveCount(0);
      await expect.poll(async () => (await demo.log('/attendance/attendanceIn')).length).toBe(1);
    });
    expect(errors).toEqual([]);
  });
}
