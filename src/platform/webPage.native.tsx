// The phone's web view, held to web addresses: no injected script, no message bridge, no file access.
import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { FORM_CONTENT_TYPE, isWebAddress, type WebPageHandle, type WebPageProps } from './webPage.types';

export type { WebPageHandle, WebPageNavigation, WebPagePost, WebPageProps } from './webPage.types';
export { FORM_CONTENT_TYPE, isWebAddress } from './webPage.types';

const WEB_ONLY = ['http://*', 'https://*'];

export function WebPage({ url, post, onNavigationStateChange, onLoadEnd, showsScrollIndicators = true, style, testID, ref }: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, (): WebPageHandle => ({
    stopLoading: () => view.current?.stopLoading(),
    goBack: () => view.current?.goBack(),
  }));
  const body = post?.body;
  // A new source object makes the view load again: one per address and form, or every render would post anew.
  const source = useMemo(
    () =>
      body === undefined
        ? { uri: url }
        : { uri: url, method: 'POST' as const, body, headers: { 'Content-Type': FORM_CONTENT_TYPE } },
    [url, body],
  );
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      ref={view}
      source={source}
      originWhitelist={WEB_ONLY}
      // A link to another scheme (a file, an app, javascript:) is not followed inside the page.
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          url: state.url,
          title: state.title ?? '',
          canGoBack: state.canGoBack,
          loading: state.loading,
        })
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
