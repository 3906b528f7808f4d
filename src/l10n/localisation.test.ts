/*
 * Pins down text lookup through `installDictionaries`, mostly with a real engine that is handed
 * the dictionaries directly, so no test waits for a fetch. The first group calls `translate` with
 * an explicit locale and covers found texts, filled placeholders, and the bare key or default text
 * on a miss. The later groups cover which locale applies when none is named, and
 * `createI18nString`, which takes it from the locale holder. Engine and holder keep separate
 * locales, so a run in a given language is set up by setting both.
 */
import { allDictionaries } from '../../test/dictionaries';
import { installDictionaries, type Localisation } from './localisation';
import { createTextEngine, type TextEngine, type TranslateOptions } from './textEngine';

// Stands in for languageHandler: the run's locale, '' until start-up has read the stored one.
function createLocaleHolder() {
  let locale = '';
  return { get: () => locale, set: (next: string) => void (locale = next) };
}

/**
 * With `runLocale` left empty the result is the state before start-up has chosen: the engine at
 * `en`, the holder at ''.
 */
function setUp(runLocale = '') {
  const languageHandler = createLocaleHolder();
  const l10n = installDictionaries(languageHandler, createTextEngine(allDictionaries));
  if (runLocale) {
    // Each of the two serves another path: `translate` without a locale uses the engine's current
    // one, while `createI18nString` passes on what the holder gives.
    l10n.setLocale(runLocale);
    languageHandler.set(runLocale);
  }
  return { l10n, languageHandler };
}

describe('text lookup', () => {
  let l10n: Localisation;
  // Every lookup in this group names its locale, so neither the engine's `en` nor the empty holder
  // decides a result.
  beforeEach(() => {
    l10n = setUp().l10n;
  });

  // Each row gives a title, the key, the options and the expected text. Keys match exactly: letter
  // case, dots, blanks and a leading digit all count, and only `•` splits a scope from a key. The
  // same key may stand in several scopes or outside them with different texts, as `yes` and
  // `verified_room` do, so the scope must be passed on unchanged.
  it.each<[string, string | readonly string[], TranslateOptions, string]>([
    ['scope and key', 'navibar_roomate', { scope: 'navi_bar', locale: 'en' }, 'Roommate'],
    ['scope and key in vi', 'navibar_roomate', { scope: 'navi_bar', locale: 'vi' }, 'Ở Ghép'],
    ['full key with the separator', 'navi_bar•navibar_roomate', { locale: 'vi' }, 'Ở Ghép'],
    ['key as a one-element list', ['navibar_roomate'], { scope: 'navi_bar', locale: 'en' }, 'Roommate'],
    ['same key, other scope (1)', 'yes', { scope: 'visiting_reminder_answer', locale: 'en' }, 'OK'],
    [
      'same key, other scope (2)',
      'yes',
      { scope: 'have_you_visited_room_answer', locale: 'en' },
      'Yes, I have',
    ],
    ['plain key and scoped key differ', 'verified_room', { locale: 'en' }, 'Verified'],
    ['scoped verified_room', 'verified_room', { scope: 'room_detail_screen', locale: 'en' }, 'Verified room'],
    ['case decides the key', 'House', { scope: 'room_type', locale: 'vi' }, 'Nhà nguyên căn'],
    ['dots and blanks belong to the key', 'Q. Bình Tân', { locale: 'en' }, 'Binh Tan'],
    ['city name in zh-Hans', 'Hà Nội', { locale: 'zh-Hans' }, 'Ha Noi 市'],
    ['other tone-mark placement', 'Ứng Hòa', { locale: 'vi' }, 'Ứng Hoà'],
    ['leading blank kept', 'million', { scope: 'room_detail_screen', locale: 'vi' }, ' triệu'],
    ['trailing blank kept', 'price_room', { scope: 'room_detail_screen', locale: 'en' }, 'Velmo price: '],
    [
      'key starting with a digit',
      '2h_cs',
      { scope: 'inbox', locale: 'en' },
      'Customer service replies within 2 hours',
    ],
    [
      'choose_language in en',
      'choose_language',
      { scope: 'language_modal', locale: 'en' },
      'Please choose your language',
    ],
    [
      'choose_language in vi',
      'choose_language',
      { scope: 'language_modal', locale: 'vi' },
      'Chọn ngôn ngữ của bạn',
    ],
    [
      'choose_language in zh-Hans',
      'choose_language',
      { scope: 'language_modal', locale: 'zh-Hans' },
      '请选择您的语言',
    ],
    [
      'choose_language in zh-Hant',
      'choose_language',
      { scope: 'language_modal', locale: 'zh-Hant' },
      '請選擇您的語言',
    ],
    [
      'choose_language in ko',
      'choose_language',
      { scope: 'language_modal', locale: 'ko' },
      '언어를 선택해 주세요',
    ],
  ])('finds %s', (_case, key, options, expected) => {
    expect(l10n.translate(key, options)).toBe(expected);
  });

  // Each language is named in its own script whatever the UI language is, so the five dictionaries
  // must agree on these texts. `Japanese` has a name here although `supportedLocales` has no entry
  // for it.
  it.each(['en', 'vi', 'zh-Hans', 'zh-Hant', 'ko'])('shows the language names alike in %s', (locale) => {
    const names = [
      'English',
      'Vietnamese',
      'Chinese simplified',
      'Chinese traditional',
      'Korean',
      'Japanese',
    ].map((key) => l10n.translate(key, { scope: 'language_modal', locale }));
    expect(names).toEqual(['English', 'Tiếng Việt', '中文 （简体）', '中文（香港）', '한국어', '日本語']);
  });

  // `count` picks the singular or plural form and `values` fills the text; neither is derived from
  // the other. With `number: 1, count: 1` the result is "1 person lives here", while `number:
  // '5+'` with no count, or with NaN, takes the plural. A 0 is filled in like any other value.
  it.each<[string, string, TranslateOptions, string]>([
    ['a count', 'month_numbers', { scope: 'reservation', locale: 'en', values: { number: 6 } }, '6 month(s)'],
    [
      'a count as text',
      'numberCurrentRenters',
      { locale: 'vi', values: { number: '5+' } },
      '5+ người đang ở',
    ],
    [
      'the singular form',
      'numberCurrentRenters',
      { locale: 'en', values: { number: 1 }, count: 1 },
      '1 person lives here',
    ],
    [
      'the plural form',
      'numberCurrentRenters',
      { locale: 'en', values: { number: 3 }, count: 3 },
      '3 people live here',
    ],
    [
      'the plural form without a count',
      'numberCurrentRenters',
      { locale: 'en', values: { number: '5+' } },
      '5+ people live here',
    ],
    [
      'the plural form for a count that is no number',
      'numberCurrentRenters',
      { locale: 'en', values: { number: '5+' }, count: Number.NaN },
      '5+ people live here',
    ],
    [
      'a count in vi',
      'month_numbers',
      { scope: 'reservation', locale: 'vi', values: { number: 6 } },
      '6 tháng',
    ],
    ['zero', 'month_numbers', { scope: 'reservation', locale: 'en', values: { number: 0 } }, '0 month(s)'],
    [
      'a text value',
      'phone_number',
      { scope: 'room_detail_screen', locale: 'en', values: { number: '0909 123 456' } },
      'Phone number: 0909 123 456',
    ],
    [
      'a value with $ signs',
      'will_visit_room_text',
      { scope: 'visiting_modal_screen', locale: 'en', values: { address: '$1 Lê Lợi $&' } },
      "Hello, I'm going to visit this room!\nRoom address: $1 Lê Lợi $&",
    ],
    [
      'three values on two lines',
      'reschedule_text',
      {
        scope: 'visiting_modal_screen',
        locale: 'en',
        values: { time: '14:30', day: '05-06-2024', address: '12 Nguyễn Huệ' },
      },
      "Hello, I wanna reschedule to visit this room! I'll be there at 14:30 05-06-2024\nRoom address: 12 Nguyễn Huệ",
    ],
    [
      'a missing value',
      'reschedule_text',
      { scope: 'visiting_modal_screen', locale: 'en', values: { time: '14:30', address: '12 Nguyễn Huệ' } },
      "Hello, I wanna reschedule to visit this room! I'll be there at 14:30 \nRoom address: 12 Nguyễn Huệ",
    ],
    ['no values at all', 'days_ago', { scope: 'room_detail_screen', locale: 'en' }, '%{number} days ago'],
  ])('fills placeholders: %s', (_case, key, options, expected) => {
    // Values go in literally: `$1` and `$&` would be expanded if passed as a plain replacement
    // string to `String.replace`. When some values are given, a placeholder without one becomes
    // empty, which leaves the blank after "14:30 "; when none are given, `%{number}` stays in the
    // text.
    expect(l10n.translate(key, options)).toBe(expected);
  });

  it('lets callers join amounts with unit words as stored', () => {
    const word = (key: string, locale: string) =>
      l10n.translate(key, { scope: 'room_detail_screen', locale });
    // The blank has to come from one side only: ` triệu` brings its own, `M` wants none, and for
    // `months` the template adds it. Trimming stored texts would turn the first result into
    // "3triệu".
    expect(`3${word('million', 'vi')}`).toBe('3 triệu');
    expect(`3${word('million', 'en')}`).toBe('3M');
    expect(`2 ${word('months', 'en')}`).toBe('2 Mo.(s)');
  });

  // A miss is never made up for elsewhere: not by another locale, not by the plain key when a
  // scope was asked, nor by a scope when the key was plain. A full key that misses comes back
  // without its scope, so `navi_bar•navibar_nothing` gives `navibar_nothing`.
  it.each<[string, string | readonly string[], TranslateOptions, string]>([
    [
      'a scope no dictionary has',
      'Change password',
      { scope: 'settingsScreeen', locale: 'en' },
      'Change password',
    ],
    ['a key the group lacks', 'Report', { scope: 'ButtonText', locale: 'vi' }, 'Report'],
    ['a Vietnamese phrase as plain key', 'tuần trước', { locale: 'ko' }, 'tuần trước'],
    ['a key that exists only in a scope', 'căn', { locale: 'en' }, 'căn'],
    ['a plain key asked with a scope', 'views', { scope: 'navi_bar', locale: 'en' }, 'views'],
    ['a full key that misses', 'navi_bar•navibar_nothing', { locale: 'en' }, 'navibar_nothing'],
    ['a group name as key', 'navi_bar', { locale: 'en' }, 'navi_bar'],
    [
      'a locale without a dictionary',
      'navibar_roomate',
      { scope: 'navi_bar', locale: 'fr' },
      'navibar_roomate',
    ],
    [
      'a missing placeholder key, not filled',
      'numberOfRoommates',
      { locale: 'en', values: { number: 2 } },
      'numberOfRoommates',
    ],
    ['an inherited member', 'constructor', { locale: 'en' }, 'constructor'],
    ['a member of a text', 'length', { scope: 'ok', locale: 'en' }, 'length'],
    ['a character of a text', '0', { scope: 'ok', locale: 'en' }, '0'],
    ['a prototype name as scope', 'name', { scope: '__proto__', locale: 'en' }, 'name'],
    ['the empty key', '', { locale: 'en' }, ''],
  ])('yields the bare key for %s', (_case, key, options, expected) => {
    // The last rows guard against plain property access. The text of `ok` is "OK", so reading `0`
    // or `length` from it would give "O" or 2, and `constructor` would find a member inherited
    // from `Object.prototype`.
    expect(l10n.translate(key, options)).toBe(expected);
  });

  // A default text replaces the bare key on a miss, and a group name counts as a miss because it
  // holds no text itself. `blank` does exist in `en`, yet a zh-Hans lookup takes the caller's
  // default and does not borrow the English text.
  it.each<[string, string, TranslateOptions]>([
    [
      'a missing scoped key',
      'Quận Bình Thạnh',
      { scope: 'room_detail_screen', locale: 'en', defaultValue: 'Quận Bình Thạnh' },
    ],
    ['a group name', 'room_detail_screen', { locale: 'en', defaultValue: 'Phòng chưa có ng' }],
    ['a plain key missing in its locale', 'blank', { locale: 'zh-Hans', defaultValue: 'Rent now' }],
  ])('yields the default text for %s', (_case, key, options) => {
    expect(l10n.translate(key, options)).toBe(options.defaultValue);
  });

  it('prefers the found text over the default text', () => {
    // Key, default and stored text all differ here, so `Inbox` can only have come from the
    // dictionary.
    expect(
      l10n.translate('navibar_inbox', { scope: 'navi_bar', locale: 'en', defaultValue: 'Settings' }),
    ).toBe('Inbox');
    expect(l10n.translate('Settings', { locale: 'en', defaultValue: 'Settings' })).toBe('Settings');
  });

  // Neither key has a text in all five locales: `blank` is absent from both Chinese dictionaries
  // and `blank0` from `en`, so a caller has to choose the key by locale.
  it.each([
    ['en', 'blank', true],
    ['en', 'blank0', false],
    ['vi', 'blank', true],
    ['ko', 'blank', true],
    ['zh-Hans', 'blank', false],
    ['zh-Hans', 'blank0', true],
    ['zh-Hant', 'blank0', true],
    ['zh-Hant', 'blank', false],
  ])('in %s finds plain key %s: %s', (locale, key, found) => {
    // A miss returns the key, so a result that differs from it proves a stored text. This works
    // only for keys whose text is not the same as the key.
    expect(l10n.translate(key, { locale }) !== key).toBe(found);
  });
});

describe('locale of a lookup', () => {
  it('uses the current locale for the empty locale and for none', () => {
    const { l10n } = setUp('vi');
    // '' must count as no locale, since `createI18nString` passes the holder's '' straight on
    // until start-up has set it.
    expect(l10n.translate('navibar_roomate', { scope: 'navi_bar', locale: '' })).toBe('Ở Ghép');
    expect(l10n.translate('navibar_roomate', { scope: 'navi_bar' })).toBe('Ở Ghép');
    // A locale given with the call wins for that call over the current `vi`.
    expect(l10n.translate('navibar_roomate', { scope: 'navi_bar', locale: 'ko' })).toBe('룸메이트');
  });

  it('reads English after installing and before the stored locale is known', () => {
    const { l10n, languageHandler } = setUp();
    expect(languageHandler.get()).toBe('');
    // `getLocale` answers from the engine, not the holder, so it gives `en` while the holder is
    // still empty.
    expect(l10n.getLocale()).toBe('en');
    expect(l10n.createI18nString('navibar_roomate', 'navi_bar')).toBe('Roommate');
  });

  it('finds nothing before the dictionaries are installed, and the same after installing twice', () => {
    const engine = createTextEngine();
    // Before `install` every lookup is a miss, so the key comes back instead of an error.
    expect(engine.translate('ok')).toBe('ok');
    engine.install();
    engine.install();
    expect(engine.translate('ok')).toBe('OK');
  });
});

describe('createI18nString', () => {
  it.each([undefined, null, ''])('gives the empty text for the key %p without a lookup', (key) => {
    // The stub has an answer for any key, so an empty result can only come from the early return
    // ahead of the engine call.
    const translate = jest.fn(() => 'looked up');
    const engine: TextEngine = { install: jest.fn(), setLocale: jest.fn(), getLocale: () => 'en', translate };
    const { createI18nString } = installDictionaries({ get: () => 'vi' }, engine);
    expect(createI18nString(key, 'navi_bar')).toBe('');
    expect(translate).not.toHaveBeenCalled();
  });

  it('reads the locale holder at each call, unless a locale is given', () => {
    const { l10n, languageHandler } = setUp();
    // Taken off the object once and kept, as a screen may do; it needs no `this` and still follows
    // later changes of the holder.
    const { createI18nString } = l10n;
    // Only the holder changes and the engine stays at `en`, so a Vietnamese result shows that the
    // holder's locale is sent along with the lookup.
    languageHandler.set('vi');
    expect(createI18nString('navibar_roomate', 'navi_bar')).toBe('Ở Ghép');
    languageHandler.set('zh-Hant');
    expect(createI18nString('navibar_inbox', 'navi_bar')).toBe('訊息');
    expect(createI18nString('navibar_inbox', 'navi_bar', 'en')).toBe('Inbox');
  });

  it('looks a plain key up without a scope', () => {
    const { l10n } = setUp('ko');
    expect(l10n.createI18nString('cancel')).toBe('취소');
    // `createI18nString` turns a null scope into undefined but hands '' to the engine as it is, so
    // the engine has to treat an empty scope as none.
    expect(l10n.createI18nString('cancel', '')).toBe('취소');
    expect(l10n.createI18nString('cancel', null)).toBe('취소');
  });

  it('returns a text with placeholders as stored, and a missing key bare', () => {
    const { l10n } = setUp('en');
    expect(l10n.createI18nString('possess', 'room_detail_screen')).toBe('%{number} room(s)');
    // No dictionary has this scope, so the key itself is what the user would read, in any locale.
    expect(l10n.createI18nString('Restart', 'settingsScreeen')).toBe('Restart');
  });
});
