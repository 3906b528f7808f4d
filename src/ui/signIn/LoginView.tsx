// The login view: the intro pages and the Zalo, Facebook and Google buttons, shown by screens that
// need a signed-in user in place of their content.
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { kitColors } from '../styles';
import { ACCESSIBILITY_SCOPE, VelmoIcon, VelmoText } from '../kit';
import { useAccountServices } from './accountServices';
import { IntroCarousel } from './IntroCarousel';
import { useLoginView } from './useLoginView';

export interface LoginViewProps {
  /** Called when the view is done: signed in, found signed in already, or closed. */
  onClose: () => void;
  /** Adds the close button at the top left. */
  isFullScreen?: boolean;
}

const ZALO_BLUE = '#018FE6';
const FACEBOOK_BLUE = '#3A5A98';
const GOOGLE_RED = '#F14336';

// The buttons' block: the Zalo button, the gap and the row of two.
const BUTTONS_HEIGHT = 48 + 12 + 48;

export function LoginView({ onClose, isFullScreen = false }: LoginViewProps) {
  const { height } = useWindowDimensions();
  const [hostHeight, setHostHeight] = useState(height);
  const { busy, signIn } = useLoginView(onClose);
  const { text } = useAccountServices();
  // 80 % of the window, but in a host shorter than the window (a tab above the tab bar) the pages
  // end above the buttons, so the page dots stay in sight.
  const carouselHeight = Math.max(
    0,
    Math.min(height * 0.8, hostHeight - BUTTONS_HEIGHT - height * 0.06 - 16),
  );
  return (
    <View
      style={styles.root}
      testID="loginView"
      onLayout={(event) => setHostHeight(event.nativeEvent.layout.height)}
    >
      <IntroCarousel height={carouselHeight} label={text('intro_pages', ACCESSIBILITY_SCOPE)} />
      <View style={[styles.buttons, { bottom: height * 0.06 }]}>
        <LoginButton testID="loginView.zalo" busy={busy} onPress={() => signIn('zalo')} style={styles.zalo}>
          <VelmoIcon name="zalo" size={22} color="#ffffff" />
          <VelmoText textSize={5} style={styles.zaloText} content={text('login_zalo').toUpperCase()} />
        </LoginButton>
        <View style={styles.row}>
          <LoginButton
            testID="loginView.facebook"
            label={text('login_facebook')}
            busy={busy}
            onPress={() => signIn('facebook')}
            style={styles.half}
          >
            <VelmoIcon name="facebook" size={24} color={FACEBOOK_BLUE} />
          </LoginButton>
          <View style={styles.gap} />
          <LoginButton
            testID="loginView.google"
            label={text('login_google')}
            busy={busy}
            onPress={() => signIn('google')}
            style={styles.half}
          >
            <VelmoIcon name="google" size={24} color={GOOGLE_RED} />
          </LoginButton>
        </View>
      </View>
      {isFullScreen ? (
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          hitSlop={{ top: 12, left: 12, bottom: 12, right: 12 }}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="loginView.close"
        >
          <VelmoIcon name="close-fill" size={30} color={kitColors.text} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// While a flow runs the buttons take no presses; they look the same, as the provider's own screen
// is usually on top by then.
function LoginButton(props: {
  testID: string;
  /** The name a screen reader gives a button that shows only the provider's mark. */
  label?: string;
  busy: boolean;
  onPress: () => void;
  style: object;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, props.style]}
      activeOpacity={0.7}
      onPress={props.busy ? undefined : props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ busy: props.busy }}
      testID={props.testID}
    >
      {props.children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  buttons: { position: 'absolute', left: 20, right: 20 },
  button: {
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.cardBorder,
  },
  zalo: { backgroundColor: ZALO_BLUE, borderColor: ZALO_BLUE },
  zaloText: { color: '#ffffff', fontWeight: '700', marginLeft: 10 },
  row: { flexDirection: 'row', marginTop: 12 },
  half: { flex: 1 },
  gap: { width: 12 },
  close: { position: 'absolute', top: 16, left: 16, padding: 4, backgroundColor: 'transparent' },
});
