/*
 * Lets the user edit a room filter as a local form and hands the result to the opener on Apply.
 * The form is seeded once from the filter modal handler's config and the amenity list; each
 * control then changes it through `edit` and one of the form helpers. Apply turns the form into a
 * filter value and passes it to the callbacks in the route params, while going back drops the
 * edits without calling them. Clearing is different: it writes to the handler at once, before any
 * Apply.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { formatWhole } from '../../model/money';
import { RangeSlider } from '../../platform/rangeSlider';
import { ScreenHeader } from '../../ui/header';
import type { ScreenProps } from '../../ui/navigation';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoPaddingBottom, VelmoText, VelmoTouchable, useKitServices } from '../../ui/kit';
import { RoomUtilityChip } from '../../ui/utilities/RoomUtilityChip';
import { getUtitlitesCollection, type RoomUtilityOption } from '../../ui/utilities/roomUtilities';
import { useOlderSearchServices } from './olderSearchServices';
import {
  FILTER_PRICE_STEP,
  applyAmenity,
  buildRoomFilterFormValue,
  formateDataForDisplaying,
  resetRoomFilterForm,
  setPriceRange,
  stepRenters,
  toggleGender,
  toggleKind,
  type RoomFilterForm,
  type RoomKind,
} from './roomFilterForm';
import { PRICE_FILTER_MAX, PRICE_FILTER_MIN } from './roomFilterModel';
import { readRoomFilterParams } from './routeParams';
import type { RoomFilterGender } from './types';

/**
 * Translation scope of this screen's texts; the amenities heading passes its own scope instead.
 */
const SCOPE = 'filter_detail';
/**
 * Shared by the styles and the `chipWidth` sum, so the side padding and the chip size stay in
 * step.
 */
const FORM_PADDING = 16;
/**
 * No style sets this gap. It is the width `chipWidth` leaves free, which `space-between` then puts
 * between the two chips of a row.
 */
const CHIP_GAP = 12;

/**
 * The array order is the order on screen. `kind` is what the form is compared with and also part
 * of each chip's test id.
 */
const KINDS: readonly { kind: RoomKind; i18n: string; trackingName: string }[] = [
  { kind: 'TYPE_SHARED_ROOM', i18n: 'room_shared', trackingName: 'filter_room_shared' },
  { kind: 'TYPE_VACANT_ROOM', i18n: 'room_rent', trackingName: 'filter_room_rent' },
];

/**
 * Each string serves as form value, translation key, tracking name suffix and test id suffix, so
 * renaming one changes all four.
 */
const GENDERS: readonly RoomFilterGender[] = ['male', 'female'];

/** The price label; the currency words stay as they are in every language. */
export function priceRangeLabel(from: number, to: number): string {
  return `${formatWhole(from)} VNĐ - ${formatWhole(to)} VNĐ`;
}

function Heading({ i18n, scope = SCOPE }: { i18n: string; scope?: string }) {
  return <VelmoText textSize={3} style={styles.heading} i18n={i18n} scope={scope} />;
}

/** The older search's filter: price, kind, renters, gender and amenities, handed back on Apply. */
export function RoomFilterScreen({ route, navigation }: ScreenProps) {
  // Read again only when the route's params object changes. The form below does not follow such a
  // change, since its state is seeded once.
  const params = useMemo(() => readRoomFilterParams(route.params), [route.params]);
  const { roomFilterModalHandler } = useOlderSearchServices();
  const { createI18nString, logEvent } = useKitServices();
  // Follows the window, so chips and slider are resized when it changes. The slider is `width -
  // 64` long: 296 in a 360 wide window, 32 less than the 328 left inside the form's padding.
  const { width } = useWindowDimensions();
  // The screen's own amenity list, with its texts in the current language.
  const [collection] = useState<RoomUtilityOption[]>(() => getUtitlitesCollection(createI18nString));
  // The initializer runs on the first draw only, so a config changed elsewhere while the screen is
  // open does not replace the user's edits. The amenities are built from the same `collection`
  // that draws the chips and that clearing resets from.
  const [form, setForm] = useState<RoomFilterForm>(() =>
    formateDataForDisplaying(roomFilterModalHandler.getFilterConfig(), collection),
  );
  // Takes a function of the current form, not a finished form, so two quick taps before a redraw
  // build on each other: the second starts from the first one's result.
  const edit = useCallback((change: (current: RoomFilterForm) => RoomFilterForm) => setForm(change), []);
  // Handed to every amenity chip. It keeps one identity across redraws because `edit` does, and it
  // reads no form value from the render that made it.
  const onAmenity = useCallback((toggled: RoomUtilityOption) => edit((current) => applyAmenity(current, toggled)), [edit]);

  // Empties the handler's stored config immediately and resets the form on screen. The screen
  // stays open and none of the opener's callbacks run, so the opener receives the cleared filter
  // only when Apply is pressed; leaving by the back button still keeps the handler's config empty.
  const clearFillters = () => {
    roomFilterModalHandler.setFilterConfig({});
    setForm(resetRoomFilterForm(collection));
  };

  // The setter runs before `handleSubmit`, so a submit that reads the opener's filter comes after
  // the new value was handed over. The list is then scrolled to its top. All three params are
  // optional: without them Apply just closes the screen and logs. In the logged event `type` is
  // written after the spread, so it wins over a `type` field in the value.
  const filterRooms = () => {
    const value = buildRoomFilterFormValue(form);
    navigation.goBack();
    params.filterSetter?.(value);
    params.handleSubmit?.();
    params.listView?.scrollToOffset({ offset: 0, animated: true });
    logEvent('filterParam', { ...value, type: 'filterParam' });
  };

  // Two chips and one gap fill a row inside the padding. For a 360 wide window: (360 - 32 - 12) /
  // 2 = 158, so two chips take 316 of the 328 available and 12 remain between them. Both the room
  // kinds and the wrapping amenity chips use this width; a wider chip would push the second
  // amenity of a row onto the next line.
  const chipWidth = (width - 2 * FORM_PADDING - CHIP_GAP) / 2;
  return (
    <View style={styles.screen} testID="roomFilter">
      <ScreenHeader
        title={createI18nString('filter', SCOPE)}
        leftIcon="back"
        leftPress={() => navigation.goBack()}
        rightIcon="recent"
        rightPress={clearFillters}
      />
      <ScrollView style={styles.form} contentContainerStyle={styles.formContent} testID="roomFilter.form">
        <Heading i18n="price_range" />
        <VelmoText textSize={4} style={styles.priceLabel} content={priceRangeLabel(form.priceFrom, form.priceTo)} testID="roomFilter.price" />
        <VelmoText textSize={6} color={kitColors.textSecondary} i18n="average_price" scope={SCOPE} />
        <RangeSlider
          testID="roomFilter.price.slider"
          values={form.sliderStart}
          min={PRICE_FILTER_MIN}
          max={PRICE_FILTER_MAX}
          step={FILTER_PRICE_STEP}
          length={width - 64}
          color={kitColors.pink}
          onChange={([from = PRICE_FILTER_MIN, to = PRICE_FILTER_MAX]) => edit((current) => setPriceRange(current, from, to))}
        />

        <Heading i18n="room_kinds" />
        <View style={styles.row}>
          {KINDS.map(({ kind, i18n, trackingName }) => {
            // The form holds a single kind, so at most one of these chips is drawn as chosen.
            const chosen = form.kind === kind;
            return (
              <VelmoTouchable
                key={kind}
                trackingName={trackingName}
                testID={`roomFilter.kind.${kind}`}
                accessibilityLabel={createI18nString(i18n, SCOPE)}
                style={[styles.kindChip, { width: chipWidth }, chosen && styles.chosen]}
                onPress={() => edit((current) => toggleKind(current, kind))}
              >
                <VelmoText textSize={5} color={chosen ? kitColors.white : kitColors.text} i18n={i18n} scope={SCOPE} />
              </VelmoTouchable>
            );
          })}
        </View>

        <Heading i18n="amount_renters" />
        <View style={styles.spread}>
          <VelmoText textSize={4} i18n="add_number_renters" scope={SCOPE} />
          <View style={styles.row}>
            <VelmoTouchable
              trackingName="filter_renters_minus"
              testID="roomFilter.renters.minus"
              style={form.renters > 0 ? undefined : styles.pale}
              onPress={() => edit((current) => stepRenters(current, -1))}
            >
              <VelmoIcon name="minus" size={28} color={kitColors.pink} />
            </VelmoTouchable>
            <VelmoText
              textSize={3}
              style={styles.count}
              color={form.renters > 0 ? kitColors.text : kitColors.hint}
              content={String(form.renters)}
              testID="roomFilter.renters.count"
            />
            <VelmoTouchable
              trackingName="filter_renters_plus"
              testID="roomFilter.renters.plus"
              onPress={() => edit((current) => stepRenters(current, 1))}
            >
              <VelmoIcon name="plus" size={28} color={kitColors.pink} />
            </VelmoTouchable>
          </View>
        </View>
        <View style={styles.spread}>
          <VelmoText textSize={4} i18n="gender" scope={SCOPE} />
          <View style={styles.row}>
            {GENDERS.map((gender) => {
              // Genders are a list, unlike the kind, so both toggles can be drawn as chosen
              // together.
              const chosen = form.genders.includes(gender);
              return (
                <VelmoTouchable
                  key={gender}
                  trackingName={`filter_gender_${gender}`}
                  testID={`roomFilter.gender.${gender}`}
                  style={[styles.toggle, chosen && styles.chosen]}
                  onPress={() => edit((current) => toggleGender(current, gender))}
                >
                  <VelmoText textSize={5} color={chosen ? kitColors.white : kitColors.text} i18n={gender} scope={SCOPE} />
                </VelmoTouchable>
              );
            })}
          </View>
        </View>

        <Heading i18n="amenities" scope="room_utitlity" />
        <View style={styles.chips} testID="roomFilter.amenities">
          {collection.map((option) => (
            <RoomUtilityChip
              key={option.key}
              utilityKey={option.key}
              utilitiesData={form.amenities}
              updateStore={onAmenity}
              customStyles={{ width: chipWidth }}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 10 + VelmoPaddingBottom }]}>
        <VelmoTouchable trackingName="___" testID="roomFilter.apply" style={styles.apply} onPress={filterRooms}>
          <VelmoText textSize={4} color={kitColors.white} style={styles.applyText} content={createI18nString('apply_button', SCOPE).toUpperCase()} />
        </VelmoTouchable>
      </View>
    </View>
  );
}

/**
 * `chosen` must come after `kindChip` or `toggle` in the style arrays, because the later entry
 * wins and both of those set a border colour of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.card },
  form: { flex: 1 },
  formContent: { paddingHorizontal: FORM_PADDING, paddingBottom: 24 },
  heading: { fontWeight: '700', marginTop: 24, marginBottom: 10 },
  priceLabel: { fontWeight: '700', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  kindChip: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: kitColors.rule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: kitColors.text, borderColor: kitColors.text },
  count: { minWidth: 44, textAlign: 'center' },
  pale: { opacity: 0.3 },
  toggle: {
    minWidth: 80,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: kitColors.rule,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
    paddingHorizontal: 12,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  bottomBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kitColors.rule,
    paddingHorizontal: FORM_PADDING,
    paddingTop: 10,
    backgroundColor: kitColors.card,
  },
  apply: { backgroundColor: kitColors.pink, borderRadius: 999, alignItems: 'center', paddingVertical: 14 },
  applyText: { fontWeight: '700', letterSpacing: 0.5 },
});
