// The nearby tab: up to three places that matter to the user (school, work, the current position),
// and a search for rooms around the middle of them.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { LoginView } from '../../../ui/signIn/LoginView';
import { useAppSelector } from '../../../model/store';
import { deviceScreen } from '../../../platform/deviceScreen';
import { ScreenHeader } from '../../../ui/header';
import { kitColors } from '../../../ui/styles';
import { ModalBase } from '../../../ui/tabs';
import { VelmoIcon, VelmoText, VelmoTouchable, useKitServices } from '../../../ui/kit';
import { VelmoTextInput } from '../../../ui/kit/inputs';
import { pushOnRoot, type AnyNavigation } from '../../../ui/navigation/pushOnRoot';
import { useDiscoveryServices } from '../../discoveryServices';
import { rowText, sourceOf, type SuggestionRow } from '../placeSuggestions';
import {
  hasPlace,
  inputsOf,
  showsCurrentPositionButton,
  showsRadar,
  showsSubmit,
  SUGGESTION_LIST_MAX_HEIGHT,
  type NearbyRow,
} from './nearbyPlaces';
import { useNearbySearch, type Notice } from './useNearbySearch';

/**
 * The text lines for each kind of notice. The Record type makes a new kind without lines a type
 * error. The modal uses each line's key as its React key, so keys within one kind must differ.
 */
const NOTICE_TEXT: Record<Notice['kind'], { key: string; scope: string }[]> = {
  gps: [{ key: 'gps_is_required', scope: 'nearby' }],
  wrongCity: [{ key: 'may_have_selected_the_wrong_city', scope: 'nearby' }],
  noCentre: [{ key: 'cannot_find_an_appropriate_central_location', scope: 'nearby' }],
  failed: [
    { key: 'oops', scope: 'notice_text' },
    { key: 'try_again', scope: 'notice_text' },
  ],
};

/**
 * The handlers take the row's index, so the screen can hand the same functions to every row
 * instead of binding them one by one.
 */
interface RowProps {
  row: NearbyRow;
  index: number;
  current: boolean;
  /**
   * True when there is more than one row, so the last remaining row offers no remove button and
   * the list cannot be emptied from here.
   */
  removable: boolean;
  inputRef: (input: TextInput | null) => void;
  onText(index: number, text: string): void;
  onFocus(index: number): void;
  onClear(index: number): void;
  onRemove(index: number): void;
  /**
   * Translated once by the screen and shared by the rows.
   */
  placeholder: string;
}

/**
 * Keeps no state of its own: the input shows row.text, and each edit goes up through onText and
 * comes back as a new row. The pin icon is filled once hasPlace accepts the row, and rows after
 * the first draw a dashed connector up to the one before.
 */
const PlaceRow = memo(function PlaceRow(props: RowProps) {
  const { row, index } = props;
  return (
    <View>
      {index > 0 ? <View style={styles.connector} /> : null}
      <View style={styles.rowLine}>
        <View style={[styles.rowBox, props.current && styles.rowBoxCurrent]} testID={`nearby.row.${index}`}>
          <VelmoIcon name={hasPlace(row) ? 'location-fill' : 'location'} size={18} color={kitColors.accent} />
          <View style={styles.rowInput}>
            <VelmoTextInput
              subRef={props.inputRef}
              textSize={5}
              value={row.text}
              placeholder={props.placeholder}
              placeholderTextColor={kitColors.hint}
              onChangeText={(text) => props.onText(index, text)}
              innerOnFocus={() => props.onFocus(index)}
              clearText={() => props.onClear(index)}
              testID={`nearby.row.${index}.input`}
            />
          </View>
        </View>
        {props.removable ? (
          <VelmoTouchable
            trackingName="___"
            style={styles.remove}
            onPress={() => props.onRemove(index)}
            testID={`nearby.row.${index}.remove`}
          >
            <VelmoIcon name="minus" size={18} color={kitColors.textSecondary} />
          </VelmoTouchable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Pure decoration without props or handlers. The rings are drawn from largest to smallest because
 * later siblings paint over earlier ones; in another order the outer ring would cover the rest.
 * The glyphs follow last, so they sit on top of the rings at fixed offsets.
 */
function Radar() {
  // Rings around a home, with the places people go to every day.
  return (
    <View style={styles.radar} testID="nearby.radar">
      <View style={[styles.ring, styles.ringOuter]} />
      <View style={[styles.ring, styles.ringMiddle]} />
      <View style={[styles.ring, styles.ringInner]}>
        <VelmoIcon name="create-home-fill" size={28} color={kitColors.white} />
      </View>
      <View style={[styles.radarGlyph, { top: 14, left: 62 }]}>
        <VelmoIcon name="bus" size={16} color={kitColors.accent} />
      </View>
      <View style={[styles.radarGlyph, { top: 96, right: 52 }]}>
        <VelmoIcon name="food" size={16} color={kitColors.pink} />
      </View>
      <View style={[styles.radarGlyph, { bottom: 10, left: 84 }]}>
        <VelmoIcon name="university" size={16} color={kitColors.accent} />
      </View>
    </View>
  );
}

/**
 * Draws the state that useNearbySearch holds and sends every user action back to it. The hook
 * works out rows, suggestions, loading flags and notices, while this component supplies the
 * effects that need the screen: navigation, focus, the keyboard and translated text.
 */
export function NearbySearchScreen() {
  const services = useDiscoveryServices().nearby;
  const kit = useKitServices();
  const navigation = useNavigation<AnyNavigation>();
  const cityRow = useAppSelector((state) => state.userLocation.city);
  const window = useWindowDimensions();
  // The text inputs by row position, filled in while the rows render and read when the hook asks
  // to focus one.
  const inputs = useRef<(TextInput | null)[]>([]);
  // Empty while suggestions are shown, since the scroll view is then not mounted.
  const body = useRef<ScrollView>(null);
  // Used just to decide whether the header offers Cancel.
  const [keyboardShown, setKeyboardShown] = useState(false);

  // The effects are passed in as callbacks, so the hook can push a search or move the focus
  // without holding navigation or input refs itself.
  const search = useNearbySearch(services, {
    city: cityRow,
    pushSearch: (params) => pushOnRoot(navigation, 'roomSearch', params),
    // The zero timeout lets the current handler finish first, so a row added in the same step can
    // mount and register its input. If there is still no input at that index, the optional call
    // does nothing.
    focusRow: (index) => setTimeout(() => inputs.current[index]?.focus(), 0),
    dismissKeyboard: () => Keyboard.dismiss(),
    // A function rather than a string, so the text is looked up when it is needed.
    unknownText: () => kit.createI18nString('unknown', 'nearby'),
  });

  // Subscribes once on mount. The empty dependency list works because the handlers use just a
  // state setter, a ref and a module constant, none of which goes stale. The cleanup removes both
  // listeners, without which they would go on firing after the screen is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      // Scrolls the content up when the keyboard appears, further on a device with a notch (216
      // instead of 160). With suggestions showing there is no scroll view, and the call is
      // skipped.
      body.current?.scrollTo({ y: deviceScreen.hasNotch ? 216 : 160, animated: true });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const placeholder = kit.createI18nString('text_input_placeholder', 'nearby');
  // Tells rowText how to read a suggestion. The list's key extractor and its row renderer must use
  // the same source, so that key and shown text agree.
  const source = sourceOf(services.roomSearchType());
  // Memoised so the list gets the same renderer across renders. It has to change when the source
  // or the choose handler does, or rows would show text read the wrong way or call an outdated
  // handler.
  const renderSuggestion = useCallback(
    ({ item, index }: { item: SuggestionRow; index: number }) => (
      <VelmoTouchable
        trackingName="___"
        style={styles.suggestion}
        onPress={() => search.chooseSuggestion(item)}
        testID={`nearby.suggestion.${index}`}
      >
        <VelmoIcon name="location" size={16} color={kitColors.textSecondary} />
        <VelmoText textSize={5} lineNumber={1} style={styles.suggestionText} content={rowText(item, source)} />
      </VelmoTouchable>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, search.chooseSuggestion],
  );

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, and signing in would otherwise change their number. Any state other than signedIn
  // shows the login view, not just a signed-out one.
  if (search.signIn !== 'signedIn') {
    return (
      <View style={styles.screen} testID="nearby.signedOut">
        <LoginView onClose={() => services.hideIntroModal()} />
      </View>
    );
  }

  const { rows } = search;
  // Cancel is offered as soon as there is something to undo: open suggestions, text in the first
  // row, or a visible keyboard. The assertion on rows[0], like the one for the last row below,
  // relies on the hook keeping at least one row.
  const showCancel = search.isSuggestion || rows[0]!.text !== '' || keyboardShown;
  // The last row colours the add button: accent when it has a place, the rule colour when it has
  // none. The colour is only a hint, since a press reaches search.addRow in both cases.
  const last = rows[rows.length - 1]!;
  // This and the submit check depend on the rows alone, so both buttons come and go as the rows
  // change.
  const positionButton = showsCurrentPositionButton(rows);
  const submitButton = showsSubmit(rows);

  // The rows stay mounted while the part below them switches between the suggestion list and the
  // introduction, so the focused input survives the switch. Both parts set
  // keyboardShouldPersistTaps to "handled", which lets a tap on a suggestion or button count while
  // the keyboard is up. The add button goes at three rows. The notice modal stays in the tree, and
  // its lines are empty once the notice is null.
  return (
    <View style={styles.screen} testID="nearby">
      <ScreenHeader
        title={kit.createI18nString('nearby_title', 'nearby')}
        isHideBorderBottom
        titleRight={showCancel ? kit.createI18nString('cancel', '') : undefined}
        rightPress={showCancel ? search.clearAll : undefined}
      />
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <PlaceRow
            key={row.id}
            row={row}
            index={index}
            current={search.current === index}
            removable={rows.length > 1}
            inputRef={(input) => {
              // Stored by position, not by row id, because focusRow receives an index. A null,
              // which the type allows for an unmounted input, clears the slot and turns a later
              // focus request into no action.
              inputs.current[index] = input;
            }}
            onText={search.changeText}
            onFocus={search.focusRow}
            onClear={search.clearRow}
            onRemove={search.removeRow}
            placeholder={placeholder}
          />
        ))}
        {rows.length < 3 ? (
          <VelmoTouchable trackingName="___" style={styles.addRow} onPress={search.addRow} testID="nearby.addRow">
            <VelmoIcon name="plus" size={16} color={hasPlace(last) ? kitColors.accent : kitColors.rule} />
            <VelmoText
              textSize={5}
              color={hasPlace(last) ? kitColors.accent : kitColors.rule}
              style={styles.addText}
              i18n="add_location"
              scope="nearby"
            />
          </VelmoTouchable>
        ) : null}
      </View>
      {search.isSuggestion ? (
        <View style={styles.suggestions} testID="nearby.suggestions">
          <VelmoText textSize={5} style={styles.heading} i18n="suggestions" scope="nearby" />
          <FlatList
            style={{ maxHeight: SUGGESTION_LIST_MAX_HEIGHT }}
            data={search.predictions}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(item, index) => `${rowText(item, source)}-${index}`}
            renderItem={renderSuggestion}
            initialNumToRender={8}
            windowSize={3}
          />
        </View>
      ) : (
        <ScrollView ref={body} style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          {showsRadar(window.height, rows) ? <Radar /> : null}
          <View style={styles.intro}>
            {(['introduction_line1', 'introduction_line2', 'introduction_line3'] as const).map((key) => (
              <VelmoText key={key} textSize={5} color={kitColors.textSecondary} style={styles.introLine} i18n={key} scope="nearby" />
            ))}
          </View>
          {positionButton ? (
            <VelmoTouchable
              trackingName="___"
              style={[styles.button, styles.positionButton, search.isLoadingCurrentLocation && styles.pale]}
              onPress={search.locateCurrentPosition}
              testID="nearby.currentPosition"
            >
              {search.isLoadingCurrentLocation ? (
                <ActivityIndicator color={kitColors.accent} testID="nearby.currentPosition.loading" />
              ) : (
                <VelmoIcon name="location" size={16} color={kitColors.accent} />
              )}
              <VelmoText textSize={4} color={kitColors.accent} style={styles.buttonText} i18n="use_current_location" scope="nearby" />
            </VelmoTouchable>
          ) : null}
          {submitButton ? (
            <VelmoTouchable
              trackingName="nearby_submit"
              trackingObject={{ inputs: inputsOf(rows).map(({ text, suggestion }) => ({ text, suggestion })) }}
              style={[styles.button, styles.submit, search.isLoadingSubmit && styles.pale]}
              onPress={search.submit}
              testID="nearby.submit"
            >
              {search.isLoadingSubmit ? <ActivityIndicator color={kitColors.white} testID="nearby.submit.loading" /> : null}
              <VelmoText textSize={4} color={kitColors.white} style={styles.buttonText} i18n="submit" scope="nearby" />
            </VelmoTouchable>
          ) : null}
        </ScrollView>
      )}
      <ModalBase isVisible={search.notice !== null} onClose={search.closeNotice} animationIn="fadeIn" animationOut="fadeOut">
        <View style={styles.notice} testID="nearby.notice">
          <VelmoText textSize={3} style={styles.noticeTitle} i18n="notice" scope="nearby" />
          {(search.notice ? NOTICE_TEXT[search.notice.kind] : []).map((line) => (
            <VelmoText key={line.key} textSize={5} style={styles.noticeText} i18n={line.key} scope={line.scope} testID={`nearby.notice.${line.key}`} />
          ))}
          <VelmoTouchable trackingName="___" style={styles.noticeOk} onPress={search.closeNotice} testID="nearby.notice.ok">
            <VelmoText textSize={4} color={kitColors.white} content="OK" />
          </VelmoTouchable>
        </View>
      </ModalBase>
    </View>
  );
}

/**
 * The rings share one absolute style inside a centring container, which makes them concentric;
 * their radius of 999 exceeds half of each width, so they come out as circles. Buttons get round
 * ends the same way, with a radius of 22 at a height of 44. The pale style marks either button
 * while its request is loading. The top padding of 20 applies on iOS alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.card, paddingTop: Platform.OS === 'ios' ? 20 : 0 },
  rows: { paddingHorizontal: 16, paddingBottom: 8 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: kitColors.cardBorder,
    paddingLeft: 14,
    backgroundColor: kitColors.page,
  },
  rowBoxCurrent: { borderColor: kitColors.focus, backgroundColor: kitColors.card },
  rowInput: { flex: 1, marginLeft: 8 },
  connector: { marginLeft: 22, height: 14, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: kitColors.hint },
  remove: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 14 },
  addText: { marginLeft: 8 },
  suggestions: { paddingHorizontal: 16 },
  heading: { fontWeight: '700', marginVertical: 8 },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  suggestionText: { marginLeft: 10, flex: 1 },
  body: { flex: 1 },
  bodyContent: { alignItems: 'center', paddingBottom: 40, paddingHorizontal: 16 },
  radar: { width: 240, height: 200, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  ring: { position: 'absolute', borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  ringOuter: { width: 200, height: 200, backgroundColor: '#EEF3FF' },
  ringMiddle: { width: 140, height: 140, backgroundColor: '#DCE6FE' },
  ringInner: { width: 72, height: 72, backgroundColor: kitColors.accent },
  radarGlyph: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: kitColors.card,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  intro: { alignItems: 'center', marginVertical: 16 },
  introLine: { textAlign: 'center', lineHeight: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 22,
    alignSelf: 'stretch',
    marginTop: 12,
  },
  positionButton: { borderWidth: 1, borderColor: kitColors.accent },
  submit: { backgroundColor: kitColors.accent },
  pale: { opacity: 0.5 },
  buttonText: { marginLeft: 8, fontWeight: '700' },
  notice: { backgroundColor: kitColors.card, borderRadius: 12, padding: 20, width: 300, alignItems: 'center' },
  noticeTitle: { fontWeight: '700', marginBottom: 10 },
  noticeText: { textAlign: 'center', marginBottom: 6 },
  noticeOk: {
    marginTop: 12,
    backgroundColor: kitColors.accent,
    borderRadius: 20,
    paddingHorizontal: 36,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
