// A plain search bar in the place of the search header: the text box shows the opener's text and
// Cancel closes the screen. It takes the header's inputs, so the screen feeds it as it will feed the
// header, and offers the sort orders while the sort chip has them open.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { deviceScreen } from '../../platform/deviceScreen';
import { headerTopSpacing } from '../../shell/header';
import { kitColors } from '../../shell/styles';
import { VelmoIcon, VelmoText, VelmoTouchable, kitTextStyle } from '../../shell/ui-kit';
import type { RoomSearchRunner, RoomSearchSnapshot } from './roomSearchRunner';
import type { RoomSortName } from './types';

/**
 * The callback and snapshot types are looked up on RoomSearchRunner and RoomSearchSnapshot, so a
 * signature changed there shows up here at type check.
 */
export interface SearchHeaderInputs {
  routeName: 'roomSearch';
  isQuickSearch: boolean;
  isNearbySearch: boolean;
  isInstantSearch: boolean;
  initialFilter: RoomSearchSnapshot['initialFilter'];
  initialValue?: string;
  utilities?: string[];
  viewState: RoomSearchSnapshot['viewState'];
  isLoading: boolean;
  searchResult: RoomSearchSnapshot['searchResult'];
  /**
   * Owned by the screen: choosing an order in the bar does not clear it, so the options stay until
   * the screen passes false.
   */
  sortingSectionIsShown: boolean;
  /**
   * Offered in the order given. Each name serves as React key, translation key and part of the
   * testID, so the names must be unique.
   */
  sortingNamesConstant: readonly RoomSortName[];
  /**
   * Compared with each offered name to mark the chosen one; a name outside the list leaves none
   * marked.
   */
  sortingName: RoomSortName;
  showMaxDistanceChoose: boolean;
  onPress: RoomSearchRunner['choosePlace'];
  filterSetter: RoomSearchRunner['setFilters'];
  changeSortingName: RoomSearchRunner['changeSortingName'];
  changeMaxDistanceOfGeoNear: RoomSearchRunner['changeMaxDistanceOfGeoNear'];
  submitForm: RoomSearchRunner['submit'];
  /**
   * Called by the submit key when the text is blank after trimming: two spaces end up here, while
   * "quan 1" goes to submitForm.
   */
  emptySearchResult: RoomSearchRunner['emptySearchResult'];
  onTextInputFocus: RoomSearchRunner['showSuggestions'];
  onCancel: () => void;
}

/**
 * Worked out once, when the module loads, and shared by every render.
 */
const TOP_SPACING = headerTopSpacing(deviceScreen);

/**
 * Keeps the typed text to itself: the callbacks are told that the box is in use or was submitted,
 * but never receive the text.
 */
export function SearchBarStandIn(inputs: SearchHeaderInputs) {
  // initialValue counts on mount alone; a later change of the prop leaves the text as it is. The
  // fallback to an empty string keeps the TextInput controlled from the first render.
  const [text, setText] = useState(inputs.initialValue ?? '');
  return (
    <View style={[styles.bar, { paddingTop: TOP_SPACING }]}>
      <View style={styles.row}>
        <View style={styles.box}>
          <VelmoIcon name="search" size={18} color={kitColors.hint} />
          <TextInput
            value={text}
            onChangeText={(next) => {
              // The box may still have focus when the user edits again after a search, and then
              // onFocus does not fire. Reporting each edit as well covers that case, so the
              // callback has to bear repeated calls.
              setText(next);
              inputs.onTextInputFocus();
            }}
            onFocus={inputs.onTextInputFocus}
            onSubmitEditing={() => (text.trim() === '' ? inputs.emptySearchResult() : inputs.submitForm())}
            placeholder=""
            returnKeyType="search"
            style={[kitTextStyle(14, null, kitColors.text), styles.input]}
            testID="roomSearch.input"
          />
        </View>
        <VelmoTouchable
          trackingName="roomSearch_cancel"
          onPress={inputs.onCancel}
          style={styles.cancel}
          testID="roomSearch.cancel"
        >
          <VelmoText textSize={5} i18n="cancel" color={kitColors.accent} />
        </VelmoTouchable>
      </View>
      {inputs.sortingSectionIsShown ? (
        <View style={styles.sorts} testID="roomSearch.sortOptions">
          {inputs.sortingNamesConstant.map((name) => (
            <VelmoTouchable
              key={name}
              trackingName={`roomSearch_sort_${name}`.slice(0, 32)}
              onPress={() => {
                // In the header's order: sorting, distance, filters, then a fresh search.
                inputs.changeSortingName(name);
                // submitForm is called without arguments, so the chosen name can reach the search
                // only through the call before it. The other way round, the search would be
                // started before the new order was known.
                inputs.submitForm();
              }}
              style={[styles.sort, name === inputs.sortingName ? styles.sortChosen : null]}
              testID={`roomSearch.sort.${name}`}
            >
              <VelmoText
                textSize={6}
                i18n={name}
                scope="sorting_name"
                color={name === inputs.sortingName ? kitColors.white : kitColors.text}
              />
            </VelmoTouchable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * sortChosen comes after sort in the style array, so its borderColor replaces the rule colour of
 * the base style.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: kitColors.card,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: kitColors.headerBorder,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: kitColors.page,
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0 },
  cancel: { marginLeft: 12, paddingVertical: 8 },
  sorts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  sort: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: kitColors.rule,
  },
  sortChosen: { backgroundColor: kitColors.accent, borderColor: kitColors.accent },
});
