import { accessSync, constants, realpathSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

/** The system Chromium: CHROMIUM_PATH, else the first chromium or chromium-browser on PATH. */
function systemChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return realpathSync(candidate);
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install the system package (chromium) or set CHROMIUM_PATH to its executable.');
}

// The demo servers run in the workers and make their seed days and times in the
// process's zone: the same zone as the test browsers (Indian time), or a day
// would differ between them from 18:30 UTC on.
process.env.TZ = 'Asia/Kolkata';

const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  // A whole scenario's budget (sign-ins, several screens, uploads): on a loaded
  // machine a long one passes 30 s with nothing wrong. Every wait inside is for a
  // condition, each bounded by the expect time-out below.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  // No retries: a test that passes only on its second try is a fault to fix.
  retries: 0,
  reporter: 'list',
  // Every worker starts its own demo server, so workers do not share state.
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  fullyParallel: true,
  forbidOnly: ci,
  use: {
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: systemChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
