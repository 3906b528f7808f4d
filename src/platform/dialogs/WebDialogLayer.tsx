// The in-app alert of the browser build: the same title, message and buttons as a phone's system
// alert, drawn over everything, one at a time.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogQueue } from './dialogQueue';

/**
 * Draws the head of the queue and nothing else. A press makes the queue remove that head and
 * notify before the button's own `onPress` runs, so a handler that opens another dialog adds it
 * behind those already waiting.
 */
export function WebDialogLayer({ queue }: { queue: DialogQueue }) {
  // The snapshot has to stay the same object until the head changes, and `current` ensures that by
  // returning the queued entry itself. The third argument is the snapshot React uses when
  // rendering on a server.
  const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!dialog) return null;
  // The id sent to `press` is the one drawn in this render. If dialog 1 is clicked twice before
  // the redraw, the second call still carries 1, no longer matches the head and does nothing. A
  // missing or empty message leaves out its text element.
  return (
    <View style={styles.backdrop} testID="dialog">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} testID="dialog.title">
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text style={styles.message} testID="dialog.message">
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${dialog.id}-${index}`}
              accessibilityRole="button"
              testID={`dialog.button.${index}`}
              onPress={() => queue.press(dialog.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancel,
                  button.style === 'destructive' && styles.destructive,
                ]}
              >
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
 * Later entries in a style array win, so `cancel` changes only the font and `destructive` only the
 * colour of `buttonText`. `flex: 1` shares the row equally: two buttons on a 320-wide card get 160
 * each.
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
  destructive: { color: '#dc2626' },
});
