// The dark overlay over a host screen while nobody is signed in, with one button that continues
// with Facebook.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { VelmoIcon, VelmoText } from '../kit';
import { useSignInServices } from './signInServices';
import { watchAll } from './watchAll';
import { useLoginFlow } from './useLoginView';

/** Covers its host while `auth` says nobody is signed in; draws nothing before it knows. */
export function SignedOutHandler() {
  const { auth, captureException } = useSignInServices();
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);

  useEffect(
    () =>
      watchAll(
        [
          (register) => auth.watchSignedInStateBegins(() => setSignedIn(true), register),
          (register) => auth.watchSignedOutStateBegins(() => setSignedIn(false), register),
        ],
        captureException,
      ),
    [auth, captureException],
  );

  if (signedIn !== false) return null;
  return (
    <View style={styles.cover} testID="signedOutHandler">
      <FBLoginButton />
    </View>
  );
}

/** Continues with Facebook; an indicator stands in for the button while the flow runs. */
export function FBLoginButton() {
  const flow = useLoginFlow();
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const press = () => {
    if (loading) return;
    setLoading(true);
    void flow.overlaySignIn().finally(() => {
      if (alive.current) setLoading(false);
    });
  };

  if (loading) return <ActivityIndicator color="#ffffff" size="large" testID="signedOutHandler.loading" />;
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={press}
      accessibilityRole="button"
      testID="signedOutHandler.facebook"
    >
      <VelmoIcon name="facebook" size={22} color="#ffffff" />
      <VelmoText i18n="Continue with Facebook" scope="SignedOutHandler" textSize={4} style={styles.label} />
      <VelmoIcon name="a-right" size={20} color="#ffffff" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(49,49,49,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#5892ec',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  label: { color: '#ffffff', fontWeight: '700', marginHorizontal: 12 },
});
