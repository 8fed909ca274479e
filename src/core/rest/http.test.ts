/*
 * Pins down what the REST client puts on the wire and how it turns answers into outcomes. The
 * first group runs `HttpClient` and `RestResource` over a recording transport, so no network is
 * touched and each request can be inspected. The second group calls `fetchTransport` itself with
 * the global `fetch` replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultSettings } from '../settings';
import { HttpClient, RestResource, attachmentUrl } from './http';
import type { HttpRequest, Transport } from './transport';
import { fetchTransport } from './transport';

const settings = { ...defaultSettings({}), baseUrl: 'http://h/api' };

/**
 * Each call makes its own `sent` list, and every request gets the same answer.
 */
function recorder(answer: { status: number; text: string } = { status: 200, text: '{"a":1}' }) {
  const sent: HttpRequest[] = [];
  const transport: Transport = async (r) => {
    sent.push(r);
    return answer;
  };
  return { sent, transport };
}

describe('requests on the wire', () => {
  // All three requests share one client, and their order matters: the sign-in state it keeps is
  // what changes the headers.
  it('before the first sign-in carry no token; after it exactly the token header and no content type', async () => {
    const { sent, transport } = recorder();
    const http = new HttpClient(settings, transport);
    const login = new RestResource(http, '/api/login', { timeout: true });
    await login.send({ j_username: 'u', j_password: 'p' });
    // The base URL already ends in `/api`, so `/api/login` yields it twice. The fields travel in
    // the query, `j_password` first although it was given second, and the body stays `{}`.
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'http://h/api/api/login?j_password=p&j_username=u', body: '{}', timeoutMs: 25000, noContentType: false });
    expect(sent[0].headers['X-Auth-Token']).toBeUndefined();

    http.setTokenHeader('tok');
    await new RestResource(http, '/AppUser/getAppUserDetails').send();
    expect(sent[1]).toMatchObject({ url: 'http://h/api/AppUser/getAppUserDetails', body: '{}', noContentType: true, timeoutMs: undefined });
    // `toEqual` makes an added header, such as a content type, fail the test.
    expect(sent[1].headers).toEqual({ Accept: 'application/json, text/plain, */*', 'X-Auth-Token': 'tok' });

    http.dropTokenHeader();
    await new RestResource(http, '/register/regenerateCode').send({ username: '' });
    expect(sent[2].headers['X-Auth-Token']).toBeUndefined();
    // Dropping the token does not undo the first sign-in, so still no content type is declared.
    expect(sent[2].noContentType).toBe(true);
  });

  it('the role list is a GET without query or body', async () => {
    const { sent, transport } = recorder();
    const http = new HttpClient(settings, transport);
    http.setTokenHeader('tok');
    await new RestResource(http, '/AppUser/getRoleList', { method: 'GET', timeout: true }).send({ ignored: 1 });
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'http://h/api/AppUser/getRoleList', body: undefined, timeoutMs: 25000 });
  });

  // An empty success becomes `{}`. A failure whose body is not JSON, like the 503 text, carries no
  // `data` key.
  it.each([
    [200, '{"message":"ok"}', { ok: true, data: { message: 'ok' } }],
    [204, '', { ok: true, data: {} }],
    [400, '{"message":"bad"}', { ok: false, failure: { status: 400, data: { message: 'bad' } } }],
    [503, 'Service Unavailable', { ok: false, failure: { status: 503 } }],
    [0, '', { ok: false, failure: { status: 0 } }],
  ])('status %i with body %j', async (status, text, expected) => {
    const { transport } = recorder({ status, text });
    expect(await new RestResource(new HttpClient(settings, transport), '/x').send()).toEqual(expected);
  });

  it('a stored picture address', () => {
    expect(attachmentUrl('http://h/api', 7)).toBe('http://h/api/attachmentable/show/7');
    // Slashes and the question mark are encoded, so the id remains one path segment.
    expect(attachmentUrl('http://h/api', '../../x?y')).toBe('http://h/api/attachmentable/show/..%2F..%2Fx%3Fy');
  });
});

describe('fetch transport', () => {
  afterEach(() => vi.useRealTimers());

  it('abandons a request after its time-out with status 0, and sends the body without a declared type', async () => {
    vi.useFakeTimers();
    let seen: RequestInit | undefined;
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      seen = init;
      // This promise never resolves; only the abort signal ends it.
      return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    });
    const pending = fetchTransport({ method: 'POST', url: 'http://h/x', headers: {}, body: '{}', timeoutMs: 25000, noContentType: true });
    await vi.advanceTimersByTimeAsync(24999);
    let done = false;
    void pending.then(() => (done = true));
    // Advancing by 0 lets waiting promise callbacks run, so an early finish at 24999 ms would show
    // in `done`.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ status: 0, text: '' });
    // Given a plain string, `fetch` would add a `text/plain` content type; a Blob with an empty
    // type adds none.
    expect(seen?.body).toBeInstanceOf(Blob);
    expect((seen?.body as Blob).type).toBe('');
    vi.unstubAllGlobals();
  });

  it('a network failure is status 0', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    // The rejection must arrive as a normal reply with status 0, not as a thrown error.
    expect(await fetchTransport({ method: 'POST', url: 'http://h/x', headers: {} })).toEqual({ status: 0, text: '' });
    vi.unstubAllGlobals();
  });
});
