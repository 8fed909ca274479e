// Keyboard alone: from sign-in through every menu entry, the menu closing on
// Escape, and a filter dialog that takes focus, keeps Tab and gives focus back.
import type { Locator, Page } from '@playwright/test';
import { test, expect, DEMO } from './fixtures';
import { MENU_GROUPS } from '../src/core/menu';

/**
 * Looks once and does not wait, so callers poll it wherever focus moves a moment after the key
 * press. Focus on a child of the element does not count.
 */
const focused = (l: Locator) => l.evaluate((el) => el === document.activeElement);

/** Presses Tab (or Shift+Tab) until `target` has focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, { back = false, max = 40 } = {}): Promise<void> {
  // Without this wait the presses could run past the place of an element that is not drawn yet.
  await expect(target).toBeVisible();
  for (let i = 0; i < max; i++) {
    // Checked before each press, so a target that already has focus costs no press and keeps it.
    if (await focused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // The loop ends on a press, so this last look covers the target reached by press number `max`,
  // the 40th by default.
  expect(await focused(target), 'reached by Tab').toBe(true);
}

/**
 * Takes the terms screen first, then the sign-in form, and uses Enter in the password field to
 * submit. The starting point is a fresh page, where the Agree button is still to be pressed.
 */
async function signInByKeyboard(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/');
  const agree = page.getByRole('button', { name: 'Agree', exact: true });
  await tabTo(page, agree);
  await page.keyboard.press('Enter');
  const name = page.getByPlaceholder('Username', { exact: true });
  await tabTo(page, name);
  await page.keyboard.type(username);
  // A single Tab on purpose: the password field has to come directly after the username, where
  // `tabTo` would accept any distance.
  await page.keyboard.press('Tab');
  await expect.poll(() => focused(page.getByPlaceholder('Password', { exact: true }))).toBe(true);
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/home$/);
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });

async function openMenuByKeyboard(page: Page): Promise<Locator> {
  // Searches backwards because focus usually rests in the screen's content, and the header's
  // button is nearer that way than through all of the content.
  await tabTo(page, menuButton(page), { back: true });
  await page.keyboard.press('Enter');
  const menu = sideMenu(page);
  await expect(menu).toBeVisible();
  // focus moves into the menu
  await expect.poll(() => menu.evaluate((nav) => nav.contains(document.activeElement))).toBe(true);
  return menu;
}

/** Opens a menu entry by keyboard: the menu, its group heading when given, the entry. */
async function chooseByKeyboard(page: Page, label: string, group?: string): Promise<string> {
  const menu = await openMenuByKeyboard(page);
  let scope: Locator = menu;
  if (group) {
    const heading = menu.locator('.menu-heading', { hasText: group });
    // Enter on a heading switches its group, so a group that is already open must be left alone or
    // its entries would be hidden again.
    if ((await heading.getAttribute('aria-expanded')) !== 'true') {
      await tabTo(page, heading, { max: 80 });
      await page.keyboard.press('Enter');
      await expect(heading).toHaveAttribute('aria-expanded', 'true');
    }
    // Narrows the search to the one group, so that an entry with the same label elsewhere in the
    // menu is not taken instead.
    scope = menu.locator('.menu-group').filter({ has: page.locator('.menu-heading', { hasText: group }) });
  }
  const link = scope.getByRole('link', { name: label, exact: true }).first();
  // Read before Enter is pressed, since the menu is hidden once the entry has been chosen.
  const href = (await link.getAttribute('href')) ?? '';
  // The limit is 80 presses instead of 40, as open groups put many more stops before the entry.
  await tabTo(page, link, { max: 80 });
  await page.keyboard.press('Enter');
  await expect(menu).toBeHidden();
  return href;
}

/**
 * True as well when `main` itself has focus, because an element contains itself; false when the
 * page has no `main`.
 */
const inContent = (page: Page) => page.evaluate(() => document.querySelector('main')?.contains(document.activeElement) ?? false);

/** The menu's entries, each with its group heading (none at the top and bottom level). */
async function menuEntries(page: Page): Promise<{ label: string; group?: string }[]> {
  const menu = await openMenuByKeyboard(page);
  // `textContent` also gives the text of hidden elements, so entries in closed groups are listed
  // without opening them. An entry outside any group gets `group` undefined.
  const entries = await menu.locator('a.menu-entry').evaluateAll((links) =>
    links.map((a) => ({ label: (a.textContent ?? '').trim(), group: a.closest('.menu-group')?.querySelector('.menu-heading span')?.textContent?.trim() })),
  );
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  return entries;
}

/**
 * The leading undefined stands for the entries outside the groups. It equals the `group` that
 * `menuEntries` gives them, so one comparison serves every section.
 */
const SECTIONS = [undefined, ...MENU_GROUPS.map((g) => g.heading)];

for (const { who, sign } of [
  { who: 'an administrator', sign: DEMO.admin },
  { who: 'a team member', sign: DEMO.sales },
]) {
  for (const section of SECTIONS) {
    test(`from sign-in, ${who} opens every entry ${section ? `of "${section}"` : 'outside the groups'} by keyboard alone, Tab starting in the content`, async ({ page }) => {
      // a walk through a whole section, a menu opening and a screen each
      test.slow();
      await signInByKeyboard(page, sign.username, sign.password);
      const entries = (await menuEntries(page)).filter((e) => e.group === section);
      for (const e of entries) {
        await test.step(e.label, async () => {
          const href = await chooseByKeyboard(page, e.label, e.group);
          // The link's address is compared with the whole hash, "#" included, so a redirect to
          // some other screen fails here.
          await expect(page).toHaveURL((url) => url.hash === href);
          // The next entry's backward search for the menu button starts from this focus, so the
          // loop waits until it has arrived.
          await expect.poll(() => inContent(page)).toBe(true);
        });
      }
    });
  }
}

test('Escape closes the menu and focus returns to its button', async ({ page }) => {
  await signInByKeyboard(page, DEMO.sales.username, DEMO.sales.password);
  const menu = await openMenuByKeyboard(page);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect.poll(() => focused(menuButton(page))).toBe(true);
});

test('on the password change the first Tab lands in the form, not on Logout', async ({ page }) => {
  await signInByKeyboard(page, DEMO.sales.username, DEMO.sales.password);
  await chooseByKeyboard(page, 'Change Password', 'Settings');
  await expect(page).toHaveURL(/#\/changePass$/);
  await expect.poll(() => inContent(page)).toBe(true);
  await page.keyboard.press('Tab');
  // With no active element the first half would hold, since undefined is not null; the check for
  // INPUT then makes the whole false.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('main') !== null && document.activeElement?.tagName === 'INPUT')).toBe(true);
});

test('a filter dialog takes focus, keeps Tab inside and gives focus back', async ({ page }) => {
  await signInByKeyboard(page, DEMO.sales.username, DEMO.sales.password);
  await chooseByKeyboard(page, 'Meetings');
  await expect(page).toHaveURL(/#\/MeetingHist$/);

  const filter = page.getByRole('button', { name: 'Filter', exact: true });
  await tabTo(page, filter);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // A function rather than a value, because focus has to be looked up afresh after every key
  // press.
  const inside = () => dialog.evaluate((d) => d.contains(document.activeElement));
  await expect.poll(inside).toBe(true);

  await test.step('Tab and Shift+Tab stay inside', async () => {
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Checked directly after each press and not polled, so focus that leaves the dialog and
      // comes back later would still fail.
      expect(await inside()).toBe(true);
    }
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await inside()).toBe(true);
    }
  });

  await test.step('a date field is one stop that opens the picker, which gives focus back', async () => {
    const from = dialog.locator('input[name="fromDate"]');
    await tabTo(page, from);
    // The selector matches only a written-out role, not real button elements. Finding none shows
    // that the date field brings no extra stop of that kind beside its input.
    await expect(dialog.locator('[role="button"]')).toHaveCount(0);
    await page.keyboard.press('Enter');
    const picker = page.locator('.kvo-picker');
    await expect(picker).toBeVisible();
    await expect.poll(() => picker.evaluate((p) => p.contains(document.activeElement))).toBe(true);
    // This Escape may close the picker only. Focus must be back on the date field inside the
    // dialog, and it takes the second Escape below to close the dialog itself.
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    await expect.poll(() => focused(from)).toBe(true);
  });

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect.poll(() => focused(filter)).toBe(true);
});
