// The home header: the city chip and the search box over most of the row, the post-room button
// on the rest. The chip opens the city modal; the rest of the box leads to the room search.
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { toggleLocationModal, useAppDispatch, useAppSelector } from '../../model/store';
import { kitColors } from '../../ui/styles';
import {
  VelmoIcon,
  VelmoPaddingTop,
  VelmoText,
  VelmoTouchWithoutFeedback,
  VelmoTouchable,
  useKitServices,
} from '../../ui/kit';
import type { AnyNavigation } from '../../ui/navigation/pushOnRoot';

export interface HomeHeaderProps {
  navigate: () => void;
  navigation: AnyNavigation;
  [ignored: string]: unknown;
}

export const HOME_HEADER_HEIGHT = 65 + VelmoPaddingTop;

export function HomeHeader({ navigate, navigation }: HomeHeaderProps) {
  const dispatch = useAppDispatch();
  const kit = useKitServices();
  const short = useAppSelector((state) => state.userLocation.city.short);
  return (
    <View style={styles.frame} testID="homeHeader">
      <View style={styles.row}>
        <VelmoTouchWithoutFeedback
          trackingName="home_header_search"
          testID="homeHeader.search"
          onPress={() => {
            kit.logEvent('location_change_clicked', { type: 'location_change_clicked' });
            navigate();
          }}
        >
          <View style={styles.box}>
            <VelmoTouchable
              trackingName="home_header_location"
              testID="homeHeader.city"
              style={styles.chip}
              onPress={() => dispatch(toggleLocationModal(true))}
            >
              <VelmoIcon name="location-fill" size={16} color={kitColors.accent} />
              <VelmoText textSize={5} style={styles.chipText} content={short} lineNumber={1} />
            </VelmoTouchable>
            <VelmoText
              textSize={5}
              color={kitColors.hint}
              style={styles.placeholder}
              lineNumber={1}
              i18n="topsearch_box"
              scope="search_box"
            />
          </View>
        </VelmoTouchWithoutFeedback>
        <VelmoTouchable
          trackingName="home_header_location"
          testID="homeHeader.postRoom"
          style={styles.post}
          onPress={() => (navigation.getParent('root') ?? navigation).dispatch(StackActions.push('roomPosting', {}))}
        >
          <VelmoIcon name="create-home-fill" size={32} color={kitColors.accent} />
        </VelmoTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HOME_HEADER_HEIGHT, backgroundColor: kitColors.card },
  row: {
    position: 'absolute',
    top: 23 + VelmoPaddingTop,
    left: 16,
    right: 16,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: '83%',
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: kitColors.rule,
    backgroundColor: kitColors.page,
    paddingHorizontal: 10,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    marginRight: 8,
    borderRightWidth: 1,
    borderRightColor: kitColors.rule,
  },
  chipText: { marginLeft: 4 },
  placeholder: { flex: 1, minWidth: 0 },
  post: { width: '17%', alignItems: 'flex-end', justifyContent: 'center' },
});
