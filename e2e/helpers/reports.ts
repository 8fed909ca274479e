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

/** The query text of the last request to `path`. */
export async function lastQuery(demo: Demo, path: string): Promise<string | undefined> {
  return (await demo.requests(path)).at(-1)?.rawQuery;
}
