/*
 * Asks why a room is disliked and hands one reason to sendReport. Whether the form shows comes
 * from the store's report flag, while the choice and the typed text are local state of this
 * component and so outlast a closing of the modal. Sending runs through reportReasonOf, then
 * sendReport, and only an accepted report clears the choice and lowers the flag. Keyboard events
 * move the card separately, through an animated margin.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { AnimatedModal as Modal } from '../../platform/animatedModal';
import { selectModal, toggleReportModal, useAppDispatch, useAppSelector } from '../../model/store';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { useRoomDetailServices } from '../services';

/**
 * Translation scope of the form's texts; the cancel label alone is given no scope.
 */
export const REPORT_SCOPE = 'report_form';

/** The reasons in their order; the first two are sent as their key, the Vietnamese sentence itself. */
export const REPORT_REASONS = ['Hình ảnh & thông tin không đúng', 'Chủ nhà không phản hồi', 'Lí do khác'] as const;

/**
 * The index of "Lí do khác" in REPORT_REASONS. It has to follow that entry if the list is
 * reordered, as it decides both when the text field opens and when the typed text is sent.
 */
const OTHER = 2;

/** What is sent for a choice: the typed text with no choice or "other", else the reason's key. */
export function reportReasonOf(choice: number, typed: string): string {
  // With "abc" typed, choice 0 gives the first sentence, while 2 and -1 give "abc". An index
  // outside the list also falls back to the typed text. The sentence of the last reason is
  // therefore never sent itself.
  return choice === -1 || choice === OTHER ? typed : (REPORT_REASONS[choice] ?? typed);
}

export interface RoomReportModalProps {
  /** Posts the report and opens the support chat; false when there was nothing to send. */
  sendReport(reason: string): boolean;
  /** Whether this page shows the modal while the flag is up (false on a page under another). */
  hosted?: boolean;
}

/** Why the finder does not like the room. The typed text lives as long as the room page. */
export function RoomReportModal({ sendReport, hosted = true }: RoomReportModalProps) {
  // The flag is shared through the store, so each mounted room page sees it; hosted keeps a
  // covered page from opening a second modal.
  const isShow = useAppSelector(selectModal).report && hosted;
  const text = useRoomDetailServices().controller.text;
  const dispatch = useAppDispatch();
  // -1 stands for no choice, since 0 is already the first reason.
  const [choice, setChoice] = useState(-1);
  // Neither sending nor cancelling clears this, so the text is there again when the form is
  // reopened.
  const [typed, setTyped] = useState('');
  const input = useRef<TextInput>(null);
  // The lazy initial value creates one Animated.Value for the component's life; a new one on each
  // render would lose the card's position.
  const [lift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The value drives marginBottom, a layout property that the native driver does not support,
    // hence false.
    const to = (value: number) => Animated.timing(lift, { toValue: value, duration: 200, useNativeDriver: false }).start();
    // The "will" events come before the keyboard moves, so the card rises along with it. The
    // margin equals the keyboard's height and goes back to 0 on hiding.
    const shown = Keyboard.addListener('keyboardWillShow', (event) => to(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => to(0));
    // Without the removal, both listeners would go on animating the card of a page that has been
    // left.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);

  // Lowers the flag and nothing more. The back button and a press on the backdrop use it directly,
  // so the choice is still marked on the next opening.
  const close = () => dispatch(toggleReportModal(false));
  const send = () => {
    // A false answer, as for an empty reason, leaves the form open with its choice and text
    // untouched.
    if (!sendReport(reportReasonOf(choice, typed))) return;
    // Only the choice is reset after a report was accepted, so the next opening starts with no
    // reason marked.
    setChoice(-1);
    close();
  };

  return (
    <Modal
      isVisible={isShow}
      animationIn="fadeIn"
      animationOut="slideOutUp"
      backdropTransitionOutTiming={0}
      onBackButtonPress={close}
      onBackdropPress={close}
      style={styles.modal}
      testID="roomReport"
    >
      <Animated.View style={[styles.card, { marginBottom: lift }]} testID="roomReport.card">
        <VelmoText textSize={3} i18n="why_dont_like" scope={REPORT_SCOPE} style={styles.title} />
        {REPORT_REASONS.map((reason, index) => (
          <VelmoTouchable
            key={reason}
            trackingName={`roomReport_reason_${index}`}
            onPress={() => {
              setChoice(index);
              // The field has no height until the new choice is rendered, so focusing waits for a
              // timeout of 0. The optional call covers a field that is gone by then.
              if (index === OTHER) setTimeout(() => input.current?.focus(), 0);
            }}
            style={styles.row}
            testID={`roomReport.reason.${index}`}
          >
            <VelmoIcon
              name={choice === index ? 'circle-intersect' : 'circle-linear'}
              size={20}
              color={choice === index ? kitColors.accent : kitColors.hint}
            />
            <VelmoText textSize={4} i18n={reason} scope={REPORT_SCOPE} style={styles.reason} />
          </VelmoTouchable>
        ))}
        <View style={choice === OTHER ? styles.more : styles.moreHidden} testID="roomReport.more">
          <VelmoText
            textSize={6}
            color={kitColors.textSecondary}
            i18n="more_info"
            scope={REPORT_SCOPE}
            style={styles.upper}
          />
          <TextInput
            ref={input}
            value={typed}
            onChangeText={setTyped}
            multiline
            placeholder={text('other_reasons_placeholder', REPORT_SCOPE)}
            placeholderTextColor={kitColors.hint}
            style={styles.input}
            testID="roomReport.input"
          />
        </View>
        <VelmoTouchable trackingName="roomReport_send" onPress={send} style={styles.send} testID="roomReport.send">
          <VelmoText textSize={4} color={kitColors.white} i18n="send_velmo" scope={REPORT_SCOPE} style={styles.semiBold} />
        </VelmoTouchable>
        <VelmoTouchable
          trackingName="roomReport_cancel"
          onPress={() => {
            // Cancel forgets the choice, unlike the back button and the backdrop, which keep it.
            setChoice(-1);
            close();
          }}
          style={styles.cancel}
          testID="roomReport.cancel"
        >
          <VelmoText textSize={4} color={kitColors.accent} i18n="cancel" style={styles.semiBold} />
        </VelmoTouchable>
      </Animated.View>
    </Modal>
  );
}

/**
 * The moreHidden style folds the text field to height 0 instead of removing it, so its ref is
 * already set when "other" is chosen. The modal's margin of 0 lets the card's 90% width count from
 * the full screen.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  card: { width: '90%', backgroundColor: kitColors.white, borderRadius: 8, padding: 20 },
  title: { fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  reason: { marginLeft: 10, flex: 1 },
  more: { marginTop: 4, padding: 10, borderRadius: 6, backgroundColor: kitColors.page },
  moreHidden: { height: 0, overflow: 'hidden' },
  upper: { textTransform: 'uppercase' },
  input: {
    fontFamily: 'Nunito-Regular',
    fontSize: 18,
    maxHeight: 48,
    color: kitColors.text,
    paddingVertical: 4,
  },
  send: {
    marginTop: 16,
    height: 48,
    borderRadius: 8,
    backgroundColor: kitColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { height: 40, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  semiBold: { fontWeight: '600' },
});
