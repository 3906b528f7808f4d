// Money texts that need the rate table or a dictionary word: converted amounts, shortened prices
// and the two ends of a price filter.
import { CURRENCY, currencyOrDefault } from './currency';
import { formatMoney, formatShortNumber, formatWhole, readNumber } from './numberText';
import { priceRangeOf } from './priceRanges';
import { getCurrencyRate, rateOf, type CurrencyRateTable } from './rates';

/** A dictionary lookup: the text of a key in a scope, in the given locale (the current one when none). */
export type TextLookup = (key: string, scope?: string, locale?: string) => string;

/** Holds the current UI locale. */
export interface LocaleHolder {
  get(): string;
}

export interface PriceTextDeps {
  translate: TextLookup;
  languageHandler: LocaleHolder;
  /** The rate table in force; the process table unless a caller gives another. */
  getRates?: () => CurrencyRateTable;
}

type CodeInput = string | null | undefined;
type AmountInput = number | string | null | undefined;

const MILLION = 1_000_000;
const UNIT_SCOPE = 'room_detail_screen';

// Amounts that are missing or do not read as a finite number count as 0, so no text shows "NaN".
function amountOf(amount: AmountInput): number {
  const value = amount === undefined || amount === null ? 0 : readNumber(amount);
  return Number.isFinite(value) ? value : 0;
}

/**
 * An amount converted into the target currency, as a whole amount, a blank and the target code
 * ("23,000 VND"). Amount 0 and both codes VND when missing.
 */
export function convertCurrency(
  amount?: AmountInput,
  from?: CodeInput,
  to?: CodeInput,
  rates: CurrencyRateTable = getCurrencyRate(),
): string {
  const value = amountOf(amount);
  const source = currencyOrDefault(from);
  const target = currencyOrDefault(to);
  if (value === 0) return `0 ${target}`;
  return `${formatWhole(value * rateOf(rates, source, target))} ${target}`;
}

export interface PriceTexts {
  convertCurrency(amount?: AmountInput, from?: CodeInput, to?: CodeInput): string;
  /**
   * The amount converted and shortened: for VND in millions ("3.5M") or thousands ("800k"), for the
   * other currencies as a plain number without a unit. `short` picks the short million word.
   */
  shortenPrice(
    amount: AmountInput,
    from?: CodeInput,
    to?: CodeInput,
    locale?: string,
    short?: boolean,
  ): string;
  /** The lower end of a price filter as its tag and slider label show it ("500k VND", "1.5 M VND"). */
  formatMinimumPriceOfFilter(amount: AmountInput, currency?: CodeInput): string;
  /** The upper end of a price filter; the top of the range reads as "or more" ("15M+ VND"). */
  formatMaximumPriceOfFilter(amount: AmountInput, currency?: CodeInput): string;
}

/** The money texts over a dictionary and the current locale. */
export function createPriceTexts(deps: PriceTextDeps): PriceTexts {
  const rates = () => (deps.getRates ?? getCurrencyRate)();
  const word = (key: 'million' | 'mil', locale?: string) =>
    deps.translate(key, UNIT_SCOPE, locale ?? deps.languageHandler.get());

  return {
    convertCurrency: (amount, from, to) => convertCurrency(amount, from, to, rates()),

    shortenPrice(amount, from, to, locale, short = false) {
      const value = amountOf(amount);
      const source = currencyOrDefault(from);
      const target = currencyOrDefault(to);
      if (target === CURRENCY.VND) {
        const millions =
          (source === CURRENCY.VND ? value : value * rateOf(rates(), source, CURRENCY.VND)) / MILLION;
        // The unit is chosen on the exact amount, so 999,999 dong reads 1,000k rather than 1M.
        if (millions >= 1) return formatShortNumber(millions) + word(short ? 'mil' : 'million', locale);
        return `${formatShortNumber(millions * 1000)}k`;
      }
      return formatShortNumber(source === target ? value : value * rateOf(rates(), source, target));
    },

    formatMinimumPriceOfFilter(amount, currency) {
      const value = amountOf(amount);
      const code = currencyOrDefault(currency);
      if (code !== CURRENCY.VND) return `${formatMoney(value) ?? '0'} ${code}`;
      if (value < MILLION) return `${String(value / 1000)}k ${code}`;
      return `${String(value / MILLION)} ${word('million')} ${code}`;
    },

    formatMaximumPriceOfFilter(amount, currency) {
      const value = amountOf(amount);
      const code = currencyOrDefault(currency);
      const atTop = value === priceRangeOf(code)?.to;
      const tail = `${atTop ? '+ ' : ' '}${code}`;
      if (code === CURRENCY.VND) return `${String(value / MILLION)}${word('million')}${tail}`;
      return `${formatMoney(value) ?? '0'}${tail}`;
    },
  };
}
