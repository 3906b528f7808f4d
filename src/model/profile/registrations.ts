// The profile helper's registration.
import type { AppModule, RowOf } from '../../core/container/registration';
import { profileFactories } from './factories';

/**
 * `as const` keeps the name a literal type for `typeof rows` below. No deps are listed: the
 * constructor makes its fallback dictionary access itself.
 */
const rows = [{ name: 'createUserProfileHelper', kind: 'service', deps: [], owner: 'profile helper' }] as const;

export const profileRegistrations: AppModule = { rows, code: { factories: profileFactories } };

declare module '../../core/container/serviceTypes' {
  interface ServiceRows {
    profile: RowOf<typeof rows>;
  }
}
