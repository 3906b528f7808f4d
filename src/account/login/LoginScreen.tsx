// The login view as a screen of its own, for openers that wait for a sign-in on the root stack.
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../ui/navigation/screenProps';
import { LoginView } from '../../ui/signIn/LoginView';

export function LoginScreen({ route }: ScreenProps) {
  const params = (route.params ?? {}) as { onClose?: unknown };
  const onClose = typeof params.onClose === 'function' ? (params.onClose as () => void) : undefined;
  return (
    <View style={styles.screen} testID="loginScreen">
      <LoginView isFullScreen onClose={() => onClose?.()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
