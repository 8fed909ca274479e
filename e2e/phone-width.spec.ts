// Every built screen at 360 x 740: no horizontal scroll, tap targets of 40 px,
// every pager control on screen and tappable.
import { test, expect, signIn, openMenu, routeSettled, DEMO } from './fixtures';
import { expectPhoneFit, phoneFitProblems, PHONE } from './helpers/phoneWidth';
import { ROUTE_PATHS } from '../src/core/routes';

// Applies to the tests in this file. PHONE.width is also the limit that the route sweep at the end
// compares scrollWidth with, so viewport and limit come from one constant and must stay that way.
test.use({ viewport: PHONE });

test('the screens before sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Agree' })).toBeVisible();
  await expectPhoneFit(page, 'terms');
  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(page.getByPlaceholder('Username', { exact: true })).toBeVisible();
  await expectPhoneFit(page, 'sign-in');
  await page.getByRole('button', { name: 'Verify otp' }).click();
  await expectPhoneFit(page, 'verification dialog');
  // The address differs from the current one in its hash alone, so the browser stays in the same
  // document and the app changes screens without a reload. The wait for a text or button of the
  // new screen therefore has to come before the measurement, or the previous screen could be
  // measured.
  await page.goto('/#/companyForm');
  await expect(page.getByText('Company Registration')).toBeVisible();
  await expectPhoneFit(page, 'company registration');
  await page.goto('/#/userForm');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await expectPhoneFit(page, 'user registration');
  await page.goto('/#/about');
  await expect(page.getByRole('heading', { name: 'Powered By:' })).toBeVisible();
  await expectPhoneFit(page, 'about');
});

test('a team member’s screens', async ({ page }) => {
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page.getByRole('button', { name: 'PUNCH-IN', exact: true })).toBeVisible();
  await expectPhoneFit(page, 'home');
  await openMenu(page);
  await expectPhoneFit(page, 'side menu');
  // Each pair holds a route and the name of a button that shows the screen has rendered. A new
  // entry needs a button that the screen before it lacks, otherwise the wait can pass too early.
  for (const [route, ready] of [
    ['/myprofile', 'Edit'],
    ['/changePass', 'Submit'],
    ['/punchInReport', 'Filter'],
    ['/teamMemberPunchInPunchOutReport', 'Show Report'],
  ] as const) {
    // The browser adds the "#" itself, so '/myprofile' becomes '#/myprofile'. Setting the hash
    // inside the page keeps the signed-in app running.
    await page.evaluate((r) => (location.hash = r), route);
    await expect(page.getByRole('button', { name: ready }).first()).toBeVisible();
    await expectPhoneFit(page, route);
  }
});

test('a supervisor’s and an administrator’s screens', async ({ page, demo }) => {
  // a long report: twenty pages, so the pager shows its numbers with "..."
  const row = { auName1: 'Tara Sales', ld1: Date.now() - 3_600_000, ld2: Date.now(), isOnTimeIn: true, isOnTimeOut: false };
  // Set before the sign-in so that it is in place when the report is asked for. With 5 rows a
  // page, a count of 100 gives 20 pages, and offset 40 means 40 / 5 = 8 pages come before: the
  // ninth page is current, away from both ends.
  await demo.rule({
    path: '/punchInPunchOutReport/showReport',
    status: 200,
    body: { punchInPunchOutList: Array(5).fill(row), totalCount: { totalCount: 100 }, model: { reportCriteria: { offset: 40, max: 5 } } },
  });
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page.getByRole('region', { name: 'Member meeting target' })).toBeVisible();
  await expectPhoneFit(page, 'home of a supervisor');
  await page.getByRole('button', { name: 'View more', exact: true }).click();
  await expect(page.locator('.report-row').first()).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Pages' }).getByText('...').first()).toBeVisible();
  await expectPhoneFit(page, 'punch report with its pager');
  // 'detached' asks for the button to be gone from the DOM, not just hidden, and is met at once
  // when there is none.
  await page.getByRole('button', { name: 'Quick actions' }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Logout' }).click();
  // Logging out asks for confirmation first. The search is limited to the confirm box so that no
  // other Ok button can match.
  await page.locator('.kvo-confirm').getByRole('button', { name: 'Ok', exact: true }).click();
  await signIn(page, DEMO.freshAdmin.username, DEMO.freshAdmin.password, { arrive: 'setUpWizard' });
  await expect(page).toHaveURL(/#\/setUpWizard$/);
  await expectPhoneFit(page, 'set-up wizard');
});

// Every other screen of the route table each role may open, as it first shows.
const BEFORE_SIGN_IN = ['/login', '/autolog', '/companyForm', '/userForm', '/termsAndConditions', '/setUpWizard'];
// The loop runs while the file is loaded and registers one test per role, so each role gets its
// own page and its own result.
for (const who of ['admin', 'supervisor', 'sales', 'service'] as const) {
  test(`every screen ${who} may open`, async ({ page }) => {
    // One test walks the whole route table and waits for the network on every screen, which can
    // exceed Playwright's default limit of 30 seconds.
    test.setTimeout(120_000);
    await signIn(page, DEMO[who].username, DEMO[who].password);
    await expect(page).toHaveURL(/#\/home$/);
    // Misfits are collected instead of failing at the first one, so a single run names every
    // screen that does not fit.
    const misfits: string[] = [];
    for (const route of ROUTE_PATHS.filter((r) => !BEFORE_SIGN_IN.includes(r))) {
      await page.evaluate((r) => (location.hash = r), route);
      // Both waits must come before the address is checked: a redirect to home needs time to
      // happen, and until then a refused route would still look open.
      await routeSettled(page);
      await page.waitForLoadState('networkidle');
      // a route the role may not open goes home
      if (!page.url().endsWith(`#${route}`)) continue;
      const found = await phoneFitProblems(page);
      // A scrollWidth of exactly 360 passes and 361 is recorded. One entry in any of the three
      // lists is enough to record the route, together with all its findings.
      if (found.scrollWidth > PHONE.width || found.small.length || found.pagerMisses.length || found.underFloating.length) misfits.push(`${route}: ${JSON.stringify(found)}`);
    }
    // Comparing with an empty array instead of checking the length makes the failure message print
    // the recorded findings.
    expect(misfits).toEqual([]);
  });
}
