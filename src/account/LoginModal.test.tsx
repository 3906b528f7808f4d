/*
 * Renders the modal against a fake kit and follows its two ways of closing: by the user, and by a
 * token already in the store. Both tests count calls of the closeCallback mock, since the modal
 * leaves hiding to its parent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { setCredential } from '../model/store';
import { createFakeKit, renderWithKit } from '../../test/kit';
import LoginModal from './LoginModal';

describe('LoginModal', () => {
  it('covers the screen while shown, says sign-in comes later, and closes by its button and the back button', () => {
    const close = jest.fn();
    const kit = createFakeKit();
    kit.setLocale('vi');
    renderWithKit(<LoginModal isShown closeCallback={close} />, kit);
    expect(screen.getByTestId('loginModal.text')).toHaveTextContent(/đăng nhập/i);
    expect(screen.UNSAFE_getByType(Modal).props.style).toMatchObject({ margin: 0 });
    fireEvent.press(screen.getByTestId('loginModal.close'));
    act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress());
    // One call from the close button plus one from the back handler, which is invoked straight
    // from the props and so needs act.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a token text', 'tok-1'],
    ['a whole token record', { value: 'tok-1', userId: 'u1', expireTime: 1 }],
  ])('calls closeCallback at once when opened while the store holds %s', (_case, token) => {
    const close = jest.fn();
    const { store, rerenderWithKit } = renderWithKit(<LoginModal isShown={false} closeCallback={close} />);
    act(() => {
      store.dispatch(setCredential(token, null));
    });
    // A token arriving while isShown is false must not call back; the effect needs both flags.
    expect(close).not.toHaveBeenCalled();
    rerenderWithKit(<LoginModal isShown closeCallback={close} />);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });
});
