// `megaPay`: the payment gateway's page in the app, opened by posting the form the API host
// prepared. The gateway's success page starts the close after the seconds its title gives; the road
// closes (and the opener's callback runs) only once the API host has the order as paid, since a page
// title proves nothing. The check still runs when the user has left the page meanwhile.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppState } from '../../model/store';
import { WebPage } from '../../platform/webPage';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { VelmoText, VelmoTouchable } from '../../ui/kit';
import { isAllowedGatewayUrl, runClosingSteps, watchForSuccess } from './gatewayPage';
import { createPaymentConfirmation, isOrderPaid, orderIdOfForm, type PaymentCheckState } from './orderCheck';
import { usePaymentServices } from './paymentServices';

const SCOPE = 'in_app_purchase';

export interface MegaPayParams {
  megaPayInitialUrl: string;
  megaPayFormBody: string;
  productName: unknown;
  callback: unknown;
  /** The order the form pays, which the host is asked about after the success page. */
  orderId: string | undefined;
}

export function readMegaPayParams(value: unknown): MegaPayParams {
  const given = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    megaPayInitialUrl: typeof given.megaPayInitialUrl === 'string' ? given.megaPayInitialUrl : '',
    megaPayFormBody: typeof given.megaPayFormBody === 'string' ? given.megaPayFormBody : '',
    productName: given.productName,
    callback: given.callback,
    orderId: orderIdOfForm(given),
  };
}

export function MegaPayScreen({ route, navigation }: { route: { params?: object }; navigation: { goBack(): void } }) {
  const services = usePaymentServices();
  const store = useStore<AppState>();
  const [params] = useState(() => readMegaPayParams(route.params));
  const [loaded, setLoaded] = useState(false);
  const [checkState, setCheckState] = useState<PaymentCheckState>('waiting');
  const [confirmation] = useState(() => {
    const made = createPaymentConfirmation({
      isPaid: () => isOrderPaid(services, params.orderId),
      failed: (error) => services.captureException(error),
      confirmed: () =>
        runClosingSteps({
          productName: params.productName,
          // Read when the close runs: the account tab may have stored its reload since.
          fetchInvoices: store.getState().utils.fetchInvoices,
          callback: params.callback,
          popToTop: () => services.rootStack()?.popToTop(),
        }),
      // The page is gone; the user still learns that nothing was confirmed, and may ask again.
      unconfirmedUnwatched: () =>
        services.alerts.show(
          services.text('payment_not_confirmed_title', SCOPE),
          services.text('payment_not_confirmed', SCOPE),
          [
            { text: services.text('cancel'), style: 'cancel' },
            { text: services.text('check_again', SCOPE), onPress: () => void made.check() },
          ],
        ),
    });
    return made;
  });
  useEffect(() => confirmation.watch(setCheckState), [confirmation]);
  const [watch] = useState(() =>
    watchForSuccess({
      allowedOrigins: services.gatewayOrigins,
      schedule: services.schedule,
      close: () => void confirmation.check(),
    }),
  );
  const opens = isAllowedGatewayUrl(params.megaPayInitialUrl, services.gatewayOrigins);

  return (
    <View style={styles.page} testID="megaPay">
      <ScreenHeader title="MEGA PAY" leftIcon="back" leftPress={() => navigation.goBack()} />
      <View style={styles.page}>
        {opens ? (
          <WebPage
            url={params.megaPayInitialUrl}
            post={{ body: params.megaPayFormBody }}
            showsScrollIndicators={false}
            onNavigationStateChange={(state) => watch.report(state)}
            onLoadEnd={() => setLoaded(true)}
            testID="megaPay.page"
          />
        ) : null}
        {opens && !loaded ? (
          <View style={styles.cover} pointerEvents="none" testID="megaPay.loading">
            <ActivityIndicator size="large" color={kitColors.accent} />
          </View>
        ) : null}
        {checkState === 'checking' || checkState === 'unconfirmed' ? (
          <PaymentCheckPanel
            checking={checkState === 'checking'}
            onCheckAgain={() => void confirmation.check()}
            text={services.text}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Covers the gateway's page while the host is asked, and says so when the payment is not confirmed:
 * the success page may read "paid" when nothing was paid.
 */
function PaymentCheckPanel({
  checking,
  onCheckAgain,
  text,
}: {
  checking: boolean;
  onCheckAgain(): void;
  text(key: string, scope?: string): string;
}) {
  return (
    <View style={[styles.cover, styles.panel]} testID="megaPay.check">
      {checking ? (
        <>
          <ActivityIndicator size="large" color={kitColors.accent} testID="megaPay.check.busy" />
          <VelmoText textSize={4} style={styles.message} content={text('checking_payment', SCOPE)} />
        </>
      ) : (
        <>
          <VelmoText
            textSize={2}
            style={styles.title}
            content={text('payment_not_confirmed_title', SCOPE)}
            testID="megaPay.check.title"
          />
          <VelmoText
            textSize={4}
            style={styles.message}
            content={text('payment_not_confirmed', SCOPE)}
            testID="megaPay.check.message"
          />
          <VelmoTouchable
            trackingName="mega_pay_check_again"
            onPress={onCheckAgain}
            style={styles.button}
            testID="megaPay.check.again"
          >
            <VelmoText textSize={4} color={kitColors.white} style={styles.buttonText} content={text('check_again', SCOPE)} />
          </VelmoTouchable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: kitColors.white },
  panel: { paddingHorizontal: 32 },
  title: { color: kitColors.text, fontWeight: '700', textAlign: 'center' },
  message: { color: kitColors.textSecondary, textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: kitColors.accent,
  },
  buttonText: { fontWeight: '700' },
});
