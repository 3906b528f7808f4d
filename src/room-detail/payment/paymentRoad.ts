// The payment-method step: the API host prepares the gateway's form for the purchase, and the
// gateway page opens with it. One tap gives one payment form.
import { isRoomAlreadyReserved } from '../forms/reservation';
import { isAllowedGatewayUrl, readGatewayForm, type GatewayPaymentForm } from './gatewayPage';
import type { PaymentServices } from './paymentServices';

export const GATEWAY_PROVIDER = 'EPay';

export type PaymentFormDeps = Pick<PaymentServices, 'auth' | 'api' | 'urls' | 'appType'>;

/** Has the API host prepare the payment form of the purchase for the provider. */
export async function processPaymentForm(
  deps: PaymentFormDeps,
  purchase: unknown,
  provider: string,
): Promise<GatewayPaymentForm> {
  const authToken = await deps.auth.fetchAuthToken();
  if (!authToken) throw new Error('processPaymentForm: no sign-in token');
  const data = await deps.api.postJson<unknown>(deps.urls.processPaymentForm(), {
    authToken,
    paymentProvider: provider,
    purchase,
    appType: deps.appType,
  });
  const form = readGatewayForm(data);
  if (!form) throw new Error('processPaymentForm: the answer holds no payment form');
  return form;
}

/** Whether the gateway row shows: always without a provider map, else when it allows the gateway. */
export function offersGateway(paymentProviders: unknown): boolean {
  if (paymentProviders === undefined || paymentProviders === null) return true;
  if (typeof paymentProviders !== 'object') return false;
  return (paymentProviders as Record<string, unknown>)[GATEWAY_PROVIDER] === true;
}

export type GatewayRowState = 'idle' | 'sending' | 'open';

export interface GatewayRow {
  state(): GatewayRowState;
  /** The row's tap: ignored while a form is on its way or its gateway page is open. */
  press(): Promise<void>;
  /** The payment-method screen is shown again (the gateway page was left): the row takes taps again. */
  shownAgain(): void;
}

export function createGatewayRow(
  deps: Pick<
    PaymentServices,
    'auth' | 'api' | 'urls' | 'appType' | 'gatewayOrigins' | 'rootStack' | 'alerts' | 'captureException' | 'text'
  >,
  route: { purchase?: unknown; callback?: () => void },
  onChange: (state: GatewayRowState) => void,
): GatewayRow {
  let state: GatewayRowState = 'idle';
  const set = (next: GatewayRowState) => {
    state = next;
    onChange(next);
  };
  return {
    state: () => state,
    async press() {
      if (state !== 'idle') return;
      set('sending');
      try {
        const form = await processPaymentForm(deps, route.purchase, GATEWAY_PROVIDER);
        if (!isAllowedGatewayUrl(form.megaPayInitialUrl, deps.gatewayOrigins)) {
          throw new Error('onPressMegaPay: the gateway page is not on an allowed origin');
        }
        const root = deps.rootStack();
        if (!root) throw new Error('onPressMegaPay: no root stack to open the gateway page on');
        root.push({ key: 'megaPay', params: { ...form, callback: route.callback } });
        set('open');
      } catch (error) {
        set('idle');
        // Another renter paid the room since the quote: said in the user's language, as the form says it.
        if (isRoomAlreadyReserved(error)) {
          deps.alerts.show(deps.text('room_already_reserved_title', 'reservation'), deps.text('room_already_reserved', 'reservation'), [
            { text: 'OK' },
          ]);
          return;
        }
        deps.captureException(error);
        // Fixed English texts, as the payment road shows them in every language.
        deps.alerts.show('Oops', 'Try again', [{ text: 'OK' }]);
      }
    },
    shownAgain() {
      if (state === 'open') set('idle');
    },
  };
}
