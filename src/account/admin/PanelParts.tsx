// The parts every admin-mode and local-account panel is laid out from: a large label over a plain
// bordered field, the yellow action button and the light close button, in a full-screen modal.
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { colorPalette, kitColors } from '../../ui/styles';
import { FONT_FACES, VelmoText } from '../../ui/kit';

export function PanelBox({
  children,
  gap = 12,
  testID,
}: {
  children: ReactNode;
  gap?: number;
  testID?: string;
}) {
  return (
    <View style={[styles.box, { gap }]} testID={testID}>
      {children}
    </View>
  );
}

export function PanelLabel({ children }: { children: string }) {
  return <VelmoText style={styles.label} content={children} />;
}

export function PanelField(props: TextInputProps & { testID: string }) {
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={kitColors.hint}
      {...props}
      style={styles.field}
    />
  );
}

/** A label over its field. */
export function PanelLabelledField({ label, ...field }: TextInputProps & { label: string; testID: string }) {
  return (
    <View>
      <PanelLabel>{label}</PanelLabel>
      <PanelField {...field} />
    </View>
  );
}

/** The full-screen modal the panels sit in; its content is drawn only while it is shown. */
export function PanelModal({
  isShown,
  requestCloseModal,
  testID,
  children,
}: {
  isShown: boolean;
  requestCloseModal: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={isShown} animationType="slide" onRequestClose={requestCloseModal}>
      {isShown ? (
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID={testID}>
          <View style={styles.panel}>{children}</View>
        </ScrollView>
      ) : null}
    </Modal>
  );
}

export function PanelButton(props: {
  title: string;
  onPress: () => void;
  kind?: 'action' | 'close';
  disabled?: boolean;
  testID: string;
}) {
  const close = props.kind === 'close';
  return (
    <TouchableOpacity
      style={[
        styles.button,
        close ? styles.closeButton : styles.actionButton,
        props.disabled && styles.disabled,
      ]}
      onPress={props.disabled ? undefined : props.onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      testID={props.testID}
    >
      <VelmoText textSize={4} style={styles.buttonText} content={props.title} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', backgroundColor: '#ffffff', padding: 12 },
  panel: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  box: { padding: 12, alignSelf: 'stretch' },
  label: { fontSize: 22, color: kitColors.text },
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: '#a0a0a0',
    borderRadius: 7,
    paddingHorizontal: 10,
    fontFamily: FONT_FACES.regular,
    fontSize: 16,
    color: kitColors.text,
  },
  button: { height: 44, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  actionButton: { backgroundColor: colorPalette.supernova },
  closeButton: { backgroundColor: '#f8f8f8' },
  disabled: { opacity: 0.5 },
  buttonText: { fontWeight: '700', color: kitColors.text },
});
