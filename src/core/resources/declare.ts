// How a resource is declared: whether it reads or writes, its path exactly as
// the server spells it, its method, whether it carries the request time-out,
// the fields it sends and the shape of its reply. The table of all of them is
// `index.ts`; each area of the client keeps its own part of it in a file of
// its own.
//
// There is no declarer without the kind: a resource is declared with `read`
// (it fetches and changes nothing) or with `write` (it creates, changes,
// deletes or sends anything: a save, an update, a delete, an assignment, an
// approval or a refusal, a report e-mailed, a registration, a code verified, a
// password changed). A write goes out only from an operation declared with
// `app.submit` (see `src/core/services/submit.ts`), so that a second tap while
// it is under way sends nothing; `app.call` refuses it elsewhere in
// development and tests.
import type { ResourceDecl } from '../rest/http';
import type { Fields } from '../rest/wire';
import type { Shape } from '../rest/shape';

export interface DeclOptions<F extends Fields> {
  /** Abandon the request after `commonRequestTimeout`. */
  timeout?: boolean;
  /** The request fields' type: `fields: fieldsOf<MyQuery>()`. */
  fields?: F;
  /** Sent as a GET (the fields in the query); POST unless told. */
  method?: 'GET' | 'POST';
}

/** Type marker for the request fields of a declaration; nothing at run time. */
export function fieldsOf<F extends Fields>(): F {
  return undefined as unknown as F;
}

function declare<P extends string, T, F extends Fields>(writes: boolean, path: P, reply: Shape<T>, options: DeclOptions<F>): ResourceDecl<P, T, F> {
  return { path, method: options.method ?? 'POST', timeout: options.timeout === true, writes, reply };
}

/** A resource that fetches and changes nothing on the server. */
export function read<P extends string, T, F extends Fields = Fields>(path: P, reply: Shape<T>, options: DeclOptions<F> = {}): ResourceDecl<P, T, F> {
  return declare(false, path, reply, options);
}

/** A resource that creates, changes, deletes or sends: sent only from an `app.submit`. */
export function write<P extends string, T, F extends Fields = Fields>(path: P, reply: Shape<T>, options: DeclOptions<F> = {}): ResourceDecl<P, T, F> {
  return declare(true, path, reply, options);
}
