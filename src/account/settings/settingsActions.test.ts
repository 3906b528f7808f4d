import { createFakeAlerts } from '../../platform/alert.fake';
import { createWireAuth, issueToken, standinPerTest } from '../../../test/standinHarness';
import {
  confirmRestart,
  confirmSignOut,
  saveSearchingStopped,
  signOutAndRestart,
  type SessionActionDeps,
} from './settingsActions';

function sessionDeps(fail: string[] = []) {
  const steps: string[] = [];
  const captured: unknown[] = [];
  const clicks: string[] = [];
  const step = (name: string) => {
    steps.push(name);
    if (fail.includes(name)) throw new Error(`${name} failed`);
  };
  const alerts = createFakeAlerts();
  const deps: SessionActionDeps = {
    dispatch: (action) => step(action.type),
    auth: { signOut: async () => step('signOut') },
    baseUserDataSyncManager: { clearStoredUserData: async () => step('clearStoredUserData') },
    analytics: {
      logClick: (name) => {
        clicks.push(name);
        if (name === 'signOut') step('click signOut');
      },
    },
    errorLogger: { captureException: (error) => captured.push(error) },
    alerts,
    restartApp: async () => {
      steps.push('restart');
    },
  };
  return { deps, steps, captured, clicks, alerts };
}

describe('signing out from the settings screen', () => {
  it.each([
    ['none fails', []],
    ['the sign-out fails', ['signOut']],
    ['the store and the user-data clean-up fail', ['CLEAR_CREDENTIAL', 'clearStoredUserData']],
  ])('runs every step in order and restarts when %s', async (_case, failing) => {
    const { deps, steps, captured } = sessionDeps(failing);
    await signOutAndRestart(deps);
    expect(steps).toEqual(['CLEAR_CREDENTIAL', 'signOut', 'click signOut', 'clearStoredUserData', 'restart']);
    expect(captured.map((e) => (e as Error).message)).toEqual(failing.map((name) => `${name} failed`));
  });

  it('asks first, and a cancel logs it and does nothing else', async () => {
    const { deps, steps, clicks, alerts } = sessionDeps();
    confirmSignOut(deps);
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'CHÚ Ý', message: 'Bạn muốn thoát tài khoản?' }),
    ]);
    expect(alerts.shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Thôi khỏi', 'cancel'],
      ['OK', undefined],
    ]);
    alerts.press('Thôi khỏi');
    expect(clicks).toEqual(['signOut_cancelled']);
    expect(steps).toEqual([]);
  });
});

describe('restarting from the settings screen', () => {
  it.each([
    ['OK', ['restartApp', 'restartApp'], ['restart']],
    ['Thôi khỏi', ['restartApp', 'restartApp_cancelled'], []],
  ])('pressing %s logs %j', async (button, logged, steps) => {
    const made = sessionDeps();
    confirmRestart(made.deps);
    expect(made.alerts.current()).toMatchObject({ title: 'CHÚ Ý', message: 'Bạn muốn khởi động lại?' });
    made.alerts.press(button);
    await Promise.resolve();
    expect(made.clicks).toEqual(logged);
    expect(made.steps).toEqual(steps);
  });
});

describe('the search switch against the stand-in', () => {
  const harness = standinPerTest();

  it("stores the flag on the token's user and shows it in the user record", async () => {
    const userId = '5a1e0c9f2b7d4e0012a0u003';
    const h = createWireAuth(harness.wire.api, { stored: issueToken(harness.wire.standin, userId, 86_400_000) });
    await h.auth.ready();
    const deps = { auth: h.auth, api: harness.wire.api, urls: harness.wire.urls };
    const readFlag = async () => {
      const authToken = await h.auth.fetchAuthToken();
      const user = await harness.wire.api.getJson<{ searchingStopped?: boolean }>(
        harness.wire.urls.urlApiUsers({ userId, authToken }),
      );
      return user?.searchingStopped;
    };

    expect(await readFlag()).toBe(false);
    await saveSearchingStopped(deps, true);
    expect(await readFlag()).toBe(true);
    await saveSearchingStopped(deps, false);
    expect(await readFlag()).toBe(false);
    await h.close();
  });

  it('is refused without a valid token', async () => {
    const deps = { auth: { fetchAuthToken: async () => 'not-a-token' }, api: harness.wire.api, urls: harness.wire.urls };
    await expect(saveSearchingStopped(deps, true)).rejects.toMatchObject({
      reasonCode: 'AUTH_TOKEN_INVALID',
    });
  });
});
