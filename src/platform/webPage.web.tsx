// The browser build's web page: an iframe. Its sandbox lets the page keep its origin (so that the app
// can read the address it went to and send it back) but runs none of its scripts, so a page can
// neither script the app nor reach the device store of a page of the same origin. A page opened by
// a POST is reached through a hidden form of ours aimed at the iframe; such a page may send its
// own forms on (a payment page's buttons are forms), still without scripts.
import { useEffect, useId, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress, type WebPageHandle, type WebPageProps } from './webPage.types';

export type { WebPageHandle, WebPageNavigation, WebPagePost, WebPageProps } from './webPage.types';
export { FORM_CONTENT_TYPE, isWebAddress } from './webPage.types';

function addressOf(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    // A page of another origin keeps its address to itself.
    return undefined;
  }
}

/** The title of a page of the app's own origin; another origin's page keeps it to itself. */
function titleOf(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentDocument?.title ?? '';
  } catch {
    return '';
  }
}

/** The fields of a url-encoded body, in order, repeats kept. */
function formFields(body: string): [string, string][] {
  return [...new URLSearchParams(body).entries()];
}

export function WebPage({ url, post, onNavigationStateChange, onLoadEnd, style, testID, ref }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const form = useRef<HTMLFormElement | null>(null);
  const frameName = `webPage${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Pages loaded after the first, so that "back" is offered only where there is a page to go back to.
  const depth = useRef(-1);
  const wentBack = useRef(false);
  const body = post?.body;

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

  // One post per address and form: the form goes when the frame is in the page.
  useEffect(() => {
    if (body !== undefined && isWebAddress(url)) form.current?.submit();
  }, [url, body]);

  if (!isWebAddress(url)) return null;

  const onLoad = () => {
    const address = addressOf(frame.current);
    // The empty frame a posted page starts from is no page of its own.
    if (body !== undefined && address === 'about:blank') return;
    depth.current = wentBack.current ? Math.max(0, depth.current - 1) : depth.current + 1;
    wentBack.current = false;
    onNavigationStateChange?.({
      url: address ?? url,
      title: titleOf(frame.current),
      canGoBack: depth.current > 0,
      loading: false,
    });
    onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {body !== undefined ? (
        <form ref={form} method="POST" action={url} target={frameName} style={{ display: 'none' }}>
          {formFields(body).map(([name, value], index) => (
            <input key={`${index}${name}`} type="hidden" name={name} value={value} readOnly />
          ))}
        </form>
      ) : null}
      <iframe
        ref={frame}
        name={frameName}
        src={body === undefined ? url : undefined}
        title={testID ?? 'web page'}
        sandbox={body === undefined ? 'allow-same-origin allow-popups' : 'allow-same-origin allow-popups allow-forms'}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%' }}
        data-testid={testID ? `${testID}.frame` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
