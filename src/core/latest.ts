// Only the answer to the request now shown acts. A dialog filled per record
// (a tap on meeting A, then on B), a list filled per choice, or a filter
// applied twice asks again before the first answer came: the earlier answer,
// when it comes late, is dropped instead of filling the wrong dialog.

export interface Latest {
  /** Starts a request; the check answers whether it is still the latest (nothing started or dropped since). */
  start(): () => boolean;
  /** Sends through `send`: its answer, or undefined when a later request started (or `drop`) before it came. */
  run<T>(send: () => Promise<T>): Promise<T | undefined>;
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
    async run<T>(send: () => Promise<T>): Promise<T | undefined> {
      const mine = ++last;
      try {
        const answer = await send();
        return mine === last ? answer : undefined;
      } finally {
        if (mine === last) answered = mine;
      }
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
