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

/** A success whose body is checked against the client's reply declaration. */
export interface OkReply<T> extends RouteReply {
  status: 200;
  body: T;
  readonly typed: true;
}

/** A failure: any status but 2xx, any body. */
export interface FailReply extends RouteReply {
  readonly typed: false;
}

/** A handler of a declared resource: its successes must fit the client's reply type. */
export type TypedHandler<K extends ResourceName> = (ctx: RouteContext) => OkReply<ReplyOf<K>> | FailReply | Promise<OkReply<ReplyOf<K>> | FailReply>;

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
  /** Always the current state: a test reset replaces it. */
  readonly state: DemoState;
  /** The server's clock (tests may fix it). */
  now(): Date;
}

export type RouteModule = (api: DemoApi) => void;

export const ok = (body: unknown = {}): RouteReply => ({ status: 200, body });
export const fail = (status: number, body: unknown = {}): FailReply => ({ status, body, typed: false });
/** A success of a declared resource (see `serve`). */
export const reply = <T>(body: T): OkReply<T> => ({ status: 200, body, typed: true });
