// The in-app web page: one address at a time, told when the address changes, stopped and sent back
// on request. Pages get no script of ours, no message channel to the app and no device files.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page reports each time its navigation state changes. */
export interface WebPageNavigation {
  url: string;
  /** The page's title; "" when it has none or, in the browser build, keeps it to itself. */
  title: string;
  canGoBack: boolean;
  loading: boolean;
}

/** A page opened by a form POST: the body goes as given, url-encoded. */
export interface WebPagePost {
  body: string;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export interface WebPageHandle {
  stopLoading(): void;
  goBack(): void;
}

export interface WebPageProps {
  /** An http or https address; anything else is not opened. */
  url: string;
  /** Opens `url` by posting this form instead of a plain GET. */
  post?: WebPagePost;
  onNavigationStateChange?: (state: WebPageNavigation) => void;
  /** Called each time a page has finished loading (or failed to). */
  onLoadEnd?: () => void;
  showsScrollIndicators?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebPageHandle>;
}

/** Only web addresses open: no file, data, javascript or app-scheme address reaches the page. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url.trim());
}
