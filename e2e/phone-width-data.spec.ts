// Phone width with real data: long names and whole answers of 2,000 rows.
// The letter badge is one circle whatever its card, the header stays reachable
// over sticky tabs, tables and pickers keep their columns inside their card,
// and the long lists draw only the rows near the screen.
import { test, expect, signIn, DEMO } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectPhoneFit, PHONE } from './helpers/phoneWidth';
import { appUsers, LONG_FIRST, LONG_LAST, memberTicket } from './helpers/longData';
import { LONG_LISTS } from './helpers/longLists';

test.use({ viewport: PHONE });

async function open(page: Page, route: string): Promise<void> {
  // Changes the hash inside the loaded page instead of loading it anew, so the signed-in state
  // stays. The route goes into the pattern unescaped and must hold no special characters.
  await page.evaluate((r) => (location.hash = r), route);
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/** Every letter badge shown is a circle of 40 px or more. */
async function expectCircles(where: Locator): Promise<void> {
  // evaluateAll does not wait and accepts an empty result. Without this line a screen that has not
  // drawn its badges would pass with nothing measured.
  await expect(where.locator('.circle-text').first()).toBeVisible();
  // Rounded so that fractions of a pixel from the layout do not count as a difference between
  // width and height.
  const sizes = await where.locator('.circle-text').evaluateAll((all) => all.map((el) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)]));
  // The sizes are part of the compared object so that a failure prints them: a badge squeezed to
  // 28 x 40 gives round false next to its numbers.
  for (const [w, h] of sizes) expect({ w, h, round: w === h && w >= 40 }).toEqual({ w, h, round: true });
}

/** The element a tap on the middle of `target` reaches is `target` (or inside it). */
async function expectTappable(target: Locator): Promise<void> {
  expect(await target.evaluate((el) => {
    // Asks the browser what lies on top at the middle of the element. A point outside the viewport
    // gives null and counts as not tappable; contains also accepts the element itself, or an icon
    // within it.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  })).toBe(true);
}

test('the letter badge is one circle on the lists and dialogs of long cards', async ({ page }) => {
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page).toHaveURL(/#\/home$/);
  await test.step('opportunities and their Contact Info', async () => {
    await open(page, '/OpportunityList');
    await expectCircles(page.locator('.page'));
    await page.locator('.opp-row').first().getByRole('button', { name: 'Info' }).click();
    const info = page.getByRole('dialog', { name: 'Contact Info' });
    // The dialog is measured apart from the list because its cards have their own layout and
    // names.
    await expectCircles(info);
    await expectPhoneFit(page, 'Contact Info');
    await info.getByRole('button', { name: 'Back' }).click();
  });
  await test.step('meetings and their Participant Info', async () => {
    await open(page, '/MeetingHist');
    await page.getByTestId('meeting-card').first().getByRole('button', { name: 'Info' }).click();
    const info = page.getByRole('dialog', { name: 'Participant Info' });
    await expectCircles(info);
    await expectPhoneFit(page, 'Participant Info');
  });
});

test('access control: the badge beside a crowded row is a circle, its letter readable', async ({ page }) => {
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await expect(page).toHaveURL(/#\/home$/);
  await open(page, '/UserAccess');
  await expectCircles(page.locator('.page'));
  await expectPhoneFit(page, 'access control');
});

test('/AddMember: after scrolling 60 long rows the header stays on top, Menu and Logout work', async ({ page, demo }) => {
  // Sixty rows make the page much longer than the screen. The ids start at 1 and the e-mail
  // numbers at 0, so each row has its own address.
  const requests = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, emailId: `${LONG_FIRST}.${LONG_LAST}.${i}@example.co.in`, mobileNo: '9812345678', status: 'Created' }));
  // The answer holds two lists, each with its own paging fields: reguserlist goes with offset1,
  // max1 and appUserListCount1, appuserlist with the names without the 1. With max equal to the
  // count, all 60 rows come on one page.
  await demo.rule({
    path: '/AppUser/getUserList',
    body: { reguserlist: requests, offset1: 0, max1: 60, appUserListCount1: 60, appuserlist: appUsers(60), offset: 0, max: 60, appUserListCount: 60 },
  });
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await expect(page).toHaveURL(/#\/home$/);
  await open(page, '/AddMember');
  // The rows must be laid out before the scroll, because the target is worked out once from the
  // page height at that moment.
  await expect(page.getByText(requests[0].emailId)).toBeVisible();
  await page.evaluate(() => scrollTo(0, document.scrollingElement!.scrollHeight / 2));
  const tabs = page.getByRole('tablist');
  // the tabs stick under the header, never over it
  await expect.poll(async () => Math.round((await tabs.boundingBox())!.y)).toBe(48);
  // A visibility check would pass even with the tabs lying over the button; asking what a tap
  // reaches does not.
  await expectTappable(page.getByRole('button', { name: 'Logout' }));
  await expectTappable(page.getByRole('button', { name: 'Menu' }));
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeInViewport();
});

test('a member’s ticket tabs stick under the header too', async ({ page, demo }) => {
  // Enough tickets to scroll far down; memberTicket gets 1 to 30, not 0.
  const rows = Array.from({ length: 30 }, (_, i) => memberTicket(i + 1));
  await demo.rule({
    path: '/Ticket/getTicketListForTeamMember',
    body: { assignedTicketList: rows, assignedTicketListCount: 30, completedTicketList: [], completedTicketListCount: 0, offset: 0, max: 30, offset1: 0, max1: 5 },
  });
  await signIn(page, DEMO.service.username, DEMO.service.password);
  await expect(page).toHaveURL(/#\/home$/);
  await open(page, '/TicketList');
  await expect(page.locator('.ticket-row').first()).toBeVisible();
  // The browser stops at the end of the page if it is shorter, so the list must be long enough to
  // carry the tabs up to the header.
  await page.evaluate(() => scrollTo(0, 2500));
  // 48 px is the height of the header bar, which the test of the wrapping title measures directly.
  // Polled because the position settles after the scroll.
  await expect.poll(async () => Math.round((await page.getByRole('tablist').boundingBox())!.y)).toBe(48);
  await expectTappable(page.getByRole('button', { name: 'Menu' }));
});

test('home: the member meeting target table keeps its columns inside its card', async ({ page, demo }) => {
  const team = appUsers(6).map(({ id, firstName, lastName }) => ({ id, firstName, lastName }));
  // Names and targets come as separate lists tied by the member's id, so both are built from the
  // same team.
  await demo.rule({
    path: '/AppUser/teamMemberTargetDataList',
    body: { appUserList: team, memberTargetAllDataList: team.map((m) => ({ appUser: { id: m.id }, target: 12, targetcompleted: 3 })) },
  });
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page).toHaveURL(/#\/home$/);
  const card = page.getByRole('region', { name: 'Member meeting target' });
  // boundingBox measures at once, so the long name must be drawn first; an empty table would fit
  // easily.
  await expect(card.getByText(LONG_FIRST)).toBeVisible();
  const box = (await card.boundingBox())!;
  for (const column of ['Meeting Target', 'Target Completed']) {
    const cell = (await card.getByRole('columnheader', { name: column }).boundingBox())!;
    // Both edges are checked, and the column name is in the compared object so that a failure says
    // which column sticks out.
    expect({ column, inside: cell.x >= box.x && cell.x + cell.width <= box.x + box.width }).toEqual({ column, inside: true });
  }
  await expectPhoneFit(page, 'home with long member names');
});

test('the Swap Meeting picker shows Name and Mobile No. of a long name', async ({ page, demo }) => {
  const members = appUsers(4).map(({ id, firstName, lastName, username }) => ({ id, firstName, lastName, username }));
  await demo.rule({ path: '/appUser/getTeamMemberListMeeting', body: { appuserlist: members } });
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page).toHaveURL(/#\/home$/);
  await open(page, '/MeetingHist');
  await page.getByRole('button', { name: 'Swap' }).first().click();
  const picker = page.getByRole('dialog', { name: 'Select Member to Swap Meeting' });
  const row = picker.locator('.pick-row').first();
  await expect(row).toContainText(LONG_FIRST);
  const rowBox = (await row.boundingBox())!;
  // The picker shows the username as the mobile number, so the expected text comes from there.
  const mobile = (await row.getByText(String(members[0].username)).boundingBox())!;
  // A long name pushes the number to the right, so the right edge is the one that matters: x +
  // width may reach the row's edge but not pass it.
  expect(mobile.x + mobile.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  await expectPhoneFit(page, 'the swap picker');
});

test('a title that wraps keeps the header bar at its height', async ({ page }) => {
  await signIn(page, DEMO.service.username, DEMO.service.password);
  await expect(page).toHaveURL(/#\/home$/);
  await open(page, '/TicketList');
  // This ticket leads to the longer form of the title, which needs more than one line at phone
  // width.
  await page.locator('.ticket-row').filter({ hasText: '# T-1004' }).getByRole('button', { name: 'Schedule Meeting' }).click();
  await expect(page.locator('.header-title')).toHaveText('Schedule Meeting For Ticket');
  expect(Math.round((await page.locator('.header-bar').boundingBox())!.height)).toBe(48);
});

// Makes one test for each entry. The entry supplies the path, the scripted answer, the route and
// the way to find a row, so a new long list needs no new test code.
for (const list of LONG_LISTS) {
  test(`${list.name}: an answer of 2,000 rows is drawn near the screen, scrolls to its end, and the menu opens`, async ({ page, demo }) => {
    // Set before sign-in, so the long answer is ready whenever the app first asks for the list.
    await demo.rule({ path: list.path, body: list.body(2000) });
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await expect(page).toHaveURL(/#\/home$/);
    await open(page, list.route);
    const rows = page.locator(list.row);
    // The first row proves that the answer has been drawn; a count of rows taken earlier could be
    // small simply because nothing had arrived.
    await expect(rows.filter({ hasText: list.rowText(1) })).toBeVisible();
    // only the rows near the screen are in the page
    expect(await rows.count()).toBeLessThan(100);
    await expectPhoneFit(page, `${list.name}, 2,000 rows`);
    const last = rows.filter({ hasText: list.rowText(2000) });
    // The page height can change as rows are drawn and measured, so one jump may stop short of the
    // end. Each try reads the height again and scrolls to the new bottom.
    await expect.poll(async () => {
      await page.evaluate(() => scrollTo(0, document.scrollingElement!.scrollHeight));
      return last.count();
    }).toBe(1);
    // A row can be in the page yet just outside the screen, because some are drawn beyond its
    // edge.
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // Opened from the very end of the list, where a header that scrolled away would be out of
    // reach.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeInViewport();
  });
}
