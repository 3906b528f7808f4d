/*
 * Shows a list of districts that narrows as the user types, and opens the search results for the
 * one picked. Typing and the clear button share one function that updates the text and the list
 * together. The pick travels through the shared location filter model, not through route params:
 * the district code is stored there first, then the results screen is pushed with empty params.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { deviceScreen } from '../../platform/deviceScreen';
import { headerTopSpacing } from '../../ui/header';
import type { ScreenProps } from '../../ui/navigation';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable, kitTextStyle } from '../../ui/kit';
import type { AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { createLocationSearch, type LocationSearchEntry } from './locationSearch';
import { useOlderSearchServices } from './olderSearchServices';

// Fixed texts of this screen, the same in every language.
const CLEAR_TEXT = 'Xoá';
const PLACEHOLDER = 'Ở đâu?';

const TOP = headerTopSpacing(deviceScreen);

/**
 * Memoised so that a keystroke does not redraw a row whose entry object is unchanged. This works
 * only while `onPick` keeps its identity, which is why the handler below is wrapped in
 * `useCallback`.
 */
const DistrictRow = memo(function DistrictRow({
  entry,
  onPick,
}: {
  entry: LocationSearchEntry;
  onPick: (entry: LocationSearchEntry) => void;
}) {
  return (
    <VelmoTouchable
      trackingName="search_input_district"
      trackingObject={{ district: entry.district.code }}
      testID={`roomSearchInput.result.${entry.district.code}`}
      style={styles.row}
      onPress={() => onPick(entry)}
    >
      <VelmoIcon name="location" size={20} color={kitColors.textSecondary} />
      <VelmoText textSize={4} style={styles.rowText} content={entry.district.text} />
    </VelmoTouchable>
  );
});

/** Where to look: the districts of the district table, matched as the user types. */
export function RoomSearchInputScreen({ navigation }: ScreenProps) {
  const { districts, roomFilterModels } = useOlderSearchServices();
  // Used for dispatching the stack push; closing the screen goes through the `navigation` prop.
  const stack = useNavigation<AnyNavigation>();
  // Built once per screen: every keystroke after that is one match over the entries.
  const search = useMemo(() => createLocationSearch(districts), [districts]);
  const [keyword, setKeyword] = useState('');
  // Before the first keystroke the list shows the search's default entries, not an empty list.
  const [results, setResults] = useState<readonly LocationSearchEntry[]>(search.defaults);

  // Sets text and results in the same update, so the list matches the field. The clear button
  // calls it with an empty string, which is searched like any other text.
  const _searchLocation = (text: string) => {
    setKeyword(text);
    setResults(search.search(text));
  };

  // A push adds a new results screen on top, so this one stays beneath it with its keyword and
  // list, and going back returns to them.
  const _selectSearchResult = useCallback(
    (entry: LocationSearchEntry) => {
      // Must come before the push: the results screen gets no district in its params, so the model
      // has to hold the choice by the time that screen opens.
      roomFilterModels.location.setValue({ district: entry.district.code });
      stack.dispatch(StackActions.push('roomSearchResults', {}));
    },
    [roomFilterModels, stack],
  );

  // Changes only when the pick handler does, so typing alone does not give the list a new row
  // renderer.
  const renderItem: ListRenderItem<LocationSearchEntry> = useCallback(
    ({ item }) => <DistrictRow entry={item} onPick={_selectSearchResult} />,
    [_selectSearchResult],
  );

  // The field takes focus on opening, so the keyboard is usually up when a row is tapped.
  // `keyboardShouldPersistTaps="always"` lets that first tap reach the row instead of only closing
  // the keyboard. Rows are keyed by district code, so a code must appear once in the results.
  return (
    <View style={styles.screen} testID="roomSearchInput">
      <View style={[styles.top, { paddingTop: TOP }]}>
        <VelmoTouchable
          trackingName="search_input_close"
          testID="roomSearchInput.close"
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          onPress={() => navigation.goBack()}
        >
          <VelmoIcon name="close" size={24} color={kitColors.text} />
        </VelmoTouchable>
        <VelmoTouchable
          trackingName="search_input_clear"
          testID="roomSearchInput.clear"
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          onPress={() => _searchLocation('')}
        >
          <VelmoText textSize={4} color={kitColors.pink} content={CLEAR_TEXT} />
        </VelmoTouchable>
      </View>
      <TextInput
        testID="roomSearchInput.input"
        style={[kitTextStyle(24, { fontWeight: '700' }, kitColors.text), styles.input]}
        value={keyword}
        placeholder={PLACEHOLDER}
        placeholderTextColor={kitColors.hint}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={_searchLocation}
      />
      <View style={styles.rule} />
      <FlatList
        testID="roomSearchInput.results"
        data={results}
        keyExtractor={(entry) => String(entry.district.code)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
      />
    </View>
  );
}

/**
 * `outlineWidth: 0` on the input hides the focus outline a browser would draw. `flex: 1` on the
 * row text gives it the width left beside the icon, so a long district name wraps inside the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.card },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12 },
  input: { paddingHorizontal: 20, paddingVertical: 12, outlineWidth: 0 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.rule, marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { marginLeft: 12, flex: 1 },
});
