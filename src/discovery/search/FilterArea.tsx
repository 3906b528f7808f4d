/*
 * Draws the filter controls of the room search: a bar of buttons, a row of tags for the filters in
 * force, and a sheet with the editor of the open step. It keeps no state of its own. The
 * selection, the defaults, the open step and the tags come from the panel, and each press or
 * slider move goes back through the panel's send as a message, so the controls show a change only
 * once the panel hands down new state. A step of "empty" means that no sheet is open.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PRICE_RANGE, PRICE_STEP_VALUE, type CurrencyCode } from '../../model/money';
import { RangeSlider } from '../../platform/rangeSlider';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { GENDERS, MAX_DISTANCE_RANGE, OFFERED_ROOM_TYPES, type FilterRecord, type FilterStep } from './filterRecord';
import { distanceText, tagTrackingNames, type FilterTag, type TagTexts } from './filterTags';
import { deepEqual } from '../../ui/utilities/deepEqual';
import { UtilityGlyph } from '../../ui/utilities/RoomUtilityChip';
import { sortingNamesConstant } from './sorting';
import type { FilterPanel } from './useFilterPanel';
import type { RoomSortName } from './types';

/**
 * One button of the bar. The step ties it to its editor and to the selection field that lights it;
 * i18n is a text key looked up within scope.
 */
interface BarButton {
  step: FilterStep;
  i18n: string;
  scope: string;
  trackingName: string;
}

/**
 * The array order is the order on screen. The distance entry may be filtered out before drawing,
 * so positions in this list are not stable identifiers; use the step instead.
 */
const BAR_BUTTONS: readonly BarButton[] = [
  { step: 'price', i18n: 'price', scope: 'new_filter', trackingName: 'result_price_button' },
  { step: 'maxDistance', i18n: 'distance', scope: 'new_filter', trackingName: 'result_distance_button' },
  { step: 'utility', i18n: 'amenities', scope: 'room_utitlity', trackingName: 'result_amenities_button' },
  { step: 'roomType', i18n: 'room_type', scope: 'new_filter', trackingName: 'result_roomType_button' },
  { step: 'people', i18n: 'add_number_renters', scope: 'post_room', trackingName: 'result_availability_button' },
  { step: 'sorting', i18n: 'sorting', scope: 'new_filter', trackingName: 'result_sorting_button' },
];

/**
 * Typed as a full record over the sort names, so a newly added name doesn't compile until it has a
 * tracking name here.
 */
const SORT_TRACKING: Readonly<Record<RoomSortName, string>> = {
  relevance: 'result_sort_relevance',
  latest: 'result_sort_latest',
  lowest_to_highest_price: 'result_sort_low_to_high_price',
  highest_to_lowest_price: 'result_sort_high_to_low_price',
};

// Whether the bar button's field of the selection differs from the defaults.
function fieldDiffers(step: FilterStep, selection: FilterRecord, pure: FilterRecord): boolean {
  // A step's name is also the name of its field in the selection, so every branch ends up with the
  // step itself. A step without a field of the same name would need its own case here.
  const field: keyof FilterRecord = step === 'people' ? 'people' : step === 'utility' ? 'utility' : step;
  // Compares by content, because price and people are objects and utility is a list: a selection
  // rebuilt with the same values must not count as changed.
  return !deepEqual(selection[field], pure[field]);
}

/**
 * showMaxDistanceChoose controls only the bar button. Which sheet is open and which tags are shown
 * still come from the panel, so a distance step set there is drawn even when the button is hidden.
 */
export interface FilterAreaProps {
  panel: FilterPanel;
  currency: CurrencyCode;
  showMaxDistanceChoose: boolean;
  texts: TagTexts;
}

/**
 * Only a picture of the choice; the press is handled by the row around it.
 */
function Radio({ chosen }: { chosen: boolean }) {
  return <VelmoIcon name={chosen ? 'circle-intersect' : 'circle-linear'} size={20} color={chosen ? kitColors.accent : kitColors.hint} />;
}

/** The filter bar, the tag row and the panel under the search box. */
export const FilterArea = memo(function FilterArea({ panel, currency, showMaxDistanceChoose, texts }: FilterAreaProps) {
  // tagRow is a ref owned by the panel and attached to the tag scroller below, which gives the
  // panel a handle on that scroller.
  const { state, tags, send, tagRow } = panel;
  const { selection, pure, step } = state;
  // Read through the hook so that a rotation or resize redraws the sliders, whose length depends
  // on the width, and the sheet area, which takes the full window height.
  const { width, height } = useWindowDimensions();
  const buttons = BAR_BUTTONS.filter((button) => button.step !== 'maxDistance' || showMaxDistanceChoose);

  // The two texts show the chosen prices, while the slider's ends and step come from the
  // currency's table entry. Should the slider report fewer than two values, the missing one falls
  // back to that end of the full range. The track is 64 narrower than the window because the sheet
  // pads 32 on each side: a width of 390 leaves 326.
  const renderPriceChoose = () => {
    const full = PRICE_RANGE[currency];
    return (
      <View>
        <View style={styles.spread}>
          <VelmoText textSize={5} content={texts.minPrice(selection.price.from, currency)} testID="filter.price.min" />
          <VelmoText textSize={5} content={texts.maxPrice(selection.price.to, currency)} testID="filter.price.max" />
        </View>
        <RangeSlider
          testID="filter.price.slider"
          values={[selection.price.from, selection.price.to]}
          min={full.from}
          max={full.to}
          step={PRICE_STEP_VALUE[currency]}
          length={width - 64}
          color={kitColors.accent}
          onChange={([from = full.from, to = full.to]) => send({ type: 'change', change: { kind: 'price', from, to } })}
        />
      </View>
    );
  };

  // A slider with a single value, in metres, as the change message names it. If no value is
  // reported, the change carries the smallest distance of the range. The length leaves room for
  // the same sheet padding as the price slider.
  const renderMaxDistanceChoose = () => (
    <View>
      <View style={styles.spread}>
        <VelmoText textSize={5} i18n="max_distance" scope="new_filter" />
        <VelmoText textSize={5} content={distanceText(selection.maxDistance)} testID="filter.distance.value" />
      </View>
      <RangeSlider
        testID="filter.distance.slider"
        values={[selection.maxDistance]}
        min={MAX_DISTANCE_RANGE.min}
        max={MAX_DISTANCE_RANGE.max}
        step={MAX_DISTANCE_RANGE.step}
        length={width - 64}
        color={kitColors.accent}
        onChange={([metres = MAX_DISTANCE_RANGE.min]) => send({ type: 'change', change: { kind: 'maxDistance', metres } })}
      />
    </View>
  );

  // Chips fill columns from top to bottom and scroll sideways. The grid is 100 high and each chip
  // takes 48 (38 plus a margin of 10), so two fit in a column (96) and a third wraps to the next.
  // Changing either height changes the number of rows.
  const renderUtilityChoose = () => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View style={styles.utilityGrid}>
        {selection.utility.map((utility) => {
          // One colour serves both icon and text. A selected chip also switches to the icon's
          // "-fill" variant, so each utility's icon name needs both forms in the icon set; the
          // balcony is the exception and is drawn by UtilityGlyph.
          const color = utility.isSelected ? kitColors.accent : kitColors.textSecondary;
          return (
            <VelmoTouchable
              key={utility.key}
              trackingName={`result_amen_${utility.i18n}`}
              testID={`filter.utility.${utility.key}`}
              style={[styles.utility, utility.isSelected && styles.utilitySelected]}
              onPress={() => send({ type: 'change', change: { kind: 'utility', key: utility.key } })}
            >
              {utility.key === 'balcony' ? (
                <UtilityGlyph utility={utility} color={color} size={18} />
              ) : (
                <VelmoIcon name={utility.isSelected ? `${utility.icon}-fill` : utility.icon} size={18} color={color} />
              )}
              <VelmoText textSize={6} color={color} style={styles.utilityText} i18n={utility.i18n} scope="room_utitlity" />
            </VelmoTouchable>
          );
        })}
      </View>
    </ScrollView>
  );

  // The room type value does triple work: it is sent in the change, compared with the selection to
  // fill the radio, and used as the text key. Only the tracking name uses it in lower case.
  const renderRoomTypeChoose = () => (
    <View>
      {OFFERED_ROOM_TYPES.map((roomType) => (
        <VelmoTouchable
          key={roomType}
          trackingName={`result_type_${roomType.toLowerCase()}`}
          testID={`filter.roomType.${roomType}`}
          style={styles.radioRow}
          onPress={() => send({ type: 'change', change: { kind: 'roomType', roomType } })}
        >
          <Radio chosen={selection.roomType === roomType} />
          <VelmoText textSize={5} style={styles.radioText} i18n={roomType} scope="room_type" />
        </VelmoTouchable>
      ))}
    </View>
  );

  // At a total of 0 the minus button is only paled: it can still be pressed and still sends
  // peopleMinus, so the lower bound is not kept here. The buttons send a direction rather than a
  // new total, which leaves the arithmetic to the panel.
  const renderPeopleChoose = () => {
    const { total, gender } = selection.people;
    return (
      <View>
        <View style={styles.spread}>
          <VelmoText textSize={5} i18n="add_number_renters" scope="post_room" />
          <View style={styles.counter}>
            <VelmoTouchable
              trackingName="result_avai_minus"
              testID="filter.people.minus"
              style={total > 0 ? undefined : styles.pale}
              onPress={() => send({ type: 'change', change: { kind: 'peopleMinus' } })}
            >
              <VelmoIcon name="minus" size={26} color={kitColors.accent} />
            </VelmoTouchable>
            <VelmoText textSize={4} style={styles.count} content={total} testID="filter.people.total" />
            <VelmoTouchable
              trackingName="result_avai_plus"
              testID="filter.people.plus"
              onPress={() => send({ type: 'change', change: { kind: 'peoplePlus' } })}
            >
              <VelmoIcon name="plus" size={26} color={kitColors.accent} />
            </VelmoTouchable>
          </View>
        </View>
        <VelmoText textSize={5} style={styles.genderLabel} i18n="gender" scope="post_room" />
        <View style={styles.segments}>
          {GENDERS.map((code) => (
            <VelmoTouchable
              key={code}
              trackingName={`result_avai_gender_${code}`}
              testID={`filter.gender.${code}`}
              style={[styles.segment, gender === code && styles.segmentChosen]}
              onPress={() => send({ type: 'change', change: { kind: 'gender', gender: code } })}
            >
              <VelmoText textSize={5} color={gender === code ? kitColors.white : kitColors.text} i18n={code} scope="post_room" />
            </VelmoTouchable>
          ))}
        </View>
      </View>
    );
  };

  // Rows follow the order of sortingNamesConstant. Each name is also the text key and the key into
  // SORT_TRACKING, so renaming one touches all three.
  const renderSortingChoose = () => (
    <View>
      {sortingNamesConstant.map((name) => (
        <VelmoTouchable
          key={name}
          trackingName={SORT_TRACKING[name]}
          testID={`filter.sorting.${name}`}
          style={styles.radioRow}
          onPress={() => send({ type: 'change', change: { kind: 'sorting', sorting: name } })}
        >
          <Radio chosen={selection.sorting === name} />
          <VelmoText textSize={5} style={styles.radioText} i18n={name} scope="new_filter" />
        </VelmoTouchable>
      ))}
    </View>
  );

  // Maps each step to a function rather than to a finished element, so only the open step's editor
  // is built on a render. The record type makes a new step fail to compile until it has an editor
  // here.
  const steps: Record<FilterStep, () => ReactNode> = {
    price: renderPriceChoose,
    maxDistance: renderMaxDistanceChoose,
    utility: renderUtilityChoose,
    roomType: renderRoomTypeChoose,
    people: renderPeopleChoose,
    sorting: renderSortingChoose,
  };

  // The clear-all button sits outside the scroller, so it stays in place while the tags move. A
  // tag holds two separate touch targets: its text sends the tag's step, and its cross sends the
  // tag's own removal value, which is passed on unread.
  const renderTagSearch = () => (
    <View style={styles.tagRow} testID="filter.tags">
      <VelmoTouchable trackingName="result_clear_tag" testID="filter.clearAll" style={styles.clearAll} onPress={() => send({ type: 'clearAll' })}>
        <VelmoIcon name="clear" size={18} color={kitColors.textSecondary} />
      </VelmoTouchable>
      <ScrollView ref={tagRow} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
        {tags.map((tag: FilterTag) => {
          // The tag's text serves as the React key below, so two tags shown together need
          // different texts. A tag with an i18n key is drawn through that key and its scope;
          // otherwise the prepared text is shown as it stands.
          const names = tagTrackingNames(tag);
          return (
            <View key={tag.text} style={styles.tag} testID={`filter.tag.${tag.step}`}>
              <VelmoTouchable trackingName={names.tag} onPress={() => send({ type: 'tagPress', step: tag.step })}>
                {tag.i18n ? (
                  <VelmoText textSize={6} color={kitColors.accent} i18n={tag.i18n} scope={tag.scope} />
                ) : (
                  <VelmoText textSize={6} color={kitColors.accent} content={tag.text} />
                )}
              </VelmoTouchable>
              <VelmoTouchable
                trackingName={names.remove}
                testID={`filter.tag.remove.${tag.step}`}
                hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
                style={styles.tagRemove}
                onPress={() => send({ type: 'tagRemove', removal: tag.removal })}
              >
                <VelmoIcon name="close-fill" size={14} color={kitColors.accent} />
              </VelmoTouchable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );

  // With no tags the whole row goes, and the clear-all button with it. The sheet is drawn last and
  // only for a step other than "empty", which also narrows the type for the lookup in steps. Apply
  // sends no values, because the panel already holds the selection.
  return (
    <View testID="filter.area">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
        {buttons.map((button) => {
          const open = step === button.step;
          // An open button is lit even at its defaults, and a closed one stays lit while its field
          // differs from them. After a price change with the sheet closed, the price button is
          // therefore accented but its arrow points down.
          const lit = open || fieldDiffers(button.step, selection, pure);
          const color = lit ? kitColors.accent : kitColors.text;
          return (
            <VelmoTouchable
              key={button.step}
              trackingName={button.trackingName}
              testID={`filter.bar.${button.step}`}
              style={styles.barButton}
              onPress={() => send({ type: 'barPress', step: button.step })}
            >
              <VelmoText textSize={5} color={color} i18n={button.i18n} scope={button.scope} />
              <VelmoIcon name={open ? 'a-up' : 'a-down'} size={12} color={color} style={styles.arrow} />
            </VelmoTouchable>
          );
        })}
      </ScrollView>
      {tags.length > 0 ? renderTagSearch() : null}
      {step !== 'empty' ? (
        <View style={[styles.sheetArea, { height }]} testID="filter.panel">
          <View style={styles.sheet}>
            {steps[step]()}
            <VelmoTouchable trackingName="result_submit" testID="filter.apply" style={styles.apply} onPress={() => send({ type: 'apply' })}>
              <VelmoText textSize={4} color={kitColors.white} i18n="apply" scope="new_filter" />
            </VelmoTouchable>
          </View>
          <VelmoText textSize={6} color={kitColors.textSecondary} style={styles.notice} i18n="apply_notice" scope="new_filter" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * sheetArea is positioned absolutely at 100% from the top, so it hangs just below the bar and tags
 * and overlays what follows instead of pushing it down; its height is added inline, as it depends
 * on the window. The sheet's horizontal padding of 32 is the source of the 64 subtracted in both
 * slider lengths, so change them together.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  barButton: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
  arrow: { marginLeft: 4 },
  tagRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  clearAll: {
    width: 30,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: kitColors.rule,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  tags: { alignItems: 'center' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: kitColors.accent,
    paddingLeft: 10,
    paddingRight: 6,
    height: 30,
    marginRight: 8,
    backgroundColor: '#EEF2FE',
  },
  tagRemove: { marginLeft: 6 },
  sheetArea: { position: 'absolute', top: '100%', left: 0, right: 0, backgroundColor: kitColors.page },
  sheet: { backgroundColor: kitColors.card, paddingHorizontal: 32, paddingTop: 12, paddingBottom: 16 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  utilityGrid: { flexDirection: 'column', flexWrap: 'wrap', height: 100, alignContent: 'flex-start' },
  utility: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: kitColors.rule,
    paddingHorizontal: 10,
    height: 38,
    marginRight: 8,
    marginBottom: 10,
  },
  utilitySelected: { borderColor: kitColors.accent },
  utilityText: { marginLeft: 6 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  radioText: { marginLeft: 10 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 40, textAlign: 'center' },
  pale: { opacity: 0.3 },
  genderLabel: { marginTop: 8, marginBottom: 8 },
  segments: { flexDirection: 'row', borderRadius: 6, borderWidth: 1, borderColor: kitColors.accent, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  segmentChosen: { backgroundColor: kitColors.accent },
  apply: { marginTop: 16, backgroundColor: kitColors.accent, borderRadius: 8, alignItems: 'center', paddingVertical: 12 },
  notice: { textAlign: 'center', marginTop: 12 },
});
