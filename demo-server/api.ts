// What a route module of the demo server receives. Every request of the client
// is a POST with its fields in the query (the body is the text {}), except the
// role list GET and the picture uploads.
import type { DemoState, DemoUser } from './state';
import type { PathOf, ReplyOf, ResourceName } from '../src/core/resources';

/** The query as received: each name with all its values, in order. */
export type Query = Record<string, string[]>;

export interface RouteContext {
  query: Query;
  /** First value of a query field, or undefined. */
  field(name: string): string | undefined;
  /** The user whose token came in X-Auth-Token, when it names a live session. */
  user: DemoUser | undefined;
  headers: Record<string, string | string[] | undefined>;
  /** Path parameters of the route (`/attachmentable/show/:id` gives `id`); always set by the server. */
  params?: Record<string, string>;
  state: DemoState;
  /** The server's clock (tests may fix it); always set by the server. */
  now?: () => Date;
  /** Multipart uploads only: the file parts and plain fields received. */
  files?: { field: string; filename: string; mimetype: string; data: Buffer }[];
  formFields?: Record<string, string>;
}

export interface RouteReply {
  status?: number;
  body?: unknown;
  /** Raw bytes with a content type (pictures). */
  raw?: { contentType: string; data: Buffer };
}

export type RouteHandler = (ctx: RouteContext) => RouteReply | Promise<RouteReply>;

declare const okBrand: unique symbol;
declare const failBrand: unique symbol;

/** A success whose body is checked against the client's reply declaration (made by `reply`). */
export interface OkReply<T> extends RouteReply {
  status: 200;
  body: T;
  readonly [okBrand]: true;
}

/** A failure (made by `fail`): any status, any body. */
export interface FailReply extends RouteReply {
  readonly [failBrand]: true;
}

/**
 * A reply as it may travel: the client's reply type, where a field the client
 * may find absent may also be sent as null (the client reads both the same way).
 */
export type Wire<T> = T extends (infer E)[]
  ? Wire<E>[]
  : T extends object
    ? { [K in keyof T]: undefined extends T[K] ? Wire<Exclude<T[K], undefined>> | null | undefined : Wire<T[K]> }
    : T;

/** What a handler of a declared resource is given to answer a success with. */
export type ReplyFn<K extends ResourceName> = (body: Wire<ReplyOf<K>>) => OkReply<Wire<ReplyOf<K>>>;
/** What a handler of a declared resource answers. */
export type Answer<K extends ResourceName> = OkReply<Wire<ReplyOf<K>>> | FailReply;

/**
 * A handler of a declared resource. Its successes go through the `reply` it is
 * given, whose parameter is the client's reply type: a field the client does not
 * declare, or of another type, does not compile.
 */
export type TypedHandler<K extends ResourceName> = (ctx: RouteContext, reply: ReplyFn<K>) => Answer<K> | Promise<Answer<K>>;

export interface RouteOptions {
  /** Answer 401 when no live session token came (default true). */
  auth?: boolean;
  /** The request is multipart (uploads). */
  multipart?: boolean;
}

export interface DemoApi {
  /** Paths are given as the client sends them after baseUrl (e.g. "/AppUser/myProfile"). */
  post(path: string, handler: RouteHandler, options?: RouteOptions): void;
  get(path: string, handler: RouteHandler, options?: RouteOptions): void;
  /**
   * A resource of the client's table by its name, at the path the client
   * declares for it (the compiler checks both), answering what the client reads.
   */
  serve<K extends ResourceName>(name: K, path: PathOf<K>, handler: TypedHandler<K>, options?: RouteOptions & { method?: 'GET' | 'POST' }): void;
  /**
   * A GET outside /api (the map services' stand-ins), open without a session
   * and not recorded; the path may hold parameters (`/maps/tiles/:z/:x/:file`).
   */
  site?(path: string, handler: RouteHandler): void;
  /** Always the current state: a test reset replaces it. */
  readonly state: DemoState;
  /** The server's clock (tests may fix it). */
  now(): Date;
}

export type RouteModule = (api: DemoApi) => void;

export const ok = (body: unknown = {}): RouteReply => ({ status: 200, body });
export const fail = (status: number, body: unknown = {}): FailReply => ({ status, body }) as FailReply;
/** A success of a declared resource (see `serve`, which hands it to the handler typed). */
export const typedReply = <T>(body: T): OkReply<T> => ({ status: 200, body }) as OkReply<T>;
