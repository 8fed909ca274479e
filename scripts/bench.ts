// Measures the first screen of the built app: gzip bytes of the JavaScript,
// CSS and WebAssembly fetched before the sign-in controls show (by the page and
// by its workers), and the median time to them in Chromium with the CPU
// throttled 4x. Fails above either budget. Run with `npm run bench`.
// The moment the controls show is taken in the page (when they are in it), not
// when this script's polling notices them, which a busy machine
// delays.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Request } from '@playwright/test';
import { buildServer } from '../demo-server/app';
import { findChromium } from './chromium.mjs';
import { measurePicker, PICKER_BUDGET_MS, PICKER_ENTRIES } from './benchPicker';
import { LIST_BUDGET_MS, LIST_ENTRIES, measureLists, overBudget, type ListFigure } from './benchLists';

const RUNS = 5;
const BUDGET_BYTES = 80 * 1024;
const BUDGET_MS = 1500;

/** Notes in the page (epoch ms) the moment both sign-in controls are first in it. */
const CONTROLS_SHOWN = `new MutationObserver((_, observer) => {
  const login = [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === 'Login');
  if (!login || !document.querySelector('input[placeholder="Username"]')) return;
  observer.disconnect();
  window.kvoControlsAt = performance.timeOrigin + performance.now();
}).observe(document, { subtree: true, childList: true });`;

async function main(): Promise<void> {
  const server = await buildServer({ testMode: false, staticDir: 'dist' });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times: number[] = [];
  let bytes = 0;
  const files: string[] = [];
  let picker = { median: 0, times: [] as number[] };
  let lists: ListFigure[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(CONTROLS_SHOWN);
      const requests: Request[] = [];
      // The context sees the requests of the page and of its workers alike.
      context.on('request', (r) => requests.push(r));
      await page.goto(`${address}/#/login`);
      await page.getByPlaceholder('Username').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible' });
      const [shownAt, origin] = await page.waitForFunction(() => (window as { kvoControlsAt?: number }).kvoControlsAt !== undefined).then(() => page.evaluate(() => [(window as { kvoControlsAt?: number }).kvoControlsAt ?? 0, performance.timeOrigin]));
      times.push(Math.round(shownAt - origin));
      if (run === 0) {
        const loaded = new Set(requests.filter((r) => r.timing().startTime <= shownAt).map((r) => new URL(r.url()).pathname));
        for (const path of [...loaded]) {
          if (!/\.(js|css|wasm)$/.test(path)) continue;
          files.push(path);
          bytes += gzipSync(readFileSync(join('dist', path))).length;
        }
      }
      await context.close();
    }
    picker = await measurePicker(browser);
    lists = await measureLists(browser);
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)];
  console.log(`first screen JS+CSS+WebAssembly, workers included: ${(bytes / 1024).toFixed(1)} KB gzip (budget ${BUDGET_BYTES / 1024} KB)`);
  console.log(`  ${files.sort().join('\n  ')}`);
  console.log(`time to sign-in controls, CPU 4x slower: median ${median} ms of ${times.join(', ')} (budget ${BUDGET_MS} ms)`);
  if (bytes > BUDGET_BYTES) console.log('over the size budget');
  if (median > BUDGET_MS) console.log('over the time budget');
  console.log(`picker of ${PICKER_ENTRIES} entries opened, scrolled to its end and closed, CPU 4x slower: median ${picker.median} ms of ${picker.times.join(', ')} (budget ${PICKER_BUDGET_MS} ms)`);
  if (picker.median > PICKER_BUDGET_MS) console.log('over the picker budget');
  console.log(`lists of ${LIST_ENTRIES} rows, CPU 4x slower, median ms to open (from the answer) / scroll to the end / open the menu, budget ${LIST_BUDGET_MS} ms each:`);
  for (const f of lists) console.log(`  ${f.name}: ${f.open} / ${f.scroll} / ${f.menu}${overBudget(f) ? '  over the budget' : ''}  (${f.whole} ms from the route's change)`);
  if (bytes > BUDGET_BYTES || median > BUDGET_MS || picker.median > PICKER_BUDGET_MS || lists.some(overBudget)) process.exitCode = 1;
}

void main();
