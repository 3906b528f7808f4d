// Types of the container's own services and of the controller factories; `Unbuilt` types a registered
// name no module builds yet, until its owner gives it the real type.

export type Unwatch = () => void;

/** A service that is not built yet: any use of it fails with a message naming it. */
export interface Unbuilt {
  readonly __unbuilt: string;
}

export interface LocalUserLike {
  local_id?: string;
}

/** The user-data sync, under the name code written before it was built still uses. */
export type { BaseUserDataSyncManager as BaseUserDataSyncContract } from '../sync/types';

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
