// A submit is an operation that creates, changes, deletes or sends: a form's
// "Submit", a delete, an approval, an upload, a report e-mailed. Every one is
// declared through `app.submit(run, { busy })`, which makes it one request per
// tap: from the moment it starts (before its first await, so before any
// render) a second start is ignored until the first has ended, however close
// the two taps came. The requests a submit sends are the ones `app.call`
// refuses to send outside a submit (`SUBMIT_RESOURCES`), so a submit cannot be
// written without its guard.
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

export class SubmitGuard {
  private underWay = 0;

  constructor(private readonly loading: LoadingService) {}

  /** A submit is under way (requests of `SUBMIT_RESOURCES` may go out). */
  get active(): boolean {
    return this.underWay > 0;
  }

  /** The operation as a submit: a start while it runs does nothing and resolves to undefined. */
  declare<A extends unknown[], R>(run: (...args: A) => Promise<R> | R, options: SubmitOptions = {}): (...args: A) => Promise<R | undefined> {
    let running = false;
    return async (...args: A) => {
      if (running) return undefined;
      running = true;
      this.underWay++;
      if (options.busy) this.loading.busy(true);
      try {
        return await run(...args);
      } finally {
        running = false;
        this.underWay--;
        if (options.busy) this.loading.busy(false);
      }
    };
  }
}

/** A submit request sent outside a submit: a fault of the screen's code. */
export class UnguardedSubmit extends Error {
  constructor(path: string) {
    super(`${path} is a submit request: send it from an operation declared with app.submit`);
  }
}
