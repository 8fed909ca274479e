import type { Settings } from '../settings';
import { buildUrl, type Fields } from './wire';
import type { Transport } from './transport';
import { readReply, type Shape } from './shape';

/** What a failed request hands to its caller. */
export interface RestFailure {
  /** HTTP status; 0 when no answer came (no connection, unreachable, time-out). */
  status: number;
  /** The reply body as parsed JSON, when there was one. */
  data?: unknown;
}

export type Outcome<T> = { ok: true; data: T } | { ok: false; failure: RestFailure };

const ACCEPT = 'application/json, text/plain, */*';

function parseBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Holds the default headers. Before the first sign-in of a run requests go with
 * the client's defaults; from then on with exactly the token header (and the
 * general Accept header), and no declared content type.
 */
export class HttpClient {
  private token: string | undefined;
  /** From the first sign-in of the run on, no content type is declared. */
  private signedInOnce = false;

  constructor(
    private readonly settings: Pick<Settings, 'baseUrl' | 'commonRequestTimeout'>,
    private readonly transport: Transport,
  ) {}

  get baseUrl(): string {
    return this.settings.baseUrl;
  }

  /** Replaces the default headers by the one header X-Auth-Token. */
  setTokenHeader(token: string | null | undefined): void {
    this.token = token ?? '';
    this.signedInOnce = true;
  }

  /** Drops the token header when a session ends; the next sign-in sets it again. */
  dropTokenHeader(): void {
    this.token = undefined;
  }

  get tokenHeader(): string | undefined {
    return this.token;
  }

  async request<T>(method: 'GET' | 'POST', path: string, fields: Fields | undefined, withTimeout: boolean): Promise<Outcome<T>> {
    const headers: Record<string, string> = { Accept: ACCEPT };
    const signedIn = this.signedInOnce;
    if (this.token !== undefined) headers['X-Auth-Token'] = this.token;
    if (!signedIn && method === 'POST') headers['Content-Type'] = 'application/json;charset=utf-8';
    const response = await this.transport({
      method,
      url: buildUrl(this.settings.baseUrl, path, method === 'GET' ? undefined : fields),
      headers,
      body: method === 'POST' ? '{}' : undefined,
      noContentType: signedIn,
      timeoutMs: withTimeout ? this.settings.commonRequestTimeout : undefined,
    });
    const data = parseBody(response.text);
    if (response.status >= 200 && response.status < 300) return { ok: true, data: (data ?? {}) as T };
    return { ok: false, failure: data === undefined ? { status: response.status } : { status: response.status, data } };
  }
}

export interface ResourceOptions {
  method?: 'GET' | 'POST';
  /** Abandon the request after `commonRequestTimeout`. */
  timeout?: boolean;
  /** It creates, changes, deletes or sends: it goes out only from an `app.submit`. */
  writes?: boolean;
}

/**
 * A resource as declared in the resource table: its path, method, time-out,
 * whether it writes, the fields it sends (a type only) and the shape of its
 * reply.
 */
export interface ResourceDecl<P extends string = string, T = unknown, F extends Fields = Fields> {
  readonly path: P;
  readonly method: 'GET' | 'POST';
  readonly timeout: boolean;
  /** Declared with `write` (see `src/core/resources/declare.ts`): sent only from an `app.submit`. */
  readonly writes: boolean;
  readonly reply: Shape<T>;
  /** Type marker of the request fields; never set at run time. */
  readonly fields?: F;
}

/** One server path, used under its resource name; its reply is read by its declared shape. */
export class RestResource<T = Record<string, unknown>, F extends Fields = Fields> {
  readonly path: string;
  readonly options: ResourceOptions;
  private readonly reply: Shape<T> | undefined;

  constructor(
    private readonly http: HttpClient,
    pathOrDecl: string | ResourceDecl<string, T, F>,
    options: ResourceOptions = {},
  ) {
    if (typeof pathOrDecl === 'string') {
      this.path = pathOrDecl;
      this.options = options;
      this.reply = undefined;
    } else {
      this.path = pathOrDecl.path;
      this.options = { method: pathOrDecl.method, timeout: pathOrDecl.timeout, writes: pathOrDecl.writes };
      this.reply = pathOrDecl.reply;
    }
  }

  async send(fields?: F): Promise<Outcome<T>> {
    const outcome = await this.http.request<unknown>(this.options.method ?? 'POST', this.path, fields, this.options.timeout === true);
    if (!outcome.ok || !this.reply) return outcome as Outcome<T>;
    return { ok: true, data: readReply(this.reply, outcome.data) };
  }
}

/** The server's explanation of a reply (its `message`), when it gave one. */
export function serverMessage(data: unknown): string | undefined {
  const m = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  if (typeof m === 'string' && m !== '') return m;
  if (typeof m === 'number') return String(m);
  return undefined;
}

/** Address of a stored picture; read by a plain GET without the token. */
export function attachmentUrl(baseUrl: string, id: number | string): string {
  // The id comes from the server: it must not be able to change the path.
  return `${baseUrl}/attachmentable/show/${encodeURIComponent(String(id))}`;
}
