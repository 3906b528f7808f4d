// The phone's web view, held to web addresses: no injected script, no message bridge, no file access.
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { isWebAddress, type WebPageHandle, type WebPageProps } from './webPage.types';

export type { WebPageHandle, WebPageNavigation, WebPageProps } from './webPage.types';
export { isWebAddress } from './webPage.types';

const WEB_ONLY = ['http://*', 'https://*'];

export function WebPage({ url, onNavigationStateChange, onLoadEnd, showsScrollIndicators = true, style, testID, ref }: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, (): WebPageHandle => ({
    stopLoading: () => view.current?.stopLoading(),
    goBack: () => view.current?.goBack(),
  }));
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={WEB_ONLY}
      // A link to another scheme (a file, an app, javascript:) is not followed inside the page.
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack, loading: state.loading })
      }
      onLoadEnd={() => onLoadEnd?.()}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      javaScriptCanOpenWindowsAutomatically={false}
      showsVerticalScrollIndicator={showsScrollIndicators}
      showsHorizontalScrollIndicator={showsScrollIndicators}
      style={style}
      testID={testID}
    />
  );
}
