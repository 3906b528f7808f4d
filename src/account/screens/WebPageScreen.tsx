// The in-app web page and the terms page: a header with a back button over a web page, a spinner
// until the page has loaded. Links to a room leave the page for the room's detail.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isWebAddress, WebPage, type WebPageHandle, type WebPageNavigation } from '../../platform/webPage';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { useAccountServices } from '../accountServices';
import { readWebViewParams } from './routeParams';

type Navigation = { goBack(): void };

function parserOf(handler: object | null): ((url: string) => unknown) | undefined {
  if (!handler || !('parseRawURL' in handler)) return undefined;
  const parse = handler.parseRawURL;
  return typeof parse === 'function' ? (url: string) => parse.call(handler, url) : undefined;
}

function WebPageBody({ title, url, testID }: { title: string; url: string; testID: string }) {
  const services = useAccountServices();
  const navigation = useNavigation<Navigation>();
  const page = useRef<WebPageHandle>(null);
  const [loaded, setLoaded] = useState(false);

  const onNavigationStateChange = (state: WebPageNavigation) => {
    if (!state.url.includes('room-details')) return;
    const parse = parserOf(services.linkHandler());
    if (parse) {
      page.current?.stopLoading();
      try {
        void Promise.resolve(parse(state.url)).catch((error: unknown) => services.analytics.captureException(error));
      } catch (error) {
        services.analytics.captureException(error);
      }
    }
    // The page that held the link stays under the room's detail.
    if (state.canGoBack) page.current?.goBack();
  };

  return (
    <View style={styles.page} testID={testID}>
      <ScreenHeader title={title} leftIcon="back" leftPress={() => navigation.goBack()} />
      <View style={styles.page}>
        {isWebAddress(url) ? (
          <WebPage
            ref={page}
            url={url}
            showsScrollIndicators={false}
            onNavigationStateChange={onNavigationStateChange}
            onLoadEnd={() => setLoaded(true)}
            testID={`${testID}.page`}
          />
        ) : null}
        {!loaded && isWebAddress(url) ? (
          <View style={styles.loading} pointerEvents="none" testID={`${testID}.loading`}>
            <ActivityIndicator size="large" color={kitColors.accent} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** `webView`: a page by address, under the given title (none gives an empty title). */
export function WebViewScreen({ route }: { route: { params?: object } }) {
  const { title, url } = readWebViewParams(route.params);
  return <WebPageBody title={title} url={url} testID="webView.screen" />;
}

/** `termsAndPolicies`: the terms page of the API host. */
export function TermsAndPoliciesScreen() {
  const { text, urls } = useAccountServices();
  return (
    <WebPageBody
      title={text('terms_and_policies', 'profile')}
      url={urls.createAbsUrl(urls.getTermsAndPolicies())}
      testID="termsAndPolicies.screen"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
