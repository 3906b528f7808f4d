// Reading what a service needs of a neighbour that may still be a placeholder in the container.
import type { AuthTokenSource } from '../analytics/types';

/** `fetchAuthToken` of whatever `auth` the container holds, checked at each call. */
export function tokenSourceOf(auth: unknown): AuthTokenSource {
  return {
    fetchAuthToken() {
      try {
        const fetch: unknown = (auth as { fetchAuthToken?: unknown } | null)?.fetchAuthToken;
        if (typeof fetch !== 'function') {
          return Promise.reject(new Error('auth.fetchAuthToken is not available'));
        }
        const token: unknown = fetch.call(auth);
        return Promise.resolve(token).then((value) =>
          typeof value === 'string' && value !== '' ? value : null,
        );
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };
}

export type BaseUserOf<M> = M extends { baseUserDataReady(): Promise<infer U> } ? U : unknown;

/** `baseUserDataReady` of the container's `baseUserManager`, looked up at each call. */
export function baseUserDataReadyOf<M>(manager: M): () => Promise<BaseUserOf<M>> {
  return () => {
    const ready: unknown = (manager as { baseUserDataReady?: unknown } | null)?.baseUserDataReady;
    if (typeof ready !== 'function') {
      return Promise.reject(new Error('baseUserManager.baseUserDataReady is not available'));
    }
    return Promise.resolve(ready.call(manager) as BaseUserOf<M>);
  };
}

export type MadeBy<F> = F extends () => infer R ? R : unknown;

/** Calls a constructor service of the container (one that may still be a placeholder). */
export function makeWith<F>(factory: F): MadeBy<F> {
  if (typeof factory !== 'function') throw new Error('makeWith: not a constructor service');
  return (factory as () => MadeBy<F>)();
}
