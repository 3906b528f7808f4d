// `inAppPurchase`: the way to pay a reservation deposit. The gateway row has the API host prepare
// the payment form and opens the gateway page with it.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { VelmoText, VelmoTouchable } from '../../ui/kit';
import { createGatewayRow, offersGateway, type GatewayRowState } from './paymentRoad';
import { usePaymentServices } from './paymentServices';

/**
 * addListener is optional so that the focus effect can skip a navigation object without one; the
 * function it returns unsubscribes and serves as the effect's cleanup.
 */
interface FocusEvents {
  addListener?(event: 'focus', listener: () => void): () => void;
}

export interface InAppPurchaseParams {
  purchase?: unknown;
  paymentProviders?: unknown;
  callback?: () => void;
}

/**
 * Narrows untyped route params without throwing: anything but an object gives an empty result. The
 * purchase and the providers pass through unchecked, so whatever reads them must cope with any
 * value.
 */
export function readInAppPurchaseParams(value: unknown): InAppPurchaseParams {
  if (!value || typeof value !== 'object') return {};
  const given = value as Record<string, unknown>;
  // A function is wrapped so that it is called with no arguments and its result is dropped;
  // anything else becomes undefined.
  const callback = given.callback;
  return {
    purchase: given.purchase,
    paymentProviders: given.paymentProviders,
    callback: typeof callback === 'function' ? () => void callback() : undefined,
  };
}

export function InAppPurchaseScreen({ route, navigation }: { route: { params?: object }; navigation: { goBack(): void } }) {
  const services = usePaymentServices();
  const focus = useNavigation<FocusEvents>();
  // Read once, on the first render: route params that change while the screen is mounted are not
  // picked up, and the row below keeps this same object.
  const [params] = useState(() => readInAppPurchaseParams(route.params));
  const [rowState, setRowState] = useState<GatewayRowState>('idle');
  // Held in state so that re-renders keep one row, along with whatever it remembers between a tap
  // and the return of focus. It reports through setRowState, which is why that state is declared
  // first.
  const [row] = useState(() => createGatewayRow(services, params, setRowState));

  // Back from the gateway page: the row takes taps again.
  useEffect(() => focus.addListener?.('focus', () => row.shownAgain()), [focus, row]);

  // When offersGateway turns the providers down, the list is empty under the header. The touchable
  // stays enabled while the spinner shows, so further taps still reach row.press(), and the row
  // decides what they do.
  return (
    <View style={styles.page} testID="inAppPurchase">
      <ScreenHeader
        title={services.text('payment_method', 'in_app_purchase')}
        leftIcon="back"
        leftPress={() => navigation.goBack()}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="inAppPurchase.list">
        {offersGateway(params.paymentProviders) ? (
          <VelmoTouchable
            trackingName="mega_pay_press"
            onPress={() => void row.press()}
            style={styles.row}
            testID="inAppPurchase.megaPay"
          >
            <VelmoText textSize={2} style={styles.label} content="Mega pay" />
            <View style={styles.end}>
              {rowState === 'sending' ? (
                <ActivityIndicator color={kitColors.accent} style={styles.busy} testID="inAppPurchase.megaPay.busy" />
              ) : null}
              <GatewayLogo />
            </View>
          </VelmoTouchable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The gateway's mark: its name set in a small framed box. */
function GatewayLogo() {
  // Built from two texts, so it needs no image file; it sits inside the touchable, so a tap on it
  // presses the row.
  return (
    <View style={styles.logo} testID="inAppPurchase.megaPay.logo">
      <VelmoText textSize={6} style={styles.logoMega} content="MEGA" />
      <VelmoText textSize={6} style={styles.logoPay} content="PAY" />
    </View>
  );
}

/**
 * The row pushes the label and the end group to opposite edges. The spinner joins that group
 * before the logo, so the logo keeps its place when sending starts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.page },
  list: { paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: kitColors.white,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.cardBorder,
  },
  label: { color: kitColors.text, fontWeight: '600' },
  end: { flexDirection: 'row', alignItems: 'center' },
  busy: { marginRight: 12 },
  logo: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: kitColors.cardBorder,
    borderRadius: 6,
    backgroundColor: kitColors.white,
  },
  logoMega: { color: kitColors.accent, fontWeight: '800' },
  logoPay: { color: kitColors.pink, fontWeight: '800', marginLeft: 2 },
});
