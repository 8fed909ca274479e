// The demo server: the client's REST paths under /api, served from memory, and
// the built client at /. In test mode it also records every request as it came
// over the wire and can be told to fail or stall a path (the /__test/ routes).
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import multipart from '@fastify/multipart';
import { typedReply, type DemoApi, type Query, type RouteContext, type RouteHandler, type RouteModule, type RouteOptions, type RouteReply } from './api';
import { createState, type DemoState, type DemoUser } from './state';
import { routeModules } from './routes/index';

export interface BuildOptions {
  /** Record requests and offer the /__test/ control routes. */
  testMode?: boolean;
  /** The built client, served at / with its index.html. */
  staticDir?: string;
  /** The server's clock; the test clock (/__test/time) overrides it. */
  now?: () => Date;
  logger?: boolean;
  /** Route modules mounted after the client's own (tests). */
  extraRoutes?: RouteModule[];
}

/** One request under /api as it arrived. */
export interface RecordedRequest {
  method: string;
  /** The path after /api, percent-decoded ("/AppUser/getAppUserDetails"). */
  path: string;
  /** The address as received, query included ("/api/api/login?j_password=..."). */
  url: string;
  /** The query text exactly as received, without "?"; empty when none came. */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The body as text; empty for multipart requests (see files and formFields). */
  body: string;
  /** Multipart requests: the file parts received. */
  files?: { field: string; filename: string; mimetype: string; size: number }[];
  /** Multipart requests: the plain fields received. */
  formFields?: Record<string, string>;
  /** Time of arrival by the real clock, milliseconds since the epoch. */
  at: number;
}

/** What a test tells the server to do with the requests of one path. */
export interface TestRule {
  /** The path after /api, as recorded ("/api/login", "/AppUser/getAppUserDetails"). */
  path: string;
  /** Answer with this status (200 when only a body is given). */
  status?: number;
  /** Answer with this body (JSON). */
  body?: unknown;
  /** Never answer. */
  stall?: boolean;
  /** Hold the request until `/__test/release`, then answer as usual (a late answer). */
  hold?: boolean;
  /** Close the connection without an answer (the client sees no answer: status 0). */
  drop?: boolean;
  /** Wait this long first; without status, body or stall the path then answers as usual. */
  delayMs?: number;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

const API_PREFIX = '/api';

/** The query with every value of a repeated name, in order (form decoding). */
export function parseQuery(rawQuery: string): Query {
  const query: Query = {};
  for (const [name, value] of new URLSearchParams(rawQuery)) (query[name] ??= []).push(value);
  return query;
}

interface Arrival {
  path: string;
  rawQuery: string;
  query: Query;
  entry?: RecordedRequest;
}

function splitUrl(url: string): { pathname: string; rawQuery: string } {
  const mark = url.indexOf('?');
  return mark < 0 ? { pathname: url, rawQuery: '' } : { pathname: url.slice(0, mark), rawQuery: url.slice(mark + 1) };
}

function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function parseJson(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text.trim() === '') return {};
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** A JSON view of the state for assertions: no passwords, tokens or picture bytes. */
function dumpState(state: DemoState): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) {
    if (typeof value === 'function') continue;
    if (key === 'users') {
      out.users = state.users.map(({ password: _password, verificationCode: _code, ...rest }) => rest);
    } else if (key === 'tokens') {
      out.sessions = [...state.tokens.values()].map((userId) => ({ userId }));
    } else if (key === 'attachments') {
      out.attachments = [...state.attachments].map(([id, a]) => ({ id, contentType: a.contentType, size: a.data.length }));
    } else {
      out[key] = JSON.parse(
        JSON.stringify(value, (_k, v: unknown) => {
          if (v instanceof Map) return [...v];
          if (v instanceof Set) return [...v];
          if (v && typeof v === 'object' && (v as { type?: unknown }).type === 'Buffer' && Array.isArray((v as { data?: unknown }).data)) {
            return { size: (v as { data: unknown[] }).data.length };
          }
          return v;
        }),
      );
    }
  }
  return out;
}

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const testMode = options.testMode === true;
  let fixedNow: Date | undefined;
  const now = (): Date => (fixedNow ? new Date(fixedNow) : options.now ? options.now() : new Date());
  let state = createState(now());
  let log: RecordedRequest[] = [];
  let rules: (TestRule & { remaining: number })[] = [];
  const stalled = new Set<() => void>();
  const held = new Set<() => void>();
  const arrivals = new WeakMap<FastifyRequest['raw'], Arrival>();

  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true, bodyLimit: 25 * 1024 * 1024 });

  // Any body of any type (or of none declared) is kept as its raw text; the
  // client sends {} without a content type once signed in.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 10 } });

  const releaseStalled = (): void => {
    for (const release of stalled) release();
    stalled.clear();
    for (const release of held) release();
    held.clear();
  };
  app.addHook('preClose', async () => releaseStalled());

  app.addHook('onRequest', async (request) => {
    const { pathname, rawQuery } = splitUrl(request.raw.url ?? request.url);
    if (pathname !== API_PREFIX && !pathname.startsWith(API_PREFIX + '/')) return;
    const arrival: Arrival = { path: decodePath(pathname.slice(API_PREFIX.length)), rawQuery, query: parseQuery(rawQuery) };
    if (testMode) {
      arrival.entry = {
        method: request.method,
        path: arrival.path,
        url: request.raw.url ?? request.url,
        rawQuery,
        headers: { ...request.headers },
        body: '',
        at: Date.now(),
      };
      log.push(arrival.entry);
    }
    arrivals.set(request.raw, arrival);
    // An empty or malformed declared type counts as none (Fastify would refuse it as unsupported).
    const declared = request.headers['content-type'];
    if (declared !== undefined && !/^\s*[\w!#$%&'*+.^`|~-]+\/[\w!#$%&'*+.^`|~-]+\s*(;|$)/.test(declared)) delete request.headers['content-type'];
  });

  // After the body is read: keep it in the record, then apply a test rule.
  const applyRules = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const arrival = arrivals.get(request.raw);
    if (!arrival?.entry) return undefined;
    if (typeof request.body === 'string') arrival.entry.body = request.body;
    const rule = rules.find((r) => r.path === arrival.path && r.remaining > 0);
    if (!rule) return undefined;
    rule.remaining--;
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.hold) {
      await new Promise<void>((resolve) => held.add(resolve));
      return undefined;
    }
    if (rule.stall) {
      // Held until the server closes or a test reset; then it fails as an overloaded server would.
      await new Promise<void>((resolve) => stalled.add(resolve));
      return reply.code(503).send({ message: 'Stalled request released' });
    }
    if (rule.drop) {
      // A few bytes that are no HTTP answer, then the end: a browser would retry a
      // request whose connection closed silently, but not one that got garbage.
      reply.hijack();
      const socket = request.raw.socket;
      if (socket) socket.end('DROPPED\r\n\r\n', () => socket.destroy());
      else reply.raw.destroy();
      return reply;
    }
    if (rule.status === undefined && rule.body === undefined) return undefined;
    return reply.code(rule.status ?? 200).send(rule.body ?? {});
  };
  if (testMode) app.addHook('preHandler', applyRules);

  const userOf = (request: FastifyRequest): DemoUser | undefined => {
    const token = headerText(request.headers['x-auth-token']);
    const userId = token ? state.tokens.get(token) : undefined;
    const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId);
    return user && !user.disabled ? user : undefined;
  };

  const send = (reply: FastifyReply, out: RouteReply): FastifyReply => {
    reply.code(out.status ?? 200);
    if (out.raw) return reply.type(out.raw.contentType).send(out.raw.data);
    return reply.send(out.body ?? {});
  };

  const route = (method: 'GET' | 'POST', routePath: string, handler: RouteHandler, routeOptions: RouteOptions = {}): void => {
    app.route({
      method,
      url: API_PREFIX + routePath,
      handler: async (request, reply) => {
        const arrival = arrivals.get(request.raw) ?? { path: routePath, rawQuery: '', query: {} };
        const user = userOf(request);
        if (routeOptions.auth !== false && !user) return reply.code(401).send({ message: 'Session Expired' });
        const query = arrival.query;
        const ctx: RouteContext = {
          query,
          field: (name) => query[name]?.[0],
          user,
          headers: request.headers,
          params: (request.params ?? {}) as Record<string, string>,
          state,
          now,
        };
        if (routeOptions.multipart && request.isMultipart()) {
          const files: NonNullable<RouteContext['files']> = [];
          const formFields: Record<string, string> = {};
          for await (const part of request.parts()) {
            if (part.type === 'file') {
              files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() });
            } else {
              formFields[part.fieldname] = String(part.value);
            }
          }
          ctx.files = files;
          ctx.formFields = formFields;
          if (arrival.entry) {
            arrival.entry.files = files.map(({ field, filename, mimetype, data }) => ({ field, filename, mimetype, size: data.length }));
            arrival.entry.formFields = formFields;
          }
        }
        return send(reply, await handler(ctx));
      },
    });
  };

  const api: DemoApi = {
    post: (routePath, handler, routeOptions) => route('POST', routePath, handler, routeOptions),
    get: (routePath, handler, routeOptions) => route('GET', routePath, handler, routeOptions),
    serve: (_name, routePath, handler, routeOptions) => route(routeOptions?.method ?? 'POST', routePath, (ctx) => handler(ctx, typedReply), routeOptions),
    site: (routePath, handler) =>
      void app.get(routePath, async (request, reply) => {
        const query = parseQuery(splitUrl(request.raw.url ?? request.url).rawQuery);
        const ctx: RouteContext = {
          query,
          field: (name) => query[name]?.[0],
          user: undefined,
          headers: request.headers,
          params: (request.params ?? {}) as Record<string, string>,
          state,
          now,
        };
        return send(reply, await handler(ctx));
      }),
    get state() {
      return state;
    },
    now,
  };
  for (const module of [...routeModules, ...(options.extraRoutes ?? [])]) module(api);

  // Unknown paths: recorded and open to rules like any other.
  app.setNotFoundHandler({ preHandler: testMode ? applyRules : undefined }, async (request, reply) =>
    reply.code(404).send({ message: `No such path: ${request.method} ${decodePath(splitUrl(request.url).pathname)}` }),
  );

  if (testMode) {
    app.get('/__test/requests', async (request) => {
      const only = parseQuery(splitUrl(request.url).rawQuery).path?.[0];
      return only === undefined ? log : log.filter((r) => r.path === only);
    });
    app.post('/__test/reset', async (request, reply) => {
      const body = parseJson(request.body);
      fixedNow = typeof body.now === 'string' ? new Date(body.now) : undefined;
      if (fixedNow && Number.isNaN(fixedNow.getTime())) return reply.code(400).send({ message: 'now must be an ISO date' });
      releaseStalled();
      state = createState(now());
      log = [];
      rules = [];
      return { ok: true };
    });
    app.post('/__test/rule', async (request, reply) => {
      const body = parseJson(request.body) as Partial<TestRule>;
      if (typeof body.path !== 'string' || !body.path.startsWith('/')) return reply.code(400).send({ message: 'path must start with /' });
      const times = typeof body.times === 'number' ? body.times : Number.POSITIVE_INFINITY;
      rules.push({
        path: body.path,
        status: typeof body.status === 'number' ? body.status : undefined,
        body: body.body,
        stall: body.stall === true,
        hold: body.hold === true,
        drop: body.drop === true,
        delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
        times: body.times,
        remaining: times,
      });
      return { ok: true };
    });
    app.post('/__test/release', async () => {
      const count = held.size;
      for (const release of held) release();
      held.clear();
      return { ok: true, released: count };
    });
    app.post('/__test/clear-rules', async () => {
      rules = [];
      return { ok: true };
    });
    app.get('/__test/state', async () => dumpState(state));
    app.post('/__test/time', async (request, reply) => {
      const body = parseJson(request.body);
      if (body.now === null || body.now === undefined) fixedNow = undefined;
      else if (typeof body.now === 'string' && !Number.isNaN(new Date(body.now).getTime())) fixedNow = new Date(body.now);
      else return reply.code(400).send({ message: 'now must be an ISO date or null' });
      return { ok: true, now: now().toISOString() };
    });
  }

  if (options.staticDir) {
    await app.register(fastifyStatic, { root: path.resolve(options.staticDir), prefix: '/', index: 'index.html' });
  }

  return app;
}
