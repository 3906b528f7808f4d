/*
 * Drives the two local-account modals through their fields and buttons, against a fake account
 * whose API answers are set by path. A render helper for each modal prepares those answers, and a
 * test may replace one before it presses the button, since the answers are needed from the press
 * on. After a press, settle lets the promise chain finish; then the recorded calls, the shown
 * alerts and the callback mocks tell how far the flow got. A function as an answer judges the
 * request body, and an Error stands for a failed request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeAccount, renderWithAccount, type FakeAccount } from '../../../test/accountKit';
import { ChangePasswordModal } from './ChangePasswordModal';
import { LocalUserLoginModal } from './LocalUserLoginModal';

async function settle() {
  // One press sets off several awaits in a row, so a single turn could leave later steps undone.
  // The turns run inside act, so the state updates they cause are applied before the expectations.
  for (let i = 0; i < 8; i += 1) await act(async () => undefined);
}

const paths = (account: FakeAccount) => account.api.calls.map((c) => c.path);

describe('LocalUserLoginModal', () => {
  // The check accepts one password whatever the user name, so a case picks its branch by the
  // password alone. The sign-in answer is fixed and would succeed even for a wrong pair, which
  // makes the path list the proof that the check stopped it.
  function renderLogin() {
    const account = createFakeAccount();
    account.api.answers = {
      'api/localUsers/isValidLoginInfo': (body: unknown) =>
        (body as { password: string }).password === 'standin-local',
      'api/localUsers/signIn': {
        tokenData: { value: 'tok-lan', userId: 'u-lan', expiresIn: 86_400_000 },
        user: { _id: 'u-lan', name: 'Nguyễn Thị Lan', isLocalLoginable: true },
      },
    };
    const props = { requestReloadApp: jest.fn(), requestCloseModal: jest.fn() };
    renderWithAccount(<LocalUserLoginModal isShown {...props} />, account);
    const fill = (userName: string, password: string) => {
      fireEvent.changeText(screen.getByTestId('localLogin.userName'), userName);
      fireEvent.changeText(screen.getByTestId('localLogin.password'), password);
    };
    return { account, fill, ...props };
  }

  // With both fields empty the name alert comes alone, which fixes the order of the two checks.
  it.each([
    ['both fields empty', '', '', 'Vui lòng nhập tên đăng nhập'],
    ['no password', 'lan.nguyen@example.com', '', 'Vui lòng nhập mật khẩu'],
  ])('with %s alerts %j and sends nothing', async (_case, userName, password, alert) => {
    const { account, fill } = renderLogin();
    fill(userName, password);
    fireEvent.press(screen.getByTestId('localLogin.signIn'));
    await settle();
    expect(account.alerts.shown.map((a) => a.title)).toEqual([alert]);
    expect(account.api.calls).toEqual([]);
  });

  it('alerts a wrong pair after the check alone', async () => {
    const { account, fill, requestReloadApp } = renderLogin();
    fill('lan.nguyen@example.com', 'wrong');
    fireEvent.press(screen.getByTestId('localLogin.signIn'));
    await settle();
    expect(account.alerts.shown.map((a) => a.title)).toEqual(['Tên đăng nhập hoặc mật khẩu không đúng']);
    expect(paths(account)).toEqual(['api/localUsers/isValidLoginInfo']);
    expect(requestReloadApp).not.toHaveBeenCalled();
  });

  it('signs in with a valid pair in two requests, clearing the old user data first, then restarts', async () => {
    const { account, fill, requestReloadApp } = renderLogin();
    fill('lan.nguyen@example.com', 'standin-local');
    expect(screen.getByTestId('localLogin.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('localLogin.userName').props.keyboardType).toBe('email-address');
    fireEvent.press(screen.getByTestId('localLogin.signIn'));
    await settle();
    // The log holds requests and local steps in one list, so it proves the order across both: the
    // old user's data is cleared after the host has accepted the sign-in and before the new token
    // is stored.
    expect(account.log).toEqual([
      'post api/localUsers/isValidLoginInfo',
      'post api/localUsers/signIn',
      'clearStoredUserData',
      'auth.signIn tok-lan',
    ]);
    expect(requestReloadApp).toHaveBeenCalledTimes(1);
    expect(account.alerts.shown).toEqual([]);
  });

  // In the first pass the check itself is refused; in the second the check passes and the sign-in
  // is refused. Both must end in the same alert and no restart.
  it('says so when the host takes no more passwords for a while, on either step', async () => {
    // The reasonCode is what the modal reads; the message plays no part. A fresh error is made for
    // each pass.
    const locked = () => Object.assign(new Error('429'), { reasonCode: 'LOGIN_INFO_LOCKED' });
    for (const step of ['api/localUsers/isValidLoginInfo', 'api/localUsers/signIn']) {
      const { account, fill, requestReloadApp } = renderLogin();
      account.api.answers[step] = locked();
      fill('lan.nguyen@example.com', 'standin-local');
      fireEvent.press(screen.getByTestId('localLogin.signIn'));
      await settle();
      expect(account.alerts.shown.map((a) => a.title)).toEqual(['Too many wrong tries. Please wait a minute and try again.']);
      expect(requestReloadApp).not.toHaveBeenCalled();
      // Each pass renders its own modal, so this one is taken down before the next.
      screen.unmount();
    }
  });

  // A failure without the lock-out code brings no alert from the modal. The typed name stays for
  // another try, and the close button still works.
  it('stays as it was when the sign-in request fails', async () => {
    const { account, fill, requestReloadApp, requestCloseModal } = renderLogin();
    account.api.answers['api/localUsers/signIn'] = new Error('status 500');
    fill('lan.nguyen@example.com', 'standin-local');
    fireEvent.press(screen.getByTestId('localLogin.signIn'));
    await settle();
    expect(requestReloadApp).not.toHaveBeenCalled();
    expect(account.alerts.shown).toEqual([]);
    expect(screen.getByTestId('localLogin.userName').props.value).toBe('lan.nguyen@example.com');
    fireEvent.press(screen.getByText('ĐÓNG'));
    expect(requestCloseModal).toHaveBeenCalledTimes(1);
  });
});

describe('ChangePasswordModal', () => {
  // The parameter is what the host answers to the change request: true for done, false for a
  // refusal. The check before it accepts 'old-one' alone.
  function renderChange(changeAnswer: unknown) {
    const account = createFakeAccount();
    account.auth.signedInAs('u-lan', 'tok-lan');
    account.api.answers = {
      'api/localUsers/isMatchPassword': (body: unknown) =>
        (body as { password: string }).password === 'old-one',
      'api/localUsers/changePassword': changeAnswer,
    };
    renderWithAccount(<ChangePasswordModal isShown requestCloseModal={jest.fn()} />, account);
    const change = async (oldPassword: string, newPassword: string) => {
      fireEvent.changeText(screen.getByTestId('changePassword.old'), oldPassword);
      fireEvent.changeText(screen.getByTestId('changePassword.new'), newPassword);
      fireEvent.press(screen.getByTestId('changePassword.change'));
      await settle();
    };
    return { account, change };
  }

  // The last column is the list of paths expected: none for an empty field, the check alone for a
  // wrong old password. The change would answer true, so a request sent by mistake would also show
  // as a success alert.
  it.each([
    ['no old password', '', 'new-one', 'Vui lòng nhập mật khẩu cũ', []],
    ['no new password', 'old-one', '', 'Vui lòng nhập mật khẩu mới', []],
    [
      'a wrong old password',
      'wrong',
      'new-one',
      'Mật khẩu cũ không đúng',
      ['api/localUsers/isMatchPassword'],
    ],
  ])('with %s alerts %j and sends no change', async (_case, oldPassword, newPassword, alert, asked) => {
    const { account, change } = renderChange(true);
    await change(oldPassword, newPassword);
    expect(account.alerts.shown.map((a) => a.title)).toEqual([alert]);
    expect(paths(account)).toEqual(asked);
  });

  it.each([
    [true, 'Đổi mật khẩu thành công'],
    [false, 'Mật khẩu cũ không đúng'],
  ])('answers a change that gives %s with %j, keeping the fields', async (answer, alert) => {
    const { account, change } = renderChange(answer);
    await change('old-one', 'new-one');
    // The last call is the change, as the password check goes out before it. Its token is the one
    // given to signedInAs.
    expect(account.api.calls.at(-1)).toEqual({
      path: 'api/localUsers/changePassword',
      body: { authToken: 'tok-lan', oldPassword: 'old-one', newPassword: 'new-one' },
    });
    expect(account.alerts.shown.map((a) => a.title)).toEqual([alert]);
    expect(screen.getByTestId('changePassword.new').props.value).toBe('new-one');
    expect(screen.getByTestId('changePassword.new').props.secureTextEntry).toBe(true);
  });
});
