// What an alert with buttons is, shared by the phone and the browser variants.
export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export interface AlertFacility {
  /** `dismissable` false keeps the alert until a button is pressed. */
  show(
    title: string,
    message: string,
    buttons: readonly AlertButton[],
    options?: { dismissable?: boolean },
  ): void;
}
