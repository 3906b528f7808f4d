// Admin mode and the local sign-in, pressed through their panels, against the stand-in API host.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountState } from '../../../standin/routes/accountState';
import { localAccounts } from '../../../standin/fixtures/accounts';
import { logger, setLogSink } from '../../platform/log';
import { createApi } from '../../core/http';
import { createAdminModeService, createUserService } from '../../core/user';
import { createFakeAccount, renderWithAccount } from '../../../test/accountKit';
import {
  createWireAuth,
  startWire,
  type WireAuth,
  type WireClients,
} from '../../../test/standinHarness';
import { LocalUserLoginModal } from '../local/LocalUserLoginModal';
import { AdminModeModal } from './AdminModeModal';

const WEI_LING = '5a1e0c9f2b7d4e0012a0u003';

let wire: WireClients;
let h: WireAuth;
let steps: string[];
let lines: string[];
let restoreLog: () => void;

beforeEach(async () => {
  wire = await startWire();
  h = createWireAuth(wire.api);
  await h.auth.ready();
  steps = [];
  h.auth.onSignedIn((state) => steps.push(`signed in ${state.userId}`));
  lines = [];
  const previous = setLogSink((level, message, details) =>
    lines.push(`${level} ${message} ${JSON.stringify(details)}`),
  );
  restoreLog = () => setLogSink(previous.sink, previous.level);
});
afterEach(async () => {
  restoreLog();
  await h.close();
  await wire.standin.close();
});

/** The account screens over the real services on the wire; the device's user data clean-up noted in `steps`. */
function wiredAccount() {
  const account = createFakeAccount();
  const api = createApi({
    urls: wire.urls,
    timeoutMs: 5_000,
    logFailure: (message, details) => logger.warn(message, details),
  });
  const baseUserDataSyncManager = {
    ...account.services.baseUserDataSyncManager,
    clearStoredUserData: async () => {
      steps.push('cleared');
    },
  };
  account.services = {
    ...account.services,
    api,
    urls: wire.urls,
    auth: h.auth,
    baseUserDataSyncManager,
    adminModeService: createAdminModeService({ api, auth: h.auth, baseUserDataSyncManager }),
    userService: createUserService({ api, urls: wire.urls, auth: h.auth, baseUserDataSyncManager }),
  };
  return account;
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

it('"Sign In As A User" switches the sign-in to the typed user after clearing the user data, and restarts on OK', async () => {
  const { adminPassword } = accountState(wire.standin.state).settings;
  const account = wiredAccount();
  const requestReloadApp = jest.fn();
  renderWithAccount(
    <AdminModeModal isShown requestReloadApp={requestReloadApp} requestCloseModal={jest.fn()} />,
    account,
  );
  fireEvent.changeText(screen.getByTestId('adminMode.password'), adminPassword);
  fireEvent.press(screen.getByTestId('adminMode.logIn'));
  // The panels redraw as the host answers: waited for inside act.
  await waitFor(() => expect(screen.getByText('Sign In As A User')).toBeTruthy(), { timeout: 3_000 });
  fireEvent.press(screen.getByText('Sign In As A User'));
  fireEvent.changeText(screen.getByTestId('adminMode.userId'), WEI_LING.slice(-6));
  fireEvent.press(screen.getByTestId('adminMode.userLogIn'));
  await waitFor(() => expect(account.alerts.current()?.title).toBe('Message!'), { timeout: 3_000 });
  expect(account.alerts.current()?.message).toBe('Logged in by user: Tan Wei Ling');
  expect(steps).toEqual(['cleared', `signed in ${WEI_LING}`]);
  expect((await h.auth.fetchSignInStateData())?.userId).toBe(WEI_LING);
  account.alerts.press('OK');
  expect(requestReloadApp).toHaveBeenCalledTimes(1);
  expect(lines.join('\n')).not.toContain(adminPassword);
});

it('the local sign-in switches to the local account after clearing the user data, then restarts', async () => {
  const { localAccountPassword } = accountState(wire.standin.state).settings;
  const account = wiredAccount();
  const requestReloadApp = jest.fn();
  renderWithAccount(
    <LocalUserLoginModal isShown requestReloadApp={requestReloadApp} requestCloseModal={jest.fn()} />,
    account,
  );
  fireEvent.changeText(screen.getByTestId('localLogin.userName'), localAccounts[1].userName);
  fireEvent.changeText(screen.getByTestId('localLogin.password'), localAccountPassword);
  fireEvent.press(screen.getByTestId('localLogin.signIn'));
  await waitFor(() => expect(requestReloadApp).toHaveBeenCalledTimes(1), { timeout: 3_000 });
  expect(steps).toEqual(['cleared', `signed in ${localAccounts[1].userId}`]);
  expect(lines.join('\n')).not.toContain(localAccountPassword);
});

it('a request that fails on the wire leaves the panel as it was and puts no password in a log or a report', async () => {
  const account = wiredAccount();
  renderWithAccount(
    <AdminModeModal isShown requestReloadApp={jest.fn()} requestCloseModal={jest.fn()} />,
    account,
  );
  await wire.standin.close(); // the next request meets a closed port
  fireEvent.changeText(screen.getByTestId('adminMode.password'), 'typed-admin-secret');
  fireEvent.press(screen.getByTestId('adminMode.logIn'));
  await waitFor(
    () => expect(lines.some((line) => line.includes('AdminModeLoginPanel: the request failed'))).toBe(true),
    { timeout: 3_000 },
  );
  await settle();
  expect(screen.getByTestId('adminMode.loginPanel')).toBeTruthy();
  expect(account.alerts.shown).toEqual([]);
  const everything = [...lines, JSON.stringify(account.crashReports), JSON.stringify(account.tracked)].join(
    '\n',
  );
  expect(everything).not.toContain('typed-admin-secret');
  // The stand-in is already closed; the afterEach close must not fail on it.
  wire.standin.close = async () => undefined;
});
