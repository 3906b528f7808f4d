/*
 * Checks how the injector makes, keeps and replaces values, how its lookups fail, and how it runs
 * blocks and controllers. Each case registers small string or function factories, then triggers
 * them through get, build or instantiateController. Factories and blocks push to arrays where
 * order matters, so the assertions compare whole sequences.
 */
import { ContainerError, ServiceInjector } from './injector';
import { createRootScope } from './scope';

describe('ServiceInjector', () => {
  it('makes each value once, on first lookup, after its dependencies in list order', () => {
    const injector = new ServiceInjector();
    const made: string[] = [];
    injector.register('a', ['b', 'c'], (b: string, c: string) => {
      made.push('a');
      return `a(${b},${c})`;
    });
    injector.register('b', ['c'], (c: string) => {
      made.push('b');
      return `b(${c})`;
    });
    injector.register('c', [], () => {
      made.push('c');
      return 'c';
    });
    expect(made).toEqual([]);
    expect(injector.get('a')).toBe('a(b(c),c)');
    expect(injector.get('a')).toBe('a(b(c),c)');
    expect(injector.get('b')).toBe('b(c)');
    // Looking up a resolves b first, which needs c, so c is made, then b. The second dependency of
    // a finds c already kept, and a comes last; the repeated lookups add nothing.
    expect(made).toEqual(['c', 'b', 'a']);
  });

  it('lets a later registration replace an earlier one', () => {
    const injector = new ServiceInjector();
    injector.register('urls', [], () => 'first');
    injector.register('urls', [], () => 'second');
    // Replacing works only because urls has not been looked up yet; once a value is made, register
    // throws.
    expect(injector.get('urls')).toBe('second');
  });

  it('hands out the factory value itself, so a create… name makes a new object per call', () => {
    const injector = new ServiceInjector();
    injector.register('createThing', [], () => () => ({}));
    const create = injector.get('createThing') as () => object;
    expect(create()).not.toBe(create());
    // The kept value is the inner function, so both lookups return the same one while each call of
    // it makes a new object.
    expect(injector.get('createThing')).toBe(create);
  });

  it.each([
    ['an unknown name', (i: ServiceInjector<object>) => i.get('nope'), /no service is registered as "nope"/],
    [
      'a name needed by another',
      (i: ServiceInjector<object>) => {
        i.register('x', ['missing'], () => 1);
        return i.get('x');
      },
      /"missing" \(needed by x\)/,
    ],
    [
      'a dependency cycle',
      (i: ServiceInjector<object>) => {
        // Dependencies are not checked at registration, so the loop shows only on lookup: with a,
        // b and c being resolved, c asks for a again, and the path is cut from the first a.
        i.register('a', ['b'], () => 1);
        i.register('b', ['c'], () => 1);
        i.register('c', ['a'], () => 1);
        return i.get('a');
      },
      /dependency cycle a -> b -> c -> a/,
    ],
  ])('fails with a named error on %s', (_case, run, message) => {
    const injector = new ServiceInjector();
    expect(() => run(injector)).toThrow(ContainerError);
    // The case runs again on a fresh injector, so the message check does not depend on what the
    // first run registered.
    expect(() => run(new ServiceInjector())).toThrow(message);
  });

  it('runs configuration blocks before start blocks, start blocks in order, past a failing one', () => {
    const injector = new ServiceInjector();
    const log: string[] = [];
    injector.register('svc', [], () => {
      log.push('svc made');
      return 'svc';
    });
    injector.run('first', ['svc'], (svc: string) => log.push(`first ${svc}`));
    injector.run('broken', [], () => {
      throw new Error('broken block');
    });
    injector.run('last', [], () => log.push('last'));
    // Added after the start blocks yet logged first, because build runs the configuration blocks
    // before them.
    injector.config(() => log.push('config'));
    const failures: string[] = [];
    const { ran } = injector.build((label) => failures.push(label));
    // No prepare function is passed, so the blocks run inside build and the log is complete
    // without awaiting done. The service is made only when the first block needs it.
    expect(log).toEqual(['config', 'svc made', 'first svc', 'last']);
    expect(ran).toEqual(['first', 'last']);
    expect(failures).toEqual(['broken']);
  });

  it('runs a named controller on the given scope with its dependencies after the scope', () => {
    const injector = new ServiceInjector();
    injector.register('greeting', [], () => 'hello');
    // The list must begin with scope, or registerController throws; that entry is not looked up as
    // a service but filled from the locals.
    injector.registerController('profile', ['scope', 'greeting'], (scope: Record<string, unknown>, greeting: string) => {
      scope.text = greeting;
    });
    const scope = createRootScope().createChildScope();
    injector.instantiateController('profile', { scope });
    expect(scope.text).toBe('hello');
    expect(() => injector.instantiateController('other', { scope })).toThrow('no controller is registered as "other"');
  });
});
