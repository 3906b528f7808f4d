// The text-localisation engine: the dictionaries by locale code, a current locale, default locale `en`,
// separator "•" and `%{name}` placeholders, on i18n-js.
//
// i18n-js keeps the dictionaries, the locales, the separator and fills the placeholders. Whether a key
// is found is decided here: i18n-js's own lookup would hand back a whole group for a group name, the
// inherited members of its objects ("constructor") and single characters of a text ("ok•0"), and would
// answer a missing key with a "[missing …]" message, while screens put whatever comes back straight into
// labels and join it with other texts.
import { I18n } from 'i18n-js';

import { DEFAULT_LOCALE, SCOPE_SEPARATOR, dictionaries, isSupportedLocale, type Dictionary } from './dictionaries';
import { isRecord } from '../platform/isRecord';

/** A key as a text, or as a list holding one text (the form some screens pass). */
export type TextKey = string | readonly string[];

export type PlaceholderValues = Readonly<Record<string, string | number>>;

export interface TranslateOptions {
  /** The group the key belongs to; none (or '') means a plain key. */
  scope?: string;
  /** Locale of the lookup; none or '' means the engine's current locale. */
  locale?: string;
  /** What a lookup that finds nothing yields instead of the bare key. */
  defaultValue?: string;
  /**
   * Values for the `%{name}` placeholders. Without any, the text comes back as stored, placeholders
   * and all; with some, a placeholder that has no value becomes ''.
   */
  values?: PlaceholderValues;
  /**
   * The number that picks a text's form where the dictionary gives it as i18n-js's plural forms
   * (`one`, `other`, optionally `zero`); none, or a count that is no number ("5+"), takes `other`.
   */
  count?: number;
}

export interface TextEngine {
  /**
   * Installs the dictionaries at hand with default locale `en` and separator "•"; safe to repeat, and
   * repeated once another dictionary has been loaded.
   */
  install(): void;
  setLocale(locale: string): void;
  getLocale(): string;
  /** Always a text: the found text (placeholders filled), else the default text, else the bare key. */
  translate(key: TextKey, options?: TranslateOptions): string;
}

// Only `%{name}`: the dictionaries hold no other placeholder form, so `{{…}}` in a text stays as written.
const PLACEHOLDER = /%\{(.*?)\}/gm;

function ownValue(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

const PLURAL_FORMS = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

// A record of plural forms, told apart from a group by holding `other` and nothing but form names.
function isPluralRecord(node: Record<string, unknown>): boolean {
  const keys = Object.keys(node);
  return (
    typeof ownValue(node, 'other') === 'string' &&
    keys.every((key) => PLURAL_FORMS.has(key) && typeof node[key] === 'string')
  );
}

function findEntry(
  translations: unknown,
  locale: string,
  parts: readonly string[],
): string | Record<string, unknown> | undefined {
  let node: unknown = isRecord(translations) ? ownValue(translations, locale) : undefined;
  for (const part of parts) {
    if (!isRecord(node)) return undefined;
    node = ownValue(node, part);
  }
  if (typeof node === 'string') return node;
  return isRecord(node) && isPluralRecord(node) ? node : undefined;
}

export function createTextEngine(source: Readonly<Record<string, Dictionary>> = dictionaries): TextEngine {
  const i18n = new I18n(
    {},
    {
      locale: DEFAULT_LOCALE,
      defaultLocale: DEFAULT_LOCALE,
      defaultSeparator: SCOPE_SEPARATOR,
      enableFallback: false,
      placeholder: PLACEHOLDER,
      // A placeholder the caller gave no value for disappears rather than showing a marker to the user.
      missingPlaceholder: () => '',
      nullPlaceholder: () => '',
    },
  );

  // The locale's plural rule as i18n-js keeps it (English's unless another is registered).
  const pluralForm = (forms: Record<string, unknown>, locale: string, count: number | undefined): string => {
    const names =
      typeof count === 'number' && Number.isFinite(count) ? i18n.pluralization.get(locale)(i18n, count) : [];
    const name = names.find((form) => typeof ownValue(forms, form) === 'string') ?? 'other';
    return forms[name] as string;
  };

  return {
    install() {
      i18n.defaultLocale = DEFAULT_LOCALE;
      i18n.defaultSeparator = SCOPE_SEPARATOR;
      // The dictionaries themselves under a record of the engine's own: they are never changed at run
      // time and the engine only reads them, so neither its key-by-key merge nor a deep copy (each a
      // noticeable part of a cold start) is needed.
      i18n.translations = { ...source } as typeof i18n.translations;
    },

    setLocale(locale) {
      i18n.locale = locale;
    },

    getLocale: () => i18n.locale,

    translate(key, options = {}) {
      const bareKey = typeof key === 'string' ? key : key.join(SCOPE_SEPARATOR);
      const fullKey = options.scope ? `${options.scope}${SCOPE_SEPARATOR}${bareKey}` : bareKey;
      const parts = fullKey.split(SCOPE_SEPARATOR);
      const asked = options.locale ? options.locale : i18n.locale;
      // A language whose dictionary has not arrived yet (switched to, before the restart) reads English.
      const locale = isSupportedLocale(asked) && !(asked in i18n.translations) ? DEFAULT_LOCALE : asked;
      const entry = findEntry(i18n.translations, locale, parts);
      if (entry === undefined) return options.defaultValue ?? parts[parts.length - 1];
      const text = typeof entry === 'string' ? entry : pluralForm(entry, locale, options.count);
      return options.values ? i18n.interpolate(i18n, text, { ...options.values }) : text;
    },
  };
}
