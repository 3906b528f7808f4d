/*
 * Checks the dictionaries of all supported locales against the default one, `en`, for shape, key
 * order, placeholders and blanks at the edges, and pins certain texts exactly. Most tests flatten
 * a dictionary with `textsOf` into pairs named "scope•key", while lookups of single texts go
 * through `text`. The placeholder test pairs texts by position, so it relies on the key order that
 * an earlier test verifies. One test also writes a JSON report to disk.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { allDictionaries as dictionaries } from '../../test/dictionaries';
import { DEFAULT_LOCALE, supportedLocales, type Dictionary, type SupportedLocale } from './dictionaries';

/**
 * Maps each scope to the keys that must exist in it, with '' for the top level. A key missing from
 * this list goes unnoticed by the lookup test, so add one here when a screen starts to use it.
 * Some keys are Vietnamese phrases and must match the dictionary character for character, accents
 * included.
 */
const KEYS_THE_SCREENS_NAME: Readonly<Record<string, readonly string[]>> = {
  '': [
    'cancel',
    'featured_room',
    'verified_room',
    'and_more',
    'view_all',
    'Hồ Chí Minh',
    'Đà Nẵng',
    'Hà Nội',
    'Singapore',
    'San Francisco',
    'Quận 1',
    'chat_velmo_button',
    'login_zalo',
    'ok',
    'numberCurrentRenters',
    'người',
    'phòng',
    'hôm nay',
    'hôm qua',
    'Phòng chưa có ng',
    '+ Xem thêm',
    '- Đóng',
    'không hợp',
    'khó khăn',
    'tạm được',
    'khá hợp',
    'rất hợp',
    'Thoát',
  ],
  search_filter: ['press_here_if_you_dont_see_the_room_you_want', 'no_rooms_found', 'search_result'],
  sorting_name: ['sorted_by', 'relevance', 'latest', 'lowest_to_highest_price', 'highest_to_lowest_price'],
  notice_text: ['oops', 'try_again', 'offline_notice', 'login_failed', 'too_many_tries', 'room_link_failed'],
  search_box: ['topsearch_box'],
  top_search_bar: ['search', 'suggestion', 'search_history'],
  new_filter: [
    'price',
    'distance',
    'room_type',
    'sorting',
    'max_distance',
    'apply',
    'apply_notice',
    'relevance',
    'latest',
    'lowest_to_highest_price',
    'highest_to_lowest_price',
    'dormitory',
  ],
  filter_detail: [
    'reset_button',
    'filter',
    'price_range',
    'average_price',
    'room_kinds',
    'room_shared',
    'room_rent',
    'amount_renters',
    'add_number_renters',
    'gender',
    'male',
    'female',
    'apply_button',
  ],
  post_room: ['add_number_renters', 'gender', 'any', 'male', 'female', 'title_list_room_form'],
  gender: ['any', 'male', 'female'],
  room_type: [
    'Dormitory',
    'NotShared',
    'Shared',
    'House',
    'Apartment',
    'room_shared',
    'room_rent',
    'house',
    'apartment',
  ],
  blog_modal: ['view_now'],
  nearby: [
    'nearby_title',
    'text_input_placeholder',
    'suggestions',
    'introduction_line1',
    'introduction_line2',
    'introduction_line3',
    'use_current_location',
    'submit',
    'gps_is_required',
    'unknown',
    'may_have_selected_the_wrong_city',
    'cannot_find_an_appropriate_central_location',
    'add_location',
    'notice',
  ],
  search_room_report: [
    'reason',
    'unrelated_results',
    'the_filter_is_not_working_properly',
    'other_reasons',
    'hello_the_search_is_not_very_good',
  ],
  report_form: [
    'more_info',
    'other_reasons_placeholder',
    'send_velmo',
    'Hình ảnh & thông tin không đúng',
    'Chủ nhà không phản hồi',
    'Lí do khác',
  ],
  title_location_modal: ['title_change_area', 'title_choose_area'],
  location_modal_btn: ['change_button', 'unchange_button'],
  search_trend_title: ['search_trends'],
  short_cut: ['sc_instantroom', 'sc_nearby', 'sc_list_space'],
  accessibility: [
    'back',
    'close',
    'share',
    'information',
    'more',
    'open_outside',
    'history',
    'send',
    'favourite',
    'call',
    'post_room',
    'search',
    'reply',
    'add_visit',
    'rooms_nearby',
    'banner',
    'banner_roommates',
    'banner_call_support',
    'banner_chat_support',
    'banner_room',
    'banner_link',
    'next',
    'remove_photo',
    'clear',
  ],
  velmo_chat: [
    'title_chat_velmo',
    'new',
    'sending',
    'sent',
    'seen',
    'send_room',
    'you_do_not_have_any_rooms_approved_yet',
    'type_to_chat',
  ],
  navi_bar: [
    'navibar_saved',
    'navibar_explore',
    'navibar_roomate',
    'navibar_renters',
    'navibar_nearby',
    'navibar_inbox',
    'navibar_profile',
  ],
  room_card: ['rejected'],
  support_modal: [
    'sc_instantroom',
    'move_in',
    'move_in_placeholder',
    'room_type',
    'room_type_placeholder',
    'price_range',
    'gender',
    'gender_placeholder',
    'area',
    'please_select',
    'search_room',
    'cancel',
    'select_room_type',
    'phone_number',
    'enter_phone_number',
  ],
  room_detail_screen: [
    'price_unknown',
    'detail_room',
    'share',
    'delete',
    'confirmation',
    'delete_room',
    'not_now',
    'edit',
    'send_room',
    'reserve_now',
    'rent_now_button',
    'call',
    'call_velmo',
    'same_standards',
    'see_more',
    'report_room',
    'reason_for_rejection',
    'reply',
    'hello_i_wanna_get_some_information_about_this_room',
    'hello_i_wanna_rent_this_room',
    'hello_i_wanna_reschedule_to_visit_this_room',
    'hello_i_reserved_this_room',
    'room_address',
    'my_name',
    'my_phone_number',
    'time',
    'move_in_date',
    'note',
    'you_want_to_call',
    'ok_call',
    'million',
    'mil',
    'months',
    'no',
    'free',
    'minutes_ago',
    'today',
    'yesterday',
    'days_ago',
    'người',
    'căn',
    'phòng',
    'tr',
  ],
  book_now: [
    'notice',
    'you_are_contacting_the_owner',
    'who_is_not_an_velmo_admin',
    'so_be_careful_in',
    'all_transactions',
    'continue',
    'Xác nhận đặt hẹn',
    'address',
    'renter_name',
    'visitTime',
    'Nhấn để chọn ngày giờ',
    'renter_name_error',
    'phone_number_error',
    'visit_time_error',
    'book_visit',
    'confirm',
  ],
  reservation: [
    'reservation_modal_title',
    'date_time_of_your_move',
    'booking_fee',
    'contract_term',
    'month_numbers',
    'note_for_landlord',
    'reserve',
    'invoice_tab_guide',
    'move_in_day_range',
  ],
  room_deposit: ['renter_name_placeholder', 'earnest_money', 'Nhấn để chọn ngày giờ'],
  in_app_purchase: ['payment_method'],
  order: [
    'order_title',
    'more_info',
    'renter_name',
    'renter_phone_number',
    'move_in_date',
    'room_name',
    'room_address',
    'll_phone_number',
  ],
  invoice: [
    'room_reservation',
    'invoice_number',
    'created_time',
    'amount_of_money',
    'status',
    'paid',
    'refunded',
    'go_detail',
  ],
  room_utitlity: [
    'amenities',
    'air_conditioner',
    'bathroom',
    'parking',
    'internet',
    'no_curfew',
    'no_owner',
    'fridge',
    'wash',
    'security',
    'beds',
    'kitchen',
    'tv',
    'pets',
    'wardrobe',
    'window',
    'water_heater',
    'loft',
    'balcony',
  ],
  InfoText: ['NotificationTurnOff', 'ShareNow'],
  QuesstionText: ['TurnOnNotification'],
  ButtonText: ['OK', 'Cancel', 'Share', 'CopyLink', 'ViewRoomImage'],
  visiting_reminder_answer: ['yes', 'no', 'cancel'],
  have_you_visited_room_answer: ['yes', 'no'],
  have_you_deposited_answer: ['yes', 'no'],
  do_you_wanna_reschedule_answer: ['yes', 'no'],
  intro_modal: ['intro_text1', 'intro_text2', 'intro_text3'],
  SignedOutHandler: ['Continue with Facebook'],
  inbox: ['blank_inbox'],
  currency_modal: ['title_choose_currency'],
  new_post_room: [
    'rental_price_invalid',
    'amount_invalid',
    'address',
    'city',
    'city_placeholder',
    'city_error',
    'district',
    'district_placeholder',
    'district_error',
    'ward',
    'ward_placeholder',
    'ward_error',
    'postal_code',
    'postal_code_placeholder',
    'postal_code_error',
    'zip_code',
    'zip_code_placeholder',
    'zip_code_error',
    'neighborhood',
    'neighborhood_placeholder',
    'street_name',
    'street_name_placeholder',
    'street_name_error',
    'house_number',
    'house_number_placeholder',
    'house_number_error',
    'next',
    'images_and_utilities',
    'images',
    'remove_all',
    'post_more_images',
    'post_images_from_the_gallery',
    'limit_at_least',
    'maximum_of',
    'do_not_exceed_over',
    'please_add_at_least',
    'room_images',
    'take_a_picture',
    'utilities',
    'utility_error',
    'confirmation',
    'phone_number',
    'phone_number_placeholder',
    'phone_number_error',
    'post_title',
    'post_title_placeholder',
    'post_title_error',
    'room_description',
    'room_description_placeholder',
    'room_description_error',
    'open_time',
    'open_time_placeholder',
    'open_time_error',
    'closing_time',
    'closing_time_placeholder',
    'closing_time_error',
    'publish_room',
    'edit_room',
    'list_room_title',
    'edit_room_title',
    'information',
    'room_info',
    'room_type',
    'room_type_error',
    'number_of_rooms',
    'number_of_units',
    'number_of_rooms_placeholder',
    'number_of_units_placeholder',
    'unit',
    'room',
    'number_of_rooms_error',
    'number_of_units_error',
    'capacity',
    'capacity_per_room_placeholder',
    'capacity_per_unit_placeholder',
    'person_per_room',
    'person_per_unit',
    'capacity_per_room_error',
    'capacity_per_unit_error',
    'gender',
    'gender_error',
    'room_area',
    'room_area_placeholder',
    'room_area_error',
    'expenses',
    'rental_price',
    'rental_price_placeholder',
    'rental_price_error',
    'per_person',
    'per_unit',
    'per_room',
    'per_month',
    'deposit',
    'deposit_placeholder',
    'deposit_error',
    'electricity_cost',
    'enter_the_amount_of_money',
    'electricity_cost_error',
    'water_cost',
    'water_cost_error',
    'internet_cost',
    'free',
    'is_there_space_for_parking',
    'parking_cost',
    'parking_cost_error',
  ],
  profile: [
    'settings',
    'about_me',
    'about_me_placeholder_1',
    'save',
    'other_settings',
    'profile_questionnaire',
    'notification',
    'receive_landlord_notification',
    'receive_roommate_notification',
    'terms_and_policies',
    'about_velmo',
    'title_profile',
    'tab_profile',
    'tab_myroom',
    'tab_adminroom',
    'tab_pendingroom',
    'tab_invoices',
    'tab_approved_empty',
    'tab_pending_empty',
    'no_invoices_yet',
    'currency',
    'logout',
    'confirm',
    'ask_logout',
    'yes_logout',
    'cancel_logout',
    'about_me_placeholder_2',
  ],
  visiting_modal_screen: [
    'appointment_list',
    'reminder_for_the_appointment',
    'confirmation_of_the_appointment',
    'error_text',
    'Bạn có hẹn đi xem phòng tại',
    'vào lúc',
    'ngày',
    'Bạn đã đi xem phòng tại',
    'chưa?',
    'have_you_deposited_question',
    'do_you_wanna_reschedule_question',
    'term_of_contract_question',
    'why_have_not_you_deposited_yet_question',
    'why_did_not_you_visit_the_room_question',
    'why_will_not_you_visit_the_room_question',
    'time_to_reschedule_question',
    'how_much_did_you_pay_for_the_deposit_question',
    'month',
    'term_of_contract_placeholder',
    'please_enter_deposit_money',
    'please_enter_reason',
    'default_deposit',
    'other_value',
    'will_visit_room_text',
    'reschedule_text',
    'cancel_appointment_text',
  ],
  language_modal: [
    'Vietnamese',
    'English',
    'Chinese simplified',
    'Chinese traditional',
    'Korean',
    'language',
    'choose_language',
  ],
};

/**
 * The locales covered by the report of texts left in English; `vi` is not among them.
 */
const OTHER_LOCALES = ['zh-Hans', 'zh-Hant', 'ko'] as const;

// A plain key may hold i18n-js's plural forms instead of one text: it stays a plain key.
const PLURAL_KEYS = ['numberCurrentRenters'];
/**
 * Plural forms are an object, just as a group is, so the type alone cannot tell them apart.
 * 'cancel' is plain because it holds a string, 'numberCurrentRenters' because it is listed, and
 * 'room_type' is a group.
 */
const isPlainKey = (d: Dictionary, key: string) => typeof d[key] === 'string' || PLURAL_KEYS.includes(key);
const groupsOf = (d: Dictionary) => Object.entries(d).filter(([key]) => !isPlainKey(d, key));
/**
 * Keeps the dictionary's order, which the test of city and district names depends on.
 */
const plainKeysOf = (d: Dictionary) => Object.keys(d).filter((key) => isPlainKey(d, key));

/**
 * A top-level text keeps its bare key, such as 'cancel', and a nested one gets its scope, such as
 * 'room_type•house'. Plural forms are flattened like a group, giving 'numberCurrentRenters•one'
 * and 'numberCurrentRenters•other'.
 */
function textsOf(d: Dictionary): [string, string][] {
  return Object.entries(d).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[key, value] as [string, string]]
      : Object.entries(value).map(([k, v]) => [`${key}•${k}`, v] as [string, string]),
  );
}

/**
 * Sorted because a translation may put the values in another order. Repeats are kept, so a name
 * used twice in one text must be used twice in the other. The lazy match stops at the first
 * closing brace: '%{day} %{time}' gives two names, not one long one.
 */
function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/%\{(.*?)\}/g)].map((m) => m[1]).sort();
}

/**
 * Gives undefined for an unknown scope, an unknown key, or a scope that is really a plain text.
 * With an empty scope it can return a plural object, hence the `unknown` result.
 */
function text(locale: SupportedLocale, scope: string, key: string): unknown {
  const d = dictionaries[locale];
  if (!scope) return d[key];
  const group = d[scope];
  return typeof group === 'string' ? undefined : group?.[key];
}

/**
 * The reference that the other locales are measured against.
 */
const en = dictionaries[DEFAULT_LOCALE];

describe('the five dictionaries', () => {
  // `textsOf` and `text` go down one level only, so deeper nesting would slip past the checks
  // built on them.
  it('keeps each group one level deep, holding texts only', () => {
    for (const locale of supportedLocales) {
      for (const [, group] of groupsOf(dictionaries[locale])) {
        expect(Object.values(group).every((v) => typeof v === 'string')).toBe(true);
      }
    }
  });

  // The default locale is left out, since comparing it with itself would prove nothing.
  it.each(supportedLocales.filter((l) => l !== DEFAULT_LOCALE))(
    '%s holds the keys of en in the same order',
    (locale) => {
      const d = dictionaries[locale];
      // Array equality also checks the order. The Chinese dictionaries name the key 'blank' as
      // 'blank0', so the expected list is adjusted for them.
      expect(Object.keys(d)).toEqual(
        Object.keys(en).map((k) => (k === 'blank' && locale.startsWith('zh') ? 'blank0' : k)),
      );
      for (const [name, group] of groupsOf(en)) {
        // The group's name is part of the compared value so that a failure shows which group
        // differs.
        expect([name, Object.keys(d[name] as object)]).toEqual([name, Object.keys(group)]);
      }
    },
  );

  it.each(supportedLocales)('%s has the placeholders of en and no empty or unfinished text', (locale) => {
    const enTexts = textsOf(en);
    // Pairs the texts by index. One missing or extra key shifts all the pairs after it, so when
    // the key order test fails too, look at that failure first.
    textsOf(dictionaries[locale]).forEach(([key, value], i) => {
      const [enKey, enText] = enTexts[i];
      // Comparing the key along with the placeholders shows that both texts of the pair belong
      // together. 'blank0' is turned back into 'blank' before the comparison.
      expect([key === 'blank0' ? 'blank' : key, placeholdersOf(value)]).toEqual([
        enKey,
        placeholdersOf(enText),
      ]);
      // Trimmed first, so a text made of blanks alone counts as empty.
      expect(value.trim()).not.toBe('');
      // Matches whole words in capitals only, so ordinary words that contain these letters pass.
      expect(value).not.toMatch(/\b(TODO|FIXME|TBD|XXX)\b/);
    });
  });

  // Reading `en` is enough here, because the test before this one ties the placeholders of each
  // locale to it.
  it('puts placeholders only where callers give values', () => {
    const withPlaceholders = textsOf(en)
      .filter(([, value]) => placeholdersOf(value).length > 0)
      .map(([key, value]) => [key, placeholdersOf(value)]);
    // The list is exact and follows dictionary order, with the names inside each text sorted. A
    // new placeholder in `en` needs an entry here, and its callers must supply the value.
    expect(withPlaceholders).toEqual([
      ['new_post_room•rental_price_invalid', ['currency', 'max']],
      ['new_post_room•amount_invalid', ['currency', 'max']],
      ['room_detail_screen•possess', ['number']],
      ['room_detail_screen•days_ago', ['number']],
      ['room_detail_screen•phone_number', ['number']],
      ['reservation•month_numbers', ['number']],
      ['visiting_modal_screen•will_visit_room_text', ['address']],
      ['visiting_modal_screen•reschedule_text', ['address', 'day', 'time']],
      ['visiting_modal_screen•cancel_appointment_text', ['address']],
      ['numberCurrentRenters•one', ['number']],
      ['numberCurrentRenters•other', ['number']],
    ]);
  });

  // Texts are joined with amounts and names on screen, so a lost blank at an edge would run two
  // words together.
  it.each(supportedLocales)('%s keeps the leading and trailing blanks of en', (locale) => {
    // The Vietnamese million words are the one place where the blank moves: " triệu" and " tr"
    // follow the amount with a space, "M" does not.
    const moved = locale === 'vi' ? ['room_detail_screen•million', 'room_detail_screen•tr'] : [];
    // Looked up by key instead of position, so both spellings of the blank key are stored under
    // 'blank0'.
    const enTexts = new Map(textsOf(en).map(([k, v]) => [k === 'blank' ? 'blank0' : k, v]));
    for (const [key, value] of textsOf(dictionaries[locale])) {
      // Only the two Vietnamese texts listed in `moved` skip the comparison; for the other locales
      // that list is empty.
      if (moved.includes(key)) continue;
      const source = enTexts.get(key === 'blank' ? 'blank0' : key) ?? '';
      // Tests whether a blank is there, not how many: '  Direction' with two spaces would match a
      // translation with one. A line break counts as well, so the '\n' that ends the English
      // request for information must have some blank in its place in each locale.
      expect([key, /^\s/.test(value), /\s$/.test(value)]).toEqual([
        key,
        /^\s/.test(source),
        /\s$/.test(source),
      ]);
    }
  });

  // Which texts a translation still carries in English is worth reading, not pinning: every new text
  // would change the figures. The list goes to a report beside the browser tests' artifacts.
  it('writes the texts each translation carries in English to a report', () => {
    const enTexts = new Map(textsOf(en).map(([k, v]) => [k === 'blank' ? 'blank0' : k, v]));
    // Holds one list of keys per locale, naming the texts that are identical to the English ones.
    // Names that are rightly the same in both languages are listed too, so an entry is not in
    // itself a mistake.
    const report = Object.fromEntries(
      OTHER_LOCALES.map((locale) => [
        locale,
        textsOf(dictionaries[locale])
          .filter(([key, value]) => enTexts.get(key === 'blank' ? 'blank0' : key) === value)
          .map(([key]) => key),
      ]),
    );
    // Two levels up from `src/l10n` is the project root, so the report lands in `e2e/artifacts`.
    const dir = path.join(__dirname, '..', '..', 'e2e', 'artifacts');
    // With `recursive` set, missing parents are created and an existing folder is no error.
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'texts-in-english.json'), `${JSON.stringify(report, null, 2)}\n`);
    // A deliberately loose limit: it fails only when a translation has every text the same as in
    // English.
    for (const locale of OTHER_LOCALES) expect(report[locale].length).toBeLessThan(textsOf(en).length);
  });

  it.each(supportedLocales)('%s holds every key the screens look up', (locale) => {
    // Collects all missing keys before comparing, so one failure lists them together. A top-level
    // key shows up with an empty scope, as '•cancel'. Plural keys are excused at the top level,
    // where their value is an object instead of a string.
    const missing = Object.entries(KEYS_THE_SCREENS_NAME).flatMap(([scope, keys]) =>
      keys
        .filter(
          (key) =>
            typeof text(locale, scope, key) !== 'string' && !(scope === '' && PLURAL_KEYS.includes(key)),
        )
        .map((key) => `${scope}•${key}`),
    );
    expect(missing).toEqual([]);
  });
});

// Unlike the structural checks above, these tests pin wording, so changing one of these texts
// means changing the expectation as well.
describe('texts the app relies on', () => {
  // Vietnamese in each locale, `en` included. The space after the colon is part of the expected
  // text.
  const NOTICE = 'Mọi thắc mắc liên quan đến giao dịch, hãy gọi cho VELMO qua tổng đài (nhánh số 2): ';

  // Each row gives locale, scope, key and expected text, with an empty scope for the top level.
  // Blanks are meaningful: for 'tr' English has 'M ' and Vietnamese ' tr', while Vietnamese 'mil'
  // is 'tr' with no blank at all. `%j` prints the expected text in quotes, so such blanks stay
  // visible in the test's name.
  it.each<[SupportedLocale, string, string, string]>([
    ['en', 'room_detail_screen', 'price_room', 'Velmo price: '],
    ['en', 'sorting_name', 'sorted_by', 'Sort by: '],
    ['en', 'notice_text', 'oops', 'Oops '],
    ['en', 'room_mate', 'gender', 'Gender '],
    ['en', 'room_utitlity', 'amenities', 'Amenities '],
    ['en', 'room_type', 'room_shared', 'Room for share '],
    ['en', 'room_detail_screen', 'tr', 'M '],
    ['en', 'room_detail_screen', 'direction', '  Direction'],
    [
      'en',
      'room_detail_screen',
      'hello_i_wanna_get_some_information_about_this_room',
      'Hello, I wanna get some information about this room!\n',
    ],
    ['en', 'room_detail_screen', 'months', 'Mo.(s)'],
    ['en', 'book_now', 'who_is_not_an_velmo_admin', 'who is not an Velmo admin,'],
    ['en', 'reservation', 'invoice_tab_guide', "Please jump on 'Account -> Invoices' to get detail"],
    ['en', 'velmo_chat', 'title_chat_velmo', 'Velmo - Customer Service'],
    ['en', '', 'chat_velmo_button', 'Chat to Velmo'],
    ['en', 'ButtonText', 'OK', 'Ok sure'],
    ['en', 'ButtonText', 'Cancel', 'Not now'],
    [
      'en',
      'nearby',
      'cannot_find_an_appropriate_central_location',
      'Cannot find an appropriate central location.\nYou may have selected the wrong city you now live in.',
    ],
    ['en', 'navi_bar', 'navibar_nearby', 'Location'],
    ['en', 'navi_bar', 'navibar_profile', 'Account'],
    ['en', '', 'blank', 'Rent now or full rooms in 3 days Day(s) / Hour(s) / Min(s) / Sec(s)'],
    ['en', '', 'blank1', 'Binh Thanh District'],
    ['vi', '', 'blank1', 'Q. Bình Thạnh'],
    ['vi', '', 'blank7', 'H. Bình Chánh'],
    ['vi', '', 'district_12', 'Quận 12'],
    ['vi', 'room_detail_screen', 'million', ' triệu'],
    ['vi', 'room_detail_screen', 'mil', 'tr'],
    ['vi', 'room_detail_screen', 'tr', ' tr'],
    ['vi', 'room_detail_screen', 'free', 'Miễn phí'],
    ['vi', 'room_detail_screen', 'no', 'Không'],
    ['vi', 'room_detail_screen', 'months', 'Tháng'],
    ['vi', 'room_detail_screen', 'người', 'người'],
    ['vi', 'book_now', 'Nhấn để chọn ngày giờ', 'Nhấn để chọn ngày giờ'],
    ['vi', 'report_form', 'Lí do khác', 'Lí do khác'],
    ['vi', 'visiting_modal_screen', 'chưa?', 'chưa?'],
    ['vi', 'navi_bar', 'navibar_roomate', 'Ở Ghép'],
    ['zh-Hans', '', 'Hà Nội', 'Ha Noi 市'],
  ])('%s %s•%s reads %j', (locale, scope, key, expected) => {
    // Strict equality, so a trimmed space, a lost line break or a differently composed accent
    // fails.
    expect(text(locale, scope, key)).toBe(expected);
  });

  it.each(supportedLocales)('%s has the same texts where every locale must', (locale) => {
    expect(text(locale, 'order', 'velmo_notice_text')).toBe(NOTICE);
    // The shared text is taken from `en` instead of being repeated here, so it may be reworded as
    // long as all locales change together.
    expect(text(locale, 'velmo_chat', 'more_information_of_send_rooms_to_user')).toBe(
      text('en', 'velmo_chat', 'more_information_of_send_rooms_to_user'),
    );
    // The index runs from 0 to 27, which gives 'District 1' to 'District 28'. Each of these keys
    // must read as itself in each locale, Vietnamese included.
    expect(Array.from({ length: 28 }, (_, i) => text(locale, '', `District ${i + 1}`))).toEqual(
      Array.from({ length: 28 }, (_, i) => `District ${i + 1}`),
    );
  });

  // A translation that drops or adds the app's name changes what the support and report screens say.
  it.each<[SupportedLocale, number]>([
    ['en', 15],
    ['vi', 15],
    ['zh-Hans', 13],
    ['zh-Hant', 13],
    ['ko', 13],
  ])('%s names the app in %i texts', (locale, count) => {
    // Counts texts, not occurrences, so a text that has the name twice adds one. The match ignores
    // case, so the 'VELMO' of the notice above counts. Only values are searched: 'velmo' in a key
    // adds nothing.
    const named = textsOf(dictionaries[locale]).filter(([, value]) => /velmo/i.test(value));
    expect(named).toHaveLength(count);
    const keys = named.map(([key]) => key);
    // The count cannot tell which texts carry the name: one dropped and another added would still
    // make 13. So the texts expected to go without it are named here.
    if (locale !== 'en' && locale !== 'vi') {
      expect(keys).not.toContain('room_detail_screen•price_room');
      expect(keys).not.toContain('velmo_chat•title_chat_velmo');
    }
    // Korean is pinned further: the name belongs in the first of these two texts and not in the
    // second.
    if (locale === 'ko') {
      expect(keys).toContain('report_form•velmo_thanks1');
      expect(keys).not.toContain('report_form•velmo_thanks2');
    }
  });

  // Vietnamese is left out because it writes ' triệu' and 'tr', which the table above pins.
  it.each(['en', 'zh-Hans', 'zh-Hant', 'ko'] as const)('%s writes millions as M', (locale) => {
    expect([
      text(locale, 'room_detail_screen', 'million'),
      text(locale, 'room_detail_screen', 'mil'),
    ]).toEqual(['M', 'M']);
  });

  it('names cities and districts in Vietnamese by their key and in English without marks', () => {
    // English names that lose their tone marks but keep the letter Đ. They are looked up after the
    // 'Q. ' or 'H. ' prefix is removed, so the keys here carry no prefix.
    const KEEP_D: Record<string, string> = {
      'Hà Đông': 'Ha Đong',
      'Đan Phượng': 'Đan Phuong',
      'Đông Anh': 'Đong Anh',
      'Hoài Đức': 'Hoai Đuc',
      'Mỹ Đức': 'My Đuc',
    };
    // Đ and đ are replaced by hand because Unicode does not decompose them into a letter and a
    // mark. NFD then splits the other letters from their marks, the marks are removed, and NFC
    // joins what is left: 'Đà Nẵng' becomes 'Da Nang'.
    const unmarked = (name: string) =>
      name.replace(/Đ/g, 'D').replace(/đ/g, 'd').normalize('NFD').replace(/\p{M}/gu, '').normalize('NFC');
    const plain = plainKeysOf(en);
    // Takes every plain key from 'Hồ Chí Minh' to the end as a place, so a new plain key that is
    // not a place has to stand before it. If that key were missing, `indexOf` would give -1 and
    // the slice would hold just the last key.
    const places = plain.slice(plain.indexOf('Hồ Chí Minh'));
    // Guards the slice above, since the loop would pass without a word on a shortened list. Adding
    // a place means raising this number.
    expect(places).toHaveLength(107);
    for (const key of places) {
      // Drops a leading 'Q. ' or 'H. ', because the English text does without it: 'H. Bình Chánh'
      // is expected as 'Binh Chanh'.
      const name = key.replace(/^[QH]\. /, '');
      // The exceptions come first. Otherwise a numbered district is translated and the rest loses
      // its marks, so 'Quận 1' becomes 'District 1'. The pattern is anchored at both ends, so it
      // changes only names made of the word and a number.
      const english = KEEP_D[name] ?? unmarked(name.replace(/^Quận (\d+)$/, 'District $1'));
      // The Vietnamese text must equal its key, prefix included. The one exception is 'Ứng Hòa',
      // whose text has the tone mark on the last letter instead. The key leads the compared list
      // so that a failure names the place.
      expect([key, en[key], dictionaries.vi[key]]).toEqual([
        key,
        english,
        key === 'Ứng Hòa' ? 'Ứng Hoà' : key,
      ]);
    }
  });
});
