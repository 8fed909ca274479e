// The phone-width pass with the amounts a company really has, scripted through
// the demo server's test rules: forty pages and twelve, long names, an
// invitation e-mail of 240 characters, a complaint without a break, 2,000
// organizations in a picker. Every control stays on the screen and tappable.
import { test, expect, signIn, DEMO } from './fixtures';
import { lastParams } from './helpers/reports';
import type { Page } from '@playwright/test';
import { expectPhoneFit, PHONE } from './helpers/phoneWidth';
import { appUsers, LONG_EMAIL, memberTicket, organizations, UNBROKEN } from './helpers/longData';

test.use({ viewport: PHONE });

async function open(page: Page, route: string): Promise<void> {
  // Moves by hash within the running app, so the session and the scripted rules stay as they are.
  await page.evaluate((r) => (location.hash = r), route);
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/** Each page number of the pager from 1 to `pages` is shown. */
async function expectEveryPage(pager: ReturnType<Page['locator']>, pages: number): Promise<void> {
  // Waiting for the highest number first makes sure the pager is complete before its items are
  // counted.
  await expect(pager.getByRole('button', { name: String(pages), exact: true })).toBeVisible();
  // The pager has two items besides the numbers, so 12 pages give 14. A pager that shortens its
  // middle to dots would fail here.
  await expect(pager.locator('.list-pager-item')).toHaveCount(pages + 2);
}

test('users: twelve pages of requests, forty of users, a 240-character e-mail', async ({ page, demo }) => {
  // One long address among four ordinary rows fills a page of five. The generated ids start at 2
  // because 1 is taken by the long one.
  const requests = [{ id: 1, emailId: LONG_EMAIL, mobileNo: '9812345678', status: 'Created' }, ...Array.from({ length: 4 }, (_, i) => ({ id: i + 2, emailId: `r${i}@x.example`, status: 'Created' }))];
  // The page numbers come from count and page size: 60 / 5 = 12 for the requests and 200 / 5 = 40
  // for the users. Five rows of each are enough, since the pager relies on the counts.
  await demo.rule({
    path: '/AppUser/getUserList',
    body: { reguserlist: requests, offset1: 0, max1: 5, appUserListCount1: 60, appuserlist: appUsers(5), offset: 0, max: 5, appUserListCount: 200 },
  });
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await expect(page).toHaveURL(/#\/home$/);
  await open(page, '/AddMember');
  // Picks the panel on show, as the other tab's panel may stay in the page. The locator is looked
  // up at each use, so after a change of tab it means the other panel; the requests are therefore
  // checked first.
  const requestsPanel = page.locator('.van-tab__panel:visible');
  await expect(requestsPanel.getByText(LONG_EMAIL)).toBeVisible();
  await expectEveryPage(requestsPanel.getByRole('navigation', { name: 'Pages' }), 12);
  // The long address must not push the row's Delete button off the screen.
  await expect(requestsPanel.getByRole('button', { name: 'Delete' }).first()).toBeInViewport();
  await expectPhoneFit(page, 'requests with a long e-mail, twelve pages');
  await page.getByRole('tab', { name: 'Added User' }).click();
  const usersPanel = page.locator('.van-tab__panel:visible');
  await expectEveryPage(usersPanel.getByRole('navigation', { name: 'Pages' }), 40);
  await expectPhoneFit(page, 'users, forty pages');
});

test('the roster: forty pages above the refresh button, long names', async ({ page, demo }) => {
  // 200 members at 5 a page give the 40 pages; the answer holds just the first five.
  await demo.rule({ path: '/AppUser/getRoleBasedDataList', body: { appUserList: appUsers(5), activelist: [], offset: 0, max: 5, appUserListCount: 200 } });
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page).toHaveURL(/#\/home$/);
  await open(page, '/RolebasedView');
  const pager = page.getByRole('navigation', { name: 'Pages' });
  await expectEveryPage(pager, 40);
  await expectPhoneFit(page, 'roster, forty pages');
  // the last page number and "Next" are above the floating button: a tap reaches them
  await pager.getByRole('button', { name: '40', exact: true }).click();
  // Page 40 starts after 39 full pages: (40 - 1) * 5 = 195. This request also proves that the tap
  // reached the button and not something above it.
  await expect.poll(async () => (await lastParams(demo, '/AppUser/getRoleBasedDataList')).get('offset')).toBe('195');
});

test('a member’s ticket with a complaint without a break', async ({ page, demo }) => {
  // A single ticket is enough here: the width of its text is under test, not the length of the
  // list.
  await demo.rule({
    path: '/Ticket/getTicketListForTeamMember',
    body: { assignedTicketList: [memberTicket(1)], assignedTicketListCount: 1, completedTicketList: [], completedTicketListCount: 0, offset: 0, max: 5, offset1: 0, max1: 5 },
  });
  await signIn(page, DEMO.service.username, DEMO.service.password);
  await expect(page).toHaveURL(/#\/home$/);
  await open(page, '/TicketList');
  await expect(page.locator('.ticket-row').first()).toBeVisible();
  await expectPhoneFit(page, 'ticket with an unbroken complaint');
  // The list shortens the complaint; this opens the dialog that must hold it whole, again without
  // widening the page.
  await page.getByRole('button', { name: '...more' }).first().click();
  const detail = page.getByRole('dialog', { name: 'Complain Detail' });
  await expect(detail).toContainText(UNBROKEN);
  await expectPhoneFit(page, 'the complaint dialog');
  await detail.getByRole('button', { name: 'Back' }).click();
});

test('a long title wraps whole', async ({ page }) => {
  await signIn(page, DEMO.service.username, DEMO.service.password);
  await expect(page).toHaveURL(/#\/home$/);
  await open(page, '/TicketList');
  await page.locator('.ticket-row').filter({ hasText: '# T-1004' }).getByRole('button', { name: 'Schedule Meeting' }).click();
  const title = page.locator('.header-title');
  await expect(title).toHaveText('Schedule Meeting For Ticket');
  // scrollWidth above clientWidth would mean text running out of its box. The check on
  // text-overflow rules out a title that is set to be cut with an ellipsis.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth && getComputedStyle(el).textOverflow !== 'ellipsis')).toBe(true);
  await expectPhoneFit(page, 'a long title');
});

// The size is part of the test's title because Playwright wants titles in a file to be unique.
for (const viewport of [PHONE, { width: 390, height: 844 }]) {
  test(`2,000 organizations in the contact form’s picker at ${viewport.width} x ${viewport.height}: OK stays on screen`, async ({ page, demo }) => {
    // Overrides the phone viewport set for the whole file, before the app is first opened.
    await page.setViewportSize(viewport);
    await demo.rule({ path: '/Customer/getOrgList', body: { orglist: organizations(2000) } });
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expect(page).toHaveURL(/#\/home$/);
    await open(page, '/CustForm');
    await page.getByRole('button', { name: 'Add Organization' }).click();
    const dialog = page.locator('[data-modal="addOrganizationModal"]');
    const ok = dialog.locator('.app-modal-footer').getByRole('button', { name: 'OK' });
    // A ratio of 1 asks for the whole button; by default a single visible pixel would do.
    await expect(ok).toBeInViewport({ ratio: 1 });
    // a long name wraps whole, nothing cut
    const name = dialog.locator('.cust-card-name').first();
    await expect(name).toHaveText(/Consolidated Industrial Manufacturing and Trading Company$/);
    // No sideways overflow together with a height above 30 px shows that the name took more than
    // one line instead of being cut.
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().height > 30)).toBe(true);
    // far down the list: the rows near the screen are drawn, OK is still there
    await dialog.locator('#bodyContent').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // This card is drawn only once the scroll above has brought the end of the list near the
    // screen; the click below waits for it.
    const last = dialog.locator('.cust-card').filter({ hasText: 'Organization 2000' });
    await last.locator('.cust-card-main').click();
    // Checked again because choosing a card can change the dialog's layout and must not push OK
    // away.
    await expect(ok).toBeInViewport({ ratio: 1 });
    await ok.click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Organization Name: Organization 2000')).toBeVisible();
    // Equal widths mean that the page behind the closed dialog cannot be scrolled sideways, even
    // with the chosen name on the form.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBe(viewport.width);
  });
}

test('schedule meeting: 600 contacts and 300 colleagues, each dialog’s OK on screen', async ({ page, demo }) => {
  // i % 5 is 0 for the first contact and every fifth after it (1, 6, 11 and so on), so 120 of the
  // 600 names carry the unbroken text and the rest stay short.
  const contacts = Array.from({ length: 600 }, (_, i) => ({ id: 70000 + i, customerName: `Contact ${i + 1} ${i % 5 ? '' : UNBROKEN}`, mobileNo: '9812345678', emailId: `c${i}@x.example` }));
  const colleagues = appUsers(300).map(({ id, firstName, lastName, username, email }) => ({ id, firstName, lastName, username, email }));
  // The empty organization lists keep this test to the people pickers.
  await demo.rule({ path: '/Customer/getMeetAllData', body: { userlist: contacts, orgList: [], organizationList: [] } });
  await demo.rule({ path: '/appUser/getTeamMemberforMeeting', body: { appuserlist: colleagues } });
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page).toHaveURL(/#\/home$/);
  await open(page, '/Meeting');
  // Each entry gives the link that opens the dialog, the dialog's title and the element holding
  // its rows, so both pickers go through the same steps.
  for (const [link, title, scroll] of [
    ['Add Participants', 'Customers', '#bodyContent'],
    ['Add TeamMember', 'Team Member', '#bodyContent3'],
  ] as const) {
    await test.step(title, async () => {
      await page.getByRole('button', { name: link }).click();
      const dialog = page.getByRole('dialog', { name: title, exact: true });
      const ok = dialog.locator('.app-modal-footer').getByRole('button', { name: 'OK' });
      await expect(ok).toBeInViewport({ ratio: 1 });
      // This and the next line scroll both the list and the dialog body, whichever of them has the
      // overflow. Setting scrollTop on an element that cannot scroll changes nothing.
      await dialog.locator(scroll).evaluate((el) => (el.scrollTop = el.scrollHeight));
      await dialog.locator('.app-modal-body').evaluate((el) => (el.scrollTop = el.scrollHeight));
      // The last row in the page at that moment, which need not be the last person of the list.
      await dialog.locator('.pick-row').last().click();
      await expect(ok).toBeInViewport({ ratio: 1 });
      // Measured while the dialog is still open, so a row with unbroken text that widens the page
      // is caught.
      expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBe(PHONE.width);
      await ok.click();
      await expect(dialog).toHaveCount(0);
    });
  }
  // Checked after both dialogs, so it also shows that choosing a colleague did not drop the
  // contact chosen before.
  await expect(page.getByTestId('shown-contact')).toHaveCount(1);
  await expect(page.getByTestId('shown-colleague')).toHaveCount(1);
});

