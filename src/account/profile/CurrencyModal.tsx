// The app currency picker: the three currencies, the current one marked; a tap chooses and closes.
import { ScrollView, StyleSheet, View } from 'react-native';
import { CURRENCY_CODES } from '../../model/money';
import {
  selectCurrency,
  setCurrency,
  toggleCurrencyModal,
  useAppDispatch,
  useAppSelector,
} from '../../model/store';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { CentredSheet } from '../../ui/kit/CentredSheet';
import { useAccountServices } from '../accountServices';

/**
 * Three rows take 3 × 55.5 = 166.5, which is under the list's maxHeight of 270, so the list has no
 * need to scroll until there are more currencies: five would take 277.5.
 */
const ROW_HEIGHT = 55.5;

/**
 * Takes no props: whether it shows and which currency is marked both come from the store. Any
 * opener dispatches toggleCurrencyModal(true), and the holder has only to render it once.
 */
export function CurrencyModal() {
  const { text } = useAccountServices();
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.modal.currency);
  const current = useAppSelector(selectCurrency);
  const close = () => dispatch(toggleCurrencyModal(false));
  return (
    <CentredSheet visible={shown} onClose={close} testID="currencyModal" cardStyle={styles.card}>
      <VelmoText
        textSize={3}
        style={styles.title}
        content={text('title_choose_currency', 'currency_modal')}
      />
      <ScrollView style={styles.list}>
        {CURRENCY_CODES.map((code, index) => {
          // The mark follows the store and not the tap, so it moves when setCurrency has changed
          // the selected currency. The marked row alone carries the ".marked" testID.
          const marked = code === current;
          return (
            <VelmoTouchable
              key={code}
              trackingName={`select_${code}_currency`}
              onPress={() => {
                // Tapping the current currency takes the same path: it is set again and the picker
                // closes. Closing without a choice goes through close alone and leaves the
                // currency as it was.
                dispatch(setCurrency(code));
                close();
              }}
              style={[styles.row, index < CURRENCY_CODES.length - 1 && styles.divider]}
              testID={`currencyModal.${code}`}
            >
              <VelmoText textSize={4} content={code} />
              <View testID={marked ? `currencyModal.${code}.marked` : undefined}>
                <VelmoIcon
                  name={marked ? 'circle-intersect' : 'circle-linear'}
                  size={20}
                  color={marked ? kitColors.accent : kitColors.hint}
                />
              </View>
            </VelmoTouchable>
          );
        })}
      </ScrollView>
    </CentredSheet>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, paddingTop: 18, paddingBottom: 6 },
  title: { paddingHorizontal: 20, marginBottom: 8, fontWeight: '700', color: kitColors.text },
  list: { maxHeight: 270 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kitColors.rule },
});
