// Route modules mounted without a server, for their tests: handlers by path,
// called as a given user with the fields a client would send.
import type { DemoApi, RouteContext, RouteHandler, RouteModule, RouteReply } from '../api';
import { createState, type DemoState } from '../state';

/**
 * `state` defaults to a new one built from `now`, so every mount starts from its own data unless a
 * caller passes one to share.
 */
export function mountRoutes(modules: RouteModule[], now: Date, state: DemoState = createState(now)) {
  const handlers = new Map<string, RouteHandler>();
  const api: DemoApi = {
    post: (path, h) => void handlers.set(path, h),
    get: (path, h) => void handlers.set(path, h),
    // A body given to `reply` becomes a status 200 answer, while a value the handler returns
    // without `reply`, such as a `fail`, passes through unchanged.
    serve: (_name, path, h) => void handlers.set(path, (ctx) => h(ctx, (body) => ({ status: 200, body }) as never)),
    get state() {
      return state;
    },
    now: () => now,
  };
  for (const m of modules) m(api);
  const call = async (path: string, userId: number, fields: Record<string, string | string[]> = {}): Promise<RouteReply & { body: any }> => {
    // Single values are wrapped in an array so that `field` can take the first entry of either
    // form.
    const query = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, Array.isArray(v) ? v : [v]]));
    const ctx: RouteContext = { query, field: (n) => query[n]?.[0], user: state.users.find((u) => u.id === userId), headers: {}, state, now: () => now };
    const handler = handlers.get(path);
    // A mistyped or unmounted path stops the test here instead of looking like an answer from a
    // handler.
    if (!handler) throw new Error(`no route ${path}`);
    return (await handler(ctx)) as RouteReply & { body: any };
  };
  return { state, call };
}
