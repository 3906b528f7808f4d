// What a list shows in place of its rows when their first page could not be loaded: the failure in
// the user's language and a way to try again, never the list's "nothing here" text.
import { StyleSheet, View } from 'react-native';
import { kitColors } from '../styles';
import { VelmoText } from './VelmoText';
import { VelmoTouchable } from './VelmoTouchable';

export interface FailedLoadPanelProps {
  onRetry(): void;
  trackingName: string;
  testID: string;
  retryTestID: string;
}

export function FailedLoadPanel({ onRetry, trackingName, testID, retryTestID }: FailedLoadPanelProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <VelmoText textSize={4} i18n="try_again" scope="notice_text" color={kitColors.textSecondary} style={styles.text} />
      <VelmoTouchable trackingName={trackingName} onPress={onRetry} style={styles.retry} testID={retryTestID}>
        <VelmoText textSize={5} i18n="retry" scope="room_detail_screen" color={kitColors.accent} />
      </VelmoTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 32 },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 10 },
});
