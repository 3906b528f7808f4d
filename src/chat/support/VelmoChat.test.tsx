/*
 * Presses the support-chat button inside a fake kit and reads the navigation pushes that follow. A
 * sign-in takes two steps here: `kit.setSignIn` sets the state that the modal's close looks up,
 * and `kit.emitUser` then delivers the user the chat opens for. Tests that show the modal wait for
 * its animation before they look for the login view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationAccess } from '../../core/push/types';
import { getAppConstants } from '../../core/services';
import { getSettings } from '../../core/settings';
import { SignInServicesContext } from '../../ui/signIn';
import { createFakeAccount } from '../../../test/accountKit';
import { finishAnimations } from '../../../test/fakeTime';
import { createFakeKit, renderWithKit } from '../../../test/kit';
import { VelmoChat } from './VelmoChat';

/**
 * One user has a picture and the other has none, so the expected source user is checked with and
 * without an `avatar`.
 */
const lan = { _id: 'u-lan', name: 'Lan', picture: { data: { url: 'http://127.0.0.1:8080/static/lan.png' } } };
const minh = { _id: 'u-minh', name: 'Minh' };
const signIn = (userId: string) => ({ sessionId: `s-${userId}`, userId });

function setUp() {
  const pushed: { routeKey: string; params?: unknown }[] = [];
  const navigation: NavigationAccess = {
    // Only the id 'root' gets a navigator, so a push aimed at another one would leave `pushed`
    // empty and fail the test.
    navigator: (id) =>
      id === 'root'
        ? {
            push: (routeKey, params) => pushed.push({ routeKey, params }),
            popToTop: () => undefined,
            jumpTo: () => undefined,
            currentRouteName: () => undefined,
          }
        : undefined,
  };
  const kit = createFakeKit();
  // The login modal holds the login view, which signs in through the sign-in services.
  const account = createFakeAccount();
  const rendered = renderWithKit(
    <SignInServicesContext.Provider value={account.signIn}>
      <VelmoChat navigation={navigation} />
    </SignInServicesContext.Provider>,
    kit,
  );
  const loginShown = () => screen.queryByTestId('loginView') !== null;
  return { pushed, loginShown, account, ...rendered };
}

/**
 * The persona's id and picture are read from the app constants and settings, so the expectation
 * follows them; only its name is written out.
 */
const supportChat = (user: { _id: string; name: string }, avatar?: string) => ({
  routeKey: 'chat',
  params: {
    srcUser: { _id: user._id, name: user.name, ...(avatar ? { avatar } : {}) },
    destUser: {
      _id: getAppConstants().KuviId,
      name: 'Velmo - Customer Service',
      avatar: getSettings().supportAvatarUrl,
      isCustomerSupport: true,
    },
  },
});

describe('VelmoChat', () => {
  // The login modal slides in and out; each test lets it finish, as a person would.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('signed in, opens the support chat at once and tracks the press after it', () => {
    const { pushed, kit } = setUp();
    act(() => kit.emitUser(lan));
    fireEvent.press(screen.getByTestId('velmoChat'));
    expect(pushed).toEqual([supportChat(lan, lan.picture.data.url)]);
    expect(kit.events).toEqual([{ name: 'findroom_bottom_chatVelmo', params: {}, status: 'failure' }]);
    expect(screen.getByText('Chat to Velmo')).toBeTruthy();
  });

  it('signed out, shows the login modal; after a sign-in there the chat opens once, and not again later', async () => {
    const { pushed, kit, loginShown } = setUp();
    fireEvent.press(screen.getByTestId('velmoChat'));
    await finishAnimations();
    expect(loginShown()).toBe(true);
    expect(pushed).toEqual([]);
    // This must precede the close, because the close looks the sign-in up and an empty answer
    // drops the waiting request.
    kit.setSignIn(signIn(lan._id));
    // The async `act` lets that lookup settle before the user is emitted.
    await act(async () => fireEvent.press(screen.getByTestId('loginView.close')));
    await finishAnimations();
    act(() => kit.emitUser(lan));
    expect(pushed).toEqual([supportChat(lan, lan.picture.data.url)]);
    // The first opening used up the request, so changing from one user to another must leave the
    // single push.
    act(() => kit.emitUser(null));
    act(() => kit.emitUser(minh));
    expect(pushed).toHaveLength(1);
  });

  it('drops the request when the modal closes without a sign-in, so a later sign-in opens nothing', async () => {
    const { pushed, kit, loginShown } = setUp();
    fireEvent.press(screen.getByTestId('velmoChat'));
    await finishAnimations();
    await act(async () => fireEvent.press(screen.getByTestId('loginView.close')));
    await finishAnimations();
    await waitFor(() => expect(loginShown()).toBe(false));
    // The request is already dropped, so this user's arrival only makes the button hold them.
    kit.setSignIn(signIn(minh._id));
    act(() => kit.emitUser(minh));
    expect(pushed).toEqual([]);
    // The user is now held, so a second press opens the chat with no login in between.
    fireEvent.press(screen.getByTestId('velmoChat'));
    expect(pushed).toEqual([supportChat(minh)]);
  });

  it('after a sign-out elsewhere shows the login modal, not the chat of the former user', async () => {
    const { pushed, kit, loginShown } = setUp();
    act(() => kit.emitUser(lan));
    // The null must clear the held user; otherwise the press would still open the chat as the
    // first one.
    act(() => kit.emitUser(null));
    fireEvent.press(screen.getByTestId('velmoChat'));
    await finishAnimations();
    expect(loginShown()).toBe(true);
    expect(pushed).toEqual([]);
  });

  it('closes the modal at once when a token is held already, and opens once the user arrives', async () => {
    const { pushed, kit, account, loginShown } = setUp();
    kit.setSignIn(signIn(lan._id));
    // With a token held, the login view closes by itself: this test never presses its close
    // button. The sign-in set above keeps the request alive through that close.
    account.auth.signedInAs(lan._id, 'token-text');
    await act(async () => fireEvent.press(screen.getByTestId('velmoChat')));
    await finishAnimations();
    await waitFor(() => expect(loginShown()).toBe(false));
    act(() => kit.emitUser(lan));
    expect(pushed).toHaveLength(1);
  });

  it('stops following the user when it leaves the screen', () => {
    const { kit, unmount } = setUp();
    // One watcher after mounting shows that the count of zero below comes from the unmount.
    expect(kit.userWatchers).toBe(1);
    unmount();
    expect(kit.userWatchers).toBe(0);
  });
});
