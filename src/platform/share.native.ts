/*
 * Maps React Native's share result to an outcome; Android resolves every share as shared, so
 * 'dismissed' comes from iOS.
 */
import { Share } from 'react-native';
import type { ShareFacility } from './share.types';

/** The phone's own share sheet. */
export const shareSheet = {
  async share({ message, title }) {
    const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareFacility;
