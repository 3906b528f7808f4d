// Whether a gateway payment was made, as the API host knows it. The gateway's success page only
// says what its title says; any page can read that. The order counts as paid once the user's own
// invoices (the list the order screen is opened from) hold a paid invoice of it.
import type { Api } from '../../core/http/types';
import type { Urls } from '../../core/http/urls';
import { isRecord } from '../../platform/isRecord';

export interface OrderCheckDeps {
  auth: { fetchAuthToken(): Promise<string | null> };
  api: Pick<Api, 'getJson'>;
  urls: Pick<Urls, 'getInvoices'>;
}

/** The order id of a gateway form: its own field, else the one inside the url-encoded form body. */
export function orderIdOfForm(form: { orderId?: unknown; megaPayFormBody?: unknown }): string | undefined {
  if (typeof form.orderId === 'string' && form.orderId !== '') return form.orderId;
  if (typeof form.megaPayFormBody !== 'string') return undefined;
  try {
    return new URLSearchParams(form.megaPayFormBody).get('orderId') || undefined;
  } catch {
    return undefined;
  }
}

/** Whether the invoice list holds a paid invoice of the order. */
export function listsPaidOrder(invoices: unknown, orderId: string): boolean {
  return (
    Array.isArray(invoices) &&
    invoices.some((invoice) => isRecord(invoice) && invoice.order_id === orderId && invoice.invoice_status === 'paid')
  );
}

/**
 * Asks the API host whether the order is paid. A failed request rejects, so the caller can tell
 * "not yet" from "could not ask"; both leave the payment unconfirmed.
 */
export async function isOrderPaid(deps: OrderCheckDeps, orderId: string | undefined): Promise<boolean> {
  if (!orderId) return false;
  const authToken = await deps.auth.fetchAuthToken();
  if (!authToken) throw new Error('isOrderPaid: no sign-in token');
  return listsPaidOrder(await deps.api.getJson(deps.urls.getInvoices({ authToken })), orderId);
}

export type PaymentCheckState = 'waiting' | 'checking' | 'unconfirmed' | 'confirmed';

export interface PaymentConfirmation {
  state(): PaymentCheckState;
  /** Asks the host; ignored while an answer is awaited and once the payment is confirmed. */
  check(): Promise<void>;
  /** The screen that shows the check; the returned function lets go of it. */
  watch(listener: (state: PaymentCheckState) => void): () => void;
}

/**
 * The gateway page's confirmation: each check asks the host, and only the first answer that reads
 * paid runs `confirmed` (the road closes and the deposit card goes out once). A check that ends
 * with no screen watching (the user left the gateway page) hands an unconfirmed payment to
 * `unconfirmedUnwatched`, so that the user still hears of it.
 */
export function createPaymentConfirmation(options: {
  isPaid(): Promise<boolean>;
  confirmed(): void;
  unconfirmedUnwatched(): void;
  failed(error: unknown): void;
}): PaymentConfirmation {
  let state: PaymentCheckState = 'waiting';
  let listener: ((state: PaymentCheckState) => void) | undefined;
  const set = (next: PaymentCheckState) => {
    state = next;
    listener?.(next);
  };
  return {
    state: () => state,
    async check() {
      if (state === 'checking' || state === 'confirmed') return;
      set('checking');
      let paid = false;
      try {
        paid = await options.isPaid();
      } catch (error) {
        options.failed(error);
      }
      if (!paid) {
        set('unconfirmed');
        if (!listener) options.unconfirmedUnwatched();
        return;
      }
      set('confirmed');
      options.confirmed();
    },
    watch(next) {
      listener = next;
      next(state);
      return () => {
        if (listener === next) listener = undefined;
      };
    },
  };
}
