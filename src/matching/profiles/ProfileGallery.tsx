// The profiles' picture swiper and their full-screen gallery. The gallery's pages exist only while
// it is shown, so it always opens at the first picture and costs nothing while closed.
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { GalleryModal } from '../../ui/kit/pager/GalleryModal';
import { kitColors } from '../../ui/styles';
import { PhotoPager, VelmoIcon, VelmoText, type PagerDots } from '../../ui/kit';
import { galleryOpens, swiperPages, type ProfileKind } from './galleryRules';
import { matchingPictures } from './pictures';

/**
 * Shown in both the swiper and the gallery when a picture can't be loaded.
 */
const ROOM_PLACEHOLDER = matchingPictures.roomPlaceholder;

export const SWIPER_HEIGHT = 236;
/**
 * Split in half on the two sides of a gallery page: 15 each, so neighbouring pictures sit 30
 * apart.
 */
const GALLERY_PAGE_GAP = 30;

/**
 * Dots and arrows by kind of profile, shared by the swiper and the gallery so that both look
 * alike. Only properties get arrows; room owners are swiped by hand.
 */
const swiperLook: Record<ProfileKind, { dots: PagerDots; arrows: boolean }> = {
  property: { dots: { position: 'center', activeColor: 'rgba(255,255,255,0.6)' }, arrows: true },
  roomOwner: { dots: { position: 'center', color: 'rgba(255,255,255,0.3)', activeColor: 'rgba(255,255,255,0.9)' }, arrows: false },
};

/**
 * The failed flag belongs to the caller: onFailed reports a picture that didn't load, and the
 * change comes back through anyFailed.
 */
export interface ProfileImageSwiperProps {
  kind: ProfileKind;
  urls: readonly string[];
  anyFailed: boolean;
  onFailed(): void;
  onOpenGallery(): void;
  testID: string;
}

export function ProfileImageSwiper({ kind, urls, anyFailed, onFailed, onOpenGallery, testID }: ProfileImageSwiperProps) {
  // Pages come from the urls and the failed flag together, so a failure reported by one picture
  // can change the whole set of pages, not just its own.
  const pages = swiperPages(urls, anyFailed);
  // Worked out from the same urls and flag as the pages. When it is false, each page loses its
  // press handler and is disabled as well, so a tap does nothing.
  const opens = galleryOpens(kind, urls, anyFailed);
  const look = swiperLook[kind];
  return (
    <PhotoPager
      items={pages}
      keyOf={(page) => page.key}
      height={SWIPER_HEIGHT}
      dots={look.dots}
      arrows={look.arrows ? { color: 'rgba(255,255,255,0.6)', size: 28 } : undefined}
      testID={testID}
      renderItem={(page, index) => (
        <TouchableWithoutFeedback
          accessibilityRole="button"
          onPress={opens ? onOpenGallery : undefined}
          disabled={!opens}
          testID={`${testID}.open.${index}`}
        >
          <View style={styles.fill}>
            <CachedImage uri={page.uri} fallback={ROOM_PLACEHOLDER} style={styles.fill} onError={onFailed} testID={`${testID}.image.${index}`} />
          </View>
        </TouchableWithoutFeedback>
      )}
    />
  );
}

export interface ProfileGalleryModalProps {
  kind: ProfileKind;
  visible: boolean;
  urls: readonly string[];
  closeText: string;
  onClose(): void;
}

/**
 * Draws the full-screen pager over the caller's urls, untouched by swiperPages. It holds no state
 * of its own: visibility comes in as a prop, and both the modal and the close button ask for
 * closing through onClose.
 */
export function ProfileGalleryModal({ kind, visible, urls, closeText, onClose }: ProfileGalleryModalProps) {
  const window = useWindowDimensions();
  const look = swiperLook[kind];
  // Leaves 200 of the window's height free for the close control and margins, but never goes below
  // 200: a window 800 high gives 600, while one 350 high gives 200 instead of 150. The value
  // follows the window when the device is rotated.
  const height = Math.max(200, window.height - 200);
  // Page keys join the index to the url, so a url listed twice still gets two distinct keys. The
  // kind's dots are spread first and then moved to the bottom edge, and "contain" shows each
  // picture whole instead of cropping it.
  return (
    <GalleryModal isVisible={visible} onClose={onClose}>
      {visible ? (
        <View style={styles.gallery} testID="profileGallery">
          <PhotoPager
            items={urls}
            keyOf={(uri, index) => `${index}-${uri}`}
            height={height}
            dots={{ ...look.dots, bottom: 0 }}
            arrows={look.arrows ? { color: 'rgba(255,255,255,0.6)', size: 32 } : undefined}
            testID="profileGallery.pager"
            renderItem={(uri, index) => (
              <View style={styles.galleryPage}>
                <CachedImage uri={uri} fallback={ROOM_PLACEHOLDER} style={styles.fill} contentFit="contain" testID={`profileGallery.image.${index}`} />
              </View>
            )}
          />
          <TouchableOpacity style={styles.close} onPress={onClose} accessibilityRole="button" testID="profileGallery.close">
            <VelmoIcon name="close" size={18} color={kitColors.white} />
            <VelmoText textSize={4} color={kitColors.white} content={closeText} style={styles.closeText} />
          </TouchableOpacity>
        </View>
      ) : null}
    </GalleryModal>
  );
}

/**
 * The fill style takes its size from the parent, so a picture needs a parent with a definite
 * height, which the pager's height provides.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  gallery: { flex: 1, justifyContent: 'center' },
  galleryPage: { flex: 1, paddingHorizontal: GALLERY_PAGE_GAP / 2, paddingBottom: 24 },
  close: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  closeText: { marginLeft: 8 },
});
