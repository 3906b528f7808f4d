// The app services the payment screens and the order read, found in the app's container the first
// time a screen needs them. Tests hand their own through `PaymentServicesContext`.
import { createContext, useContext } from 'react';
import { Platform } from 'react-native';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import type { Api } from '../../core/http/types';
import type { Urls } from '../../core/http/urls';
import { getSettings } from '../../core/settings';
import { installDictionaries } from '../../l10n';
import type { ActionSheetFacility } from '../../platform/actionSheet';
import { alerts, type AlertFacility } from '../../platform/alert';
import { clipboard, type ClipboardFacility } from '../../platform/clipboard';
import { links, type LinksFacility } from '../../platform/links';
import { appNavigation, navigatorIds, type RouteParamList } from '../../ui/navigation';
import { parseGatewayOrigins } from './gatewayPage';

/** The routes these screens push on the root stack. */
export type PaymentRoutePush =
  | { key: 'megaPay'; params: RouteParamList['megaPay'] }
  | { key: 'roomPosting'; params: RouteParamList['roomPosting'] };

export interface RootStack {
  push(route: PaymentRoutePush): void;
  popToTop(): void;
}

export interface PaymentServices {
  auth: { fetchAuthToken(): Promise<string | null> };
  api: Pick<Api, 'postJson' | 'getJson'>;
  urls: Pick<Urls, 'processPaymentForm' | 'getInvoices'>;
  /** "android" or "ios" on phones, "web" in the browser build. */
  appType: string;
  /** Origins a gateway page may come from. */
  gatewayOrigins: readonly string[];
  hotline: { number: string; display: string };
  /** The root stack as it is when asked (a close may run after the page that scheduled it has gone). */
  rootStack(): RootStack | undefined;
  alerts: AlertFacility;
  /** The action sheet; none means the library's own. */
  actionSheet?: ActionSheetFacility;
  links: LinksFacility;
  clipboard: ClipboardFacility;
  text(key: string, scope?: string): string;
  captureException(error: unknown): void;
  /** Runs `run` after `delayMs`; nothing cancels it. */
  schedule(run: () => void, delayMs: number): void;
}

let appServices: PaymentServices | undefined;

/** The payment screens' services of the running app (looked up once). */
export function appPaymentServices(): PaymentServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const languageHandler = injector.get('languageHandler');
  const l10n = installDictionaries(languageHandler);
  const settings = getSettings();
  appServices = {
    auth: injector.get('auth'),
    api: injector.get('api'),
    urls: injector.get('urls'),
    appType: Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web',
    gatewayOrigins: parseGatewayOrigins(settings.paymentGatewayOrigins),
    hotline: { number: settings.transactionHotlineNumber, display: settings.transactionHotlineDisplay },
    rootStack: () => {
      const root = appNavigation.navigator(navigatorIds.root);
      if (!root) return undefined;
      return {
        push: (route) => root.push(route.key, route.params),
        popToTop: () => root.popToTop(),
      };
    },
    alerts,
    links,
    clipboard,
    text: (key, scope) => l10n.translate(key, { scope, locale: languageHandler.get() || undefined }),
    captureException: (error) => analytics.captureException(error),
    schedule: (run, delayMs) => void setTimeout(run, delayMs),
  };
  return appServices;
}

export const PaymentServicesContext = createContext<PaymentServices | null>(null);

export function usePaymentServices(): PaymentServices {
  return useContext(PaymentServicesContext) ?? appPaymentServices();
}
