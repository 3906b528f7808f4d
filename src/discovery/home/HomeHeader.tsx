// The home header: the city chip and the search box over most of the row, the post-room button
// on the rest. The chip opens the city modal; the rest of the box leads to the room search.
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../model/store';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoPaddingTop, VelmoTouchable, useKitServices } from '../../ui/kit';
import type { AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { SearchOpenerBox } from './SearchOpenerBox';

/**
 * The index signature lets a caller hand over props meant for other headers; the component reads
 * only the two named ones.
 */
export interface HomeHeaderProps {
  navigate: () => void;
  navigation: AnyNavigation;
  [ignored: string]: unknown;
}

/**
 * Room for the row: it starts 23 points below the top padding and is 36 high, so it ends at 59 and
 * leaves 6 points of the 65 beneath it.
 */
export const HOME_HEADER_HEIGHT = 65 + VelmoPaddingTop;

/**
 * Used as the content of the home's sliding top bar. It reads the city's short name from the
 * store, so the chip follows a city change without a prop. The post button pushes on the navigator
 * with the id root, or on the given navigation when there is no such parent.
 */
export function HomeHeader({ navigate, navigation }: HomeHeaderProps) {
  const kit = useKitServices();
  const short = useAppSelector((state) => state.userLocation.city.short);
  return (
    <View style={styles.frame} testID="homeHeader">
      <View style={styles.row}>
        <SearchOpenerBox
          style={styles.box}
          cityShort={short}
          cityTrackingName="home_header_location"
          cityTestID="homeHeader.city"
          searchTrackingName="home_header_search"
          onSearch={() => {
            kit.logEvent('location_change_clicked', { type: 'location_change_clicked' });
            navigate();
          }}
          testID="homeHeader.search"
        />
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

/**
 * The two widths add up to 100%, so widening one means narrowing the other.
 */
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
  box: { width: '83%' },
  post: { width: '17%', alignItems: 'flex-end', justifyContent: 'center' },
});
