import '../app/provideModules';
import { appAccountServices } from './accountServices';
import { appSignInServices } from './signInServices';

it('the login view signs in with the same provider kits the account tab signs out of', () => {
  // Separate kits would keep a provider session alive after a sign-out from the account tab.
  expect(appSignInServices().providers).toBe(appAccountServices().providers);
});
