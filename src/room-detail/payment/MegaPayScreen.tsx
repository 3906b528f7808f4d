// `megaPay`: the payment gateway's page in the app, opened by posting the form the API host
// prepared. The gateway's success page closes the payment road after the seconds its title gives;
// the close runs once, and still runs when the user has left the page meanwhile (the payment is made).
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppState } from '../../model/store';
import { WebPage } from '../../platform/webPage';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { isAllowedGatewayUrl, runClosingSteps, watchForSuccess } from './gatewayPage';
import { usePaymentServices } from './paymentServices';

export interface MegaPayParams {
  megaPayInitialUrl: string;
  megaPayFormBody: string;
  productName: unknown;
  callback: unknown;
}

export function readMegaPayParams(value: unknown): MegaPayParams {
  const given = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    megaPayInitialUrl: typeof given.megaPayInitialUrl === 'string' ? given.megaPayInitialUrl : '',
    megaPayFormBody: typeof given.megaPayFormBody === 'string' ? given.megaPayFormBody : '',
    productName: given.productName,
    callback: given.callback,
  };
}

export function MegaPayScreen({ route, navigation }: { route: { params?: object }; navigation: { goBack(): void } }) {
  const services = usePaymentServices();
  const store = useStore<AppState>();
  const [params] = useState(() => readMegaPayParams(route.params));
  const [loaded, setLoaded] = useState(false);
  const [watch] = useState(() =>
    watchForSuccess({
      allowedOrigins: services.gatewayOrigins,
      schedule: services.schedule,
      close: () =>
        runClosingSteps({
          productName: params.productName,
          // Read when the close runs: the account tab may have stored its reload since.
          fetchInvoices: store.getState().utils.fetchInvoices,
          callback: params.callback,
          popToTop: () => services.rootStack()?.popToTop(),
        }),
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
          <View style={styles.loading} pointerEvents="none" testID="megaPay.loading">
            <ActivityIndicator size="large" color={kitColors.accent} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: kitColors.white },
});
