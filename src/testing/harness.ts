// Builds the container over the fake platform and a scripted transport, for
// controller tests without a DOM or a server.
import { AdminApp } from '../core/adminApp';
import { MemoryNavigator } from '../core/navigator';
import type { HttpRequest, HttpResponse, Transport } from '../core/rest/transport';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/fake';
import { CUSTOMER_RESOURCES } from '../core/resources/customers';
import { MEETING_RESOURCES } from '../core/resources/meetings';
import { OPPORTUNITY_RESOURCES } from '../core/resources/opportunities';
import { CATALOGUE_RESOURCES } from '../core/resources/catalogue';
import { TICKET_RESOURCES } from '../core/resources/tickets';
import { SURVEY_RESOURCES } from '../core/resources/surveys';
import { TEAM_RESOURCES } from '../core/resources/team';
import { MEMBER_RESOURCES } from '../core/resources/members';
import { REPORT_RESOURCES } from '../core/resources/reports';
import { NOTIFICATION_RESOURCES } from '../core/resources/notifications';
import { MASTER_RESOURCES } from '../core/resources/masters';

/** Every area's resources beyond the first screens': a controller test has them all at hand. */
export const AREA_DECLS = [
  CUSTOMER_RESOURCES,
  MEETING_RESOURCES,
  OPPORTUNITY_RESOURCES,
  CATALOGUE_RESOURCES,
  TICKET_RESOURCES,
  SURVEY_RESOURCES,
  TEAM_RESOURCES,
  MEMBER_RESOURCES,
  REPORT_RESOURCES,
  NOTIFICATION_RESOURCES,
  MASTER_RESOURCES,
];

export const BASE_URL = 'http://server.test/api';

export interface RecordedRequest extends HttpRequest {
  /** The path after baseUrl, without the query. */
  path: string;
  /** The raw query text ('' when none). */
  query: string;
  params: URLSearchParams;
}

type Answer = { status: number; body?: unknown } | ((req: RecordedRequest) => { status: number; body?: unknown } | Promise<{ status: number; body?: unknown }>);

export class ScriptedTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();
  private readonly fallback = new Map<string, Answer>();
  private readonly pending: { resolve: (r: HttpResponse) => void; req: RecordedRequest }[] = [];

  /** Answers the next request to `path` (queued, one per call). */
  once(path: string, answer: Answer): this {
    const q = this.answers.get(path) ?? [];
    q.push(answer);
    this.answers.set(path, q);
    return this;
  }

  /** Answers every request to `path` not answered by `once`. */
  always(path: string, answer: Answer): this {
    this.fallback.set(path, answer);
    return this;
  }

  /** Requests to `path` never answer until `release` (a stalled server). */
  stall(path: string): this {
    this.fallback.set(path, 'stall' as unknown as Answer);
    return this;
  }

  /** Answers every stalled request (as 503 unless told) and stops stalling their paths. */
  release(answer: { status: number; body?: unknown } = { status: 503 }): void {
    for (const { resolve, req } of this.pending.splice(0)) {
      this.fallback.delete(req.path);
      resolve({ status: answer.status, text: answer.body === undefined ? '' : JSON.stringify(answer.body) });
    }
  }

  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  last(path: string): RecordedRequest | undefined {
    return this.to(path).at(-1);
  }

  readonly send: Transport = async (req) => {
    const url = new URL(req.url);
    const base = new URL(BASE_URL);
    const path = decodeURI(url.pathname.slice(base.pathname.length));
    const rec: RecordedRequest = { ...req, path, query: url.search.replace(/^\?/, ''), params: url.searchParams };
    this.requests.push(rec);
    const q = this.answers.get(path);
    const answer = q && q.length ? q.shift() : this.fallback.get(path);
    if ((answer as unknown) === 'stall') {
      return new Promise<HttpResponse>((resolve) => {
        this.pending.push({ resolve, req: rec });
        if (req.timeoutMs !== undefined) setTimeout(() => resolve({ status: 0, text: '' }), req.timeoutMs);
      });
    }
    const a = typeof answer === 'function' ? await answer(rec) : (answer ?? { status: 200, body: {} });
    return { status: a.status, text: a.body === undefined ? '' : JSON.stringify(a.body) };
  };
}

export interface Harness {
  app: AdminApp;
  platform: FakePlatform;
  server: ScriptedTransport;
  nav: MemoryNavigator;
  /** Lets every pending promise continuation run. */
  flush(): Promise<void>;
}

export function createHarness(options: FakePlatformOptions & { now?: () => Date } = {}): Harness {
  const platform = createFakePlatform(options);
  const server = new ScriptedTransport();
  const nav = new MemoryNavigator();
  const app = new AdminApp({ platform, transport: server.send, navigator: nav, settings: { baseUrl: BASE_URL }, now: options.now });
  for (const decls of AREA_DECLS) app.addResources(decls);
  return { app, platform, server, nav, flush };
}

/** Runs queued microtasks and macrotasks a few rounds, enough for chained awaits. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/** Puts a signed-in session in place, as sign-in leaves it. */
export function signIn(h: Harness, role = 'ROLE_TEAM_MEMBER', username = '9000000003', token = 'token-1'): void {
  h.platform.sessionStore.setItem('token', token);
  h.platform.sessionStore.setItem('username', username);
  h.platform.deviceStore.setItem('user', username);
  h.app.root.role = role;
  h.app.http.setTokenHeader(token);
}
