// Alerts with buttons. React Native's Alert draws nothing in the browser build, so web gets its own.
import { Alert } from 'react-native';

import type { AlertFacility } from './alert.types';

export type { AlertButton, AlertFacility } from './alert.types';

export const alerts = {
  show(title, message, buttons, options?) {
    Alert.alert(title, message, [...buttons], { cancelable: options?.dismissable ?? true });
  },
} satisfies AlertFacility;
