/**
 * A fake of a service with only the operations a test needs; reading any other member throws,
 * naming it, so a test never passes by touching something it did not mean to.
 */
export function fake<T extends object>(parts: Partial<T>, label = 'fake'): T {
  return new Proxy(parts, {
    get(target, property, receiver) {
      if (property in target || typeof property === 'symbol' || property === 'then') {
        return Reflect.get(target, property, receiver);
      }
      throw new Error(`${label}: "${String(property)}" is not faked`);
    },
  }) as T;
}
