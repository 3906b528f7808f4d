// The account tab's rules that need no screen: its sub-tabs, the language row, names, the tester
// row and the invoice card's texts.
import type { UserRecord } from '../../core/user';
import type { RoomRecord } from '../../model/views/records';
import type { Invoice } from './records';

export type SubTab = 'profile' | 'rooms' | 'pending' | 'invoices';

export interface SubTabLists {
  myRooms: readonly RoomRecord[];
  pendingRooms: readonly RoomRecord[];
  invoices: readonly Invoice[];
  isAdmin: boolean;
}

/** The sub-tabs in order; an empty list means the profile page alone, without a tab bar. */
export function subTabsOf({ myRooms, pendingRooms, invoices, isAdmin }: SubTabLists): SubTab[] {
  if (myRooms.length > 0 || pendingRooms.length > 0) {
    return isAdmin ? ['profile', 'rooms'] : ['profile', 'rooms', 'pending', 'invoices'];
  }
  if (invoices.length > 0) return isAdmin ? ['profile'] : ['profile', 'invoices'];
  return [];
}

/** The heading key (scope `profile`) of a sub-tab. */
export function subTabHeading(tab: SubTab, isAdmin: boolean): string {
  switch (tab) {
    case 'profile':
      return 'tab_profile';
    case 'rooms':
      return isAdmin ? 'tab_adminroom' : 'tab_myroom';
    case 'pending':
      return 'tab_pendingroom';
    case 'invoices':
      return 'tab_invoices';
  }
}

const LANGUAGE_KEYS: Readonly<Record<string, string>> = {
  vi: 'Vietnamese',
  en: 'English',
  'zh-Hans': 'Chinese simplified',
  'zh-Hant': 'Chinese traditional',
  ko: 'Korean',
};

/**
 * The `language_modal` key the language row shows: the stored choice, else the locale the app runs
 * in (with nothing stored, start-up picked the device's locale or English, not Vietnamese).
 */
export function languageKeyOf(stored: string | null | undefined, inUse: string | null | undefined): string {
  return LANGUAGE_KEYS[stored ?? ''] ?? LANGUAGE_KEYS[inUse ?? ''] ?? 'Vietnamese';
}

export const UNNAMED_USER = "VELMO's user";

/** The user row's name: the full name, or "VELMO's user" when the record has no name. */
export function shownUserName(user: Partial<UserRecord>, fullName: (user: Partial<UserRecord>) => string | undefined): string {
  if (typeof user.name !== 'string' || user.name.trim() === '') return UNNAMED_USER;
  return fullName(user) || UNNAMED_USER;
}

/** Whether the user sees the crash-report test row: a tester's e-mail is the user's own. */
export function isTester(testers: readonly { email?: unknown }[], user: Partial<UserRecord>): boolean {
  const email = user.email;
  if (typeof email !== 'string' || email === '') return false;
  return testers.some((tester) => tester.email === email);
}

export interface InvoiceCardTexts {
  title: string;
  number: string;
  created: string;
  amount: string;
  status: string;
}

export interface InvoiceTextDeps {
  /** A text of scope `invoice`. */
  invoiceText(key: string): string;
  formatMoney(value: unknown): string | undefined;
  /** "DD-MM-YYYY HH:mm" in local time. */
  formatDateTime(value: unknown): string;
}

/** The lines of an invoice card, labels included. */
export function invoiceCardTexts(invoice: Invoice, deps: InvoiceTextDeps): InvoiceCardTexts {
  const { invoiceText: t } = deps;
  const product = typeof invoice.product_name === 'string' && invoice.product_name !== '' ? invoice.product_name : 'room_reservation';
  const currency = typeof invoice.currency === 'string' ? invoice.currency : '';
  return {
    title: t(product),
    number: `${t('invoice_number')}: ${invoice.invoice_number ?? ''}`,
    created: `${t('created_time')}: ${deps.formatDateTime(invoice.created_time)}`,
    amount: `${t('amount_of_money')}: ${deps.formatMoney(invoice.amount) ?? ''} ${currency}`,
    status: `${t('status')}: ${typeof invoice.invoice_status === 'string' ? t(invoice.invoice_status) : ''}`,
  };
}
