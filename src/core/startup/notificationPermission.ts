// Checks that notifications may show, reports the state to the API host and asks to turn them on.
import type { AlertFacility } from '../../platform/alert';
import type { OpenSettingsFacility } from '../../platform/openSettings';
import type { PushMessaging } from '../../platform/push.types';
import type { Api } from '../http/types';
import type { Urls } from '../http/urls';
import { logger } from '../../platform/log';

/**
 * What the check needs from the platform and the app. An `os` other than 'ios' is checked through
 * `isNotificationsEnabled`, but only 'android' leads from the alert to the notification settings;
 * other values open the app's settings page.
 */
export interface NotificationCheckDeps {
  os: string;
  push: Pick<PushMessaging, 'available' | 'getPermissionState' | 'requestPermission'>;
  openSettings: OpenSettingsFacility;
  /** Opens the app's page of the phone's settings when the platform can. */
  openAppSettings: () => Promise<void>;
  alerts: AlertFacility;
  fetchAuthToken: () => Promise<string | null>;
  api: Pick<Api, 'postJson'>;
  urls: Pick<Urls, 'trackNotificationPermission'>;
  text: (key: string, scope: string) => string;
  logEvent: (name: string) => void;
}

/**
 * Binds the dependencies once and returns the check. Each call reads the state afresh, shows the
 * alert if notifications are off and posts the state only when `report` is true.
 */
export function createNotificationPermissionCheck(deps: NotificationCheckDeps): (report: boolean) => Promise<void> {
  const reportState = async (isAllowed: boolean) => {
    // A failed token request counts as having no token: the post is dropped, since it carries the
    // token in its body.
    const authToken = await deps.fetchAuthToken().catch(() => null);
    if (!authToken) return;
    await deps.api.postJson(deps.urls.trackNotificationPermission(), { isAllowed, authToken });
  };

  const showTurnOnAlert = () => {
    deps.alerts.show(
      deps.text('NotificationTurnOff', 'InfoText'),
      deps.text('TurnOnNotification', 'QuesstionText'),
      [
        { text: deps.text('Cancel', 'ButtonText'), style: 'cancel' },
        {
          text: deps.text('OK', 'ButtonText'),
          // The press can come long after the check has ended, outside its try block, so each
          // promise needs its own catch.
          onPress: () => {
            if (deps.os === 'android') {
              deps.openSettings.openNotificationSettings().catch((error: unknown) => logger.warn('OpenSettings failed', error));
              deps.logEvent('turnonNotification');
            } else {
              deps.openAppSettings().catch((error: unknown) => logger.warn('checkNotificationPermission: settings not opened', error));
            }
          },
        },
      ],
      { dismissable: false },
    );
  };

  return async (report) => {
    // The browser build has no push messaging: nothing to check, nothing to ask for.
    if (!deps.push.available) return;
    try {
      let granted: boolean;
      if (deps.os === 'ios') {
        const state = await deps.push.getPermissionState();
        // While the user has not decided yet, the system question takes the place of the turn-on
        // alert. The answer is not read here; a later call finds it.
        if (state === 'undetermined') {
          await deps.push.requestPermission();
          return;
        }
        granted = state === 'granted';
      } else {
        granted = await deps.openSettings.isNotificationsEnabled();
      }
      // Showing the alert does not wait for a press, so the report below carries the state read
      // above, not what the user changes afterwards.
      if (!granted) showTurnOnAlert();
      if (report) await reportState(granted);
    } catch (error) {
      // A failed state reading or post ends here as a warning, so it does not reject the promise
      // the caller holds.
      logger.warn('checkNotificationPermission: failed', error);
    }
  };
}
