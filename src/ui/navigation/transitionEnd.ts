// The transition-end hook: a screen sets it on its own route, and the tab stacks call it when a
// transition that ends on that route finishes.
type Hook = () => void;

const hooks = new Map<string, Hook>();

/** Sets (or with null, removes) the hook of the route with this key. */
export function setTransitionEndHook(routeKey: string, hook: Hook | null): void {
  if (hook) hooks.set(routeKey, hook);
  else hooks.delete(routeKey);
}

/** Called by a stack when a transition has ended on the route with this key. */
export function runTransitionEndHook(routeKey: string | undefined): void {
  if (!routeKey) return;
  hooks.get(routeKey)?.();
}
