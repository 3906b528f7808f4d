// Social sign-in: the providers' clients behind small interfaces of our own (see types.ts).
import { logOutFacebook } from './providers';
import type { SocialSignIn } from './types';

export * from './types';
export { createSocialProviders } from './providers';
export {
  createFakeFacebookSignIn,
  createFakeGoogleSignIn,
  createFakeVelmoZalo,
  createFakeSocialSignIn,
} from './fakes';
export type {
  FakeFacebookSignIn,
  FakeGoogleSignIn,
  FakeVelmoZalo,
  FakeOutcome,
  FakeZaloProfileAnswer,
} from './fakes';

/** What `auth` calls at sign-out. */
export const socialSignIn = { logOutFacebook } satisfies SocialSignIn;
