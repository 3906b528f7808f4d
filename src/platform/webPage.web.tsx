// The browser build's web page: an iframe. Its sandbox lets the page keep its origin (so that the app
// can read the address it went to and send it back) but runs none of its scripts, so a page can
// neither script the app nor reach the device store of a page of the same origin.
import { createElement, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress, type WebPageHandle, type WebPageProps } from './webPage.types';

export type { WebPageHandle, WebPageNavigation, WebPageProps } from './webPage.types';
export { isWebAddress } from './webPage.types';

function addressOf(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    // A page of another origin keeps its address to itself.
    return undefined;
  }
}

export function WebPage({ url, onNavigationStateChange, onLoadEnd, style, testID, ref }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Pages loaded after the first, so that "back" is offered only where there is a page to go back to.
  const depth = useRef(-1);
  const wentBack = useRef(false);

  useImperativeHandle(ref, (): WebPageHandle => ({
    stopLoading: () => {
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        // nothing is loading that we may stop
      }
    },
    goBack: () => {
      if (depth.current <= 0) return;
      wentBack.current = true;
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        wentBack.current = false;
      }
    },
  }));

  if (!isWebAddress(url)) return null;

  const onLoad = () => {
    depth.current = wentBack.current ? Math.max(0, depth.current - 1) : depth.current + 1;
    wentBack.current = false;
    onNavigationStateChange?.({
      url: addressOf(frame.current) ?? url,
      canGoBack: depth.current > 0,
      loading: false,
    });
    onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: testID ?? 'web page',
        sandbox: 'allow-same-origin allow-popups',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': testID ? `${testID}.frame` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
