/**
 * A timer for background work that must not keep a Node process (a test run, a script) alive on
 * its own; on a phone it is an ordinary timer.
 */
export function setBackgroundTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const handle = setTimeout(run, ms);
  const unref = (handle as { unref?: unknown }).unref;
  if (typeof unref === 'function') unref.call(handle);
  return handle;
}
