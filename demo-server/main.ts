// `npm start`: the built client and the demo API on one port.
//   PORT (default 8080), HOST (default 0.0.0.0); `--test` or DEMO_TEST=1 turns
//   on request recording and the /__test/ control routes.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { DEMO_REGISTRATION_CODE, DEMO_SIGN_INS, DEMO_VERIFICATION_CODE } from './state';

/**
 * Takes its settings from the arguments and environment, starts the server, then prints its
 * address, the demo sign-ins and the codes. It keeps running until a signal closes it.
 */
const testMode = process.argv.includes('--test') || process.env.DEMO_TEST === '1';
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
/**
 * The default is resolved from this module's location, not the working directory.
 */
const staticDir = process.env.DEMO_STATIC_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

if (!existsSync(`${staticDir}/index.html`)) {
  console.warn(`No built client in ${staticDir} (run "npx vite build"); serving the API only.`);
}

/**
 * Only the directory is checked here, so one without index.html still has its other files served.
 */
const app = await buildServer({ testMode, staticDir: existsSync(staticDir) ? staticDir : undefined });
await app.listen({ port, host });

/**
 * A wildcard address means every interface and is no address to open in a browser, so localhost is
 * shown.
 */
const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
const width = Math.max(...DEMO_SIGN_INS.map((s) => s.role.length));
console.log(`Demo server: http://${shownHost}:${port}${testMode ? '  (test mode: /__test/ routes on)' : ''}`);
console.log('');
console.log(`  ${'role'.padEnd(width)}  ${'user name'.padEnd(10)}  password`);
for (const s of DEMO_SIGN_INS) console.log(`  ${s.role.padEnd(width)}  ${s.username.padEnd(10)}  ${s.password}`);
console.log('');
console.log(`Registration code of the demo company: ${DEMO_REGISTRATION_CODE}`);
console.log(`Verification code (every one the server sends): ${DEMO_VERIFICATION_CODE}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` removes the handler after the first signal, so repeating that signal ends the process
  // even if closing hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
