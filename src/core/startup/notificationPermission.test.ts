/*
 * Runs the permission check for both platforms against fake push messaging, fake alerts and
 * stubbed settings. `setup` keeps the results apart: posts to the API in `reports`, opened
 * settings and logged events in `heard`, dialogs in the fake alerts. The tests can therefore show
 * that the alert and the report depend on different conditions.
 */
import { createFakeAlerts } from '../../platform/alert.fake';
import { createFakePushMessaging } from '../../platform/push.fake';
import type { PushPermissionState } from '../../platform/push.types';
import { createNotificationPermissionCheck } from './notificationPermission';

function setup(os: 'ios' | 'android', state: { permission?: PushPermissionState; enabled?: boolean; token?: string | null }) {
  // The iOS cases are decided by `permission` and the android cases by `enabled`. Both default to
  // allowed, so a case names only what it changes.
  const push = createFakePushMessaging({ permission: state.permission ?? 'granted' });
  const reports: unknown[] = [];
  const heard: string[] = [];
  const alerts = createFakeAlerts();
  const check = createNotificationPermissionCheck({
    os,
    push,
    openSettings: {
      isNotificationsEnabled: async () => state.enabled ?? true,
      openNotificationSettings: async () => void heard.push('notification-settings'),
    },
    openAppSettings: async () => void heard.push('app-settings'),
    alerts,
    // A case that leaves `token` out gets 'tok', while an explicit null has to come through as a
    // missing token; `??` would merge the two.
    fetchAuthToken: async () => (state.token === undefined ? 'tok' : state.token),
    api: { postJson: async (path, body) => void reports.push([path, body]) },
    urls: { trackNotificationPermission: () => 'api/users/trackNotificationPermission' },
    text: (key, scope) => `${scope}.${key}`,
    logEvent: (name) => heard.push(name),
  });
  return { check, push, reports, heard, alerts };
}

describe('checkNotificationPermission', () => {
  it.each([
    // os, state, report, alert shown, reported
    ['ios', { permission: 'granted' as const }, true, false, [true]],
    ['ios', { permission: 'denied' as const }, true, true, [false]],
    ['ios', { permission: 'denied' as const }, false, true, []],
    ['ios', { permission: 'denied' as const, token: null }, true, true, []],
    ['android', { enabled: true }, true, false, [true]],
    ['android', { enabled: false }, true, true, [false]],
  ] as const)('%s %j, report %p', async (os, state, report, alertShown, reported) => {
    // A false `report` silences only the post, as does a missing token; the alert appears in both
    // cases.
    const t = setup(os, state);
    await t.check(report);
    expect(t.alerts.shown.length > 0).toBe(alertShown);
    // `reported` lists the expected `isAllowed` values, so an empty list means no post at all.
    expect(t.reports).toEqual(reported.map((isAllowed) => ['api/users/trackNotificationPermission', { isAllowed, authToken: 'tok' }]));
  });

  it('asks on iOS when undecided and reports nothing', async () => {
    const t = setup('ios', { permission: 'undetermined' });
    await t.check(true);
    // Asking ends the run, so nothing is reported although `report` is true.
    expect(t.push.requests).toBe(1);
    expect(t.reports).toEqual([]);
    expect(t.alerts.shown).toEqual([]);
  });

  it.each([
    ['android', ['notification-settings', 'turnonNotification']],
    ['ios', ['app-settings']],
  ] as const)('the turn-on alert on %s: OK opens the settings', async (os, expected) => {
    const t = setup(os, { permission: 'denied', enabled: false });
    await t.check(false);
    expect(t.alerts.shown[0]).toMatchObject({ title: 'InfoText.NotificationTurnOff', message: 'QuesstionText.TurnOnNotification' });
    t.alerts.press('ButtonText.OK');
    await Promise.resolve();
    expect(t.heard).toEqual(expected);
  });

  it('checks nothing in a build without push messaging', async () => {
    const t = setup('android', { enabled: false });
    // With `enabled: false` an android run would show the alert and report, so the empty results
    // below come from `available` alone.
    (t.push as { available: boolean }).available = false;
    await t.check(true);
    expect(t.alerts.shown).toEqual([]);
    expect(t.reports).toEqual([]);
  });
});
