/** Thrown when code uses a service whose module has not been built yet. */
export class PlaceholderError extends Error {
  override name = 'PlaceholderError';
}

// Properties that promise resolution, React and the test tools probe on any value; answering them
// keeps a lookup or an `await` of a placeholder from failing before the placeholder is really used.
const probed = new Set<PropertyKey>(['then', 'toJSON', '$$typeof', 'constructor', 'nodeType', 'asymmetricMatch']);

/**
 * A stand-in value for a registered service that is not built yet. Looking it up works; calling it
 * or reading any of its operations throws an error naming the service and who owns it.
 */
export function createPlaceholder(name: string, owner: string): unknown {
  const fail = (what: string): never => {
    throw new PlaceholderError(`${name}: ${what} a placeholder; the ${owner} module that provides it is not built yet`);
  };
  const target = function placeholder() {
    /* never runs: the apply trap answers first */
  };
  return new Proxy(target, {
    get(_t, property) {
      if (property === '__unbuilt') return name;
      if (typeof property === 'symbol' || probed.has(property)) return undefined;
      return fail(`"${String(property)}" was read on`);
    },
    apply: () => fail('called'),
    construct: () => fail('constructed'),
    set: () => fail('a field was set on'),
  });
}
