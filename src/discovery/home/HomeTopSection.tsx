// The top of the home: the banner slider, and over its lower edge a card with the quick search box
// and the three quick actions; under it the search trends.
import { StackActions } from '@react-navigation/native';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { toggleSupportModal, useAppDispatch, useAppSelector } from '../../model/store';
import { GradientView } from '../../platform/gradient';
import { statusBar } from '../../platform/statusBar';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable, useKitServices } from '../../ui/kit';
import type { AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { BannerSlider } from './BannerSlider';
import { getDistricts, pictureOf, tileTrackingName, type FeaturedDistrict } from './featuredDistricts';
import { useHomeServices } from './homeServices';
import { SearchOpenerBox } from './SearchOpenerBox';

/**
 * navigate opens the room search and is used by the quick search box alone; the banner, the post
 * action and the trends work with navigation themselves.
 */
export interface HomeTopSectionProps {
  navigate: () => void;
  navigation: AnyNavigation;
}

/**
 * The card is placed absolutely, so it takes no height of its own in the layout: this top and its
 * height of 188 must add up to SECTION_HEIGHT, 206 + 188 = 394. Otherwise the trends below would
 * overlap it or leave a gap.
 */
const CARD_TOP = 206;
const SECTION_HEIGHT = 394;

/**
 * label is finished text, already translated by the caller, and may take two lines. The touchable
 * is 66 wide around a circle of 52, which gives the label a little more room than the icon.
 */
function QuickAction(props: {
  trackingName: string;
  label: string;
  icon: string;
  colors: readonly [string, string];
  onPress(): void;
  testID: string;
}) {
  // The gradient runs from the top left corner to the bottom right one. The circle clips it, since
  // the gradient itself is a square.
  return (
    <VelmoTouchable trackingName={props.trackingName} onPress={props.onPress} style={styles.action} testID={props.testID}>
      <GradientView colors={props.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.actionCircle}>
        <VelmoIcon name={props.icon} size={36} color={kitColors.white} />
      </GradientView>
      <VelmoText textSize={6} style={styles.actionLabel} content={props.label} lineNumber={2} />
    </VelmoTouchable>
  );
}

/**
 * Reads the city once and hands it on in two forms: databaseCode chooses the banners and the trend
 * tiles, short is what the search box shows. When the city changes in the store, all three follow
 * together.
 */
export function HomeTopSection({ navigate, navigation }: HomeTopSectionProps) {
  const dispatch = useAppDispatch();
  const kit = useKitServices();
  const services = useHomeServices();
  const city = useAppSelector((state) => state.userLocation.city);
  // Looks the action labels up in the short_cut scope, so the keys below are valid only there.
  const text = (key: string) => kit.createI18nString(key, 'short_cut');
  // The instant action opens nothing itself: it sets the modal flag in the store, which
  // InstantRequestHost at the foot of the home reads. The post action pushes on the root navigator
  // when one is found, else on the navigation it was given.
  return (
    <View>
      <View style={{ height: SECTION_HEIGHT }} testID="home.topSection">
        <BannerSlider navigation={navigation} cityCode={city.databaseCode} />
        <View style={styles.card}>
          <SearchOpenerBox
            style={styles.searchBox}
            cityShort={city.short}
            cityTrackingName="home_qaction_location"
            cityTestID="home.quickSearch.city"
            searchTrackingName="home_qaction_search"
            onSearch={navigate}
            testID="home.quickSearch"
          />
          <View style={styles.actions}>
            <QuickAction
              trackingName="home_qaction_urgent"
              label={text('sc_instantroom')}
              icon="fast"
              colors={['#FFD54F', '#FF8A00']}
              onPress={() => dispatch(toggleSupportModal(true))}
              testID="home.quickAction.instant"
            />
            <QuickAction
              trackingName="home_qaction_rumate"
              label={text('sc_nearby')}
              icon="nearby"
              colors={['#43D19E', '#1FC8DB']}
              onPress={() => {
                // A jump between tabs, not a push, so there is no new screen to go back from. If
                // no navigator is held under that name the jump is skipped. The status bar is then
                // set to dark content, as the home has light content over its banner.
                services.navigators.navigator('rootTabNavContext')?.jumpTo('nearby');
                statusBar.setDarkContent();
              }}
              testID="home.quickAction.nearby"
            />
            <QuickAction
              trackingName="create_room"
              label={text('sc_list_space')}
              icon="create-home-fill"
              colors={[kitColors.pink, kitColors.pink]}
              onPress={() => (navigation.getParent('root') ?? navigation).dispatch(StackActions.push('roomPosting', {}))}
              testID="home.quickAction.post"
            />
          </View>
        </View>
      </View>
      <SearchTrends cityCode={city.databaseCode} navigation={navigation} />
    </View>
  );
}

/**
 * Draws the districts that getDistricts gives for the city as square tiles in rows of three. A tap
 * opens the room search already filled in with that district.
 */
export function SearchTrends({ cityCode, navigation }: { cityCode: string; navigation: AnyNavigation }) {
  const kit = useKitServices();
  const { width } = useWindowDimensions();
  // Takes off the two side margins of 16 and the two gaps of 8, then splits the rest in three. At
  // a width of 390 a tile is (390 - 48) / 3 = 114, and 3 x 114 + 2 x 8 = 358 fills the row
  // exactly. The hook redraws the tiles when the window changes size.
  const side = (width - 16 - 16 - 8 - 8) / 3;
  const open = (row: FeaturedDistrict) => {
    kit.logEvent('quickSearch', { type: 'quickSearch' });
    // key is the text shown in the search, while postal is what the query filters by; both must
    // come from the same row.
    (navigation.getParent('root') ?? navigation).dispatch(
      StackActions.push('roomSearch', {
        isQuickSearch: true,
        initialValue: row.key,
        location: row.location,
        query: { room_location_district: row.postal },
      }),
    );
  };
  // The third tile of each row, at index 2, 5 and so on, has no right margin. With it the row
  // would be 8 points too wide and the third tile would wrap. The shade covers the lower half
  // only, behind the name, and lets touches through to the tile. track is the key, so it must
  // differ between the districts of one city.
  return (
    <View style={styles.trends} testID="home.searchTrends">
      <VelmoText textSize={3} style={styles.bold} i18n="search_trends" scope="search_trend_title" />
      <View style={styles.grid}>
        {getDistricts(cityCode).map((row, index) => (
          <VelmoTouchable
            key={row.track}
            trackingName={tileTrackingName(cityCode, row)}
            onPress={() => open(row)}
            style={[styles.tile, { width: side, height: side, marginRight: index % 3 === 2 ? 0 : 8 }]}
            testID={`home.trend.${row.postal}`}
          >
            <Image source={pictureOf(row)} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <GradientView colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.9)']} style={styles.tileShade} pointerEvents="none" />
            <VelmoText textSize={5} color={kitColors.white} style={styles.tileText} content={row.key} lineNumber={1} />
          </VelmoTouchable>
        ))}
      </View>
    </View>
  );
}

/**
 * Inside the card, 16 above the search box, 16 above the actions and their height of 120 leave 36
 * of the 188 points for the box itself.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: CARD_TOP,
    left: 16,
    right: 16,
    height: 188,
    backgroundColor: kitColors.card,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  searchBox: { marginHorizontal: 16, marginTop: 16 },
  actions: {
    height: 120,
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
  },
  action: { width: 66, alignItems: 'center' },
  actionCircle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  actionLabel: { marginTop: 8, textAlign: 'center' },
  trends: { marginTop: 24, marginHorizontal: 16, marginBottom: 8 },
  bold: { fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  tile: {
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 8,
    justifyContent: 'flex-end',
    backgroundColor: kitColors.page,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  tileText: { fontWeight: '700', textAlign: 'center', marginBottom: 7 },
});

