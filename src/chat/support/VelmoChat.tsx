/*
 * Follows the signed-in user through a watcher and turns a press into an open chat or a login
 * modal. A press without a user raises a flag in a ref, which the watcher lowers when a user
 * arrives and the modal's close lowers when no sign-in is found. Either may run first: a sign-in
 * found at the close leaves the flag up until the user comes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LoginModal from '../../ui/signIn/LoginModal';
import { goToConversationScreen } from '../goToConversationScreen';
import type { NavigationAccess } from '../../core/push/types';
import { isUserRecord, type UserRecord } from '../../core/user/types';
import { kitColors } from '../../ui/styles/colorPalette';
import { useKitServices } from '../../ui/kit/kitServices';
import { srcUserOf, supportPartner } from '../../ui/kit/supportChat';
import { VelmoIcon } from '../../ui/kit/VelmoIcon';
import { VelmoText } from '../../ui/kit/VelmoText';
import { VelmoTouchable } from '../../ui/kit/VelmoTouchable';

export interface VelmoChatProps {
  /** Navigation of the screen that shows the button, handed on to open the chat. */
  navigation?: NavigationAccess;
  trackingName?: string;
}

/**
 * The support-chat button. Signed in, a press opens the chat with the support persona; signed out,
 * it shows the login modal and opens the chat once, when the signed-in user arrives. Closing the
 * modal without a sign-in drops that request, so a later, unrelated sign-in opens nothing.
 */
export function VelmoChat({ navigation, trackingName = 'findroom_bottom_chatVelmo' }: VelmoChatProps) {
  const services = useKitServices();
  const [loginShown, setLoginShown] = useState(false);
  const [heldUser, setHeldUser] = useState<UserRecord | null>(null);
  // A ref, so the watcher and the lookup's callbacks read the current value without a new
  // subscription or a redraw.
  const pendingOpen = useRef(false);
  // Keeps the newest navigation within reach of `openChat` without making it a dependency, which
  // would restart the watcher on each change of the prop.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const openChat = useCallback(
    (user: UserRecord) =>
      goToConversationScreen(
        srcUserOf(user),
        supportPartner(services.createI18nString),
        navigationRef.current,
      ),
    [services],
  );

  useEffect(() => {
    const stop = services.baseUserDataSyncManager.watchBaseUser((user) => {
      // Null or any other value that is not a user record empties the held user but leaves a
      // waiting request alone.
      if (!isUserRecord(user)) {
        setHeldUser(null);
        return;
      }
      setHeldUser(user);
      if (pendingOpen.current) {
        // Lowered before the chat opens, so a second report of the same user does not open it
        // again.
        pendingOpen.current = false;
        openChat(user);
      }
    });
    return () => {
      // The watcher's result is called only if it is a function.
      if (typeof stop === 'function') stop();
    };
  }, [services, openChat]);

  const onPress = () => {
    if (heldUser) {
      openChat(heldUser);
      return;
    }
    pendingOpen.current = true;
    setLoginShown(true);
  };

  const closeCallback = useCallback(() => {
    setLoginShown(false);
    // The modal hides without waiting for this lookup. A failed lookup counts as no sign-in and
    // drops the request too.
    void services.auth.fetchSignInStateData().then(
      (signIn) => {
        if (!signIn) pendingOpen.current = false;
      },
      () => {
        pendingOpen.current = false;
      },
    );
  }, [services]);

  return (
    <View>
      <VelmoTouchable trackingName={trackingName} onPress={onPress} style={styles.button} testID="velmoChat">
        <View style={styles.row}>
          <VelmoIcon name="nav-chat-fill" size={16} color={kitColors.white} />
          <VelmoText textSize={4} color={kitColors.white} style={styles.text} i18n="chat_velmo_button" />
        </View>
      </VelmoTouchable>
      <LoginModal isShown={loginShown} closeCallback={closeCallback} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 162,
    height: 40,
    borderRadius: 10,
    backgroundColor: kitColors.accent,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '700', marginLeft: 8 },
});
