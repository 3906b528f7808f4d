import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { accountState } from '../standin/routes/accountState';
import { localAccounts } from '../standin/fixtures/accounts';
import type { AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { answerCityQuestion, closeBlogSuggestion, launch, openGallery, openTestApp, settle } from './testKit';

const VISIBLE = { state: 'visible' as const, timeout: 15_000 };

/** The user of the token the app keeps, or null while nobody is signed in. */
function signedInUser(page: Page): Promise<string | null> {
  // A missing record and a record without a userId both give null; text that is not JSON throws
  // and fails the test.
  return page.evaluate(() => {
    const text = window.localStorage.getItem('tindrel-auth-token-data');
    return text ? ((JSON.parse(text) as { userId?: string }).userId ?? null) : null;
  });
}

function storedItem(page: Page, key: string): Promise<unknown> {
  // The key travels as an argument because the callback runs in the page and cannot see this
  // function's variables.
  return page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);
}

/** Drags the steps (R, L, D, U) across the element with the mouse, each from its middle. */
async function drag(page: Page, testId: string, steps: string) {
  // boundingBox gives null for an element that is not visible, and the next line would then throw,
  // so callers wait for the screen first.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Offsets in pixels: 'RLD' makes three separate drags from the middle, 80 to the right, 80 to
  // the left and 24 down. A letter outside the four fails at the destructuring below.
  const moves: Record<string, [number, number]> = { R: [80, 0], L: [-80, 0], D: [0, 24], U: [0, -24] };
  for (const step of steps) {
    const [dx, dy] = moves[step];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The move is split into six mouse events, so the page sees a drag in progress and not a
    // single jump.
    await page.mouse.move(x + dx, y + dy, { steps: 6 });
    await page.mouse.up();
  }
}

/** The Logout row of the settings screen shown, and OK: the app restarts signed out. */
async function logOut(app: AppSession) {
  const { page } = app;
  await page.getByTestId('settings.logout').waitFor(VISIBLE);
  await page.getByTestId('settings.logout').click();
  await page.getByTestId('alert').waitFor(VISIBLE);
  // The wait is set up before the click. Started afterwards, it could miss a quick load and run
  // into its timeout.
  await Promise.all([
    page.waitForEvent('load', { timeout: 15_000 }),
    page.getByTestId('alert').getByText('OK', { exact: true }).click(),
  ]);
  // The launcher shows that the app has started again; only then is the token record read.
  await page.getByTestId('launcher.toggle').waitFor(VISIBLE);
  assert.equal(await signedInUser(page), null);
}

describe('sign-in', () => {
  it('signed out: the support-chat button opens the login modal; Facebook, Google and Zalo sign in in turn', async () => {
    const app = await openGallery();
    try {
      const { page } = app;
      const base = page.url().split('?')[0];
      const providers = [
        ['facebook', fixtureUsers.hung],
        ['google', fixtureUsers.weiLing],
        ['zalo', fixtureUsers.lan],
      ] as const;
      // All three rounds share one browser session, so what the first leaves in storage is there
      // for the others; that is why some steps run at index 0 only.
      for (const [index, [provider, userId]] of providers.entries()) {
        // logOut leaves the page at the launcher, so later rounds have to open the gallery again;
        // the first finds it open already.
        if (index > 0) await page.goto(`${base}?testKit=gallery`, { waitUntil: 'load' });
        await page.getByTestId('velmoChat').first().scrollIntoViewIfNeeded();
        await page.getByTestId('velmoChat').first().click();
        await page.getByTestId('loginView').waitFor(VISIBLE);
        await settle(page);
        if (index === 0) {
          assert.equal(await storedItem(page, 'CURRENT_LOCATION'), null);
          await app.screenshot('signIn-login-modal');
        }
        await page.getByTestId(`loginView.${provider}`).click();
        await page.getByTestId('loginView').waitFor({ state: 'detached', timeout: 15_000 });
        if (index === 0) await answerCityQuestion(page);
        assert.equal(await signedInUser(page), userId);
        // The first sign-in on the installation marks the city prompt as done; later ones find it so.
        assert.equal(await storedItem(page, 'CURRENT_LOCATION'), 'done');
        // The address without its query leaves the gallery, and the full load makes the app start
        // from the stored token before Settings is opened.
        await page.goto(base, { waitUntil: 'load' });
        await closeBlogSuggestion(page);
        await launch(app, 'Settings');
        // This also asserts that no user is left in storage, so the next provider starts signed
        // out.
        await logOut(app);
      }
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});

describe('the settings screen', () => {
  it('opens admin mode from the top strip and signs in as a fixture user, restarting with admin mode off', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung) });
    try {
      const { page } = app;
      const { adminPassword } = accountState(app.standin.state).settings;
      await launch(app, 'Settings');
      await page.getByTestId('settings.searchSwitch').waitFor(VISIBLE);
      await app.screenshot('settings-signed-in');

      // The password panel is expected after right, left and down, in that order. The earlier wait
      // for the search switch matters, as drag itself waits for nothing.
      await drag(page, 'settings.topStrip', 'RLD');
      await page.getByTestId('adminMode.loginPanel').waitFor(VISIBLE);
      await page.getByTestId('adminMode.password').fill(adminPassword);
      assert.equal(await page.getByTestId('adminMode.password').getAttribute('type'), 'password');
      await settle(page);
      await app.screenshot('settings-admin-password');
      await page.getByTestId('adminMode.logIn').click();
      await page.getByTestId('adminMode.menu').waitFor(VISIBLE);
      await page.getByText('Edit current user info').waitFor(VISIBLE);
      await app.screenshot('settings-admin-menu');
      await page.getByText('Sign In As A User').click();
      // Only the last eight characters of the id are typed; the check after the restart compares
      // the whole id, so a match on another user would show there.
      await page.getByTestId('adminMode.userId').fill(fixtureUsers.jordan.slice(-8));
      await page.getByTestId('adminMode.userLogIn').click();
      await page.getByTestId('alert.message').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('alert.message').textContent(), 'Logged in by user: Jordan Reyes');
      await app.screenshot('settings-admin-signed-in-as');
      await Promise.all([
        page.waitForEvent('load', { timeout: 15_000 }),
        page.getByTestId('alert').getByText('OK', { exact: true }).click(),
      ]);

      assert.equal(await signedInUser(page), fixtureUsers.jordan);
      await launch(app, 'Settings');
      await page.getByTestId('settings.logout').waitFor(VISIBLE);
      // A restart ends admin mode: the entry asks for the password again.
      await drag(page, 'settings.topStrip', 'RLD');
      await page.getByTestId('adminMode.loginPanel').waitFor(VISIBLE);
      await page.getByText('CLOSE').click();
      await page.getByTestId('adminMode.loginPanel').waitFor({ state: 'detached', timeout: 5_000 });
    } finally {
      await app.close();
    }
  });

  it('signed out: the Login row signs in with a local account, and Logout signs out again', async () => {
    const app = await openTestApp();
    try {
      const { page } = app;
      const { localAccountPassword } = accountState(app.standin.state).settings;
      await launch(app, 'Settings');
      await page.getByTestId('settings.login').waitFor(VISIBLE);
      await app.screenshot('settings-signed-out');
      await page.getByTestId('settings.login').click();
      await page.getByTestId('localLogin.modal').waitFor(VISIBLE);
      // Submitted with nothing typed: the modal must ask for the user name, and its alert has to
      // be dismissed before the fields are filled.
      await page.getByTestId('localLogin.signIn').click();
      assert.equal(await page.getByTestId('alert.title').textContent(), 'Vui lòng nhập tên đăng nhập');
      await page.getByTestId('alert').getByText('OK', { exact: true }).click();
      await page.getByTestId('localLogin.userName').fill(localAccounts[0].userName);
      await page.getByTestId('localLogin.password').fill(localAccountPassword);
      await settle(page);
      await app.screenshot('settings-local-login');
      // Here the sign-in click itself reloads the page, with no alert to confirm as there is in
      // admin mode.
      await Promise.all([
        page.waitForEvent('load', { timeout: 15_000 }),
        page.getByTestId('localLogin.signIn').click(),
      ]);

      assert.equal(await signedInUser(page), localAccounts[0].userId);
      await launch(app, 'Settings');
      await page.getByTestId('settings.changePassword').waitFor(VISIBLE);
      await app.screenshot('settings-local-account');
      await logOut(app);
      await launch(app, 'Settings');
      await page.getByTestId('settings.login').waitFor(VISIBLE);
    } finally {
      await app.close();
    }
  });
});
