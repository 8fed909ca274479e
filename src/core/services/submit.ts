// A submit is an operation that creates, changes, deletes or sends: a form's
// "Submit", a delete, an approval, an upload, a report e-mailed. Every one is
// declared through `app.submit(run, { busy })`, which makes it one request per
// tap: from the moment it starts (before its first await, so before any
// render) a second start is ignored until the first has ended, however close
// the two taps came. The requests a submit sends are the resources declared
// with `write` (`src/core/resources/declare.ts`), and `app.call` refuses to
// send them outside a submit, so a submit cannot be written without its guard.
//
// Which submit sends a request is known where the runtime keeps a context
// across awaits (the unit tests install one: `useSubmitScope`): there a write
// goes out only from the flow of a submit still under way, so a timer or
// another screen's flow cannot send one while an unrelated submit runs.
// Elsewhere (a development build in the browser) any submit under way counts.
import type { LoadingService } from './loadingService';

export interface SubmitOptions {
  /**
   * Hold the busy flag from the start to the end of the whole operation (its
   * position fix, its requests and the reload it waits for), cleared on every
   * ending, a thrown error included. Leave it out where the operation's own
   * calls hold the flag.
   */
  busy?: boolean;
}

/** One start of a submit, from its first line until it has ended. */
export interface RunningSubmit {
  readonly guard: SubmitGuard;
  readonly underWay: boolean;
}

/** Carries the running submit along the code it runs, across awaits and the timers it sets. */
export interface SubmitScope {
  run<R>(submit: RunningSubmit, body: () => R): R;
  current(): RunningSubmit | undefined;
}

let scope: SubmitScope | undefined;

/** Installs (or, with undefined, removes) the async context that tells which submit is running. */
export function useSubmitScope(next: SubmitScope | undefined): void {
  scope = next;
}

export class SubmitGuard {
  private underWay = 0;

  constructor(private readonly loading: LoadingService) {}

  /** The code running now may send a write: it belongs to a submit still under way (with no async context: any submit is). */
  get sending(): boolean {
    if (!scope) return this.underWay > 0;
    const own = scope.current();
    return own !== undefined && own.guard === this && own.underWay;
  }

  /** The operation as a submit: a start while it runs does nothing and resolves to undefined. */
  declare<A extends unknown[], R>(run: (...args: A) => Promise<R> | R, options: SubmitOptions = {}): (...args: A) => Promise<R | undefined> {
    let running = false;
    return async (...args: A) => {
      if (running) return undefined;
      running = true;
      this.underWay++;
      const own = { guard: this, underWay: true };
      if (options.busy) this.loading.busy(true);
      try {
        return await (scope ? scope.run(own, () => run(...args)) : run(...args));
      } finally {
        own.underWay = false;
        running = false;
        this.underWay--;
        if (options.busy) this.loading.busy(false);
      }
    };
  }
}

/** A write sent outside its own submit: a fault of the screen's code. */
export class UnguardedSubmit extends Error {
  constructor(path: string) {
    super(`${path} is a write: send it from the operation declared with app.submit that it belongs to`);
  }
}
