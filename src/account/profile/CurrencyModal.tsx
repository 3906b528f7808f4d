// The app currency picker: the three currencies, the current one marked; a tap chooses and closes.
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CURRENCY_CODES } from '../../model/money';
import { selectCurrency, setCurrency, toggleCurrencyModal, useAppDispatch, useAppSelector } from '../../model/store';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { useAccountServices } from '../../ui/signIn/accountServices';

const ROW_HEIGHT = 55.5;

export function CurrencyModal() {
  const { text } = useAccountServices();
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.modal.currency);
  const current = useAppSelector(selectCurrency);
  const close = () => dispatch(toggleCurrencyModal(false));
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={styles.backdrop}
        onPress={close}
        testID="currencyModal.backdrop"
      >
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={styles.card}
          onPress={() => undefined}
          testID="currencyModal"
        >
          <VelmoText
            textSize={3}
            style={styles.title}
            content={text('title_choose_currency', 'currency_modal')}
          />
          <ScrollView style={styles.list}>
            {CURRENCY_CODES.map((code, index) => {
              const marked = code === current;
              return (
                <VelmoTouchable
                  key={code}
                  trackingName={`select_${code}_currency`}
                  onPress={() => {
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: '#ffffff', borderRadius: 5, paddingTop: 18, paddingBottom: 6 },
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
