// The long-list figures of `npm run bench`: the organization, contact, meeting
// and survey lists over a server answer of 2,000 rows, with the CPU throttled
// 4x. For each: the list opened (from its answer to its first row drawn; the
// time from the route's change is shown beside it), scrolled to its end
// (to its last row drawn) and the side menu opened over it (to the frame that
// shows it), each in ms, the median of five runs, timed in the page.
import type { Browser } from '@playwright/test';
import { buildServer } from '../demo-server/app';
import { LONG_LISTS } from '../e2e/helpers/longLists';
import { signedIn } from './benchPicker';

export const LIST_ENTRIES = 2000;
export const LIST_BUDGET_MS = 1000;
const RUNS = 5;

export interface ListFigure {
  name: string;
  /** From the list's answer to its first row drawn. */
  open: number;
  /** From the route's change to the first row drawn (the screen's own start included). */
  whole: number;
  scroll: number;
  menu: number;
}

// Texts, not functions: the script runner would wrap a function with its own helpers.
const UNTIL = `(test) => new Promise((done) => { const step = () => (test() ? requestAnimationFrame(() => requestAnimationFrame(done)) : requestAnimationFrame(step)); step(); })`;
const drawn = (row: string, text: string) => `() => [...document.querySelectorAll(${JSON.stringify(row)})].some((r) => r.textContent.includes(${JSON.stringify(text)}))`;

const timed = (body: string) => `(async () => { const until = ${UNTIL}; const start = performance.now(); ${body}; return Math.round(performance.now() - start); })()`;

export async function measureLists(browser: Browser): Promise<ListFigure[]> {
  const server = await buildServer({ testMode: true, staticDir: 'dist' });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const figures: ListFigure[] = [];
  try {
    for (const list of LONG_LISTS) {
      await server.inject({ method: 'POST', url: '/__test/clear-rules', payload: '' });
      const rule = { path: list.path, status: 200, body: list.body(LIST_ENTRIES) };
      await server.inject({ method: 'POST', url: '/__test/rule', payload: JSON.stringify(rule) });
      const runs: ListFigure[] = [];
      for (let run = 0; run < RUNS; run++) {
        const { context, page } = await signedIn(browser, address, 'supervisor');
        await page.waitForLoadState('networkidle');
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        // from the answer's arrival: what the screen does before it asks is the same for 5 rows
        const [open, whole] = (await page.evaluate(`(async () => {
          const until = ${UNTIL};
          const start = performance.now();
          location.hash = ${JSON.stringify(list.route)};
          await until(${drawn(list.row, list.rowText(1))});
          const now = performance.now();
          const answer = performance.getEntriesByType('resource').filter((e) => e.startTime >= start && e.name.includes(${JSON.stringify(list.path)})).at(-1);
          return [Math.round(now - (answer ? answer.responseEnd : start)), Math.round(now - start)];
        })()`)) as [number, number];
        const scroll = await page.evaluate(
          timed(`const last = ${drawn(list.row, list.rowText(LIST_ENTRIES))}; await until(() => { scrollTo(0, document.scrollingElement.scrollHeight); return last(); })`),
        );
        const menu = await page.evaluate(timed(`document.querySelector('[aria-label="Menu"]').click(); await until(() => !!document.querySelector('.side-menu.open'))`));
        runs.push({ name: list.name, open, whole, scroll: Number(scroll), menu: Number(menu) });
        await context.close();
      }
      const median = (key: 'open' | 'whole' | 'scroll' | 'menu') => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
      figures.push({ name: list.name, open: median('open'), whole: median('whole'), scroll: median('scroll'), menu: median('menu') });
    }
  } finally {
    await server.close();
  }
  return figures;
}

/** Whether a figure is over the budget. */
export const overBudget = (f: ListFigure) => Math.max(f.open, f.scroll, f.menu) > LIST_BUDGET_MS;
