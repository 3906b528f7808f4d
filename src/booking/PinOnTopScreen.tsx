// `pinOnTop`: the promotion article of the pinned account, with a button that opens a chat with that
// account once the page has loaded (or failed to).
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { WebPage } from '../platform/webPage';
import { VelmoText } from '../ui/kit';
import { bookingNavigationOf, useBookingServices } from './bookingServices';

const CHAT_NOW = require('../../assets/icons/chat-now.png');

/**
 * Gives an empty record for null, arrays and anything that is not an object, so nested reads can
 * be chained without checks. A real record is returned as it is, not copied.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** {`_id`, `name`, `avatar`} of a user record; `avatar` only when the record has a picture. */
export function chatUserOfRecord(value: unknown): { _id: string; name?: string; avatar?: string } | undefined {
  const user = recordOf(value);
  // Without a usable id there is no chat partner. The undefined result disables the chat button
  // below.
  if (typeof user._id !== 'string' || user._id === '') return undefined;
  // Walks `picture.data.url`. A missing or malformed level turns into an empty record and ends in
  // undefined, and a url that is not a string is dropped below.
  const picture = user.picture === undefined ? undefined : recordOf(recordOf(user.picture).data).url;
  return {
    _id: user._id,
    name: typeof user.name === 'string' ? user.name : undefined,
    avatar: typeof picture === 'string' ? picture : undefined,
  };
}

/**
 * `baseUser` is the sender and `property` the account written to. Both go through
 * `chatUserOfRecord`, so the chat gets only id, name and avatar, not the whole records.
 */
export function PinOnTopScreen({ route, navigation }: { route: { params?: object }; navigation: unknown }) {
  const services = useBookingServices();
  const nav = bookingNavigationOf(navigation);
  // Switches the spinner for the button when the page ends loading. Nothing sets it back, so a
  // later load inside the page does not hide the button again.
  const [buttonVisible, setButtonVisible] = useState(false);
  const params = recordOf(route.params);
  const srcUser = chatUserOfRecord(params.baseUser);
  const destUser = chatUserOfRecord(params.property);

  return (
    <View style={styles.page} testID="pinOnTop.screen">
      <View style={styles.page}>
        <WebPage url={services.pinnedArticleUrl} onLoadEnd={() => setButtonVisible(true)} testID="pinOnTop.page" />
        {!buttonVisible ? (
          <View style={styles.loading} pointerEvents="none" testID="pinOnTop.loading">
            <ActivityIndicator size="large" color="#F73486" />
          </View>
        ) : null}
      </View>
      {buttonVisible ? (
        <TouchableOpacity
          style={styles.invite}
          accessibilityRole="button"
          accessibilityLabel="Chat"
          disabled={!srcUser || !destUser}
          onPress={() => nav.push('chat', { srcUser, destUser, isCreateInvite: false })}
          testID="pinOnTop.chat"
        >
          <Image source={CHAT_NOW} style={styles.inviteImage} resizeMode="contain" />
          <View style={styles.inviteLabel} pointerEvents="none">
            <VelmoText textSize={4} color="#ffffff" style={styles.bold} content="CHAT NGAY" />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `loading` lies over the page and `inviteLabel` over the button image. Both ignore touches, so
 * the page and the button beneath still receive them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  invite: { marginHorizontal: 16, marginVertical: 12, height: 48, alignItems: 'center', justifyContent: 'center' },
  inviteImage: { width: '100%', height: 48 },
  inviteLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingLeft: 56 },
  bold: { fontWeight: '700' },
});
