// Price, utility and deposit texts of the room screens, over the money rules' shortened prices.
import { createPriceTexts as createMoneyTexts, type PriceTextDeps } from '../money';

export type { PriceTextDeps };

const SCOPE = 'room_detail_screen';

/** Above this a deposit is an amount of money; up to it, a number of months' rent. */
const MAX_DEPOSIT_MONTHS = 12;

function amountOrZero(amount: unknown): number {
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

function currencyOrVnd(code: string | null | undefined): string {
  return code === undefined || code === null || code === '' ? 'VND' : code;
}

/**
 * The amount as a whole number with "," between groups of three digits. Halves round upward
 * (2.5 gives 3, -2.5 gives -2), unlike the money inputs, which round them away from zero.
 */
export function formatPrice(amount: unknown): string {
  const whole = Math.round(amountOrZero(amount));
  if (whole === 0) return '0';
  // BigInt writes every digit of a large amount, where String would switch to exponent form.
  const digits = BigInt(Math.abs(whole))
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

export interface PriceTexts {
  formatPrice(amount: unknown): string;
  formatNewPrice(
    amount: number | null | undefined,
    fromCurrency?: string,
    toCurrency?: string,
    locale?: string,
  ): string;
  formatNewPriceForRoomDetail(amount: number | null | undefined, locale?: string): string;
  formatComponentsPriceForRoomDetail(
    amount: number | null | undefined,
    fromCurrency?: string,
    toCurrency?: string,
    locale?: string,
  ): string;
  formatRoomDeposit(
    deposit: number | null | undefined,
    fromCurrency?: string,
    toCurrency?: string,
    locale?: string,
  ): string;
}

export function createPriceTexts(deps: PriceTextDeps): PriceTexts {
  const { shortenPrice } = createMoneyTexts(deps);
  const text = (key: string, locale: string | undefined): string =>
    deps.translate(key, SCOPE, locale ?? deps.languageHandler.get());

  return {
    formatPrice,

    formatNewPrice(amount, fromCurrency, toCurrency, locale) {
      const to = currencyOrVnd(toCurrency);
      return `${shortenPrice(amountOrZero(amount), currencyOrVnd(fromCurrency), to, locale, false)} ${to}`;
    },

    // The room page writes millions with a decimal comma and keeps every decimal ("1,5tr"); below a
    // million it shows thousands as they are ("999.999k "), without converting the currency.
    formatNewPriceForRoomDetail(amount, locale) {
      const value = amountOrZero(amount);
      const millions = value / 1_000_000;
      if (millions >= 1) return `${String(millions).replace('.', ',')}${text('tr', locale)}`;
      return `${String(value / 1000)}k `;
    },

    formatComponentsPriceForRoomDetail(amount, fromCurrency, toCurrency, locale) {
      const value = amountOrZero(amount);
      if (value === 0) return text('free', locale);
      return shortenPrice(value, currencyOrVnd(fromCurrency), currencyOrVnd(toCurrency), locale, true);
    },

    formatRoomDeposit(deposit, fromCurrency, toCurrency, locale) {
      const value = amountOrZero(deposit);
      if (value === 0) return text('no', locale);
      if (value > MAX_DEPOSIT_MONTHS) {
        return shortenPrice(value, currencyOrVnd(fromCurrency), currencyOrVnd(toCurrency), locale, true);
      }
      return `${String(value)} ${text('months', locale)}`;
    },
  };
}
