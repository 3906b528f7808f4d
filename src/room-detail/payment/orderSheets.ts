// The order's two action sheets: their options and what each does.
import { dialableNumber } from '../../platform/links.types';
import type { PaymentServices } from './paymentServices';

// Fixed English texts in every language, as the order screen shows them.
export const INVOICE_NUMBER_OPTIONS = ['Copy', 'Cancel'] as const;
export const PHONE_NUMBER_OPTIONS = ['Call', 'Text', 'Copy', 'Cancel'] as const;

/**
 * The part of a phone number a call or a text may use: digits with one leading "+"; "" when no
 * digit is left, so that nothing is opened.
 */
export function phoneLinkNumber(phoneNumber: unknown): string {
  if (typeof phoneNumber !== 'string') return '';
  const dialable = dialableNumber(phoneNumber);
  return /[0-9]/.test(dialable) ? dialable : '';
}

type SheetDeps = Pick<PaymentServices, 'alerts' | 'links' | 'clipboard' | 'captureException'>;

export async function onInvoiceNumberAction(deps: SheetDeps, index: number | undefined, invoiceNumber: string): Promise<void> {
  if (INVOICE_NUMBER_OPTIONS[index ?? -1] !== 'Copy') return;
  await deps.clipboard.setText(invoiceNumber);
  deps.alerts.show('Notice', 'Copied invoice number', [{ text: 'OK' }]);
}

export async function onPhoneNumberAction(deps: SheetDeps, index: number | undefined, phoneNumber: string): Promise<void> {
  const option = PHONE_NUMBER_OPTIONS[index ?? -1];
  const number = phoneLinkNumber(phoneNumber);
  switch (option) {
    case 'Call':
      if (number) await deps.links.call(number, { prompt: true });
      return;
    case 'Text':
      if (number) await deps.links.open(`sms:${number}`);
      return;
    case 'Copy':
      await deps.clipboard.setText(phoneNumber);
      deps.alerts.show('Notice', 'Copied phone number', [{ text: 'OK' }]);
      return;
    default:
      return;
  }
}
