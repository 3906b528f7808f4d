// The roommate filter: price band, genders and districts of the user's city, plus amenities (roommate
// mode) or room types (renters mode). Apply hands the filter back to the list; back discards it.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { getUtitlitesCollection, type UtilityEntry } from '../../ui/utilities/roomUtilities';
import { RoomUtilityChip } from '../../ui/utilities/RoomUtilityChip';
import { useAppSelector } from '../../model/store';
import { RangeSlider } from '../../platform/rangeSlider';
import { ScreenHeader } from '../../ui/header';
import type { RouteParamList } from '../../ui/navigation/routeKeys';
import { colorPalette, kitColors } from '../../ui/styles';
import { VelmoText, useKitServices } from '../../ui/kit';
import {
  FILTER_GENDERS,
  FILTER_ROOM_TYPES,
  clearFillters,
  currencyOf,
  districtChoicesOf,
  filterRooms,
  initialFormState,
  priceBoundsOf,
  priceLabel,
  renderDistrict,
  toggleIn,
  updateUtilitiesStore,
  type DistrictChoice,
  type FilterFormState,
} from './filterForm';
import { ROOM_TYPE_SCOPE, ROOMMATE_SCOPE } from './renterLines';
import { useRoommateServices } from './roommateServices';

export interface RoommateFilterScreenProps {
  /**
   * The parameters may be missing altogether. The screen then opens in the roommate mode with an
   * empty filter, and Apply closes and logs but has no list to reload.
   */
  route: { params?: RouteParamList['roommateFilter'] };
  navigation: { goBack(): void };
}

type Text = (key: string, scope?: string) => string;

/**
 * Keeps no state of its own; the owner decides `selected`, which sets the colours and the
 * accessibility state alike. `style` comes last so that it wins over the base: `genderChip`
 * thereby replaces the bottom margin of 10 with 0.
 */
function Chip({ label, selected, onPress, testID, style }: { label: string; selected: boolean; onPress(): void; testID: string; style?: object }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff, style]}
    >
      <VelmoText textSize={6} lineNumber={1} color={selected ? '#ffffff' : kitColors.textSecondary} content={label} />
    </TouchableOpacity>
  );
}

// The price band keeps its handles to itself, so moving one redraws only the label and the slider.
// The owner places the handles anew (Reset, a currency change) by drawing a section with a new key.
const PriceSection = memo(function PriceSection(props: {
  currency: ReturnType<typeof currencyOf>;
  /**
   * Only the starting values: they are read when the section mounts, and a later change without a
   * new key has no effect.
   */
  handles: { from: number; to: number };
  width: number;
  /**
   * Called for each change the slider reports. It has to be a stable function, or each redraw of
   * the form would redraw the section as well.
   */
  onMove(from: number, to: number): void;
  text: Text;
}) {
  const { currency, handles, width, onMove, text } = props;
  // Seeded once from the prop; from then on the slider alone changes it.
  const [shown, setShown] = useState(handles);
  const bounds = priceBoundsOf(currency);
  return (
    <View style={styles.section}>
      <VelmoText textSize={4} style={styles.title} content={text('price_range', ROOMMATE_SCOPE)} />
      <VelmoText textSize={5} style={styles.priceLabel} content={priceLabel(shown.from, shown.to, currency)} testID="roommateFilter.price" />
      <RangeSlider
        testID="roommateFilter.slider"
        knobTestIDs={['roommateFilter.slider.low', 'roommateFilter.slider.high']}
        values={[shown.from, shown.to]}
        min={bounds.min}
        max={bounds.max}
        step={bounds.step}
        length={width - 44}
        color={colorPalette.pinkBackground}
        onChange={([from = bounds.min, to = bounds.max]) => {
          // The local state redraws the label and the knobs, and `onMove` then passes the same
          // pair to the owner for Apply. A missing end falls back to its bound.
          setShown({ from, to });
          onMove(from, to);
        }}
      />
    </View>
  );
});

/**
 * Skips the redraw when another part of the form changes, provided `rows`, `selected` and
 * `onToggle` keep their identity. A toggle brings a new `selected` array, which is what makes the
 * grid draw again, so the selection must never be changed in place.
 */
const DistrictGrid = memo(function DistrictGrid(props: {
  rows: readonly DistrictChoice[];
  city: string;
  selected: readonly number[];
  onToggle(code: number): void;
}) {
  return (
    <View style={styles.grid}>
      {props.rows.map((row) => (
        <Chip
          key={row.code}
          testID={`roommateFilter.district.${row.code}`}
          label={renderDistrict(row.text, props.city)}
          selected={props.selected.includes(row.code)}
          onPress={() => props.onToggle(row.code)}
          style={styles.third}
        />
      ))}
    </View>
  );
});

export function RoommateFilterScreen({ route, navigation }: RoommateFilterScreenProps) {
  const params = route.params ?? {};
  // Anything but a literal true, a missing value included, means the roommate mode.
  const rentersMode = params.isRentersTab === true;
  const services = useRoommateServices();
  const kit = useKitServices();
  // Kept stable because it is a prop of the memoised price section.
  const text = useCallback<Text>((key, scope) => kit.createI18nString(key, scope), [kit]);
  const { width } = useWindowDimensions();
  const city = useAppSelector((state) => state.userLocation.city.databaseCode);
  const currency = currencyOf(useAppSelector((state) => state.currency.value));

  // Built once, on the first draw. From then on the form is the screen's own draft, and the list's
  // filter is not read again.
  const [form, setForm] = useState<FilterFormState>(() =>
    initialFormState(params.filters ?? {}, currency, getUtitlitesCollection(text)),
  );
  // The handles' latest values; moving them does not redraw the form.
  const price = useRef({ from: form.priceFrom, to: form.priceTo });
  // `placed` is the price section's key: raising it mounts a new section, which picks up `from`
  // and `to` as its starting values.
  const [handles, setHandles] = useState(() => ({ placed: 0, from: form.priceFrom, to: form.priceTo }));
  // Sets both copies of the band: the ref that Apply reads and the state the section starts from.
  // The counter matters even when the numbers repeat. Open at 500,000 to 15,000,000, drag the low
  // knob to 2,000,000 and reset: `from` and `to` equal what `handles` already held, and only
  // `placed` going from 0 to 1 brings the knob back.
  const moveHandles = (from: number, to: number) => {
    price.current = { from, to };
    setHandles((last) => ({ placed: last.placed + 1, from, to }));
  };

  // A currency change while the screen is open: the band's numbers belong to the old currency.
  const shownCurrency = useRef(currency);
  // Also runs after the first draw, where the two currencies are equal and it returns; without
  // that check it would overwrite a band restored from the list's filter.
  useEffect(() => {
    if (shownCurrency.current === currency) return;
    shownCurrency.current = currency;
    const bounds = priceBoundsOf(currency);
    // The ref has to move too, or Apply without a touch of the slider would send the old numbers
    // under the new currency. From VND to SGD the band becomes 0 to 10,000. The chosen band is not
    // converted, and the rest of the form stays as it is.
    price.current = { from: bounds.min, to: bounds.max };
    setHandles((last) => ({ placed: last.placed + 1, from: bounds.min, to: bounds.max }));
  }, [currency]);

  // Writes to the ref only, so dragging a knob does not redraw the chips.
  const onMove = useCallback((from: number, to: number) => {
    price.current = { from, to };
  }, []);
  // Working from the state passed in, rather than from `form`, allows the empty dependency list
  // and lets quick presses build on each other: pressing 771 and then 760 gives `[771, 760]`.
  const toggleDistrict = useCallback(
    (code: number) => setForm((state) => ({ ...state, selectedDistricts: toggleIn(state.selectedDistricts, code) })),
    [],
  );
  // The chip reports the entry it toggled, and `updateUtilitiesStore` derives the new list from
  // that and the current one. The chips are drawn from this same list, so it must keep the
  // unselected entries too.
  const updateUtilities = useCallback(
    (toggled: UtilityEntry) => setForm((state) => ({ ...state, utilities: updateUtilitiesStore(state.utilities, toggled) })),
    [],
  );

  // Changes the draft only; the list learns of it when Apply is pressed. Setting the form would
  // clear the chips but leave the knobs where they are, since the band lives outside it, hence the
  // second step.
  const reset = () => {
    const cleared = clearFillters(form, currency);
    setForm(cleared);
    moveHandles(cleared.priceFrom, cleared.priceTo);
  };

  // Closing takes a moment: a second press meanwhile would pop the list too.
  const applied = useRef(false);
  const apply = () => {
    if (applied.current) return;
    // Never opened again: after Apply the screen is on its way out, and a new visit starts with a
    // new ref.
    applied.current = true;
    // The ref's band replaces the one in `form`, which still holds the values from opening or from
    // the last reset.
    const filter = filterRooms({ ...form, priceFrom: price.current.from, priceTo: price.current.to }, currency, city);
    // The filter is complete before the screen closes. Then the list is scrolled to its top before
    // it reloads, so the new results are seen from the first one; the tests fix this order.
    navigation.goBack();
    params.scrollToTopOfList?.();
    params.fetchData?.(filter);
    // `type` comes after the spread so that no field of the filter can replace it.
    services.logEvent('filterParam', { ...filter, type: 'filterParam' });
  };

  // The mode decides which section is drawn, room types first or amenities last, but not what the
  // form holds: both values go to `filterRooms` either way, so in the roommate mode an untouched
  // form hands over an empty `room_types`. The header's arrow calls `goBack` directly, which is
  // all that discarding the draft takes.
  return (
    <View style={styles.screen} testID="roommateFilter">
      <ScreenHeader
        leftIcon="back"
        leftPress={() => navigation.goBack()}
        title={text('roommate_filter', ROOMMATE_SCOPE)}
        titleRight={text('reset', ROOMMATE_SCOPE)}
        rightColor={colorPalette.pinkBackground}
        rightPress={reset}
      />
      <ScrollView style={styles.form} contentContainerStyle={styles.formContent} showsVerticalScrollIndicator={false} testID="roommateFilter.form">
        {rentersMode ? (
          <View style={styles.section}>
            <VelmoText textSize={4} style={styles.title} content={text('room_type', ROOMMATE_SCOPE)} />
            <View style={styles.wrap}>
              {FILTER_ROOM_TYPES.map((code) => (
                <Chip
                  key={code}
                  testID={`roommateFilter.roomType.${code}`}
                  label={text(code, ROOM_TYPE_SCOPE)}
                  selected={form.selectedRoomTypes.includes(code)}
                  onPress={() => setForm((state) => ({ ...state, selectedRoomTypes: toggleIn(state.selectedRoomTypes, code) }))}
                  style={styles.wrapChip}
                />
              ))}
            </View>
          </View>
        ) : null}
        <PriceSection key={handles.placed} currency={currency} handles={handles} width={width} onMove={onMove} text={text} />
        <View style={[styles.section, styles.genderRow]}>
          <VelmoText textSize={4} style={styles.title} content={text('gender', ROOMMATE_SCOPE)} />
          <View style={styles.genders}>
            {FILTER_GENDERS.map((gender) => (
              <Chip
                key={gender}
                testID={`roommateFilter.gender.${gender}`}
                label={text(gender, ROOMMATE_SCOPE)}
                selected={form.roomGender.includes(gender)}
                onPress={() => setForm((state) => ({ ...state, roomGender: toggleIn(state.roomGender, gender) }))}
                style={styles.genderChip}
              />
            ))}
          </View>
        </View>
        <View style={styles.section}>
          <VelmoText textSize={4} style={styles.title} content={text('title_district', ROOMMATE_SCOPE)} />
          <DistrictGrid rows={districtChoicesOf(city)} city={city} selected={form.selectedDistricts} onToggle={toggleDistrict} />
        </View>
        {rentersMode ? null : (
          <View style={styles.section}>
            <VelmoText textSize={4} style={styles.title} content={text('amenities', ROOMMATE_SCOPE)} />
            <View style={styles.utilities}>
              {form.utilities.map((entry) => (
                <RoomUtilityChip
                  key={entry.key}
                  utilityKey={entry.key}
                  utilitiesData={form.utilities}
                  updateStore={updateUtilities}
                  customStyles={{ width: (width - 44) / 2 }}
                />
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        <TouchableOpacity testID="roommateFilter.apply" accessibilityRole="button" activeOpacity={0.8} style={styles.apply} onPress={apply}>
          <VelmoText textSize={4} color="#ffffff" style={styles.bold} content={text('apply_button', ROOMMATE_SCOPE).toUpperCase()} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Three district chips of 31.5% take 94.5% of a row, and `space-between` splits the remaining 5.5%
 * into two gaps. The amenity chips get their width from the window instead: at 390 the padding of
 * 16 on each side leaves 358, two chips of (390 - 44) / 2 = 173 take 346, and 12 remain between
 * them. A change to the padding in `formContent` must therefore be matched in the 44 used there
 * and for the slider's length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  form: { flex: 1 },
  formContent: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginTop: 20 },
  title: { fontWeight: 'bold', marginBottom: 10 },
  bold: { fontWeight: 'bold' },
  priceLabel: { color: kitColors.text, marginBottom: 4 },
  genderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  genders: { flexDirection: 'row' },
  genderChip: { width: 88, marginLeft: 8, marginBottom: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  wrapChip: { paddingHorizontal: 14, marginRight: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  third: { width: '31.5%' },
  utilities: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  chip: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    marginBottom: 10,
  },
  chipOn: { backgroundColor: '#333333', borderColor: '#333333' },
  chipOff: { backgroundColor: 'transparent', borderColor: '#828282' },
  bottomBar: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kitColors.rule,
    backgroundColor: '#ffffff',
  },
  apply: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.pinkBackground,
  },
});
