/*
 * Renders the settings screen with a fake account and a fake navigation, and checks which rows
 * each sign-in state shows and what their presses set off. Sign-in and the user record arrive
 * separately, as events sent by the test after the first render has settled. Tests then read the
 * fake's API calls, alerts, restarts and crash reports, together with the actions that reached the
 * store. Staged answers and replaced services must be in place before the press or render that
 * uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UserRecord } from '../../core/user';
import { createFakeAccount, renderWithAccount, type FakeAccount } from '../../../test/accountKit';
import { steps } from '../../../test/gestures';
import { SettingsScreen } from './SettingsScreen';

/**
 * Repeated rounds let chains of awaited steps finish, each with its React updates; a single round
 * may stop halfway through a chain.
 */
async function settle() {
  for (let i = 0; i < 8; i += 1) await act(async () => undefined);
}

/**
 * `shownRows` filters this list, so results come in this order whatever the order on screen. A row
 * missing from here is never noticed by the tests.
 */
const ROWS = [
  'settings.searchSwitch',
  'settings.changePassword',
  'settings.language',
  'settings.restart',
  'settings.logout',
  'settings.login',
];
const shownRows = () => ROWS.filter((id) => screen.queryByTestId(id));

function renderSettings(account: FakeAccount = createFakeAccount()) {
  const navigation = { canGoBack: () => true, goBack: jest.fn(), push: jest.fn() };
  const view = renderWithAccount(<SettingsScreen navigation={navigation} />, account);
  return { ...view, navigation, account };
}

describe('SettingsScreen', () => {
  // The columns are the case name, the events to send, the rows expected and the label of the
  // search switch. A null label means that the switch is not shown and its text is not checked.
  it.each<[string, (a: FakeAccount) => void, string[], string | null]>([
    [
      'before auth has told',
      () => undefined,
      ['settings.language', 'settings.restart', 'settings.login'],
      null,
    ],
    [
      'signed out',
      (a) => a.auth.signedOut(),
      ['settings.language', 'settings.restart', 'settings.login'],
      null,
    ],
    [
      'signed in before the record',
      (a) => a.auth.signedInAs('u-1'),
      ['settings.language', 'settings.restart', 'settings.logout'],
      null,
    ],
    [
      'signed in, searching (no flag on the record)',
      (a) => {
        // Signing in comes before the record, as in the case above, where the switch is still
        // hidden because no record has arrived.
        a.auth.signedInAs('u-1');
        a.emitUser({ _id: 'u-1' });
      },
      ['settings.searchSwitch', 'settings.language', 'settings.restart', 'settings.logout'],
      'Stop seeking, hide account',
    ],
    [
      'signed in with a local account that stopped searching',
      (a) => {
        // Two flags are covered at once: `searchingStopped` turns the switch's label round, and
        // `isLocalLoginable` adds the change-password row.
        a.auth.signedInAs('u-1');
        a.emitUser({ _id: 'u-1', searchingStopped: true, isLocalLoginable: true } as UserRecord);
      },
      [
        'settings.searchSwitch',
        'settings.changePassword',
        'settings.language',
        'settings.restart',
        'settings.logout',
      ],
      'Start finding, receive message',
    ],
  ])('shows its rows %s', async (_case, arrange, rows, switchLabel) => {
    const account = createFakeAccount();
    // "Before auth has told": a watcher that never answers.
    if (_case === 'before auth has told') {
      // The promise never settles, and it is put in place before the render so that the screen
      // never receives the first answer about the sign-in state.
      account.services.auth.watchSignedOutStateBegins = () => new Promise(() => undefined);
    }
    renderSettings(account);
    await settle();
    // Events are sent after the first settle, so the rows have to follow a change and not just the
    // state at mount.
    act(() => arrange(account));
    expect(shownRows()).toEqual(rows);
    if (switchLabel) expect(screen.getByText(switchLabel)).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('posts the opposite flag, shows a spinner meanwhile and keeps the old flag when the save fails', async () => {
    const { account } = renderSettings();
    await settle();
    act(() => {
      account.auth.signedInAs('u-1', 'tok-1');
      account.emitUser({ _id: 'u-1' });
    });
    // Holds the request open: the staged answer stores its resolver here, and the spinner can be
    // checked before the test lets the save finish.
    let answer!: (value: unknown) => void;
    account.api.answers['api/users/searchingStopped'] = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('settings.searchSwitch'));
    await settle();
    // The recorded path has no host, so a dummy base is given just to parse it. The flag and token
    // travel in the query, which is why they are compared as texts and the body must be undefined.
    const sent = new URL(account.api.calls.at(-1)?.path ?? '', 'http://x');
    expect(sent.pathname).toBe('/api/users/searchingStopped');
    expect(Object.fromEntries(sent.searchParams)).toEqual({ authToken: 'tok-1', searchingStopped: 'true' });
    expect(account.api.calls.at(-1)?.body).toBeUndefined();
    expect(screen.getByTestId('settings.searchSwitch.saving')).toBeTruthy();
    await act(async () => answer(true));
    await settle();
    expect(screen.getByText('Start finding, receive message')).toBeTruthy();
    expect(account.tracked).toContainEqual({ kind: 'click', name: 'searchingStopped', params: undefined });

    // The saved flag is now true, so this press asks for false. As the request fails, the label
    // must stay at 'Start finding', the spinner must go, and no alert may appear.
    account.api.answers['api/users/searchingStopped'] = new Error('status 500');
    fireEvent.press(screen.getByTestId('settings.searchSwitch'));
    await settle();
    expect(account.api.calls.at(-1)?.path).toMatch(/[?&]searchingStopped=false(&|$)/);
    expect(screen.queryByTestId('settings.searchSwitch.saving')).toBeNull();
    expect(screen.getByText('Start finding, receive message')).toBeTruthy();
    expect(account.alerts.shown).toEqual([]);
  });

  it('signs out on OK and restarts even when a step fails', async () => {
    const { account, actions } = renderSettings();
    // Replaced after the render, so the screen must look up `signOut` when the row is pressed. Its
    // rejection stands for any failing step in the chain.
    account.services.auth.signOut = async () => {
      throw new Error('device removal failed');
    };
    await settle();
    act(() => account.auth.signedInAs('u-1'));
    fireEvent.press(screen.getByTestId('settings.logout'));
    // The press on the row only raises a question; nothing is cleared until its OK button is
    // pressed.
    account.alerts.press('OK');
    await settle();
    expect(account.userDataClears).toBe(1);
    expect(account.restarts).toBe(1);
    // Clearing the credential, the user data and the restart must each still happen, with the
    // failure reported once.
    expect(actions.map((a) => a.type)).toEqual(['CLEAR_CREDENTIAL']);
    expect(account.crashReports).toEqual([expect.objectContaining({ message: 'device removal failed' })]);
  });

  it('opens the admin-mode modal for the entry sequence on the top strip only', async () => {
    const { account } = renderSettings();
    await settle();
    // The same gesture sequence on the screen body comes first and must open nothing; then it is
    // repeated on the strip.
    steps('settings.screen', 'RLD');
    expect(screen.queryByTestId('adminMode.modal')).toBeNull();
    steps('settings.topStrip', 'RLD');
    expect(screen.getByTestId('adminMode.modal')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByTestId('adminMode.modal')).toBeNull();
    // Opening and closing the modal alone must not contact the API.
    expect(account.api.calls).toEqual([]);
  });

  it('opens the local sign-in from the Login row and the language screen on its own stack', async () => {
    const { navigation } = renderSettings();
    await settle();
    fireEvent.press(screen.getByTestId('settings.login'));
    expect(screen.getByTestId('localLogin.modal')).toBeTruthy();
    // The modal is closed first, then the language row is pressed; the route name must go through
    // the `push` of the navigation the screen was given.
    fireEvent.press(screen.getByText('ĐÓNG'));
    fireEvent.press(screen.getByTestId('settings.language'));
    expect(navigation.push).toHaveBeenCalledWith('languageSetting');
  });
});
