/*
 * Drives the login view through its buttons with fake providers, API, auth and storage, and checks
 * what reaches each of them. The account object carries the fakes' state and records, so a test
 * prepares answers or failures on it, renders, settles, presses and then reads the records back.
 * The sequence of dispatches, post, auth call and close is part of the contract, as is the undoing
 * of that sequence when a step fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storageKeys } from '../../core/storage';
import { createFakeAccount, renderWithAccount, type FakeAccount } from '../../../test/accountKit';
import { SIGN_IN_PATHS } from './providerFlows';
import { LoginView } from './LoginView';

/**
 * The token value follows from the user id unless one is given: answerFor('u-g') carries
 * 'tok-u-g', which the order test then looks for in the log and in the store.
 */
const answerFor = (userId: string, value = `tok-${userId}`) => ({
  tokenData: { value, userId, expiresIn: 86_400_000 },
  user: { _id: userId, name: `User ${userId}` },
});

/**
 * The fake API keys its answers by path without the leading slash, so slice(1) turns
 * '/api/auth/signIn/withGoogle' into 'api/auth/signIn/withGoogle'.
 */
function accountWithAnswers(): FakeAccount {
  const account = createFakeAccount();
  account.api.answers = {
    [SIGN_IN_PATHS.facebook.slice(1)]: answerFor('u-fb'),
    [SIGN_IN_PATHS.google.slice(1)]: answerFor('u-g'),
    [SIGN_IN_PATHS.zalo.slice(1)]: answerFor('u-z'),
  };
  return account;
}

async function settle() {
  // provider callbacks, posts and the sign-in each take a turn
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

describe('LoginView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes at once and loads the own rooms when somebody is signed in already', async () => {
    const account = accountWithAnswers();
    account.auth.signedInAs('u-1', 'held-token');
    const onClose = jest.fn();
    renderWithAccount(<LoginView onClose={onClose} />, account);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(account.ownRoomsFetched).toEqual(['held-token']);
    // The flow returns as soon as it finds a token, before the step that marks the intro as shown.
    expect(account.introModal.getIsShown()).toBe(false);
  });

  it('signs in in order: store, the city question due on the first sign-in only, auth, close', async () => {
    const account = accountWithAnswers();
    // onClose writes into the same log as the dispatches, the post and the auth call, so one array
    // proves the order across all of them.
    const onClose = jest.fn(() => account.log.push('onClose'));
    const view = renderWithAccount(<LoginView onClose={onClose} />, account);
    await settle();
    expect(account.introModal.getIsShown()).toBe(true);
    expect(account.google.calls).toContain('configure');

    fireEvent.press(screen.getByTestId('loginView.google'));
    await settle();
    // Auth comes after the credential, and onClose comes last, because hosts take a close with a
    // signed-in user as a finished sign-in. The fourth entry appears only because storage holds no
    // location yet.
    expect(account.log).toEqual([
      'dispatch TOGGLE_LOCATION_MODAL',
      'post /api/auth/signIn/withGoogle',
      'dispatch SET_CREDENTIAL',
      'dispatch TOGGLE_LOCATION_MODAL_AFTER_LOGIN',
      'auth.signIn tok-u-g',
      'onClose',
    ]);
    // The store holds the token value, not the token record.
    expect(view.state().credential).toMatchObject({
      authToken: 'tok-u-g',
      isLoggedIn: true,
      baseUser: { _id: 'u-g' },
    });
    // Written after onClose, and it is what makes every later sign-in on this storage count as not
    // the first.
    expect(await account.signIn.storage.getItem(storageKeys.currentLocation)).toBe('done');

    expect(view.state().modal.location_after_login).toBe(true);

    // A later sign-in on the same installation opens nothing.
    account.auth.signedOut();
    view.unmount();
    // Passing the same account keeps its storage, so the view is new but the 'done' mark is still
    // there.
    const again = renderWithAccount(<LoginView onClose={() => undefined} />, account);
    await settle();
    fireEvent.press(screen.getByTestId('loginView.facebook'));
    await settle();
    // Time moves on before the absence is checked, so an action dispatched from a timer would be
    // caught too.
    act(() => jest.advanceTimersByTime(1000));
    expect(again.state().credential.isLoggedIn).toBe(true);
    expect(again.actions.map((a) => a.type)).not.toContain('TOGGLE_LOCATION_MODAL_AFTER_LOGIN');
  });

  it.each([
    [true, 'Login failed. Your issue is sent to the technical support team.'],
    [false, "You're offline."],
  ])(
    'after a failed sign-in post (online: %s) signs out of every provider and says %j',
    async (online, message) => {
      const account = accountWithAnswers();
      // An Error as the answer makes the post reject, so the failure comes after the provider has
      // succeeded and before any credential is set.
      account.api.answers[SIGN_IN_PATHS.zalo.slice(1)] = new Error('status 500');
      account.network.setOnline(online);
      // With the device already authorised, the Zalo flow goes straight to the profile request
      // without a login step.
      account.zalo.authorised = true;
      renderWithAccount(<LoginView onClose={() => undefined} />, account);
      await settle();
      fireEvent.press(screen.getByTestId('loginView.zalo'));
      await settle();
      expect(account.alerts.shown).toEqual([{ title: 'Oops ', message, buttons: [{ text: 'OK' }] }]);
      // All three providers are signed out although only Zalo was used, since the error path does
      // not look at which button was pressed.
      expect(account.facebook.calls).toContain('logOut');
      expect(account.google.calls).toContain('signOut');
      expect(account.zalo.calls).toContain('logout');
      expect(account.tracked).toContainEqual({
        kind: 'event',
        name: 'loggedIn_failed',
        params: { error: 'Error: status 500' },
      });
      expect(account.crashReports).toHaveLength(1);
    },
  );

  it('takes the credential out of the store again when auth refuses the sign-in', async () => {
    const account = accountWithAnswers();
    account.auth.failSignIn = new Error('token data refused');
    const onClose = jest.fn();
    const view = renderWithAccount(<LoginView onClose={onClose} />, account);
    await settle();
    fireEvent.press(screen.getByTestId('loginView.facebook'));
    await settle();
    // The two equal types differ in payload: the first raises the city question, the second lowers
    // it again when auth rejects. The credential is cleared after that, and the state checks below
    // confirm both ended up off.
    expect(view.actions.map((a) => a.type)).toEqual([
      'TOGGLE_LOCATION_MODAL',
      'SET_CREDENTIAL',
      'TOGGLE_LOCATION_MODAL_AFTER_LOGIN',
      'TOGGLE_LOCATION_MODAL_AFTER_LOGIN',
      'CLEAR_CREDENTIAL',
    ]);
    expect(view.state().modal.location_after_login).toBe(false);
    expect(view.state().credential).toMatchObject({ authToken: '', isLoggedIn: false });
    expect(onClose).not.toHaveBeenCalled();
    expect(account.alerts.shown.map((a) => a.message)).toEqual([
      'Login failed. Your issue is sent to the technical support team.',
    ]);
    // The mark is stored only after a successful sign-in, so the next attempt still counts as the
    // first and asks the city question.
    expect(await account.signIn.storage.getItem(storageKeys.currentLocation)).toBeNull();
  });

  it('takes no second press while a flow runs, and frees the buttons when it ends in a cancel', async () => {
    const account = accountWithAnswers();
    account.facebook.outcome = 'cancel';
    // Holds the Facebook login pending until release() is called, so the presses below all fall
    // inside a running flow.
    const release = account.facebook.hold();
    renderWithAccount(<LoginView onClose={() => undefined} />, account);
    await settle();
    fireEvent.press(screen.getByTestId('loginView.facebook'));
    fireEvent.press(screen.getByTestId('loginView.facebook'));
    fireEvent.press(screen.getByTestId('loginView.google'));
    fireEvent.press(screen.getByTestId('loginView.zalo'));
    await settle();
    expect(account.facebook.calls).toEqual(['logIn:public_profile,email']);
    // This 'configure' comes from opening the view, not from the press; a Google flow would have
    // added further calls.
    expect(account.google.calls).toEqual(['configure']);
    expect(account.zalo.calls).toEqual([]);

    release();
    await settle();
    // The cancel was silent and posted nothing.
    expect(account.alerts.shown).toEqual([]);
    // A cancel gives a null answer, and the flow ends there before the store or auth is touched.
    expect(account.api.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('loginView.google'));
    await settle();
    expect(account.api.calls.map((c) => c.path)).toEqual([SIGN_IN_PATHS.google]);
  });

  it('shows the close button only full-screen', async () => {
    const onClose = jest.fn();
    const view = renderWithAccount(<LoginView onClose={onClose} />);
    await settle();
    expect(screen.queryByTestId('loginView.close')).toBeNull();
    view.rerenderWithAccount(<LoginView onClose={onClose} isFullScreen />);
    fireEvent.press(screen.getByTestId('loginView.close'));
    // Nobody is signed in, so opening the view did not call onClose and the single call comes from
    // the press.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('LOG IN WITH ZALO')).toBeTruthy();
  });
});
