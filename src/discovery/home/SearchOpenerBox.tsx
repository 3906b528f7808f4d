// The home's two search boxes (in the header and on the banner's card): the city chip beside the
// opener of the room search. Side by side, not one inside the other, so that a screen reader reaches
// both controls.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { toggleLocationModal, useAppDispatch } from '../../model/store';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable, VelmoTouchWithoutFeedback } from '../../ui/kit';

export interface SearchOpenerBoxProps {
  /** The box's place on its screen (width, margins). */
  style?: StyleProp<ViewStyle>;
  cityShort: string;
  cityTrackingName: string;
  searchTrackingName: string;
  onSearch(): void;
  /** `${testID}.city` is the chip's, `testID` the opener's. */
  cityTestID: string;
  testID: string;
}

export function SearchOpenerBox(props: SearchOpenerBoxProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={[styles.box, props.style]}>
      <VelmoTouchable
        trackingName={props.cityTrackingName}
        testID={props.cityTestID}
        style={styles.chip}
        onPress={() => dispatch(toggleLocationModal(true))}
      >
        <VelmoIcon name="location-fill" size={16} color={kitColors.accent} />
        <VelmoText textSize={5} style={styles.chipText} content={props.cityShort} lineNumber={1} />
      </VelmoTouchable>
      <VelmoTouchWithoutFeedback trackingName={props.searchTrackingName} onPress={props.onSearch} testID={props.testID}>
        <View style={styles.opener}>
          <VelmoText textSize={5} color={kitColors.hint} style={styles.placeholder} lineNumber={1} i18n="topsearch_box" scope="search_box" />
        </View>
      </VelmoTouchWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: kitColors.rule,
    backgroundColor: kitColors.page,
    paddingHorizontal: 10,
  },
  chip: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, marginRight: 8, borderRightWidth: 1, borderRightColor: kitColors.rule },
  chipText: { marginLeft: 4 },
  opener: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', minWidth: 0 },
  placeholder: { minWidth: 0 },
});
