// Only the answer to the request now shown acts. A dialog filled per record
// (a tap on meeting A, then on B), a list filled per choice, or a filter
// applied twice asks again before the first answer came: the earlier answer,
// when it comes late, is dropped instead of filling the wrong dialog. A
// dropped answer is its own outcome, `DROPPED`: it changes nothing on screen
// and shows no toast, not even the failure text its call declares.
import type { AdminApp } from './adminApp';
import type { Outcome, RestResource } from './rest/http';
import type { CallRules } from './services/callService';
import type { Fields } from './rest/wire';

/** The outcome of an answer that a later request (or `drop`) made stale. */
export const DROPPED: unique symbol = Symbol('dropped');
export type Dropped = typeof DROPPED;

export interface Latest {
  /** Starts a request; the check answers whether it is still the latest (nothing started or dropped since). */
  start(): () => boolean;
  /**
   * Sends through `send`: its answer, or `DROPPED` when a later request
   * started (or `drop`) before it came. `send` gets the request's check: an
   * `app.call` inside passes it as its `current` rule, so a stale answer shows
   * none of the call's toasts.
   */
  run<T>(send: (current: () => boolean) => Promise<T>): Promise<T | Dropped>;
  /** `app.call` as the latest request: the outcome, or `DROPPED` (then no toast, no `serverOff`). */
  call<T, F extends Fields>(app: Pick<AdminApp, 'call'>, resource: RestResource<T, F>, fields: F | undefined, rules?: CallRules): Promise<Outcome<T> | Dropped>;
  /** Drops every answer still awaited (the dialog closed, the screen left). */
  drop(): void;
  /** The latest request sent through `run` has not answered yet. */
  readonly pending: boolean;
}

export function latestOnly(): Latest {
  let last = 0;
  let answered = 0;
  const latest: Latest = {
    start() {
      const mine = ++last;
      return () => mine === last;
    },
    async run<T>(send: (current: () => boolean) => Promise<T>): Promise<T | Dropped> {
      const current = latest.start();
      const mine = last;
      try {
        const answer = await send(current);
        return current() ? answer : DROPPED;
      } finally {
        if (mine === last) answered = mine;
      }
    },
    call(app, resource, fields, rules = {}) {
      return latest.run((current) => app.call(resource, fields, { ...rules, current }));
    },
    drop() {
      answered = ++last;
    },
    get pending() {
      return answered !== last;
    },
  };
  return latest;
}
