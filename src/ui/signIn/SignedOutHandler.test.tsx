/*
 * Checks when the overlay shows and how its Facebook button runs from press to outcome. Visibility
 * follows the fake auth's signed-in and signed-out notices, while the button has its own loading
 * state, so the tests settle after each change to let both catch up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeAccount, renderWithAccount } from '../../../test/accountKit';
import { SignedOutHandler } from './SignedOutHandler';

async function settle() {
  for (let i = 0; i < 8; i += 1) await act(async () => undefined);
}

describe('SignedOutHandler', () => {
  it('draws nothing until auth has told, nothing while signed in, and the overlay while signed out', async () => {
    const account = createFakeAccount();
    account.auth.signedInAs('u-1');
    renderWithAccount(<SignedOutHandler />, account);
    // Checked before settling: the state is still undefined, and only an explicit false draws the
    // overlay, so a signed-in user sees no flash of it.
    expect(screen.queryByTestId('signedOutHandler')).toBeNull();
    await settle();
    expect(screen.queryByTestId('signedOutHandler')).toBeNull();
    act(() => account.auth.signedOut());
    await settle();
    expect(screen.getByTestId('signedOutHandler')).toBeTruthy();
    expect(screen.getByText('Continue with Facebook')).toBeTruthy();
  });

  it('signs in with Facebook, showing the indicator meanwhile, and disappears by itself', async () => {
    const account = createFakeAccount();
    account.facebook.accessToken = 'fb-access';
    const release = account.facebook.hold();
    renderWithAccount(<SignedOutHandler />, account);
    await settle();
    fireEvent.press(screen.getByTestId('signedOutHandler.facebook'));
    await settle();
    expect(screen.getByTestId('signedOutHandler.loading')).toBeTruthy();
    // The overlay asks for user_friends as well, which the login view's Facebook flow does not.
    expect(account.facebook.calls).toEqual(['logIn:public_profile,user_friends,email']);
    release();
    await settle();
    // The Facebook token goes directly to auth. Nothing closes the overlay by hand; it goes when
    // auth announces the signed-in state.
    expect(account.auth.signIns).toEqual(['facebook:fb-access']);
    expect(screen.queryByTestId('signedOutHandler')).toBeNull();
    expect(account.tracked.map((t) => `${t.kind} ${t.name}`)).toEqual(['click logIn', 'event loggedIn']);
  });

  // Each row gives the provider outcome, the exact tracked entries in order and the number of
  // alerts. A cancel is tracked as a click and a failure as an event, and only the failure alerts.
  it.each([
    ['a cancel is only logged', 'cancel', ['click logIn', 'click cancelledLogIn'], 0],
    ['a failure is reported and alerted', 'fail', ['click logIn', 'event loggedIn_failed'], 1],
  ] as const)('%s, and the button comes back', async (_case, outcome, tracked, alerts) => {
    const account = createFakeAccount();
    account.facebook.outcome = outcome;
    renderWithAccount(<SignedOutHandler />, account);
    await settle();
    fireEvent.press(screen.getByTestId('signedOutHandler.facebook'));
    await settle();
    expect(account.tracked.map((t) => `${t.kind} ${t.name}`)).toEqual(tracked);
    expect(account.alerts.shown).toHaveLength(alerts);
    // The overlay never signs out of the providers.
    expect(account.facebook.calls).not.toContain('logOut');
    // The loading state is cleared in a finally, so the button returns after either outcome.
    expect(screen.getByTestId('signedOutHandler.facebook')).toBeTruthy();
  });
});
