import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeAccount, renderWithAccount, type FakeAccount } from '../../../test/accountKit';
import { AdminModeModal } from './AdminModeModal';

async function settle() {
  for (let i = 0; i < 8; i += 1) await act(async () => undefined);
}

const signInAnswer = (userId: string, name: string) => ({
  tokenData: { value: `tok-${userId}`, userId, expiresIn: 86_400_000 },
  user: { _id: userId, name },
});

function adminAccount(): FakeAccount {
  const account = createFakeAccount();
  account.api.answers = {
    'api/adminMode/checkAdminPassword': (body: unknown) =>
      (body as { password: string }).password === 'right-password',
    'api/adminMode/isExistedUserId': (body: unknown) =>
      (body as { userId: string }).userId.startsWith('5a1e'),
    'api/adminMode/loginAsUser': signInAnswer('5a1e0001', 'Tan Wei Ling'),
    'api/adminMode/createEmptyAccount': signInAnswer('5a1e0009', 'Khách mới'),
    'api/adminMode/updateUserInfo': null,
    'api/users': { _id: '5a1e0002', name: 'Renamed' },
  };
  return account;
}

function renderModal(account: FakeAccount) {
  const props = { requestReloadApp: jest.fn(), requestCloseModal: jest.fn() };
  const view = renderWithAccount(<AdminModeModal isShown {...props} />, account);
  return { ...view, ...props };
}

async function enterAdminMode() {
  fireEvent.changeText(screen.getByTestId('adminMode.password'), 'right-password');
  fireEvent.press(screen.getByTestId('adminMode.logIn'));
  await settle();
}

const paths = (account: FakeAccount) => account.api.calls.map((c) => c.path);

describe('AdminModeModal', () => {
  it('shows nothing while hidden', () => {
    renderWithAccount(
      <AdminModeModal isShown={false} requestReloadApp={jest.fn()} requestCloseModal={jest.fn()} />,
    );
    expect(screen.queryByTestId('adminMode.modal')).toBeNull();
  });

  it('sends nothing for an empty password, alerts a wrong one, and opens the menu for the right one', async () => {
    const account = adminAccount();
    const { requestCloseModal } = renderModal(account);
    fireEvent.press(screen.getByTestId('adminMode.logIn'));
    await settle();
    expect(account.api.calls).toEqual([]);

    fireEvent.changeText(screen.getByTestId('adminMode.password'), 'wrong');
    fireEvent.press(screen.getByTestId('adminMode.logIn'));
    await settle();
    expect(account.alerts.shown.map((a) => a.title)).toEqual(['Password is invalid']);
    expect(screen.getByTestId('adminMode.password').props.value).toBe('wrong');
    expect(screen.getByTestId('adminMode.password').props.secureTextEntry).toBe(true);

    await enterAdminMode();
    expect(screen.getByText('Create User')).toBeTruthy();
    expect(screen.getByText('LOG OUT ADMIN MODE')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(requestCloseModal).toHaveBeenCalledTimes(1);
  });

  it('says so when the host takes no more passwords for a while', async () => {
    const account = adminAccount();
    account.api.answers['api/adminMode/checkAdminPassword'] = Object.assign(new Error('429'), { reasonCode: 'ADMIN_PASSWORD_LOCKED' });
    renderModal(account);
    await enterAdminMode();
    expect(account.alerts.shown.map((a) => a.title)).toEqual(['Too many wrong tries. Please wait a minute and try again.']);
    expect(screen.getByTestId('adminMode.loginPanel')).toBeTruthy();
  });

  it('offers "Edit current user info" only once the signed-in user is known', async () => {
    const account = adminAccount();
    renderModal(account);
    await enterAdminMode();
    expect(screen.queryByText('Edit current user info')).toBeNull();
    await act(async () => account.setBaseUser({ _id: '5a1e0002', name: 'Phạm Văn Hùng' }));
    expect(screen.getByText('Edit current user info')).toBeTruthy();
  });

  it.each([
    ['', 'Please input at least 4 characters', []],
    ['5a1', 'Please input at least 4 characters', []],
    ['zzzz', 'Not exist User Id', ['api/adminMode/isExistedUserId']],
  ])('for the id %j alerts %j after asking %j', async (typed, alert, asked) => {
    const account = adminAccount();
    const { requestReloadApp } = renderModal(account);
    await enterAdminMode();
    fireEvent.press(screen.getByText('Sign In As A User'));
    fireEvent.changeText(screen.getByTestId('adminMode.userId'), typed);
    fireEvent.press(screen.getByTestId('adminMode.userLogIn'));
    await settle();
    expect(account.alerts.shown.map((a) => a.title)).toEqual([alert]);
    expect(paths(account).slice(1)).toEqual(asked);
    expect(requestReloadApp).not.toHaveBeenCalled();
  });

  it('signs in as a user of four characters and more, and restarts on OK', async () => {
    const account = adminAccount();
    const { requestReloadApp } = renderModal(account);
    await enterAdminMode();
    fireEvent.press(screen.getByText('Sign In As A User'));
    fireEvent.changeText(screen.getByTestId('adminMode.userId'), '5a1e');
    fireEvent.press(screen.getByTestId('adminMode.userLogIn'));
    await settle();
    expect(paths(account).slice(1)).toEqual(['api/adminMode/isExistedUserId', 'api/adminMode/loginAsUser']);
    expect(account.api.calls[2].body).toMatchObject({ userId: '5a1e', password: 'right-password' });
    // The old user's data goes before the new sign-in.
    expect(account.log.filter((l) => l === 'clearStoredUserData' || l.startsWith('auth.signIn'))).toEqual([
      'clearStoredUserData',
      'auth.signIn tok-5a1e0001',
    ]);
    expect(account.alerts.current()).toMatchObject({
      title: 'Message!',
      message: 'Logged in by user: Tan Wei Ling',
    });
    expect(requestReloadApp).not.toHaveBeenCalled();
    account.alerts.press('OK');
    expect(requestReloadApp).toHaveBeenCalledTimes(1);
  });

  it('creates an account after checking the name, and restarts on OK', async () => {
    const account = adminAccount();
    const { requestReloadApp } = renderModal(account);
    await enterAdminMode();
    fireEvent.press(screen.getByText('Create User'));
    fireEvent.press(screen.getByTestId('adminMode.create'));
    expect(account.alerts.shown.map((a) => a.title)).toEqual(['Missing name']);
    expect(account.api.calls).toHaveLength(1);
    account.alerts.press('OK');
    fireEvent.changeText(screen.getByTestId('adminMode.newName'), 'Khách mới');
    fireEvent.press(screen.getByTestId('adminMode.create'));
    await settle();
    expect(account.api.calls.at(-1)).toEqual({
      path: 'api/adminMode/createEmptyAccount',
      body: { password: 'right-password', name: 'Khách mới' },
    });
    expect(account.alerts.current()).toMatchObject({
      title: 'Message!',
      message: 'Created an user. Please input its data',
    });
    account.alerts.press('OK');
    expect(requestReloadApp).toHaveBeenCalledTimes(1);
  });

  it('saves an emptied name as empty text, fetches the user again and goes back to the menu', async () => {
    const account = adminAccount();
    renderModal(account);
    await act(async () => account.setBaseUser({ _id: '5a1e0002', name: 'Phạm Văn Hùng' }));
    await enterAdminMode();
    fireEvent.press(screen.getByText('Edit current user info'));
    expect(screen.getByTestId('adminMode.editName').props.value).toBe('Phạm Văn Hùng');
    fireEvent.changeText(screen.getByTestId('adminMode.editName'), '');
    fireEvent.press(screen.getByTestId('adminMode.save'));
    await settle();
    expect(account.api.calls.find((c) => c.path === 'api/adminMode/updateUserInfo')?.body).toEqual({
      updatingUserInfo: { name: '', _id: '5a1e0002' },
      password: 'right-password',
    });
    expect(paths(account).at(-1)).toMatch(/^api\/users\?userId=5a1e0002/);
    expect(screen.getByTestId('adminMode.menu')).toBeTruthy();
  });

  it('leaves a panel as it was when its request fails, and the button works again', async () => {
    const account = adminAccount();
    account.api.answers['api/adminMode/checkAdminPassword'] = new Error('network down');
    renderModal(account);
    fireEvent.changeText(screen.getByTestId('adminMode.password'), 'right-password');
    fireEvent.press(screen.getByTestId('adminMode.logIn'));
    await settle();
    expect(account.alerts.shown).toEqual([]);
    expect(screen.getByTestId('adminMode.password').props.value).toBe('right-password');
    account.api.answers['api/adminMode/checkAdminPassword'] = true;
    fireEvent.press(screen.getByTestId('adminMode.logIn'));
    await settle();
    expect(screen.getByTestId('adminMode.menu')).toBeTruthy();
  });

  it('asks for the password again after "LOG OUT ADMIN MODE"', async () => {
    const account = adminAccount();
    renderModal(account);
    await enterAdminMode();
    fireEvent.press(screen.getByText('LOG OUT ADMIN MODE'));
    expect(screen.getByTestId('adminMode.loginPanel')).toBeTruthy();
    expect(account.services.adminModeService.checkIsAdminMode()).toBe(false);
  });
});
