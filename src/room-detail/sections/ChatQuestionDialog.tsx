/*
 * Shows a small dialog that asks for one line of text, and holds the hook that moves it out of the
 * keyboard's way. The parent owns the visibility: the dialog never hides itself but calls
 * closeDialog and waits for isDialogVisible to turn false. The typed text is kept here and leaves
 * through submitText when Send is pressed.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { AnimatedModal as Modal } from '../../platform/animatedModal';
import { kitColors } from '../../ui/styles';
import { VelmoText, VelmoTouchable } from '../../ui/kit';

export interface ChatQuestionDialogProps {
  isDialogVisible?: boolean;
  title?: string;
  message?: string;
  hintInput?: string;
  submitText?: (text: string) => void;
  closeDialog?: () => void;
}

/** Asks for one line of text. The text stays while the dialog is mounted, so a reopening shows it again. */
export function ChatQuestionDialog({
  isDialogVisible = false,
  title = '',
  message = '',
  hintInput,
  submitText,
  closeDialog,
}: ChatQuestionDialogProps) {
  const [text, setText] = useState('');
  // Limited to iOS because the hook listens to the keyboardWill events, which Android does not
  // send. On other platforms the lift stays 0.
  const lift = useKeyboardLift(isDialogVisible && Platform.OS === 'ios');
  const close = () => closeDialog?.();
  // Hands over the text just as typed, untrimmed and possibly empty, so any check belongs to the
  // receiver. The close follows at once, without waiting for what submitText started.
  const send = () => {
    submitText?.(text);
    closeDialog?.();
  };
  // The card is centred together with its margin, so it rises by half the lift: a keyboard 300
  // high adds a margin of 300 and moves the card up by 150.
  return (
    <Modal
      isVisible={isDialogVisible}
      animationIn="fadeIn"
      animationOut="slideOutUp"
      backdropTransitionOutTiming={0}
      onBackButtonPress={close}
      onBackdropPress={close}
      style={styles.modal}
      testID="questionDialog"
    >
      <View style={[styles.card, { marginBottom: lift }]} testID="questionDialog.card">
        <View style={styles.titleBar}>
          <VelmoText textSize={4} content={title} style={[styles.centred, styles.bold]} />
        </View>
        <View style={styles.body}>
          <VelmoText textSize={5} color={kitColors.textSecondary} content={message} />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={hintInput}
            placeholderTextColor={kitColors.hint}
            style={styles.input}
            testID="questionDialog.input"
          />
        </View>
        <View style={styles.buttons}>
          <VelmoTouchable trackingName="questionDialog_cancel" onPress={close} style={styles.button} testID="questionDialog.cancel">
            <VelmoText textSize={4} color={kitColors.accent} style={styles.semiBold} content="Huỷ" />
          </VelmoTouchable>
          <View style={styles.split} />
          <VelmoTouchable trackingName="questionDialog_send" onPress={send} style={styles.button} testID="questionDialog.send">
            <VelmoText textSize={4} color={kitColors.accent} style={styles.semiBold} content="Gửi" />
          </VelmoTouchable>
        </View>
      </View>
    </Modal>
  );
}

/** The keyboard's height while it shows and `active` holds, else 0. */
export function useKeyboardLift(active: boolean): number {
  const [height, setHeight] = useState(0);
  // Listens only while active, and starts or stops when active changes. The height comes from the
  // event's end position, so the lift is known before the keyboard has finished moving.
  useEffect(() => {
    if (!active) return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    // Once the listeners are gone, a later hide event would go unheard. Setting 0 here keeps the
    // next opening from starting with the old height.
    return () => {
      shown.remove();
      hidden.remove();
      setHeight(0);
    };
  }, [active]);
  return height;
}

/**
 * The two buttons share the row equally through flex: 1. split sets only a width, as the row
 * stretches its children to its full height.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  card: { width: '90%', backgroundColor: kitColors.white, borderRadius: 8, overflow: 'hidden' },
  titleBar: {
    height: 48,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.rule,
    paddingHorizontal: 16,
  },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  body: { padding: 16 },
  input: {
    marginTop: 12,
    fontFamily: 'Nunito-Regular',
    fontSize: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.rule,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: kitColors.text,
  },
  buttons: {
    height: 48,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kitColors.rule,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: kitColors.rule },
});
