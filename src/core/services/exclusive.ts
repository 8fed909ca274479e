// A form's submit while its request is under way does nothing: a second tap
// on the button and a second Enter in a field send no second request.

/** Wraps an operation so that calls made while one is running are ignored (they resolve to undefined). */
export function exclusive<A extends unknown[], R>(run: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
  let running = false;
  return async (...args: A) => {
    if (running) return undefined;
    running = true;
    try {
      return await run(...args);
    } finally {
      running = false;
    }
  };
}
