/*
 * Checks the queue's ordering, failure isolation and idle signal. Deferred promises act as gates
 * that hold a task open, so the tests can observe what has or has not started without relying on
 * timing.
 */
import { deferredService } from './coreServices';
import { SerialQueue } from './serialQueue';

const deferred = <T>() => deferredService.defer<T>();

describe('SerialQueue', () => {
  it('starts each task only after the previous one settled, in the order added', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const first = deferred<string>();
    const a = queue.add(async () => {
      log.push('a start');
      const v = await first.promise;
      log.push('a end');
      return v;
    });
    const b = queue.add(() => {
      log.push('b start');
      return 'b';
    });
    // Tasks start in a microtask, not inside `add`. These two turns let the first one begin and
    // would give the second a chance to start too early if it did not wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['a start']);
    first.resolve('a');
    await expect(a).resolves.toBe('a');
    await expect(b).resolves.toBe('b');
    expect(log).toEqual(['a start', 'a end', 'b start']);
  });

  it('keeps going after a rejection, which reaches only its own caller', async () => {
    const queue = new SerialQueue();
    const started: string[] = [];
    const failing = queue.add(async () => {
      started.push('fail');
      throw new Error('boom');
    });
    // This task throws synchronously instead of returning a rejected promise; the queue calls it
    // inside a `then` callback, which turns the throw into a rejection.
    const thrown = queue.add(() => {
      started.push('throw');
      throw new Error('sync boom');
    });
    const next = queue.add(async () => {
      started.push('next');
      return 42;
    });
    // The later promises may reject before they are awaited here; the queue's own chain already
    // has a handler on each, so no unhandled rejection is raised.
    await expect(failing).rejects.toThrow('boom');
    await expect(thrown).rejects.toThrow('sync boom');
    await expect(next).resolves.toBe(42);
    expect(started).toEqual(['fail', 'throw', 'next']);
  });

  it('lets a task wait for everything added before it; separate queues do not wait for each other', async () => {
    const slow = new SerialQueue();
    const other = new SerialQueue();
    const gate = deferred<void>();
    let slowDone = false;
    void slow.add(async () => {
      await gate.promise;
      slowDone = true;
    });
    // Settles while `slow` is still held by its gate, which shows that the queues share no chain.
    await expect(other.add(() => 'independent')).resolves.toBe('independent');
    const idle = slow.whenIdle();
    gate.resolve();
    await idle;
    expect(slowDone).toBe(true);
    // `whenIdle` is itself a queued task, so the size went from 1 to 2 and back to 0. The queue
    // attached its counting handler before this test awaited the promise, so the last decrement
    // has already happened.
    expect(slow.size).toBe(0);
  });
});
