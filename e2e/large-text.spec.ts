// Text enlarged to 200% at phone width: every screen each kind of user can
// open still fits the width, nothing scrolls sideways.
import type { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { PHONE } from './helpers/phoneWidth';
import { ROLES, roleRoutes, openRoute, settle } from './helpers/screens';

test.use({ viewport: PHONE });

/**
 * Doubles the size of all text shown, the way a phone's large-text setting
 * does: every element's computed size (px sizes included, which a larger root
 * size would not reach) is read first and then set to twice as much.
 */
async function enlargeText(page: Page): Promise<void> {
  // the screen's rows are in: no request under way, nothing changing
  await page.waitForLoadState('networkidle');
  await settle(page);
  let before = '';
  await expect.poll(async () => {
    const now = await page.evaluate(() => document.body.innerHTML);
    const same = now === before;
    before = now;
    return same;
  }).toBe(true);
  await page.evaluate(() => {
    // sizes set for an earlier screen first go, so that no text doubles twice
    for (const el of document.querySelectorAll<HTMLElement>('[data-enlarged]')) {
      el.style.removeProperty('font-size');
      delete el.dataset.enlarged;
    }
    const all = [document.documentElement, ...document.querySelectorAll<HTMLElement>('body *')];
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => {
      el.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important');
      el.dataset.enlarged = '';
    });
  });
}

/**
 * How far the screen shown scrolls sideways (0 when it fits), and the short
 * words (up to 12 letters: labels, numbers, dates; a hyphen may end a line)
 * split over two lines because their row or cell did not make room for them.
 */
async function misfits(page: Page): Promise<{ over: number; split: string[] }> {
  return page.evaluate(() => {
    const over = Math.max(0, document.documentElement.scrollWidth - innerWidth);
    const split = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/[^\s-]+/g)) {
        if (word[0].length < 2 || word[0].length > 12) continue;
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) split.add(`"${word[0]}" in ${node.parentElement?.tagName.toLowerCase()}.${String(node.parentElement?.className ?? '')}`);
      }
    }
    return { over, split: [...split].slice(0, 12) };
  });
}

async function expectFitsEnlarged(page: Page, where: string): Promise<void> {
  await enlargeText(page);
  expect.soft(await misfits(page), `${where} with text at 200%`).toEqual({ over: 0, split: [] });
}

for (const { who, sign } of ROLES) {
  test(`every screen ${who} can open fits the width with text at 200%`, async ({ page }) => {
    // One walk over every screen of the role.
    test.setTimeout(180_000);
    await signIn(page, sign.username, sign.password);
    await expect(page).toHaveURL(/#\/home$/);
    await expectFitsEnlarged(page, '/home');
    const routes = await roleRoutes(page);
    let checked = 0;
    for (const route of routes.all) {
      await test.step(route, async () => {
        if (!(await openRoute(page, route))) return;
        checked++;
        await expectFitsEnlarged(page, route);
      });
    }
    expect(checked).toBeGreaterThan(routes.menu.length / 2);
  });
}

test('the screens before sign-in fit the width with text at 200%', async ({ page }) => {
  for (const route of ['/termsAndConditions', '/login', '/companyForm', '/userForm', '/about']) {
    await page.goto('/#' + route);
    await expect(page).toHaveURL(new RegExp(`#${route}$`));
    await expect(page.locator('main')).not.toBeEmpty();
    await expectFitsEnlarged(page, route);
  }
});

test('team settings with every panel open fit the width with text at 200%', async ({ page }) => {
  const admin = ROLES[0].sign;
  await signIn(page, admin.username, admin.password);
  await expect(page).toHaveURL(/#\/home$/);
  expect(await openRoute(page, '/Settings')).toBe(true);
  const closed = page.locator('main .panel-heading[aria-expanded="false"]');
  for (let n = await closed.count(); n > 0; n--) {
    await closed.first().click();
    await expect(closed).toHaveCount(n - 1);
  }
  await expectFitsEnlarged(page, '/Settings, panels open');
});
