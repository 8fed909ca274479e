// Checks that the screen shown fits a phone: no horizontal scroll, every
// visible control at least 40 px high (a checkbox or radio counts with its
// label), every button and switch at least 40 px wide as well, every letter
// badge the same circle (40 px or more, as wide as high, whatever its row),
// and every control of every pager inside the screen, at least
// 40 x 40 and the element a tap on its middle reaches (scrolled to first;
// with a dialog open, the dialog's pagers only); and, scrolled to the end of
// the page, no control under a floating button (the page leaves room for it).
// Use at a 360 x 740 viewport.
import { expect, type Page } from '@playwright/test';

export const PHONE = { width: 360, height: 740 };

export interface FitProblems {
  scrollWidth: number;
  /** Controls under 40 px, and letter badges that are not a circle of 40 px or more. */
  small: string[];
  /** Pager controls off the screen, too small, or covered where a tap lands. */
  pagerMisses: string[];
  /** Controls a floating button covers with the page scrolled to its end. */
  underFloating: string[];
}

export async function phoneFitProblems(page: Page): Promise<FitProblems> {
  return page.evaluate(async () => {
    const describe = (el: Element, size: string) => {
      const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('placeholder') || el.tagName).trim().slice(0, 30);
      return `${el.tagName.toLowerCase()} "${text}" ${size}`;
    };
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      return !el.closest('[aria-hidden="true"]');
    };
    const small: string[] = [];
    const controls = document.querySelectorAll('button, a[href], a.menu-entry, input, select, textarea, [role="button"], [role="radio"], [role="checkbox"], [role="switch"], .van-cell--clickable');
    for (const el of controls) {
      if (!visible(el)) continue;
      const input = el as HTMLInputElement;
      const target = el.tagName === 'INPUT' && (input.type === 'checkbox' || input.type === 'radio') ? (el.closest('label') ?? el) : el;
      const { width, height } = target.getBoundingClientRect();
      // a button or switch is a target on its own, however short its word
      const narrow = el.matches('button, [role="button"], [role="switch"]') && width < 40;
      if (height < 40) small.push(describe(el, `${Math.round(height)}px`));
      else if (narrow) small.push(describe(el, `${Math.round(width)} x ${Math.round(height)}`));
    }
    for (const el of document.querySelectorAll('.circle-text')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (r.width < 40 || Math.abs(r.width - r.height) > 1) small.push(`badge "${(el.textContent ?? '').trim()}" ${Math.round(r.width)} x ${Math.round(r.height)}`);
    }
    const pagerMisses: string[] = [];
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // with a dialog open, only its own pagers can be reached
    const dialogs = [...document.querySelectorAll('.app-modal-backdrop')].filter(visible);
    const within = dialogs.at(-1) ?? document;
    for (const pager of within.querySelectorAll('nav[aria-label="Pages"]')) {
      for (const b of [...pager.querySelectorAll('button')].filter(visible)) {
        b.scrollIntoView({ block: 'center', inline: 'nearest' });
        await frame();
        const r = b.getBoundingClientRect();
        const name = `"${(b.getAttribute('aria-label') || b.textContent || '').trim()}"`;
        if (r.left < 0 || r.right > innerWidth) pagerMisses.push(`${name} off screen at ${Math.round(r.left)}..${Math.round(r.right)}`);
        else if (r.width < 40 || r.height < 40) pagerMisses.push(`${name} ${Math.round(r.width)} x ${Math.round(r.height)}`);
        else {
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          if (!hit || !b.contains(hit)) pagerMisses.push(`${name} covered by ${hit?.tagName.toLowerCase()}.${hit?.className}`);
        }
      }
    }
    const underFloating: string[] = [];
    if (!dialogs.length) {
      scrollTo(0, document.scrollingElement?.scrollHeight ?? 0);
      await frame();
      const isFixed = (el: Element) => getComputedStyle(el).position === 'fixed';
      const floating = [...document.querySelectorAll('.page button')].filter((b) => visible(b) && isFixed(b));
      const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      for (const el of document.querySelectorAll('.page :is(button, a[href], input, select, textarea, [role="button"], [role="switch"])')) {
        if (!visible(el) || floating.some((f) => f === el || f.contains(el))) continue;
        const r = el.getBoundingClientRect();
        if (r.bottom <= 0 || r.top >= innerHeight) continue;
        const over = floating.find((f) => overlap(f.getBoundingClientRect(), r));
        if (over) underFloating.push(`${describe(el, '')}under "${over.getAttribute('aria-label') ?? ''}"`.replace(/ {2,}/g, ' '));
      }
    }
    scrollTo(0, 0);
    return { scrollWidth: document.scrollingElement?.scrollWidth ?? 0, small: [...new Set(small)], pagerMisses, underFloating: [...new Set(underFloating)] };
  });
}

/** Expects the screen shown to fit the phone's width (see phoneFitProblems). */
export async function expectPhoneFit(page: Page, where: string): Promise<void> {
  const found = await phoneFitProblems(page);
  expect({ where, ...found }).toEqual({ where, scrollWidth: PHONE.width, small: [], pagerMisses: [], underFloating: [] });
}
