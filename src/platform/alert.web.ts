import type { AlertFacility } from './alert';

export type { AlertButton, AlertFacility } from './alert';

// One button: a plain notice; more: OK runs the last button that is not "cancel".
export const alerts = {
  show(title, message, buttons) {
    const text = [title, message].filter(Boolean).join('\n');
    const action = [...buttons].reverse().find((button) => button.style !== 'cancel');
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    if (window.confirm(text)) action?.onPress?.();
    else buttons.find((button) => button.style === 'cancel')?.onPress?.();
  },
} satisfies AlertFacility;
