// The in-app web page: one address at a time, told when the address changes, stopped and sent back
// on request. Pages get no script of ours, no message channel to the app and no device files.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page reports each time its navigation state changes. */
export interface WebPageNavigation {
  url: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebPageHandle {
  stopLoading(): void;
  goBack(): void;
}

export interface WebPageProps {
  /** An http or https address; anything else is not opened. */
  url: string;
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
