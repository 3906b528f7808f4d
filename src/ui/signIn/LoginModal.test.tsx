/*
 * Mounts the modal over fake account services and counts how often the host's callback runs for
 * each way out: the close button, the system back handler, a finished sign-in, and an opening with
 * a user already signed in. Each test first lets pending promises run with settle, then finishes
 * the slide animation on fake timers before it presses or counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { createFakeAccount, renderWithAccount } from '../../../test/accountKit';
import { finishAnimations } from '../../../test/fakeTime';
import LoginModal from './LoginModal';

/**
 * Each pass awaits an async act, so promise continuations run and their state updates are applied;
 * several passes cover chains of awaits.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => undefined);
}

describe('LoginModal', () => {
  // The modal slides in and out; each test lets it finish, as a person would.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing while hidden', async () => {
    renderWithAccount(<LoginModal isShown={false} closeCallback={jest.fn()} />);
    await settle();
    expect(screen.queryByTestId('loginView')).toBeNull();
  });

  it('covers the screen with the login view, and closes once by its button and once by the back button', async () => {
    const close = jest.fn();
    renderWithAccount(<LoginModal isShown closeCallback={close} />);
    await settle();
    await finishAnimations();
    expect(screen.getByTestId('loginView')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.style).toMatchObject({ margin: 0 });
    fireEvent.press(screen.getByTestId('loginView.close'));
    expect(close).toHaveBeenCalledTimes(1);
    act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress());
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('calls closeCallback once the sign-in is done, and at once when opened while signed in', async () => {
    const account = createFakeAccount();
    account.api.answers['api/auth/signIn/withFacebook'] = {
      tokenData: { value: 'tok-1', userId: 'u-1', expiresIn: 86_400_000 },
      user: { _id: 'u-1' },
    };
    const close = jest.fn();
    const view = renderWithAccount(<LoginModal isShown closeCallback={close} />, account);
    await settle();
    await finishAnimations();
    fireEvent.press(screen.getByTestId('loginView.facebook'));
    await settle();
    expect(close).toHaveBeenCalledTimes(1);

    // Hiding unmounts the login view, so the next showing mounts a new one, which finds the token
    // and closes without a press.
    view.rerenderWithAccount(<LoginModal isShown={false} closeCallback={close} />);
    view.rerenderWithAccount(<LoginModal isShown closeCallback={close} />);
    await settle();
    await finishAnimations();
    expect(close).toHaveBeenCalledTimes(2);
    // One entry only: the button's flow fetches no rooms itself, the reopened view does.
    expect(account.ownRoomsFetched).toEqual(['tok-1']);
  });
});
