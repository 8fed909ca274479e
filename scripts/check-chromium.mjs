/*
 * Looks for a Chromium once and ends with exit code 1 without one.
 */
import { findChromium } from './chromium.mjs';

const found = findChromium();
if (!found) {
  console.error('No Chromium found. Install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH to its full path.');
  process.exit(1);
}
console.log(`Chromium: ${found}`);
