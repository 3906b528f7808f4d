// The home's banner slider: the banners of the current city's country, turning every 5 s on the
// kit's pager, each press doing what its banner's action says. Until banners come, one default
// slide offers the support call.
import { StackActions, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isUserRecord, type UserRecord } from '../../core/user/types';
import {
  ACCESSIBILITY_SCOPE,
  PhotoPager,
  VelmoTouchWithoutFeedback,
  srcUserOf,
  supportPartner,
  useKitServices,
} from '../../ui/kit';
import type { RoomOpenTracking } from '../../model/views/records';
import type { AnyNavigation } from '../../ui/navigation/pushOnRoot';
import {
  AUTOPLAY_MS,
  DEFAULT_SLIDE_TRACKING,
  NEEDS_USER,
  actionTypeOf,
  bannerLabelKey,
  bannerRecordsOf,
  hotlineLink,
  isWebLink,
  roomOpenOf,
  slidesFor,
  type BannerRecord,
} from './banners';
import { defaultBanner } from './districtPictures';
import { requestBanners } from './homeRequests';
import { useHomeServices, type HomeServices } from './homeServices';
import { createSignInGate, type SignInGate } from './signInGate';

/**
 * The default slide, the pager and the blank placeholders share this height, so the content below
 * does not jump when banners arrive.
 */
export const SLIDER_HEIGHT = 240;

export interface BannerSliderProps {
  navigation: AnyNavigation;
  cityCode: string;
}

type RootNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/**
 * getParent gives undefined when no ancestor has the id 'root'; the slider's own navigation then
 * takes the push or pop.
 */
function rootOf(navigation: AnyNavigation): RootNavigation {
  return (navigation.getParent('root') ?? navigation) as RootNavigation;
}

interface LinkHandler {
  openRoomTracking(record: RoomOpenTracking): unknown;
}

/**
 * The shared global is not typed as a link handler, so its method is checked at run time. Null
 * makes a press on a room banner do nothing instead of throwing.
 */
function linkHandlerOf(globals: HomeServices['globals']): LinkHandler | null {
  const handler = globals.universalLinkUtils;
  return handler && typeof handler === 'object' && typeof (handler as LinkHandler).openRoomTracking === 'function'
    ? (handler as LinkHandler)
    : null;
}

/** The support call: a confirmation, then the hotline of the settings when the phone can dial. */
export function callToVelmo(services: HomeServices, text: (key: string, scope: string) => string): void {
  // Nothing is dialled from here directly: the call goes out only from the second button, and "not
  // now" has no handler of its own.
  services.alerts.show(text('confirmation', 'room_detail_screen'), text('call_velmo', 'room_detail_screen'), [
    { text: text('not_now', 'room_detail_screen'), style: 'cancel' },
    {
      text: text('ok_call', 'room_detail_screen'),
      onPress: () => {
        // Read when the button is pressed. Without a usable link the confirmation simply closes.
        const link = hotlineLink(services.supportHotlineNumber);
        if (!link) return;
        // open runs only after canOpen has said yes. A refusal or an error ends quietly, and the
        // catch keeps it from becoming an unhandled rejection.
        void services.links
          .canOpen(link)
          .then((can) => (can ? services.links.open(link) : undefined))
          .catch(() => undefined);
      },
    },
  ]);
}

export function BannerSlider({ navigation, cityCode }: BannerSliderProps) {
  const services = useHomeServices();
  const kit = useKitServices();
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  // The index the pager last reported; renderItem uses it to decide which slides get their
  // pictures.
  const [page, setPage] = useState(0);
  // The gate below is built in an effect that depends on services alone. Reading navigation
  // through a ref gives its callbacks the current one, without rebuilding the gate and asking for
  // the banners again whenever navigation changes.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  const text = (key: string, scope: string) => kit.createI18nString(key, scope);

  // Made with the slider's first effect: it follows the user through the watch below.
  const gate = useRef<SignInGate | null>(null);

  useEffect(() => {
    // Turned off by the cleanup, so banners that arrive after the slider has gone, or after the
    // services were replaced, set no state.
    let live = true;
    // The gate knows nothing of navigation itself: it gets three callbacks to open the login view,
    // close it and pop the top screen, and learns the user from the watch further down.
    const made = createSignInGate({
      openLogin: (onClose) =>
        rootOf(navigationRef.current).dispatch(
          StackActions.push('loginScreen', { navigation: navigationRef.current, isFullScreen: true, onClose }),
        ),
      // Pops only while the login view is the root's current route. Without that check a login
      // view already closed by other means would cost the user the screen beneath it.
      closeLoginIfShown: () => {
        const root = rootOf(navigationRef.current);
        const state = root.getState();
        if (state.routes?.[state.index]?.name === 'loginScreen') root.dispatch(StackActions.pop());
      },
      popTop: () => rootOf(navigationRef.current).dispatch(StackActions.pop()),
    });
    gate.current = made;
    // Asked once per slider; a failure keeps the default slide.
    requestBanners(services)
      .then((answer) => live && setBanners(bannerRecordsOf(answer)))
      .catch(() => undefined);
    // Whatever is not a user record reaches the gate as null, which is how a sign-out arrives too.
    // The watch hands back its own stop function, called in the cleanup.
    const stop = services.baseUserDataSyncManager.watchBaseUser((user) => made.setUser(isUserRecord(user) ? user : null));
    return () => {
      live = false;
      stop();
    };
  }, [services]);

  // Only the id and the name of the user go into the chat's parameters. Without a root navigator
  // nothing is pushed.
  const openChatWithVelmo = (user: UserRecord) => {
    const { _id, name } = srcUserOf(user);
    services.navigators.navigator('root')?.push('chat', { srcUser: { _id, name }, destUser: supportPartner(kit.createI18nString) });
  };

  const press = (banner: BannerRecord) => {
    const type = actionTypeOf(banner);
    // The action is kept apart from the press because it may run later, once the gate has a user;
    // banner and type stay those of the slide that was pressed.
    const act = (user: UserRecord | null) => {
      switch (type) {
        case 'home_sliders_rumate':
          return services.navigators.navigator('rootTabNavContext')?.jumpTo('findRoommate');
        case 'home_sliders_roomGuarantee':
          return callToVelmo(services, text);
        case 'home_sliders_recui':
          return user ? openChatWithVelmo(user) : undefined;
        case 'home_sliders_view_room': {
          // The record is built anew here with the real user id. The check before the gate used a
          // blank id only to learn whether the banner can give a record at all.
          const record = user ? roomOpenOf(banner, user._id) : null;
          if (record) void linkHandlerOf(services.globals)?.openRoomTracking(record);
          return undefined;
        }
        case 'home_sliders_open_link': {
          const link = banner.action?.value ?? '';
          // The link comes from the server's banner, so anything that is not a web link stops here
          // and is never handed to the phone.
          if (!isWebLink(link)) return undefined;
          void services.links
            .canOpen(link)
            .then((can) => (can ? services.links.open(link) : undefined))
            .catch(() => undefined);
          return undefined;
        }
        // An action type this app does not know leaves the slide visible but its press without
        // effect.
        default:
          return undefined;
      }
    };
    // Types listed in NEEDS_USER go through the gate, which passes the user to act; the others run
    // at once with null. The support call is an example of an action that never looks at its user
    // argument.
    if (NEEDS_USER.has(type)) {
      // A room banner without its campaign does nothing, so it asks for no sign-in either.
      if (type === 'home_sliders_view_room' && !roomOpenOf(banner, '')) return;
      // The gate is null until the first effect has run; a press before that is ignored.
      gate.current?.run((user) => act(user));
    } else act(null);
  };

  // A new city picks again from the banners already held, with no new request.
  const slides = useMemo(() => slidesFor(banners, cityCode), [banners, cityCode]);

  // Covers both the wait for the answer and a failed request, since a failure leaves the array
  // empty.
  if (banners.length === 0) {
    return (
      <VelmoTouchWithoutFeedback
        trackingName={DEFAULT_SLIDE_TRACKING}
        accessibilityLabel={text(bannerLabelKey(DEFAULT_SLIDE_TRACKING), ACCESSIBILITY_SCOPE)}
        onPress={() => callToVelmo(services, text)}
        testID="banner.default"
      >
        <Image source={defaultBanner} style={{ width, height: SLIDER_HEIGHT }} resizeMode="cover" />
      </VelmoTouchWithoutFeedback>
    );
  }
  // The key by city mounts a new pager when the city changes, so it does not keep the position of
  // the old slides. Autoplay needs a focused screen and at least two slides. With five slides and
  // page 0, slides 4, 0 and 1 are drawn, while 2 and 3 are empty views of the same size that keep
  // the pager's measure.
  return (
    <View style={{ height: SLIDER_HEIGHT }} testID="banner.slider">
      <PhotoPager
        key={cityCode}
        items={slides}
        height={SLIDER_HEIGHT}
        autoplay={focused && slides.length > 1}
        autoplayIntervalMs={AUTOPLAY_MS}
        // The dots stay clear of the quick-action card that covers the slider's lowest 34 points.
        dots={{ position: 'center', size: 8, color: 'rgba(255,255,255,0.5)', activeColor: '#ffffff', bottom: 46 }}
        onPageChange={setPage}
        keyOf={(banner, index) => (typeof banner._id === 'string' ? banner._id : String(index))}
        renderItem={(banner, index) =>
          // Only the slide shown and its neighbours (round the loop) are drawn.
          Math.abs(index - page) <= 1 ||
          (page === slides.length - 1 && index === 0) ||
          (page === 0 && index === slides.length - 1) ? (
            <VelmoTouchWithoutFeedback
              trackingName={actionTypeOf(banner) || '___'}
              accessibilityRole={actionTypeOf(banner) === 'home_sliders_open_link' ? 'link' : 'button'}
              accessibilityLabel={text(bannerLabelKey(actionTypeOf(banner)), ACCESSIBILITY_SCOPE)}
              onPress={() => press(banner)}
              testID={`banner.slide.${index}`}
            >
              {/* Until its picture arrives a slide shows the default one under it, not a blank. */}
              <View style={{ width, height: SLIDER_HEIGHT }}>
                <Image
                  source={defaultBanner}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                  testID="banner.slide.waiting"
                />
                <Image
                  source={{ uri: banner.image_url }}
                  style={{ width, height: SLIDER_HEIGHT }}
                  resizeMode="cover"
                />
              </View>
            </VelmoTouchWithoutFeedback>
          ) : (
            <View style={{ width, height: SLIDER_HEIGHT }} />
          )
        }
        style={styles.pager}
        testID="banner.pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { width: '100%' },
});
