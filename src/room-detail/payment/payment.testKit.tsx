// Test kit of the payment screens and the order: their services as small working fakes (alerts,
// links, clipboard, action sheet, the root stack, real English texts) over a given `api`. Only tests
// import it.
import type { ReactElement } from 'react';
import { installDictionaries } from '../../l10n';
import { createFakeActionSheet, type FakeActionSheet } from '../../platform/actionSheet.fake';
import { createFakeAlerts, type FakeAlerts } from '../../platform/alert.fake';
import { createFakeClipboard, type FakeClipboard } from '../../platform/clipboard.fake';
import { createFakeLinks, type FakeLinks } from '../../platform/links.fake';
import { renderDiscovery } from '../../../test/discovery';
import { parseGatewayOrigins } from './gatewayPage';
import { PaymentServicesContext, type PaymentRoutePush, type PaymentServices } from './paymentServices';

/**
 * The fakes listed here are the same objects that `services` holds, so a test acts through the
 * screen and then reads the result from the kit.
 */
export interface PaymentKit {
  services: PaymentServices;
  alerts: FakeAlerts;
  links: FakeLinks;
  clipboard: FakeClipboard;
  sheet: FakeActionSheet;
  pushed: PaymentRoutePush[];
  /**
   * A function, because a plain number would keep the count from the moment the kit was made.
   */
  popsToTop(): number;
  captured: unknown[];
}

/**
 * Overrides are spread last and replace a whole service, so an `api` override has to bring both
 * `postJson` and `getJson`. Overriding `alerts` or another fake also cuts it off from the kit's
 * own field, which then records nothing.
 */
export function createPaymentKit(overrides: Partial<PaymentServices> = {}): PaymentKit {
  const alerts = createFakeAlerts();
  const links = createFakeLinks();
  const clipboard = createFakeClipboard();
  const sheet = createFakeActionSheet();
  const pushed: PaymentRoutePush[] = [];
  const captured: unknown[] = [];
  let popsToTop = 0;
  const l10n = installDictionaries({ get: () => 'en' });
  const services: PaymentServices = {
    auth: { fetchAuthToken: async () => 'token-1' },
    api: { postJson: async () => undefined, getJson: async () => undefined },
    urls: {
      processPaymentForm: () => 'api/transactions/processPaymentForm',
      // Puts the token into the address, so a test can tell whose invoices were asked for; the
      // default sign-in gives "authToken=token-1".
      getInvoices: (query) => `api/transactions/getInvoices?authToken=${String(query?.authToken)}`,
    },
    appType: 'android',
    gatewayOrigins: parseGatewayOrigins('https://pay.example'),
    hotline: { number: '02800000000', display: '028 0000 0000' },
    rootStack: () => ({
      push: (route) => void pushed.push(route),
      popToTop: () => void (popsToTop += 1),
    }),
    alerts,
    actionSheet: sheet,
    links,
    clipboard,
    // The locale is fixed to English, so tests can compare the texts as a user would read them.
    text: (key, scope) => l10n.translate(key, { scope, locale: 'en' }),
    captureException: (error) => void captured.push(error),
    // `setTimeout` is looked up when a delay is scheduled, so Jest's fake timers also work when
    // they are installed after the kit was made.
    schedule: (run, delayMs) => void setTimeout(run, delayMs),
    ...overrides,
  };
  return { services, alerts, links, clipboard, sheet, pushed, popsToTop: () => popsToTop, captured };
}

/** Renders a payment screen under the kit's services, a UI state store and a recording navigation. */
export function renderPaymentScreen(ui: ReactElement, kit: PaymentKit) {
  return renderDiscovery(<PaymentServicesContext.Provider value={kit.services}>{ui}</PaymentServicesContext.Provider>);
}
