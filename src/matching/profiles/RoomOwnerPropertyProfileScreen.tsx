// A room owner's room as the owner described it: the room pictures with the gallery, the summary,
// the owner with the match score, the room line, the owner's words and a floating Chat button.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PropertyView } from '../../model/views/propertyView';
import type { UserView, ViewedUser } from '../../model/views/userView';
import { CachedImage } from '../../platform/cachedImage';
import { ScreenHeader } from '../../ui/header';
import type { RouteParamList } from '../../ui/navigation/routeKeys';
import { colorPalette, kitColors } from '../../ui/styles';
import { VelmoText, useKitServices } from '../../ui/kit';
import { decideChat, showsChatButton, type AdminState } from './chatRule';
import { imageUrlsOf } from './galleryRules';
import { ListingSummary } from './ListingSummary';
import { matchLevelOf } from './matchLevels';
import { matchingPictures } from './pictures';
import { ownerNameLine, scoreText } from './ownerRow';
import type { RoomOwnerProfileScope } from './profileControllers';
import { ProfileGalleryModal, ProfileImageSwiper, SWIPER_HEIGHT } from './ProfileGallery';
import { useProfileServices, type ProfileNavigation } from './profileServices';
import { useSinglePush } from './useSinglePush';


/**
 * params may be missing as a whole. The property then reads as null and the screen shows just its
 * header with the back button.
 */
export interface RoomOwnerPropertyProfileScreenProps {
  route: { params?: RouteParamList['roomOwnerPropertyProfile'] };
  navigation: ProfileNavigation;
}

/**
 * Accepts a non-null object that is not an array, and gives back the same object, not a copy. That
 * identity matters: the effect that fills the scope depends on it. The fields are not checked,
 * only the outer shape.
 */
function recordOf(value: unknown): ViewedUser | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ViewedUser) : null;
}

/**
 * Anything but a string becomes an empty text, which hides the description.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Two paths meet here. The route's property is written into the scope, and watchers bring it and
 * the view models back as state, which the drawing needs. Beside that the admin's record is
 * fetched once on opening, and the Chat button needs it; a tap that comes too early is kept and
 * carried on by adminArrived.
 */
export function RoomOwnerPropertyProfileScreen({ route, navigation }: RoomOwnerPropertyProfileScreenProps) {
  const services = useProfileServices();
  const kit = useKitServices();
  const text = (key: string, scope?: string) => kit.createI18nString(key, scope);
  const push = useSinglePush();
  // The initializer runs once per mount, so each later render works with the same scope and the
  // effects do not start over.
  const [scope] = useState(() => services.scope('roomOwnerPropertyProfile') as RoomOwnerProfileScope);
  // Both views are kept in one object, so the drawing code has either the pair or null.
  const [views, setViews] = useState<{ userView: UserView; propertyView: PropertyView } | null>(null);
  // Taken from the scope's watcher, not straight from the route, so a property replaced in the
  // scope is drawn too.
  const [property, setProperty] = useState<ViewedUser | null>(null);
  const [admin, setAdmin] = useState<AdminState>({ state: 'loading' });
  // Goes together with the waiting ref: this state draws the spinner and disables the button,
  // while the ref can be read at once inside callbacks. Set and clear both.
  const [chatWaits, setChatWaits] = useState(false);
  const [galleryIsShown, setGalleryIsShown] = useState(false);
  const [mainImageCannotLoad, setMainImageCannotLoad] = useState(false);
  const [profileImageCannotLoad, setProfileImageCannotLoad] = useState(false);
  // Tells a late answer of the fetch whether the screen is still mounted.
  const alive = useRef(true);
  const param = recordOf(route.params?.property);

  useEffect(() => {
    // A null param is written as well, so the scope does not keep a property from before.
    scope.scheduleUpdate(() => {
      scope.property = param;
    });
    // An incomplete pair is ignored, so the last complete one stays in use.
    const unwatchViews = scope.watchGroup(['userView', 'propertyView'], ([userView, propertyView]) => {
      if (userView && propertyView) setViews({ userView: userView as UserView, propertyView: propertyView as PropertyView });
    });
    // Here a missing value does pass, as null, and takes the screen back to the bare header.
    const unwatchProperty = scope.watchGroup(['property'], ([value]) => setProperty(recordOf(value)));
    // Runs on unmount and also before the effect repeats for another param, so watchers do not
    // pile up.
    return () => {
      unwatchViews();
      unwatchProperty();
    };
  }, [scope, param]);

  const tryAgain = () =>
    services.alerts.show(text('oops', 'notice_text'), text('try_again', 'notice_text'), [{ text: 'OK' }]);

  // A tap that waits for the admin's record goes on once the record is there, or says it failed.
  const waiting = useRef(false);
  // Holds the chat function of the latest render. The first fetch starts from the first render,
  // whose own chat would still see views and property as null when the answer arrives.
  const chatRef = useRef<(adminNow: AdminState) => void>(() => undefined);
  // Stores the answer, then finishes a waiting tap, if there is one. It passes next on directly
  // because the admin state set here is not visible until a later render.
  const adminArrived = (next: AdminState) => {
    if (!alive.current) return;
    setAdmin(next);
    if (!waiting.current) return;
    // Cleared before going on, since chat may set it again.
    waiting.current = false;
    setChatWaits(false);
    if (next.state === 'failed') tryAgain();
    else chatRef.current(next);
  };
  // A failure is reported even after the screen has closed; the mounted check comes later, in
  // adminArrived.
  const requestAdmin = () =>
    scope.getAdmin(
      services.adminUserId,
      (record) => adminArrived({ state: 'ready', admin: record }),
      (error) => {
        services.captureException(error);
        adminArrived({ state: 'failed' });
      },
    );
  // Puts the state back to loading before asking again, so a tap in the meantime does not see the
  // old failure. The opening effect skips this because the state starts as loading.
  const fetchAdmin = () => {
    setAdmin({ state: 'loading' });
    requestAdmin();
  };
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode in development runs
    // effects, cleans them up and runs them once more; the ref would otherwise stay false.
    alive.current = true;
    requestAdmin();
    return () => {
      alive.current = false;
    };
    // One fetch per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the admin state as an argument because it has two callers: the button passes the
  // rendered state, adminArrived the one that has just come in.
  const chat = (adminNow: AdminState) => {
    const decision = decideChat(views?.userView.getBaseUser(), property, adminNow);
    if (!decision) return;
    // Nothing opens yet. The tap is remembered and the button disabled until adminArrived picks it
    // up.
    if (decision.kind === 'wait') {
      waiting.current = true;
      setChatWaits(true);
      return;
    }
    // The earlier fetch failed. The user gets the message and a new fetch starts, but waiting
    // stays false, so its answer is only stored and Chat must be tapped again.
    if (decision.kind === 'retry') {
      tryAgain();
      fetchAdmin();
      return;
    }
    push('chat', decision.params);
  };
  // No dependency list, so the ref is renewed after each render.
  useEffect(() => {
    chatRef.current = chat;
  });

  // Built before the early return, so the user can go back while the views are still on their way.
  const header = <ScreenHeader leftIcon="back" leftPress={() => navigation.goBack()} isHideBorderBottom />;
  if (!views || !property) return <View style={styles.screen} testID="roomOwnerPropertyProfile">{header}</View>;

  const { userView } = views;
  // An empty list shows the placeholder instead of the swiper. The gallery gets the same list as
  // the swiper.
  const urls = imageUrlsOf(userView.getRoomImagesOfRoomOwner(property));
  const photo = userView.getUserProfileImage(property);
  const rawScore = userView.getMatchScoreWith(property);
  // Text and level both come from the same raw score, but the level is drawn only inside the score
  // block.
  const score = scoreText(rawScore);
  const level = matchLevelOf(rawScore);
  const summary = userView.getRoomOwnerInfoSummary(property);
  const description = textOf(userView.getUserSearchDescription(property));
  const openOwner = () => {
    if (push('userProfile', { user: property as RouteParamList['userProfile']['user'] })) {
      services.logClick('userProfile', { candidateUserId: property._id });
    }
  };

  return (
    <View style={styles.screen} testID="roomOwnerPropertyProfile">
      {header}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="roomOwnerPropertyProfile.scroll">
        {urls.length === 0 ? (
          <Image source={matchingPictures.roomPlaceholder} style={styles.placeholder} resizeMode="cover" testID="roomOwnerPropertyProfile.placeholder" />
        ) : (
          <ProfileImageSwiper
            kind="roomOwner"
            urls={urls}
            anyFailed={mainImageCannotLoad}
            onFailed={() => setMainImageCannotLoad(true)}
            onOpenGallery={() => setGalleryIsShown(true)}
            testID="roomOwnerPropertyProfile.swiper"
          />
        )}
        <View style={styles.section}>
          <ListingSummary property={property} userView={userView} propertyView={views.propertyView} />
          <TouchableOpacity style={styles.owner} onPress={openOwner} accessibilityRole="button" testID="roomOwnerPropertyProfile.owner">
            {photo && !profileImageCannotLoad ? (
              <CachedImage uri={photo} style={styles.photo} onError={() => setProfileImageCannotLoad(true)} testID="roomOwnerPropertyProfile.photo" />
            ) : null}
            <VelmoText textSize={4} style={[styles.bold, styles.name]} content={ownerNameLine(userView.getUserFirstName(property), userView.getUserAge(property))} testID="roomOwnerPropertyProfile.name" />
            {score ? (
              <View style={styles.score} testID="roomOwnerPropertyProfile.score">
                <VelmoText textSize={4} color={colorPalette.pinkBackground} style={styles.bold} content={score} />
                {level ? (
                  <View style={styles.level} testID="roomOwnerPropertyProfile.level">
                    <VelmoText textSize={6} color={kitColors.hint} content={text(level.wordKey)} />
                    <Image source={level.image} style={styles.levelImage} />
                  </View>
                ) : null}
              </View>
            ) : null}
          </TouchableOpacity>
          {summary ? <VelmoText textSize={5} color={kitColors.text} content={summary} testID="roomOwnerPropertyProfile.summary" /> : null}
          {description ? <VelmoText textSize={5} color={kitColors.text} style={styles.description} content={description} testID="roomOwnerPropertyProfile.description" /> : null}
        </View>
      </ScrollView>
      {showsChatButton(userView.getBaseUser(), property) ? (
        <TouchableOpacity
          style={styles.chat}
          onPress={() => chat(admin)}
          disabled={chatWaits}
          accessibilityRole="button"
          accessibilityLabel="Chat"
          testID="roomOwnerPropertyProfile.chat"
        >
          {chatWaits ? (
            <ActivityIndicator color={kitColors.white} testID="roomOwnerPropertyProfile.chatWaits" />
          ) : (
            <>
              <Image source={matchingPictures.chatNow} style={styles.chatImage} resizeMode="contain" />
              <VelmoText textSize={4} color={kitColors.white} style={styles.bold} content="Chat" />
            </>
          )}
        </TouchableOpacity>
      ) : null}
      <ProfileGalleryModal
        kind="roomOwner"
        visible={galleryIsShown}
        urls={urls}
        closeText={text('Thoát')}
        onClose={() => setGalleryIsShown(false)}
      />
    </View>
  );
}

/**
 * The content's bottom padding of 96 keeps the last text clear of the floating button, which takes
 * 14 + 48 = 62 from the bottom. Raise it if the button grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 96 },
  placeholder: { width: '100%', height: SWIPER_HEIGHT },
  section: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 48, height: 48, borderRadius: 24 },
  name: { flex: 1 },
  score: { alignItems: 'flex-end' },
  level: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  levelImage: { width: 16, height: 16 },
  bold: { fontWeight: '700' },
  description: { marginTop: 4 },
  chat: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 14,
    height: 48,
    borderRadius: 8,
    backgroundColor: colorPalette.pinkBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  chatImage: { width: 24, height: 24 },
});
