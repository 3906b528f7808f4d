// Alerts with buttons. React Native's Alert draws nothing in the browser build, so web gets its own.
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export interface AlertFacility {
  /** `dismissable` false keeps the alert until a button is pressed. */
  show(title: string, message: string, buttons: readonly AlertButton[], options?: { dismissable?: boolean }): void;
}

export const alerts = {
  show(title, message, buttons, options?) {
    Alert.alert(title, message, [...buttons], { cancelable: options?.dismissable ?? true });
  },
} satisfies AlertFacility;
