// Phones draw the system's own alert.
import { Alert } from 'react-native';
import { DEFAULT_BUTTONS, type Dialogs } from './types';

export const dialogs = {
  // The default covers only an omitted or undefined list; an empty array goes through as it is.
  alert(title, message, buttons = DEFAULT_BUTTONS) {
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({ ...button })),
    );
  },
} satisfies Dialogs;
