// Shared steps of the report specs.
import { expect, openFromMenu, type Demo } from '../fixtures';
import type { Page } from '@playwright/test';

/** Opens a report from the side menu's "Reports" group and checks its route and title. */
export async function openReport(page: Page, entry: string, route: string, title: string): Promise<void> {
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, entry, 'Reports');
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
  await expect(page.locator('.header-title')).toHaveText(title);
}

/**
 * The query text of the last request to `path` as the log stands: a read for
 * `expect.poll(() => lastQuery(demo, path))`, which the lint holds callers to.
 */
export async function lastQuery(demo: Demo, path: string): Promise<string | undefined> {
  // eslint-disable-next-line no-restricted-syntax -- the snapshot its callers poll
  return (await demo.log(path)).at(-1)?.rawQuery;
}

/** The query of the last request to `path` as the log stands (empty when none came): for `expect.poll` too. */
export async function lastParams(demo: Demo, path: string): Promise<URLSearchParams> {
  // eslint-disable-next-line no-restricted-syntax -- the snapshot its callers poll
  return new URLSearchParams((await lastQuery(demo, path)) ?? '');
}
