// The sign-in and user watchers hand their stop function to a callback, maybe only after a while;
// a screen that is removed before then must still stop them.

/** Starts one watch; gives its stop function to `register` whenever it has one. */
export type Watch = (register: (stop: () => void) => void) => unknown;

/** Starts the watches; the returned function stops every one, also those that register later. */
export function watchAll(watches: readonly Watch[], report: (error: unknown) => void): () => void {
  let stopped = false;
  const stops: (() => void)[] = [];
  const register = (stop: () => void) => {
    if (stopped) stop();
    else stops.push(stop);
  };
  for (const watch of watches) {
    try {
      const started = watch(register);
      if (started instanceof Promise) started.catch(report);
    } catch (error) {
      report(error);
    }
  }
  return () => {
    stopped = true;
    stops.splice(0).forEach((stop) => stop());
  };
}
