/*
 * Checks the registry through its two calls, with a new registry in each test so that no entry
 * carries over. A wait begun before or after the resolution gives the same first value, and
 * resolving one id leaves the promise of another pending.
 */
import { createScreenReadyRegistry } from './screenReady';

describe('screen-ready registry', () => {
  it('releases earlier and later waiters with the first value only', async () => {
    const registry = createScreenReadyRegistry();
    const early = registry.whenScreenReady('rootTabNav');
    registry.resolveScreenReadyState('rootTabNav', 'first');
    registry.resolveScreenReadyState('rootTabNav', 'second');
    const late = registry.whenScreenReady('rootTabNav');
    await expect(Promise.all([early, late])).resolves.toEqual(['first', 'first']);
  });

  it('keeps screens apart and leaves an unresolved one waiting', async () => {
    const registry = createScreenReadyRegistry();
    let other = 'waiting';
    void registry.whenScreenReady('other').then(() => (other = 'ready'));
    registry.resolveScreenReadyState('rootTabNav', 1);
    await expect(registry.whenScreenReady('rootTabNav')).resolves.toBe(1);
    // Awaiting the other promise lets queued callbacks run first, so a wrong release would already
    // show here.
    expect(other).toBe('waiting');
  });
});
