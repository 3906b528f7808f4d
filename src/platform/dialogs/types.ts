/** One button of a system alert; a press closes the alert, then calls `onPress`. */
export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system alert: a title, an optional message and its buttons ("OK" when none are given). */
export interface Dialogs {
  alert(title: string, message?: string, buttons?: readonly DialogButton[]): void;
}

export const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: 'OK' }];
