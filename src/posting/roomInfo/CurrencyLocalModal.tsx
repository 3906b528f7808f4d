// The currency picker of one room: its choice changes only this room's currency, not the app's.
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnimatedModal as Modal } from '../../platform/animatedModal';
import { CURRENCY_CODES } from '../../model/money';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';

/**
 * The modal keeps no state: the parent owns both whether it is shown and which code is chosen.
 */
export interface CurrencyLocalModalProps {
  isShown: boolean;
  hideModal(): void;
  currency: string;
  setCurrency(code: string): void;
  title: string;
}

/**
 * The back button, a press on the backdrop and a choice all end in hideModal, and the modal goes
 * away only once the parent answers with isShown false. The list comes from CURRENCY_CODES, and
 * the row equal to currency carries the filled mark. A currency that is not in the list leaves
 * every row unmarked.
 */
export function CurrencyLocalModal({ isShown, hideModal, currency, setCurrency, title }: CurrencyLocalModalProps) {
  return (
    <Modal
      isVisible={isShown}
      animationIn="fadeIn"
      animationOut="slideOutUp"
      onBackButtonPress={hideModal}
      onBackdropPress={hideModal}
      backdropOpacity={0.5}
      statusBarTranslucent
      useNativeDriver
      hideModalContentWhileAnimating
      testID="currencyLocalModal"
    >
      <View style={styles.card}>
        <VelmoText textSize={4} color={kitColors.text} style={styles.title} content={title} />
        <ScrollView style={styles.list}>
          {CURRENCY_CODES.map((code, index) => (
            <View key={code}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <VelmoTouchable
                trackingName={`${code}_local_currency`}
                onPress={() => {
                  // Reports the code even when it is the current one, so setCurrency must accept
                  // an unchanged value.
                  setCurrency(code);
                  // One tap both chooses and closes; there is no confirming step.
                  hideModal();
                }}
                style={styles.row}
                testID={`currencyLocalModal.${code}`}
              >
                <VelmoText textSize={4} color={kitColors.text} content={code} />
                <VelmoIcon
                  name={code === currency ? 'circle-intersect' : 'circle-linear'}
                  size={20}
                  color={code === currency ? kitColors.accent : kitColors.hint}
                />
              </VelmoTouchable>
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The height limit on list makes a longer set of currencies scroll inside the card instead of
 * stretching it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 12, paddingVertical: 16, paddingHorizontal: 20, marginHorizontal: 16 },
  title: { fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  list: { maxHeight: 270 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.rule },
});
