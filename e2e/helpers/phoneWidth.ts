// Checks that the screen shown fits a phone: no horizontal scroll, every
// visible control at least 40 px high (a checkbox or radio counts with its
// label), and every pager on one line. Use at a 360 x 740 viewport.
import { expect, type Page } from '@playwright/test';

export const PHONE = { width: 360, height: 740 };

export interface FitProblems {
  scrollWidth: number;
  small: string[];
  pagersWrapped: number;
}

export async function phoneFitProblems(page: Page): Promise<FitProblems> {
  return page.evaluate(() => {
    const describe = (el: Element, h: number) => {
      const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('placeholder') || el.tagName).trim().slice(0, 30);
      return `${el.tagName.toLowerCase()} "${text}" ${Math.round(h)}px`;
    };
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      return !el.closest('[aria-hidden="true"]');
    };
    const small: string[] = [];
    const controls = document.querySelectorAll('button, a[href], a.menu-entry, input, select, textarea, [role="button"], .van-cell--clickable');
    for (const el of controls) {
      if (!visible(el)) continue;
      const input = el as HTMLInputElement;
      const target = el.tagName === 'INPUT' && (input.type === 'checkbox' || input.type === 'radio') ? (el.closest('label') ?? el) : el;
      const h = target.getBoundingClientRect().height;
      if (h < 40) small.push(describe(el, h));
    }
    let pagersWrapped = 0;
    for (const pager of document.querySelectorAll('nav[aria-label="Pages"]')) {
      const tops = new Set([...pager.querySelectorAll('button, li')].filter(visible).map((b) => Math.round(b.getBoundingClientRect().top)));
      if (tops.size > 1) pagersWrapped++;
    }
    return { scrollWidth: document.scrollingElement?.scrollWidth ?? 0, small: [...new Set(small)], pagersWrapped };
  });
}

/** Expects the screen shown to fit the phone's width (see phoneFitProblems). */
export async function expectPhoneFit(page: Page, where: string): Promise<void> {
  const found = await phoneFitProblems(page);
  expect({ where, ...found }).toEqual({ where, scrollWidth: PHONE.width, small: [], pagersWrapped: 0 });
}
