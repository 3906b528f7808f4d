// The floating button that opens the operator's page in the messenger app, or its web page when the
// app is not there.
import { Image, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { logger } from '../platform/log';
import { useBookingServices, type BookingServices } from './bookingServices';
import { messengerAppLink } from './handOverPoint';

const ICON = require('../../assets/icons/chat-with-admin.png');

/** Opens the platform's own messenger link when the device can, else the web link. */
export async function openChatToAdmin(services: Pick<BookingServices, 'links' | 'os' | 'messenger' | 'captureException' | 'logEvent'>) {
  try {
    const appLink = messengerAppLink(services.os, services.messenger);
    const canOpenApp = appLink ? await services.links.canOpen(appLink) : false;
    await services.links.open(canOpenApp && appLink ? appLink : services.messenger.web);
  } catch (error) {
    logger.error('An error occurred', error);
    services.captureException(error);
    services.logEvent('openChatToAdmin_failed', { error: String(error) });
  }
}

// Style additions over the default place; an empty object leaves the button where it is.
const placeOf = (custom: ViewStyle | undefined) => (custom && Object.keys(custom).length > 0 ? custom : undefined);

export function ChatWithAdminButton({ customStyles }: { customStyles?: ViewStyle }) {
  const services = useBookingServices();
  const place = placeOf(customStyles);
  return (
    <TouchableOpacity
      style={[styles.button, place]}
      onPress={() => void openChatToAdmin(services)}
      accessibilityRole="button"
      accessibilityLabel="Chat"
      testID="chatWithAdminButton"
    >
      <Image source={ICON} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const BOTTOM = 14;
const ICON_HEIGHT = 31;

/**
 * The room a scrolling list under the button leaves at its end, so that its last row can come to
 * rest above the button instead of under it.
 */
export const CHAT_WITH_ADMIN_INSET = BOTTOM + ICON_HEIGHT + 16;

const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: BOTTOM, right: 14, zIndex: 10 },
  icon: { width: 72, height: ICON_HEIGHT },
});
