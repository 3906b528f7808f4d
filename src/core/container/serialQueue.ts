/** A task for a `SerialQueue`: a function returning a promise or a plain value. */
export type SerialTask<T> = () => T | PromiseLike<T>;

/**
 * Runs the tasks added to it one at a time, in the order added. Each task starts only after the
 * previous one has settled, fulfilled or rejected; a rejection reaches only the caller of that task.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private waiting = 0;

  add<T>(task: SerialTask<T>): Promise<T> {
    this.waiting += 1;
    const run = this.tail.then(() => task());
    // The chain only tracks settlement; the caller's promise carries the task's own outcome.
    this.tail = run.then(
      () => this.settle(),
      () => this.settle(),
    );
    return run;
  }

  /** Number of tasks added and not yet settled. */
  get size(): number {
    return this.waiting;
  }

  /** Resolves once every task added before this call has settled. */
  whenIdle(): Promise<void> {
    return this.add(() => undefined);
  }

  private settle(): void {
    this.waiting -= 1;
  }
}
