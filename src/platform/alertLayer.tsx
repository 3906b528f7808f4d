// The in-app alert of the browser build: the same title, message and buttons as a phone's system
// alert, drawn over everything, one at a time.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertQueue } from './alertQueue';

/**
 * Holds no state of its own. A press goes back to the queue as alert id and button index; the
 * queue drops its head and notifies, and this draws the next alert or nothing.
 */
export function AlertLayer({ queue }: { queue: AlertQueue }) {
  // React compares snapshots by identity, and `current` returns the stored object itself, so an
  // alert queued behind the shown one brings no redraw. Building a new object there would make
  // React render without end. The queue's functions can be passed detached because they use
  // closures, not `this`.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  // Keys join alert id and index, so the next alert's buttons are mounted anew: `1-0` gives way to
  // `2-0` and no pressed look carries over. The backdrop has no press handler, so a tap beside the
  // card closes nothing.
  return (
    <View style={styles.backdrop} testID="alert">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} testID="alert.title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert.message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${alert.id}-${index}`}
              accessibilityRole="button"
              testID={`alert.button.${index}`}
              onPress={() => queue.press(alert.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancel]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent, so it covers only as much as its host does. Hidden overflow clips
 * a pressed button's fill to the card's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontFamily: 'Nunito-Bold',
    fontSize: 17,
    fontWeight: '700',
    color: '#1f2937',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    color: '#374151',
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d1d5db',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  pressed: { backgroundColor: '#f3f4f6' },
  buttonText: { fontFamily: 'Nunito-Bold', fontSize: 16, color: '#2563eb', fontWeight: '600' },
  cancel: { fontWeight: '400', fontFamily: 'Nunito-Regular' },
});

/** The layer as a root component of its own over one queue. */
export function createAlertLayerRoot(queue: AlertQueue) {
  // Each call makes a new component type, so keep the result: calling this during a render would
  // remount the layer every time.
  return function AlertLayerRoot() {
    return <AlertLayer queue={queue} />;
  };
}
