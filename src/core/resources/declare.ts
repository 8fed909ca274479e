// How a resource is declared: its path exactly as the server spells it, its
// method, whether it carries the request time-out, the fields it sends and
// the shape of its reply. The table of all of them is `index.ts`; each area
// of the client keeps its own part of it in a file of its own.
import type { ResourceDecl } from '../rest/http';
import type { Fields } from '../rest/wire';
import type { Shape } from '../rest/shape';

export interface DeclOptions<F extends Fields> {
  /** Abandon the request after `commonRequestTimeout`. */
  timeout?: boolean;
  /** The request fields' type: `fields: fieldsOf<MyQuery>()`. */
  fields?: F;
}

/** Type marker for the request fields of a declaration; nothing at run time. */
export function fieldsOf<F extends Fields>(): F {
  return undefined as unknown as F;
}

export function post<P extends string, T, F extends Fields = Fields>(path: P, reply: Shape<T>, options: DeclOptions<F> = {}): ResourceDecl<P, T, F> {
  return { path, method: 'POST', timeout: options.timeout === true, reply };
}

export function get<P extends string, T, F extends Fields = Fields>(path: P, reply: Shape<T>, options: DeclOptions<F> = {}): ResourceDecl<P, T, F> {
  return { path, method: 'GET', timeout: options.timeout === true, reply };
}
