// The screens each kind of user can open: the side menu's entries and the
// in-app links, opened the way the app does. Shared by the passes that visit
// every screen (the checker, the large-text pass).
import { expect, type Page } from '@playwright/test';
import { DEMO, routeSettled } from '../fixtures';
import { IN_APP_LINKS } from '../../src/core/menu';

export const ROLES = [
  { who: 'an administrator', sign: DEMO.admin },
  { who: 'a supervisor', sign: DEMO.supervisor },
  { who: 'a team member with sales', sign: DEMO.sales },
  { who: 'a team member with service', sign: DEMO.service },
];

/** Waits until nothing moves and nothing loads. */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('.spinner-layer')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
}

/**
 * The routes the side menu offers, every group opened (`whileOpen` runs with
 * the whole menu shown), then the in-app links' routes it does not offer.
 */
export async function roleRoutes(page: Page, whileOpen?: () => Promise<void>): Promise<{ menu: string[]; all: string[] }> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const nav = page.getByRole('navigation', { name: 'Side menu' });
  await expect(nav).toBeVisible();
  const closed = nav.locator('.menu-heading[aria-expanded="false"]');
  for (let n = await closed.count(); n > 0; n--) {
    await closed.first().click();
    await expect(closed).toHaveCount(n - 1);
  }
  await whileOpen?.();
  const hrefs = await nav.locator('a.menu-entry').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
  await page.keyboard.press('Escape');
  await expect(nav).toBeHidden();
  const menu = [...new Set(hrefs.map((h) => h.replace(/^#/, '')))];
  const linked = [...new Set(IN_APP_LINKS.map((l) => l.to))];
  return { menu, all: [...menu, ...linked.filter((r) => !menu.includes(r))] };
}

/** Opens a route the way the app does; gives false when the gate sent the user home instead. */
export async function openRoute(page: Page, route: string): Promise<boolean> {
  await page.evaluate((r) => (location.hash = '#' + r), route);
  await routeSettled(page);
  await settle(page);
  return page.evaluate((r) => location.hash === '#' + r, route);
}
