import type { Scope } from './scope';

export type ServiceFactory = (...deps: never[]) => unknown;
export type NamedControllerBody = (scope: Scope, ...deps: never[]) => void;

interface Registration {
  deps: readonly string[];
  factory: (...deps: unknown[]) => unknown;
  /** Throws when the service cannot be made yet, before any of its dependencies is made. */
  guard?: () => void;
}

interface StartBlock {
  label: string;
  deps: readonly string[];
  run: (...deps: unknown[]) => void;
}

/** Raised by a lookup of a name nobody registered, or by a dependency cycle. */
export class ContainerError extends Error {
  override name = 'ContainerError';
}

/**
 * A container of named singleton services. A value is made on its first lookup, after its
 * dependencies (in list order, depth first), and kept for the life of the container; a later
 * registration under a name replaces the earlier one.
 */
export class ServiceInjector<Services extends object> {
  private readonly registrations = new Map<string, Registration>();
  private readonly controllers = new Map<string, Registration>();
  private readonly values = new Map<string, unknown>();
  private readonly resolving: string[] = [];
  private readonly configBlocks: (() => void)[] = [];
  private readonly startBlocks: StartBlock[] = [];
  private built = false;

  register(
    name: string,
    deps: readonly string[],
    factory: (...deps: never[]) => unknown,
    guard?: () => void,
  ): void {
    if (this.values.has(name)) {
      throw new ContainerError(`register: "${name}" was already made; registrations must come before its first lookup`);
    }
    this.registrations.set(name, { deps, factory: factory as Registration['factory'], guard });
  }

  /** Registers a value that needs no factory (a constant or an already made object). */
  value(name: string, value: unknown): void {
    this.register(name, [], () => value);
  }

  registerController(
    name: string,
    deps: readonly string[],
    body: (...deps: never[]) => void,
    guard?: () => void,
  ): void {
    if (deps[0] !== 'scope') throw new ContainerError(`registerController: "${name}" must name the scope first`);
    this.controllers.set(name, { deps, factory: body as Registration['factory'], guard });
  }

  config(block: () => void): void {
    this.configBlocks.push(block);
  }

  run(label: string, deps: readonly string[], block: (...deps: never[]) => void): void {
    this.startBlocks.push({ label, deps, run: block as StartBlock['run'] });
  }

  has(name: string): boolean {
    return this.registrations.has(name);
  }

  get<K extends keyof Services & string>(name: K): Services[K];
  get(name: string): unknown;
  get(name: string): unknown {
    if (this.values.has(name)) return this.values.get(name);
    const registration = this.registrations.get(name);
    if (!registration) {
      const via = this.resolving.length ? ` (needed by ${this.resolving.join(' -> ')})` : '';
      throw new ContainerError(`get: no service is registered as "${name}"${via}`);
    }
    if (this.resolving.includes(name)) {
      const cycle = [...this.resolving.slice(this.resolving.indexOf(name)), name].join(' -> ');
      throw new ContainerError(`get: dependency cycle ${cycle}`);
    }
    registration.guard?.();
    this.resolving.push(name);
    try {
      const deps = registration.deps.map((dep) => this.get(dep));
      const value = registration.factory(...deps);
      this.values.set(name, value);
      return value;
    } finally {
      this.resolving.pop();
    }
  }

  /** Runs the named controller on the given scope, handing it its dependencies after the scope. */
  instantiateController(name: string, locals: { scope: Scope }): void {
    const controller = this.controllers.get(name);
    if (!controller) throw new ContainerError(`instantiateController: no controller is registered as "${name}"`);
    controller.guard?.();
    const deps = controller.deps.slice(1).map((dep) => this.get(dep));
    controller.factory(locals.scope, ...deps);
  }

  /**
   * Runs the configuration blocks, then the start blocks in registration order. A start block that
   * fails is reported through `onStartBlockError` and the next one still runs, so one broken service
   * cannot keep the app from starting.
   *
   * `prepare` may answer a block with a promise (the code of its services is still being fetched):
   * that block then runs once the promise settles, and every later block after it, so the order
   * holds. Blocks that need no wait run at once, inside this call.
   *
   * Returns the labels of the blocks that completed, in order (filled as they run), and a promise
   * that settles once every block has run or failed.
   */
  build(
    onStartBlockError: (label: string, error: unknown) => void,
    prepare?: (deps: readonly string[]) => Promise<unknown> | undefined,
  ): { ran: string[]; done: Promise<void> } {
    if (this.built) throw new ContainerError('build: the container is already built');
    this.built = true;
    for (const block of this.configBlocks) block();
    const ran: string[] = [];
    const runBlock = (block: StartBlock) => {
      try {
        block.run(...block.deps.map((dep) => this.get(dep)));
        ran.push(block.label);
      } catch (error) {
        onStartBlockError(block.label, error);
      }
    };
    const runFrom = (index: number): Promise<void> => {
      for (let next = index; next < this.startBlocks.length; next += 1) {
        const block = this.startBlocks[next];
        let wait: Promise<unknown> | undefined;
        try {
          wait = prepare?.(block.deps);
        } catch (error) {
          onStartBlockError(block.label, error);
          continue;
        }
        if (!wait) {
          runBlock(block);
          continue;
        }
        return wait.then(
          () => {
            runBlock(block);
            return runFrom(next + 1);
          },
          (error: unknown) => {
            onStartBlockError(block.label, error);
            return runFrom(next + 1);
          },
        );
      }
      return Promise.resolve();
    };
    return { ran, done: runFrom(0) };
  }
}
