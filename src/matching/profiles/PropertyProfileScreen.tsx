// A property listing in full: its pictures with the gallery, the summary, the book-a-visit button,
// its texts, the highlight rows and the contact button.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PropertyView } from '../../model/views/propertyView';
import type { PropertyRecord } from '../../model/views/records';
import { ScreenHeader } from '../../ui/header';
import type { RouteParamList } from '../../ui/navigation/routeKeys';
import { kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';
import { imageUrlsOf } from './galleryRules';
import { ListingSummary, WEB_PROPERTY } from './ListingSummary';
import { highlightRows } from './highlightRows';
import type { PropertyProfileScope } from './profileControllers';
import { ProfileGalleryModal, ProfileImageSwiper } from './ProfileGallery';
import { useProfileServices, type ProfileNavigation } from './profileServices';
import { useSinglePush } from './useSinglePush';
import { VisitBookingButton, VisitBookingV2Button } from './VisitBookingButtons';

/**
 * `horizontalScope` is added to the route's own params as unknown because this screen does nothing
 * with it except hand it on to the booking route.
 */
export interface PropertyProfileScreenProps {
  route: { params?: RouteParamList['propertyProfile'] & { horizontalScope?: unknown } };
  navigation: ProfileNavigation;
}

// Listings arrive from the host without a kind; this screen shows listings only.
function asListing(property: PropertyRecord): PropertyRecord {
  // A record that has a kind is returned as the same object. One without is copied first, so the
  // kind is not written into the record the host handed over.
  return property._propertyType ? property : { ...property, _propertyType: WEB_PROPERTY };
}

/**
 * Arrays are objects too, so they need their own test. A missing value, a plain string or an array
 * gives null, and the screen then stays at its header.
 */
function recordOf(value: unknown): PropertyRecord | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as PropertyRecord) : null;
}

/**
 * The route's record is not drawn directly. The effect puts it on the scope, the scope's watcher
 * returns it together with the view model, and `shown` is set from that pair. All drawing below
 * the header reads `shown`, never the param.
 */
export function PropertyProfileScreen({ route, navigation }: PropertyProfileScreenProps) {
  const services = useProfileServices();
  const push = useSinglePush();
  // The initializer runs once per mount, so redraws keep the same scope and do not make the effect
  // below subscribe again.
  const [scope] = useState(() => services.scope('propertyProfile') as PropertyProfileScope);
  const [shown, setShown] = useState<{ property: PropertyRecord; propertyView: PropertyView } | null>(null);
  const [galleryIsShown, setGalleryIsShown] = useState(false);
  const [mainImageCannotLoad, setMainImageCannotLoad] = useState(false);
  const param = recordOf(route.params?.property);
  const horizontalScope = route.params?.horizontalScope;

  useEffect(() => {
    // The record is assigned inside the scheduled update so that the watchers run after the
    // change. A plain assignment would not start a run by itself, and the screen could stay empty.
    scope.scheduleUpdate(() => {
      scope.property = param;
    });
    // The function returned here is the effect's cleanup: the old watch ends before a new one
    // starts for another record, and also on unmount.
    return scope.watchGroup(['propertyView', 'property'], ([propertyView, property]) => {
      const record = recordOf(property);
      // Both halves are required, since the drawing code calls the view model with the record
      // without further checks. If either goes missing later, `shown` returns to null and the body
      // disappears.
      setShown(record && propertyView ? { property: asListing(record), propertyView: propertyView as PropertyView } : null);
    });
  }, [scope, param]);

  const header = <ScreenHeader leftIcon="back" leftPress={() => navigation.goBack()} isHideBorderBottom />;
  // This return has to stay below the hooks, which must run in the same order on each draw. The
  // header is kept so that the user can go back while there is nothing to show.
  if (!shown) return <View style={styles.screen} testID="propertyProfile">{header}</View>;

  const { property, propertyView } = shown;
  // The swiper and the gallery are given this one list, so they hold the same pictures in the same
  // order.
  const urls = imageUrlsOf(propertyView.getImages(property));
  const title = propertyView.getTitle(property);
  const description = propertyView.getDescription(property);
  // The booking route gets a shallow copy with the record's `_id` repeated as `propertyId`: a
  // record with `_id` "p1" gains `propertyId` "p1". It is set after the spread, so it wins over a
  // `propertyId` already on the record, which itself stays unchanged.
  const book = () => {
    const listing = { ...property, propertyId: property._id };
    push('booking', { property: listing, horizontalScope });
  };

  return (
    <View style={styles.screen} testID="propertyProfile">
      {header}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="propertyProfile.scroll">
        <ProfileImageSwiper
          kind="property"
          urls={urls}
          anyFailed={mainImageCannotLoad}
          onFailed={() => setMainImageCannotLoad(true)}
          onOpenGallery={() => setGalleryIsShown(true)}
          testID="propertyProfile.swiper"
        />
        <View style={styles.section}>
          <ListingSummary property={property} propertyView={propertyView} />
          <View style={styles.book}>
            <VisitBookingV2Button propertyView={propertyView} property={property} onPress={book} />
          </View>
          {title || description ? (
            <VelmoText textSize={5} color={kitColors.text} testID="propertyProfile.texts">
              {title ? <VelmoText textSize={5} style={styles.bold} content={`${title} \n`} /> : null}
              {description ?? ''}
            </VelmoText>
          ) : null}
          {highlightRows(propertyView, property).map((row) => (
            <View key={row.label} style={styles.row} testID={`propertyProfile.row.${row.label}`}>
              <VelmoText textSize={5} style={styles.bold} content={row.label} />
              {row.items.map((item, index) => (
                <VelmoText key={`${index}-${item}`} textSize={5} color={kitColors.text} content={item} />
              ))}
            </View>
          ))}
          <View style={styles.contact}>
            <VisitBookingButton propertyView={propertyView} property={property} />
          </View>
        </View>
      </ScrollView>
      <ProfileGalleryModal
        kind="property"
        visible={galleryIsShown}
        urls={urls}
        closeText="Thoát"
        onClose={() => setGalleryIsShown(false)}
      />
    </View>
  );
}

/**
 * The scroll view takes the height left below the header. The bottom padding belongs to its
 * content, so it scrolls along and leaves room under the contact button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  book: { alignItems: 'center', marginBottom: 20, marginTop: 12 },
  bold: { fontWeight: '700' },
  row: { marginTop: 14, gap: 4 },
  contact: { marginTop: 20 },
});
