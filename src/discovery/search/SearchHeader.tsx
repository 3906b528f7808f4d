/*
 * Draws the top of the room search: a spinner while the sign-in state is unknown, nothing when
 * signed out, and otherwise the query box above either suggestions and history or the filter area.
 * useSearchHeader supplies the text, the rows and the handlers of the box, useFilterPanel the
 * state of the filters, and the component joins the two, so that an action in the box can close
 * the panel. All hooks stand before the early returns, because React needs them in the same order
 * when the sign-in state changes.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';
import { DEFAULT_CURRENCY, createPriceTexts, isCurrencyCode } from '../../model/money';
import { selectCurrency, toggleLocationModal, useAppDispatch, useAppSelector, type HistoryEntry } from '../../model/store';
import { deviceScreen } from '../../platform/deviceScreen';
import { initialFocus } from '../../platform/initialFocus';
import { headerTopSpacing } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import {
  VelmoIcon,
  VelmoText,
  VelmoTouchable,
  VelmoTouchWithoutFeedback,
  kitTextStyle,
  useKitServices,
} from '../../ui/kit';
import { useDiscoveryServices } from '../../ui/cards/discoveryServices';
import { FilterArea } from './FilterArea';
import type { InitialFilter } from './filterRecord';
import type { TagTexts } from './filterTags';
import { historyOfCity, rowText, type SuggestionRow } from './placeSuggestions';
import type { PlaceDetail, RoomSearchFilters, RoomSortName } from './types';
import { useFilterPanel } from './useFilterPanel';
import { useSearchHeader } from './useSearchHeader';

/**
 * The whole object goes to useFilterPanel, while useSearchHeader gets just the values and
 * callbacks picked out for it.
 */
export interface SearchHeaderProps {
  initialValue?: string;
  isQuickSearch?: boolean;
  isNearbySearch?: boolean;
  isInstantSearch?: boolean;
  /**
   * Compared with 'suggestion' alone: that value shows the rows, and any other string, such as
   * 'result', shows the filter area.
   */
  viewState: string;
  /** The first page of the search failed: the filter panel steps aside for the failure and its retry. */
  searchFailed?: boolean;
  onTextInputFocus(): void;
  onPress(place: PlaceDetail): void;
  emptySearchResult(): void;
  onCancel(): void;
  navigate(): void;
  /**
   * May be filled in after mount, since an instant search learns its filter once it starts.
   */
  initialFilter?: InitialFilter;
  utilities?: readonly string[];
  showMaxDistanceChoose?: boolean;
  sortingSectionIsShown?: boolean;
  sortingNamesConstant?: readonly RoomSortName[];
  /**
   * Apply runs this and the three callbacks below in the order they stand, submitForm last, so the
   * search starts with the new values already handed over.
   */
  changeSortingName(name: RoomSortName): void;
  changeMaxDistanceOfGeoNear(metres: number): void;
  filterSetter(filters: RoomSearchFilters): void;
  submitForm(): void;
}

/** The room search's header: the city chip and the query box, then suggestions or the filters. */
export function SearchHeader(props: SearchHeaderProps) {
  const services = useDiscoveryServices().searchHeader;
  const kit = useKitServices();
  const dispatch = useAppDispatch();
  const storedCurrency = useAppSelector(selectCurrency);
  // The stored value may be no known currency code; the default then takes its place, so the panel
  // and the price texts get a code they can format.
  const currency = isCurrencyCode(storedCurrency) ? storedCurrency : DEFAULT_CURRENCY;
  const locale = kit.languageHandler.get();

  // Keeps one object between renders while kit and locale stay the same. The locale has to be a
  // dependency because translate captures it; without it the tags would keep the old language
  // after a switch.
  const texts = useMemo<TagTexts>(() => {
    const priceTexts = createPriceTexts({ translate: kit.createI18nString, languageHandler: kit.languageHandler });
    return {
      minPrice: (amount, code) => priceTexts.formatMinimumPriceOfFilter(amount, code),
      maxPrice: (amount, code) => priceTexts.formatMaximumPriceOfFilter(amount, code),
      translate: (key, scope) => kit.createI18nString(key, scope, locale),
    };
  }, [kit, locale]);

  const panel = useFilterPanel(props, currency, texts, texts.translate);
  const header = useSearchHeader(services, {
    initialValue: props.initialValue,
    isInstantSearch: props.isInstantSearch,
    onTextInputFocus: props.onTextInputFocus,
    onPress: props.onPress,
    emptySearchResult: props.emptySearchResult,
    // Lets the box close the panel, for example when the search key finds no rows and the empty
    // result has to be seen.
    closeFilterPanel: () => panel.send({ type: 'close' }),
    logEvent: (name, params) => kit.logEvent(name, params),
  });

  // Taken out of panel so that the effect depends on send alone and not on the identity of the
  // whole object.
  const { send: sendToPanel } = panel;
  useEffect(() => {
    // Acts when the flag turns true. While it stays true and send stays the same the effect does
    // not run again, so a panel the user reopens after the failure is left open.
    if (props.searchFailed) sendToPanel({ type: 'close' });
  }, [props.searchFailed, sendToPanel]);

  // One flag is enough to leave the box unfocused: a nearby search gives false here, and a search
  // with none of the three opens ready for typing.
  const takesFocus = !(props.isQuickSearch || props.isNearbySearch || props.isInstantSearch);
  const inputRef = useRef<TextInput>(null);
  // Until the user types or a search runs, the box takes back a focus that a modal in front took.
  const stillWanted = useRef<() => boolean>(() => true);
  // Without a dependency list this runs after every render, so the check sees the current text and
  // view state. Layout effects run before ordinary ones, so the ref is already up to date when the
  // focus effect below starts.
  useLayoutEffect(() => {
    stillWanted.current = () => header.input === '' && props.viewState === 'suggestion';
  });
  const signedIn = header.signIn === 'signedIn';
  // The TextInput is not rendered until sign-in is settled, so inputRef is null before that;
  // signedIn as a dependency starts the effect once the box exists. What keepInitialFocus returns
  // goes to React as the cleanup.
  useEffect(() => {
    if (!signedIn || !takesFocus) return undefined;
    // The arrow looks the check up at each call. Passing stillWanted.current itself would freeze
    // the text and view state of this moment.
    return initialFocus.keepInitialFocus(inputRef.current, () => stillWanted.current());
  }, [signedIn, takesFocus]);

  if (header.signIn === 'pending') {
    return (
      <View style={[styles.frame, styles.pending]} testID="searchHeader.pending">
        <ActivityIndicator color={kitColors.accent} />
      </View>
    );
  }
  // The hooks above keep running, so a later sign-in can bring the header up without a remount.
  if (header.signIn === 'signedOut') return null;

  // Rows of other cities stay in the history but are not listed: with HCM chosen, an entry stored
  // under SG is left out.
  const cityRows = historyOfCity(header.history, header.city.databaseCode);

  // rowText needs the source as well as the row, since the two sources shape their rows
  // differently: one has a name, the other a description.
  const renderRow = ({ item, index }: { item: SuggestionRow; index: number }) => (
    <VelmoTouchable
      trackingName={`search_suggestion_row${index}`}
      testID={`searchHeader.suggestion.${index}`}
      style={styles.row}
      onPress={() => header.chooseSuggestion(item)}
    >
      <VelmoIcon name="location" size={18} color={kitColors.textSecondary} />
      <VelmoText textSize={5} lineNumber={1} style={styles.rowText} content={rowText(item, header.source)} />
    </VelmoTouchable>
  );

  // The entry goes to chooseHistory as stored. Its key may be absent, so the index is added: two
  // entries without a key at places 0 and 1 get "0" and "1".
  const renderHistory = (entry: HistoryEntry, index: number) => (
    <VelmoTouchable
      key={`${entry.key ?? ''}${index}`}
      trackingName={`search_history_row${index}`}
      testID={`searchHeader.history.${index}`}
      style={styles.row}
      onPress={() => header.chooseHistory(entry)}
    >
      <VelmoIcon name="recent" size={18} color={kitColors.textSecondary} />
      <VelmoText
        textSize={5}
        lineNumber={1}
        style={styles.rowText}
        content={typeof entry.formatted_address === 'string' ? entry.formatted_address : ''}
      />
    </VelmoTouchable>
  );

  return (
    <View style={styles.frame} testID="searchHeader">
      <View style={styles.topRow}>
        <VelmoTouchWithoutFeedback
          trackingName="search_bar"
          accessibilityRole="none"
          onPress={() => {
            // Logged whether or not navigate leads anywhere; the room search itself passes a
            // function that does nothing.
            kit.logEvent('location_change_clicked', { type: 'location_change_clicked' });
            props.navigate();
          }}
        >
          <View style={[styles.bar, header.focused && styles.barFocused]}>
            <VelmoTouchable
              trackingName="search_header_location"
              testID="searchHeader.city"
              style={styles.chip}
              onPress={() => dispatch(toggleLocationModal(true))}
            >
              <VelmoIcon name="location-fill" size={16} color={kitColors.accent} />
              <VelmoText textSize={5} style={styles.chipText} content={header.city.short} />
            </VelmoTouchable>
            <TextInput
              ref={inputRef}
              testID="searchHeader.input"
              style={[kitTextStyle(14, null, kitColors.text), styles.input]}
              value={header.input}
              placeholder={kit.createI18nString('topsearch_box', 'search_box', locale)}
              placeholderTextColor={kitColors.hint}
              autoFocus={takesFocus}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              numberOfLines={1}
              onFocus={header.onFocus}
              onBlur={header.onBlur}
              onChangeText={header.handleInput}
              onSubmitEditing={header.searchRooms}
            />
            {header.showSearchButton ? (
              <VelmoTouchable
                trackingName="press_search_btn"
                testID="searchHeader.searchButton"
                style={styles.searchButton}
                onPress={header.searchRooms}
              >
                <VelmoIcon name="search" size={14} color={kitColors.white} />
                <VelmoText textSize={6} color={kitColors.white} style={styles.searchText} i18n="search" scope="top_search_bar" />
              </VelmoTouchable>
            ) : null}
          </View>
        </VelmoTouchWithoutFeedback>
        <VelmoTouchable
          trackingName="search_header_cancel"
          testID="searchHeader.cancel"
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          style={styles.cancel}
          onPress={props.onCancel}
        >
          <VelmoText textSize={5} color={kitColors.accent} i18n="cancel" />
        </VelmoTouchable>
      </View>
      {props.viewState === 'suggestion' ? (
        <View style={styles.suggestions} testID="searchHeader.suggestions">
          {header.predictions.length > 0 ? (
            <VelmoText textSize={5} style={styles.heading} i18n="suggestion" scope="top_search_bar" />
          ) : null}
          <FlatList
            style={styles.list}
            data={header.predictions}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(item, index) => `${rowText(item, header.source)}${index}`}
            renderItem={renderRow}
            ItemSeparatorComponent={Separator}
          />
          {header.history.length > 0 ? (
            <View>
              <VelmoText textSize={5} style={styles.heading} i18n="search_history" scope="top_search_bar" />
              {cityRows.map(renderHistory)}
            </View>
          ) : null}
        </View>
      ) : (
        <FilterArea panel={panel} currency={currency} showMaxDistanceChoose={props.showMaxDistanceChoose === true} texts={texts} />
      )}
    </View>
  );
}

/**
 * Declared outside the component so that FlatList gets the same component type on every render; an
 * inline one would remount the separators each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The list takes the height of its rows up to 250 and scrolls beyond that, which leaves room for
 * the history below. minWidth 0 lets the input shrink between the city chip and the search button
 * in the browser.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: headerTopSpacing(deviceScreen), backgroundColor: kitColors.card, zIndex: 10, elevation: 4 },
  pending: { height: 120, alignItems: 'center', justifyContent: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: kitColors.rule,
    paddingLeft: 10,
    paddingRight: 4,
    backgroundColor: kitColors.page,
  },
  barFocused: { borderColor: kitColors.accent },
  chip: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, borderRightWidth: 1, borderRightColor: kitColors.rule },
  chipText: { marginLeft: 4 },
  input: { flex: 1, minWidth: 0, height: 38, marginLeft: 8, paddingVertical: 0, outlineWidth: 0 },
  searchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.accent,
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 32,
  },
  searchText: { marginLeft: 4 },
  cancel: { marginLeft: 12 },
  suggestions: { paddingHorizontal: 16, paddingBottom: 8 },
  heading: { marginTop: 10, marginBottom: 6, color: kitColors.textSecondary },
  list: { maxHeight: 250, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.rule },
});
