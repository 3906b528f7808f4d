// The pieces both room-page forms are drawn from: the modal panel, a labelled text field, the date
// field and the notice's buttons.
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AnimatedModal as Modal } from '../../platform/animatedModal';
import { kitColors } from '../../ui/styles';
import { VelmoText, VelmoTouchable } from '../../ui/kit';
import type { DateField, TextField } from './formFields';
import { fieldDateText } from './formFields';

/**
 * The modal holds no open state. A backdrop tap and the back button both just call `onClose`, so
 * the panel stays up until the caller turns `isVisible` off.
 */
export function FormModal({
  isVisible,
  onClose,
  width = '90%',
  children,
  testID,
}: {
  isVisible: boolean;
  onClose: () => void;
  /**
   * A number is a fixed width in layout units, a percentage is relative to the parent. The notices
   * pass 311, while the forms keep the default 90%.
   */
  width?: number | `${number}%`;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Modal
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="slideOutUp"
      backdropTransitionOutTiming={0}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      avoidKeyboard
      style={styles.modal}
      testID={testID}
    >
      <View style={[styles.panel, { width }]} testID={`${testID}.panel`}>
        {children}
      </View>
    </Modal>
  );
}

/** The form's scroll area on its animated height; it scrolls where the last submit asked. */
export function FormScroll({
  height,
  scrollTo,
  children,
  testID,
}: {
  height: Animated.Value;
  /**
   * `seq` tells one request from the next. Two submits in a row can both ask for "top", and only a
   * new `seq` makes the second one scroll.
   */
  scrollTo: { to: 'top' | 'end'; seq: number } | undefined;
  children: ReactNode;
  testID: string;
}) {
  const ref = useRef<ScrollView>(null);
  const seq = scrollTo?.seq;
  const to = scrollTo?.to;
  // The effect depends on the two primitive values and not on the `scrollTo` object, so a
  // re-render with an equal request does not pull the user back while they scroll. Going from
  // top/1 to top/2 scrolls again; top/2 repeated does nothing. Mounting with a request already set
  // also runs it once.
  useEffect(() => {
    // Without a request for this form the scroll position is left alone.
    if (seq === undefined) return;
    if (to === 'end') ref.current?.scrollToEnd({ animated: true });
    else ref.current?.scrollTo({ y: 0, animated: true });
  }, [seq, to]);
  // The height sits on an Animated.View because a plain ScrollView cannot take an Animated.Value
  // in its style. With "handled", a tap on a touchable inside the form reaches it while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <Animated.View style={{ height }}>
      <ScrollView ref={ref} keyboardShouldPersistTaps="handled" testID={testID}>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

export function FormTitle({ content }: { content: string }) {
  return <VelmoText textSize={3} content={content} style={styles.title} />;
}

/**
 * The frame of every row: label, underlined content, then a line for the error. That last line is
 * always rendered with a minimum height, so the rows below do not jump by that much when an error
 * comes or goes. Leaving `error` out, as read-only rows do, counts as no error.
 */
export function FieldBlock({
  label,
  upper = true,
  error,
  errorText,
  children,
  testID,
}: {
  label: string;
  upper?: boolean;
  error?: boolean;
  errorText?: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.field} testID={testID}>
      <VelmoText textSize={6} color={kitColors.textSecondary} content={label} style={upper ? styles.upper : undefined} />
      <View style={[styles.rule, { borderBottomColor: error ? kitColors.error : kitColors.rule }]}>{children}</View>
      <View style={styles.errorLine}>
        {error ? <VelmoText textSize={6} color={kitColors.error} content={errorText} testID={`${testID}.error`} /> : null}
      </View>
    </View>
  );
}

/**
 * The input is controlled: it shows `field.value`, so `onChangeText` has to store the new text or
 * the typing is undone. Rows that are never checked can omit `onBlur` and `errorText`, as the
 * reservation note does.
 */
export function TextFieldRow({
  label,
  field,
  placeholder,
  errorText,
  keyboardType,
  multiline,
  onChangeText,
  onBlur,
  testID,
}: {
  label: string;
  field: TextField;
  placeholder?: string;
  errorText?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  testID: string;
}) {
  return (
    <FieldBlock label={label} error={field.isError} errorText={errorText} testID={testID}>
      <TextInput
        value={field.value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={kitColors.hint}
        keyboardType={keyboardType}
        multiline={multiline}
        style={styles.input}
        testID={`${testID}.input`}
      />
    </FieldBlock>
  );
}

/**
 * The date cannot be typed; pressing the row calls `onPress`, which is expected to open a picker.
 * A null value shows the placeholder in the hint colour, and a chosen one is written by
 * fieldDateText, for example "31-12-2026 03:00" in local time.
 */
export function DateFieldRow({
  label,
  field,
  placeholder,
  errorText,
  onPress,
  trackingName,
  testID,
}: {
  label: string;
  field: DateField;
  placeholder: string;
  errorText: string;
  onPress: () => void;
  trackingName: string;
  testID: string;
}) {
  return (
    <FieldBlock label={label} error={field.isError} errorText={errorText} testID={testID}>
      <VelmoTouchable trackingName={trackingName} onPress={onPress} style={styles.dateTouch} testID={`${testID}.open`}>
        <VelmoText
          textSize={4}
          color={field.value ? kitColors.text : kitColors.hint}
          content={field.value ? fieldDateText(field.value) : placeholder}
          testID={`${testID}.value`}
        />
      </VelmoTouchable>
    </FieldBlock>
  );
}

/**
 * `busy` disables and dims the submit button and adds a spinner beside its text, which blocks a
 * second press during a submit. Cancel stays pressable throughout.
 */
export function FormButtons({
  submitText,
  onSubmit,
  cancelText,
  onCancel,
  busy,
  submitTracking,
  cancelTracking = '___',
  testID,
}: {
  submitText: string;
  onSubmit: () => void;
  cancelText: string;
  onCancel: () => void;
  /**
   * The notices leave this out, so their continue button is always enabled. The forms also set it
   * while the page has no `baseUser`, so the spinner can show before anything was submitted.
   */
  busy?: boolean;
  submitTracking: string;
  /**
   * The default also covers an explicit undefined, which is what the visit notice passes when its
   * tracking has no `cancel`.
   */
  cancelTracking?: string;
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      <VelmoTouchable
        trackingName={submitTracking}
        onPress={onSubmit}
        disabled={busy}
        style={[styles.submit, busy && styles.dimmed]}
        testID={`${testID}.submit`}
      >
        {busy ? <ActivityIndicator size="small" color={kitColors.white} style={styles.spinner} testID={`${testID}.busy`} /> : null}
        <VelmoText textSize={4} color={kitColors.white} content={submitText} style={styles.semiBold} />
      </VelmoTouchable>
      <VelmoTouchable trackingName={cancelTracking} onPress={onCancel} style={styles.cancel} testID={`${testID}.cancel`}>
        <VelmoText textSize={4} color={kitColors.accent} content={cancelText} style={styles.semiBold} />
      </VelmoTouchable>
    </View>
  );
}

/**
 * `rule` and `errorLine` use minimum heights, not fixed ones, so a multiline input or a wrapped
 * error can grow its row.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  panel: { backgroundColor: kitColors.white, borderRadius: 8, padding: 20 },
  title: { fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  field: { marginBottom: 4 },
  upper: { textTransform: 'uppercase' },
  rule: { borderBottomWidth: 1, minHeight: 36, justifyContent: 'center' },
  errorLine: { minHeight: 14, marginTop: 2 },
  input: { fontFamily: 'Nunito-Regular', fontSize: 16, color: kitColors.text, paddingVertical: 6 },
  dateTouch: { paddingVertical: 8 },
  buttons: { marginTop: 12 },
  submit: {
    height: 48,
    borderRadius: 8,
    backgroundColor: kitColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  spinner: { marginRight: 8 },
  cancel: { height: 40, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  semiBold: { fontWeight: '600' },
});
