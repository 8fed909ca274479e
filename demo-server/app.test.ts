// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, parseQuery, type BuildOptions, type RecordedRequest } from './app';
import { ok, type DemoApi, type RouteModule } from './api';

/**
 * Runs the whole server in process through Fastify's `inject`, so no port is opened. Each test
 * calls `start`, which builds a server with the `echo` module mounted, then sends requests and
 * checks the answers, the request log or the state. `mounted` and `app` are shared and replaced by
 * each `start`, so the helpers below work only after it has run.
 */
let mounted: DemoApi;
/** Echoes what a route handler gets, to check the server's side of the wire. */
const echo: RouteModule = (api) => {
  mounted = api;
  // The `?? null` matters: JSON drops undefined fields, so without it a missing user would vanish
  // from the answer instead of showing as null.
  api.post('/test/echo', (ctx) => ok({ query: ctx.query, first: ctx.field('month') ?? null, now: ctx.now?.().toISOString(), user: ctx.user?.id ?? null }), { auth: false });
  api.post('/test/secret', () => ok({ secret: true }));
  // File bytes are turned into text, since a Buffer would otherwise serialize as an object of byte
  // numbers. With no `auth: false`, this route needs a token.
  api.post('/test/upload', (ctx) => ok({ files: ctx.files?.map((f) => ({ ...f, data: f.data.toString() })), formFields: ctx.formFields }), { multipart: true });
  api.post('/test/count', (ctx) => ok({ punches: ctx.state.punches.length, firstPunch: ctx.state.punches[0]?.locationDate }), { auth: false });
};

let app: FastifyInstance;
const start = async (options: BuildOptions = { testMode: true }) => {
  // Options passed in replace the default object entirely, so a test that sets another option must
  // repeat `testMode: true` to keep recording and the control routes.
  app = await buildServer({ ...options, extraRoutes: [echo] });
  return app;
};
afterEach(async () => {
  // Closing also releases requests still stalled or held, through the server's preClose hook, so
  // none outlives its test.
  await app?.close();
});

const post = (url: string, headers: Record<string, string> = {}, payload = '{}') => app.inject({ method: 'POST', url, headers, payload });
/**
 * Without a body the payload is empty text, which the server reads as an empty object; otherwise
 * the JSON travels as text and the control route parses it.
 */
const control = (url: string, body?: unknown) => app.inject({ method: 'POST', url, payload: body === undefined ? '' : JSON.stringify(body) });
/**
 * The filter takes the path after /api, as the log stores it. Reading the log adds nothing to it,
 * because only requests under /api are recorded.
 */
const recorded = async (only?: string): Promise<RecordedRequest[]> =>
  (await app.inject({ method: 'GET', url: '/__test/requests' + (only ? `?path=${encodeURIComponent(only)}` : '') })).json();
/**
 * The doubled /api is intended: the first is the server's prefix and the second belongs to the
 * route, so the log shows "/api/login".
 */
const signIn = async (username = '9000000001', password = 'admin1') =>
  (await post(`/api/api/login?j_password=${password}&j_username=${username}`)).json().access_token as string;

describe('query and body', () => {
  it('keeps every value of a repeated name in order and decodes the form encoding', async () => {
    // A plus sign decodes to a space and %2B to a real plus, so "a+b%2Bc" becomes "a b+c". An
    // empty value is kept as an empty string rather than dropped.
    expect(parseQuery('month=1&month=2&month=3&name=&q=a+b%2Bc&rec=%7B%22a%22%3A1%7D')).toEqual({
      month: ['1', '2', '3'],
      name: [''],
      q: ['a b+c'],
      rec: ['{"a":1}'],
    });
    await start();
    const reply = await post('/api/test/echo?month=2&Type=x&month=1');
    expect(reply.json()).toMatchObject({ query: { month: ['2', '1'], Type: ['x'] }, first: '2' });
  });

  it.each([
    ['no content type', {}],
    ['an empty content type', { 'content-type': '' }],
    ['text/plain', { 'content-type': 'text/plain;charset=UTF-8' }],
    ['JSON (not parsed)', { 'content-type': 'application/json;charset=utf-8' }],
    ['a malformed type', { 'content-type': 'nonsense' }],
  ])('takes a POST with %s and keeps the body as text', async (_label, headers) => {
    await start();
    const reply = await post('/api/test/echo?month=1', headers, '{}');
    expect(reply.statusCode).toBe(200);
    // The entry is created before the body is read, with an empty body; the preHandler hook fills
    // in the text even when no rule matches.
    expect((await recorded('/test/echo'))[0].body).toBe('{}');
  });
});

describe('recording', () => {
  it('records the request as received: decoded path, raw query, lower-case headers, body', async () => {
    await start();
    const token = await signIn();
    await post('/api/test/a%20b?Type=T&fromDate=01-02-2024&toDate=&x=a+b', { 'X-Auth-Token': token });
    await post('/api/test/secret', { 'X-Auth-Token': token });
    const [login, spaced, bare] = await recorded();
    expect(login).toMatchObject({ method: 'POST', path: '/api/login', rawQuery: 'j_password=admin1&j_username=9000000001', body: '{}' });
    // Only `path` is decoded; `url` and `rawQuery` keep %20 and "+" as sent. No route serves this
    // path, yet it is logged, since recording happens before the answer is chosen.
    expect(spaced).toMatchObject({ path: '/test/a b', rawQuery: 'Type=T&fromDate=01-02-2024&toDate=&x=a+b', url: '/api/test/a%20b?Type=T&fromDate=01-02-2024&toDate=&x=a+b' });
    expect(spaced.headers['x-auth-token']).toBe(token);
    expect(bare).toMatchObject({ path: '/test/secret', rawQuery: '', url: '/api/test/secret' });
    expect(typeof bare.at).toBe('number');
    expect((await recorded('/test/secret')).map((r) => r.path)).toEqual(['/test/secret']);
  });

  it('records nothing and offers no control routes outside test mode', async () => {
    await start({ testMode: false });
    await post('/api/test/echo');
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).statusCode).toBe(404);
    expect((await control('/__test/reset')).statusCode).toBe(404);
  });
});

describe('rules', () => {
  it('answers with the rule for as many requests as it says, then as usual', async () => {
    await start();
    // The rule starts with 2 uses left and each match takes one, so the third request finds no
    // usable rule and reaches the echo route.
    await control('/__test/rule', { path: '/test/echo', status: 406, body: { message: 'Refused' }, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post('/api/test/echo')).statusCode);
    expect(statuses).toEqual([406, 406, 200]);
    expect((await recorded('/test/echo')).length).toBe(3);
  });

  it('applies before the session check and to paths that no route serves', async () => {
    await start();
    // Without `times` a rule stays until cleared. It runs in a preHandler hook, before the route
    // handler looks for a session, hence 503 here and 401 once the rules are gone.
    await control('/__test/rule', { path: '/test/secret', status: 503 });
    // A rule with a body but no status answers 200.
    await control('/__test/rule', { path: '/No/suchPath', body: { made: 'up' } });
    expect((await post('/api/test/secret')).statusCode).toBe(503);
    const made = await post('/api/No/suchPath');
    expect([made.statusCode, made.json()]).toEqual([200, { made: 'up' }]);
    await control('/__test/clear-rules');
    expect((await post('/api/test/secret')).statusCode).toBe(401);
    expect((await post('/api/No/suchPath')).statusCode).toBe(404);
  });

  it('stalls a path without answering, and only that path', async () => {
    await start();
    await control('/__test/rule', { path: '/test/echo', stall: true, times: 1 });
    const pending = post('/api/test/echo');
    // The stalled request is raced against a 150 ms timer, as its answer cannot be awaited here:
    // it comes only on a reset or when the server closes.
    const outcome = await Promise.race([pending.then(() => 'answered'), new Promise((resolve) => setTimeout(() => resolve('waiting'), 150))]);
    expect(outcome).toBe('waiting');
    // The stalled request already used up the single allowed match, so this one goes straight to
    // the route.
    expect((await post('/api/test/echo')).statusCode).toBe(200);
    expect((await recorded('/test/echo')).length).toBe(2);
    // The reset releases the stalled request, which then fails with 503. Without this step the
    // last expectation would wait forever.
    await control('/__test/reset');
    expect((await pending).statusCode).toBe(503);
  });

  it('delays an answer and then lets the route answer', async () => {
    await start();
    await control('/__test/rule', { path: '/test/echo', delayMs: 120 });
    const began = Date.now();
    expect((await post('/api/test/echo')).statusCode).toBe(200);
    // The bound sits 20 ms below the 120 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - began).toBeGreaterThanOrEqual(100);
  });

  it('refuses a rule without a path', async () => {
    await start();
    expect((await control('/__test/rule', { status: 500 })).statusCode).toBe(400);
  });
});

describe('reset and clock', () => {
  it('gives a fresh state, an empty log and no rules', async () => {
    await start();
    const token = await signIn();
    await post('/api/appUser/savePushRegKey?pushKey=abc&userId=1', { 'X-Auth-Token': token });
    await control('/__test/rule', { path: '/test/echo', status: 500 });
    const before = (await app.inject({ method: 'GET', url: '/__test/state' })).json();
    expect(before.users[0]).toMatchObject({ id: 1, pushNotfRegKey: 'abc' });
    expect(before.users[0].password).toBeUndefined();
    // The dump replaces each token with its user's id, so one sign-in shows as one entry and the
    // token stays hidden.
    expect(before.sessions).toEqual([{ userId: 1 }]);

    await control('/__test/reset');
    const after = (await app.inject({ method: 'GET', url: '/__test/state' })).json();
    expect(after.users[0].pushNotfRegKey).toBeNull();
    expect(after.sessions).toEqual([]);
    expect(await recorded()).toEqual([]);
    expect((await post('/api/test/echo')).statusCode).toBe(200);
    // The token was issued by the old state, and the new state's token table does not contain it.
    expect((await post('/api/test/secret', { 'X-Auth-Token': token })).statusCode).toBe(401);
  });

  it('fixes the clock, and a reset with a time seeds the state from it', async () => {
    await start();
    await control('/__test/time', { now: '2024-03-15T06:30:00.000Z' });
    expect((await post('/api/test/echo')).json().now).toBe('2024-03-15T06:30:00.000Z');
    await control('/__test/time', { now: null });
    expect((await post('/api/test/echo')).json().now).not.toBe('2024-03-15T06:30:00.000Z');

    // The reset fixes the clock before creating the state, so the seed data is dated from the
    // given time. The first punch must then fall after the start of 12 March and before the start
    // of 15 March, UTC.
    await control('/__test/reset', { now: '2024-03-15T06:30:00.000Z' });
    const { firstPunch } = (await post('/api/test/count')).json();
    expect(firstPunch).toBeLessThan(Date.parse('2024-03-15T00:00:00Z'));
    expect(firstPunch).toBeGreaterThan(Date.parse('2024-03-12T00:00:00Z'));
    // An unparsable date is refused and leaves the clock as it was.
    expect((await control('/__test/time', { now: 'soon' })).statusCode).toBe(400);
  });
});

describe('session check', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 Session Expired with %s', async (_label, token) => {
    await start();
    const reply = await post('/api/test/secret', token ? { 'X-Auth-Token': token } : {});
    expect([reply.statusCode, reply.json()]).toEqual([401, { message: 'Session Expired' }]);
  });

  it('ends the session of a user who is disabled', async () => {
    await start();
    const token = await signIn();
    expect((await post('/api/test/secret', { 'X-Auth-Token': token })).statusCode).toBe(200);
    // The state is changed in place and the token stays in the table; the user's `disabled` flag
    // is checked on every request, so the next call already fails.
    mounted.state.users[0].disabled = true;
    expect((await post('/api/test/secret', { 'X-Auth-Token': token })).statusCode).toBe(401);
  });

  it('gives an open route the signed-in user when a live token comes', async () => {
    await start();
    const token = await signIn();
    // `auth: false` only skips the 401; the token is still looked up.
    expect((await post('/api/test/echo', { 'X-Auth-Token': token })).json().user).toBe(1);
  });
});

describe('uploads and the built client', () => {
  it('collects the files and plain fields of a multipart request', async () => {
    await start();
    const token = await signIn();
    const boundary = '----demo';
    // Multipart framing is strict: lines end in CRLF, an empty line parts headers from content,
    // and the closing boundary carries two extra dashes.
    const payload = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="photo1700000000000.jpg"',
      'Content-Type: image/jpeg',
      '',
      'JPEGDATA',
      `--${boundary}`,
      'Content-Disposition: form-data; name="id"',
      '',
      '42',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    const reply = await post('/api/test/upload', { 'X-Auth-Token': token, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload);
    expect(reply.json()).toEqual({
      files: [{ field: 'file', filename: 'photo1700000000000.jpg', mimetype: 'image/jpeg', data: 'JPEGDATA' }],
      formFields: { id: '42' },
    });
    // The log keeps a file's size instead of its bytes: "JPEGDATA" is 8.
    expect((await recorded('/test/upload'))[0]).toMatchObject({ files: [{ field: 'file', size: 8 }], formFields: { id: '42' } });
  });

  it('serves the built client at / with its index.html', async () => {
    // A temporary directory stands for the build output, so the test does not depend on a built
    // client.
    const dir = mkdtempSync(path.join(tmpdir(), 'demo-dist-'));
    writeFileSync(path.join(dir, 'index.html'), '<title>client</title>');
    await start({ testMode: true, staticDir: dir });
    const page = await app.inject({ method: 'GET', url: '/' });
    expect([page.statusCode, page.body]).toEqual([200, '<title>client</title>']);
    // A missing file gets 404 rather than falling back to index.html.
    expect((await app.inject({ method: 'GET', url: '/missing.js' })).statusCode).toBe(404);
  });
});
