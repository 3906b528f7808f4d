// What the container's start blocks and bridges need of services that other modules own. Each owner
// replaces its line in serviceTypes.ts with its real type, which must still satisfy these.

export type Unwatch = () => void;

/** A service that is not built yet: any use of it fails with a message naming it. */
export interface Unbuilt {
  readonly __unbuilt: string;
}

export interface SignInStateDataLike {
  sessionId: string;
  userId: string;
}

export interface AuthContract {
  watchSignedInStateBegins(callback: (state: SignInStateDataLike) => void, registerUnwatch?: (unwatch: Unwatch) => void): unknown;
}

export interface LocalUserLike {
  local_id?: string;
}

export interface BaseUserDataSyncContract {
  watchLocalBaseUser(callback: (localUser: LocalUserLike | null | undefined) => void): Unwatch;
  /** Clears the device's user data before an account switch. */
  clearStoredUserData(): Promise<unknown>;
}

export interface AnonUserSessionContract {
  watchNewSessionStarted(callback: (sessionId: string) => void): Unwatch;
}

export interface SocketServiceContract {
  start(): unknown;
}

export interface RunService<P> {
  run(params: P): Promise<unknown>;
}

/** A controller factory: fills the given scope with fields and operations. */
export type ControllerFactory = (scope: import('./scope').Scope, params?: unknown) => unknown;

export interface PrefixedLocalStorage {
  readonly prefix: string;
  set(key: string, value: unknown): void;
  get<T = unknown>(key: string): T | null;
  remove(key: string): void;
}

export interface DeferredService {
  defer<T>(): { promise: Promise<T>; resolve(value: T): void; reject(reason: unknown): void };
}

export type TimerService = (run: () => void, ms?: number) => { cancel(): void };

export interface LocationServiceStub {
  setAddressMode(mode: unknown): void;
  search(...args: unknown[]): void;
}

export type SocketFactory = (options: { prefix: string }) => unknown;
