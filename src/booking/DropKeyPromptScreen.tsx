// `dropKeyPromptScreen`: where owners leave a key with us for visits, with the way there, the phone
// number and a gallery of the place.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../ui/kit';
import { GalleryModal } from '../ui/kit/pager/GalleryModal';
import { bookingNavigationOf, useBookingServices } from './bookingServices';
import { ChatWithAdminButton } from './ChatWithAdminButton';
import { mapsLinkAt } from './handOverPoint';

const MAP = require('../../assets/hand-over/hand-over-map.png');
const TRIANGLE = require('../../assets/icons/triangle-down.png');
/**
 * Used twice, as the thumbnails beside the address and as the pages of the gallery, so both show
 * the same pictures in the same order.
 */
const PLACE_PICTURES = [
  require('../../assets/hand-over/hand-over-1.png'),
  require('../../assets/hand-over/hand-over-2.png'),
  require('../../assets/hand-over/hand-over-3.png'),
  require('../../assets/hand-over/hand-over-4.png'),
];
/**
 * The gallery snaps every `width + gap`, 120 + 30 = 150 points. With a side padding of one gap,
 * picture i starts at 30 + 150 × i, so after each snap a picture rests 30 points from the left
 * edge. The styles read the same numbers; a size changed in one place only would make the pictures
 * drift from the snap points.
 */
const GALLERY_PAGE = { width: 120, height: 150, gap: 30 };

/**
 * Turns untyped route params into known ones without throwing. A missing or empty name becomes
 * undefined, which `leave` treats as nowhere to go, and the tab flag counts only when it is
 * exactly `true`, so the string 'true' gives false.
 */
function readParams(value: unknown): { redirectRouteName?: string; redirectRouteNameIsTab: boolean } {
  // The truthiness check comes first because `typeof null` is also 'object', and reading a
  // property of null would throw.
  const given = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const name = given.redirectRouteName;
  return {
    redirectRouteName: typeof name === 'string' && name !== '' ? name : undefined,
    redirectRouteNameIsTab: given.redirectRouteNameIsTab === true,
  };
}

/**
 * The OK button is what uses the redirect params; maps, dialler and gallery work the same wherever
 * the screen was opened from. The gallery is closed both by its own button and by the modal's
 * `onClose`, through the same state.
 */
export function DropKeyPromptScreen({ route, navigation }: { route: { params?: object }; navigation: unknown }) {
  const services = useBookingServices();
  const nav = bookingNavigationOf(navigation);
  const [params] = useState(() => readParams(route.params));
  const [galleryIsShown, setGalleryIsShown] = useState(false);
  // The map takes the window width less the 16 point padding on both sides, and its height keeps
  // the 1020 to 540 shape: a 360 point window gives 328 by about 174. The hook renders again when
  // the window changes, so a rotation resizes the map.
  const { width } = useWindowDimensions();
  const { handOver } = services;

  // Failures of the maps app or the dialler show nothing: the user still sees the address and number.
  const openMaps = () => {
    // The link depends on the operating system. When there is none, the press does nothing.
    const link = mapsLinkAt(services.os, handOver, services.webMapsOrigin);
    if (link) void services.links.open(link).catch(() => undefined);
  };
  const dial = () => void services.links.open(`tel:${handOver.phone}`).catch(() => undefined);

  // Runs on OK. It picks one of four ways out: to the top of the stack without a route name, to a
  // tab, back one screen, or forward to a new one.
  const leave = () => {
    // Logged before the branches, so every way out is counted.
    services.logClick('keyDrop_okWillSendKey');
    const { redirectRouteName, redirectRouteNameIsTab } = params;
    if (!redirectRouteName) return nav.popToTop();
    // A tab is not a screen on this stack, so the stack is first emptied down to its root and then
    // the tab bar jumps. If the tab navigator is not registered, the optional call is skipped and
    // the user is left at the root.
    if (redirectRouteNameIsTab) {
      nav.popToTop();
      services.navigators.navigator('rootTabNavContext')?.jumpTo(redirectRouteName);
      return undefined;
    }
    // Opened over the very screen it leads to (the feed after the questionnaire): back to it, not a
    // second copy of it on the stack.
    if (nav.previousRouteName() === redirectRouteName) nav.goBack();
    else nav.push(redirectRouteName);
    // The explicit `undefined` here and in the tab branch keeps each path returning a value, as
    // the first one returns the result of `popToTop`.
    return undefined;
  };

  return (
    <View style={styles.page} testID="dropKeyPrompt.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <VelmoText textSize={2} style={styles.title} content="Đến điểm giao dịch" />
        <VelmoText textSize={2} style={styles.title} content="hoặc gọi để kích hoạt" />
        <Image source={TRIANGLE} style={styles.triangle} />
        <TouchableOpacity onPress={openMaps} accessibilityRole="button" testID="dropKeyPrompt.map">
          <Image source={MAP} style={[styles.map, { width: width - 32, height: ((width - 32) * 540) / 1020 }]} resizeMode="cover" />
          <View style={styles.pointer} pointerEvents="none">
            <VelmoIcon name="location-fill" size={28} color="#ff253f" />
          </View>
        </TouchableOpacity>
        <View style={styles.placeRow}>
          <View style={styles.details}>
            <VelmoText textSize={5} style={styles.bold} content={`Điềm giao dịch ${handOver.name}`} testID="dropKeyPrompt.name" />
            <VelmoText textSize={6} color="#505050" content={handOver.address} />
            <VelmoText textSize={6} color="#505050" content="Giờ làm việc 9am - 5pm" />
            <TouchableOpacity onPress={dial} accessibilityRole="link" testID="dropKeyPrompt.phone">
              <VelmoText textSize={5} color="#1E90FF" style={[styles.bold, styles.underline]} content={handOver.phone} />
            </TouchableOpacity>
          </View>
          <TouchableOpacity style={styles.thumbs} onPress={() => setGalleryIsShown(true)} accessibilityRole="button" testID="dropKeyPrompt.pictures">
            {PLACE_PICTURES.map((picture, i) => (
              <Image key={i} source={picture} style={styles.thumb} />
            ))}
          </TouchableOpacity>
        </View>
        <VelmoTouchable style={styles.ok} trackingName="keyDrop_ok" onPress={leave} testID="dropKeyPrompt.ok">
          <VelmoText textSize={4} style={styles.bold} content="OK" />
        </VelmoTouchable>
      </ScrollView>
      <ChatWithAdminButton customStyles={styles.chatPlace} />
      <GalleryModal isVisible={galleryIsShown} onClose={() => setGalleryIsShown(false)} testID="dropKeyPrompt.gallery">
        <View style={styles.gallery}>
          <ScrollView
            horizontal
            pagingEnabled={false}
            snapToInterval={GALLERY_PAGE.width + GALLERY_PAGE.gap}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.galleryPages}
            testID="dropKeyPrompt.galleryPages"
          >
            {PLACE_PICTURES.map((picture, i) => (
              <Image key={i} source={picture} style={styles.galleryPage} />
            ))}
          </ScrollView>
          <TouchableOpacity style={styles.close} onPress={() => setGalleryIsShown(false)} accessibilityRole="button" testID="dropKeyPrompt.galleryClose">
            <VelmoIcon name="close" size={16} color="#ffffff" />
            <VelmoText textSize={5} color="#ffffff" content="Thoát" style={styles.closeText} />
          </TouchableOpacity>
        </View>
      </GalleryModal>
    </View>
  );
}

/**
 * `pointer` covers the whole map to centre the pin, and its `pointerEvents` of none lets presses
 * through to the map. `chatPlace` lifts the chat button to 103 from the bottom; with its 31 point
 * icon it reaches 134, so the 140 of bottom padding in `content` lets OK scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 40, paddingHorizontal: 16, paddingBottom: 140, alignItems: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  triangle: { width: 16, height: 8, marginVertical: 12 },
  map: { borderRadius: 8 },
  pointer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  placeRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16, gap: 8 },
  details: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  thumbs: { flexDirection: 'row', gap: 3, alignSelf: 'flex-start' },
  thumb: { width: 30, height: 38, borderRadius: 3 },
  ok: {
    alignSelf: 'stretch',
    marginTop: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFE424',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatPlace: { bottom: 103, right: 15 },
  gallery: { alignItems: 'center' },
  galleryPages: { paddingHorizontal: GALLERY_PAGE.gap, gap: GALLERY_PAGE.gap },
  galleryPage: { width: GALLERY_PAGE.width, height: GALLERY_PAGE.height, borderRadius: 4 },
  close: { flexDirection: 'row', alignItems: 'center', marginTop: 24, padding: 10 },
  closeText: { marginLeft: 6 },
});
