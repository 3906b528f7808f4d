/*
 * Runs the whole profile tab against a fake account: sub-tabs, rows, logout, invoice reload and
 * odd user records. accountWith lays down API answers, signedIn renders the tab signed out and
 * then brings in the user, and settle lets requests and timers finish. The tests then press rows
 * by testID and read what the fakes recorded: pushed routes, events, alerts, conversations and
 * restarts. Answers the first load needs must be set before signedIn; those changed later count
 * from the next request on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeAccount, type FakeAccount } from '../../../test/accountKit';
import { renderAccountScreen } from '../../../test/profileKit';
import { storageKeys } from '../../core/storage/storageKeys';
import type { UserRecord } from '../../core/user';
import { loadDictionary, type SupportedLocale } from '../../l10n/dictionaries';
import { ProfileTabScreen } from './ProfileTabScreen';

// The tab strip draws each label twice (once to measure it): the headings in order, once each.
const headings = () => [...new Set(screen.queryAllByTestId(/^tab\./).map((node) => String(node.props.children)))];

// Answers come in over a few promise turns; the tab view draws the pages beside the shown one on
// a timer after that. Both are let happen inside act.
async function settle() {
  for (let i = 0; i < 8; i += 1) await act(async () => undefined);
  // Real timers are in use here: this one is queued after the promise turns, so timers without
  // delay that those turns have set get to run before it.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

const lan: UserRecord = { _id: 'u1', name: 'Lan', email: 'lan@example.com' };
const room = (id: string, pending = '') => ({ _id: id, user_id: 'u1', room_name: `Room ${id}`, pending });

/**
 * The case's answers are spread last and so replace the defaults, which describe a user with no
 * rooms, no invoices and no tester rights. setup runs after that and before anything is rendered,
 * in time for settings such as the staff ids.
 */
function accountWith(answers: Record<string, unknown>, setup: (a: FakeAccount) => void = () => undefined) {
  const account = createFakeAccount();
  Object.assign(account.api.answers, {
    'api/users/getById': lan,
    'api/rooms/getByUserId': [],
    'api/rooms/pending/getByUserId': [],
    'api/transactions/getInvoices': [],
    'api/users/getBugsnapTestingUsers': [],
    ...answers,
  });
  setup(account);
  return account;
}

/**
 * The screen is drawn signed out first, and the session is set before the record is emitted, as in
 * a real sign-in. The user given here should agree with the 'api/users/getById' answer, since both
 * describe the same person.
 */
async function signedIn(account: FakeAccount, user: UserRecord = lan) {
  const view = renderAccountScreen(<ProfileTabScreen />, account);
  account.auth.signedInAs(user._id);
  await act(async () => account.emitUser(user));
  await settle();
  return view;
}

describe('ProfileTabScreen', () => {
  // Renders by hand instead of through signedIn, because the signed-out view has to be seen before
  // the user arrives.
  it('shows the login view signed out, and the profile page once a record arrives', async () => {
    const account = accountWith({});
    renderAccountScreen(<ProfileTabScreen />, account);
    await settle();
    expect(screen.getByTestId('profile.signedOut')).toBeTruthy();
    account.auth.signedInAs('u1');
    await act(async () => account.emitUser(lan));
    await settle();
    expect(screen.getByTestId('profile.screen')).toBeTruthy();
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByTestId('profile.userName')).toHaveTextContent('Lan');
  });

  // A single invoice adds two headings, its own and Profile. A single room brings all four, with
  // Pending and Invoices there even though their lists are empty.
  it.each([
    ['nothing: no tab bar', {}, []],
    ['invoices only', { 'api/transactions/getInvoices': [{ _id: 'i1', invoice_number: 'VM-1' }] }, ['Profile', 'Invoices']],
    ['rooms', { 'api/rooms/getByUserId': [room('r1')] }, ['Profile', 'My rooms', 'Pending', 'Invoices']],
  ])('sub-tabs with %s', async (_name, answers, expected) => {
    await signedIn(accountWith(answers));
    expect(headings()).toEqual(expected);
  });

  it('a staff member has the managed rooms sub-tab and the moving list, which opens a chat as the support persona', async () => {
    // Page 1 of the moving list holds one user and every later page is empty, so loading more
    // comes to an end however often it is asked for.
    const account = accountWith(
      {
        'api/users/getById': { _id: 's1', name: 'Thư' },
        'api/rooms/getByUserId': [room('r1')],
        'api/rooms/getByAdminId': [room('m1', 'Rejected')],
        'api/moving-list': (body: { page: number }) => (body.page === 1 ? [{ _id: 'm-user', name: 'Hân', gender: 'female' }] : []),
      },
      (a) => a.setStaffIds(['s1']),
    );
    await signedIn(account, { _id: 's1', name: 'Thư' });
    expect(headings()).toEqual(['Profile', 'Managed rooms']);
    expect(screen.getByTestId('movingSupport.m-user.female')).toBeTruthy();
    fireEvent.press(screen.getByTestId('movingSupport.m-user'));
    // The persona comes first and the tapped user second, without a picture, as the entry has
    // none.
    expect(account.conversations).toEqual([
      [
        { _id: 'k'.repeat(24), name: 'Velmo - Customer Service', avatar: 'http://127.0.0.1:9/static/support.png', isAdmin: true },
        { _id: 'm-user', name: 'Hân' },
      ],
    ]);
    // Paths are cut at the '?', so a call with a query string can't slip past the comparison.
    expect(account.api.calls.map((call) => call.path.split('?')[0])).not.toContain('api/rooms/pending/getByUserId');
  });

  // In the first case the app runs in English but the stored zh-Hans decides what the row shows;
  // the app's own locale counts when nothing is stored.
  it.each([
    ['a stored locale', 'zh-Hans', 'en', '中文 （简体）'],
    ['none stored, the app in English', null, 'en', 'English'],
  ])('the language row with %s', async (_name, stored, locale, shown) => {
    const account = accountWith({});
    account.locale = locale;
    if (stored) await account.services.asyncPersistentStorage.setItem(storageKeys.currentLocale, stored);
    await signedIn(account);
    expect(screen.getByTestId('profile.changeLanguage.current')).toHaveTextContent(shown);
  });

  it.each([
    ['en', 'Settings'],
    ['vi', 'Cài đặt'],
    ['ko', '설정'],
  ] as const)('the Settings row in %s reads %s', async (locale: SupportedLocale, shown) => {
    // The dictionary is loaded before the screen is drawn, so that the row's first text is already
    // in that language.
    await loadDictionary(locale);
    const account = accountWith({});
    account.locale = locale;
    await signedIn(account);
    // Anchored at the start and not at the end, because the row may hold more text after its
    // label.
    expect(screen.getByTestId('profile.settings')).toHaveTextContent(new RegExp(`^${shown}`));
  });

  it.each([
    ['a tester', { email: 'lan@example.com' }, true],
    ['a user without e-mail', { email: undefined }, false],
  ])('the crash test row for %s', async (_name, fields, shown) => {
    const timers = jest.spyOn(global, 'setTimeout');
    try {
      const account = accountWith({ 'api/users/getBugsnapTestingUsers': [{ email: 'lan@example.com' }] });
      const user = { ...lan, ...fields };
      // The API has to return the same e-mail as the emitted record. With the default answer, the
      // user without e-mail would get lan's back on a fetch and count as a tester.
      account.api.answers['api/users/getById'] = user;
      await signedIn(account, user);
      expect(!!screen.queryByTestId('profile.throwException')).toBe(shown);
      if (shown) {
        // Drops the timer calls made while signing in, so that the count below is of the press
        // alone.
        timers.mockClear();
        // The next setTimeout runs its callback on the spot, inside the expectation. The error is
        // caught there; left to a real timer, it would be thrown outside the test and could bring
        // down the run.
        timers.mockImplementationOnce(((run: () => void) => {
          expect(run).toThrow('Throw exception');
          return 0;
        }) as unknown as typeof setTimeout);
        fireEvent.press(screen.getByTestId('profile.throwException'));
        expect(timers).toHaveBeenCalledTimes(1);
      }
    } finally {
      // Restored even when an expectation fails, so that the spy doesn't stay on the global timer
      // for later tests.
      timers.mockRestore();
    }
  });

  it('the Settings row and the other rows push their routes on the root stack', async () => {
    const view = await signedIn(accountWith({}));
    for (const id of ['profile.settings', 'profile.otherSettings', 'profile.aboutMe', 'profile.terms']) fireEvent.press(screen.getByTestId(id));
    expect(view.navigation.pushed.map((p) => p.name)).toEqual(['settings', 'otherSettings', 'aboutMe', 'termsAndPolicies']);
    expect(screen.getByTestId('profile.settings')).toHaveTextContent(/^Settings/);
    // Index 1 is otherSettings, the second row pressed; its route carries the user record.
    expect(view.navigation.pushed[1].params.baseUser).toMatchObject({ _id: 'u1' });
    // Events bear the tracking names, which differ from the route names: about_velmo leads to
    // termsAndPolicies.
    expect(view.account.kit.events.map((e) => e.name)).toEqual(['settings', 'other_settings', 'about_me_press', 'about_velmo']);
  });

  it.each([
    ['still needs answers', false, 'profileQuestion'],
    ['is complete', true, 'properties'],
  ])('the questionnaire row, when the questionnaire %s, opens %s once however often it is tapped', async (_case, done, route) => {
    const account = accountWith({});
    account.questionnaireDone = done;
    const view = await signedIn(account);
    expect(screen.getByTestId('profile.questionnaire')).toHaveTextContent(/^Matching questionnaire/);
    // Both taps come before settle, so the second arrives while the first check is still pending
    // and must be ignored.
    fireEvent.press(screen.getByTestId('profile.questionnaire'));
    fireEvent.press(screen.getByTestId('profile.questionnaire'));
    await settle();
    expect(view.navigation.pushed.map((p) => p.name)).toEqual([route]);
  });

  it('logout asks first; yes runs every step and restarts even when the sign-out fails', async () => {
    const account = accountWith({});
    const view = await signedIn(account);
    // Replaced after the page is drawn, which works because logout looks signOut up when the step
    // runs.
    account.services.auth.signOut = async () => {
      throw new Error('offline');
    };
    fireEvent.press(screen.getByTestId('profile.logout'));
    expect(account.alerts.current()?.title).toBe('Confirm');
    await act(async () => account.alerts.press('Log out'));
    await settle();
    expect(view.state().credential.isLoggedIn).toBe(false);
    expect(account.userDataClears).toBe(1);
    expect(account.google.calls).toContain('signOut');
    expect(account.zalo.calls).toContain('logout');
    expect(account.restarts).toBe(1);
    // One report, for the failed sign-out; the steps around it went through, and the failure
    // didn't stop the restart.
    expect(account.crashReports).toHaveLength(1);
  });

  it('cancelling the logout logs only the two events', async () => {
    const account = accountWith({});
    await signedIn(account);
    // Marks where the events of the sign-in end, so that the slice holds those of the logout
    // alone.
    const before = account.tracked.length;
    fireEvent.press(screen.getByTestId('profile.logout'));
    await act(async () => account.alerts.press('Cancel'));
    expect(account.tracked.slice(before).map((t) => t.name)).toEqual(['profile_logOut', 'profile_logOutCancel']);
    expect(account.restarts).toBe(0);
  });

  // The tab starts without invoices, so there is no tab bar. The answer changes afterwards, and
  // the function found in the store is called as any other part of the app could; the Invoices
  // heading proves that it reloaded this screen's data.
  it('hands its invoice reload to the store, which reloads after a paid reservation', async () => {
    const account = accountWith({});
    const view = await signedIn(account);
    account.api.answers['api/transactions/getInvoices'] = [{ _id: 'i9', invoice_number: 'VM-9', amount: 1_500_000, currency: 'VND', invoice_status: 'paid' }];
    await act(async () => {
      await view.state().utils.fetchInvoices();
    });
    await settle();
    expect(headings()).toEqual(['Profile', 'Invoices']);
  });
});

describe('ProfileTabScreen over a malformed user record', () => {
  // Each record keeps a valid _id, so the user counts as signed in and the page has to cope with
  // the other fields. The room and invoice answers are null as well, where lists are expected.
  it.each([
    ['only an id', { _id: 'u1' }],
    ['null fields', { _id: 'u1', name: null, email: null, picture: null, avatar: null, phone_number: null, user_city: null }],
    ['wrong types', { _id: 'u1', name: { first: 'Lan' }, email: 7, picture: 'x', avatar: 5, phone_number: [], gender: {} }],
    ['extra fields', { ...lan, surprise: { deep: [1] } }],
  ])('%s: the page draws its empty values', async (_label, raw) => {
    const user = raw as unknown as UserRecord;
    await signedIn(accountWith({ 'api/users/getById': user, 'api/rooms/getByUserId': null, 'api/transactions/getInvoices': null }), user);
    expect(screen.getByTestId('profile.screen')).toBeTruthy();
    // These are the marks a missing or wrongly typed value leaves when it is turned into text
    // unchecked.
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
  });
});
