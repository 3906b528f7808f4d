// The card of one room owner in the matches feed: the room picture and summary, the owner with the
// match score, the owner's own words, and on the user's own card a share button for the public link
// of the listing. The pinned promotion account shows only its picture to everyone else.
import { memo, useReducer, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Scope } from '../../core/container/scope';
import { isUserRecord } from '../../core/user/types';
import type { PropertyView } from '../../model/views/propertyView';
import type { UserView, ViewedUser } from '../../model/views/userView';
import { CachedImage } from '../../platform/cachedImage';
import { kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';
import { FontAwesome } from '../../ui/kit/stockIcons';
import { useMatchingCardServices } from './cardServices';
import { CutDescription } from './CutDescription';
import { ListingSummary, type SummaryPropertyView, type SummaryUserView } from './ListingSummary';
import { matchLevelOfCode } from './matchLevels';
import { matchingPictures } from './pictures';
import { cardVariantOf, ownerNameText, scoreTagText } from './roomOwnerCard';
import { ShareLinkModal } from './ShareLinkModal';
import { useSinglePush } from './useSinglePush';

/**
 * Pick narrows the user view to the operations this card calls itself, and SummaryUserView brings
 * what ListingSummary needs. A name added here must also go into USER_VIEW_OPERATIONS below,
 * because the type is gone at run time and that list is what a feed row's untyped view is checked
 * against.
 */
export type RoomOwnerCardUserView = SummaryUserView &
  Pick<
    UserView,
    | 'getBaseUser'
    | 'getRoomImagesOfRoomOwner'
    | 'getUserProfileImage'
    | 'getUserFirstName'
    | 'getUserAge'
    | 'getMatchScoreWith'
    | 'getMatchExplanation'
    | 'getMatchScoreExplainerIcon'
    | 'getRoomOwnerInfoSummary'
    | 'getUserSearchDescription'
    | 'getUserTruncatedSearchDescription'
    | 'getUserSearchDescriptionIsTruncated'
    | 'getUserSearchDescriptionTruncationIsOn'
    | 'turnOnUserSearchDescriptionTruncation'
    | 'turnOffUserSearchDescriptionTruncation'
    | 'getWhetherUserShowedUpRecently'
  >;

/**
 * The card itself calls only getPropertyUrl, for the share link; the summary part is handed on to
 * ListingSummary.
 */
export type RoomOwnerCardPropertyView = SummaryPropertyView & Pick<PropertyView, 'getPropertyUrl'>;

/**
 * The first three props may be absent while a feed row is still being filled. The card draws
 * nothing until all three are there.
 */
export interface RoomOwnerMatchCardProps {
  property?: ViewedUser | null;
  userView?: RoomOwnerCardUserView | null;
  propertyView?: RoomOwnerCardPropertyView | null;
  /** The feed's scope, told after each change of the description's cut. */
  scope?: Scope;
  /** Passed on to the screens the card opens. */
  horizontalScope?: Scope;
  /**
   * Left out, it counts as false, so the badge may show. RoomOwnerRowCard does not pass it.
   */
  hideRecentlyOnlineIcon?: boolean;
}

/**
 * memo compares props by identity, so a change made inside the same property record or view object
 * does not draw the card again by itself. Such a change needs redraw, as toggleCut does, or a new
 * prop.
 */
export const RoomOwnerMatchCard = memo(function RoomOwnerMatchCard(props: RoomOwnerMatchCardProps) {
  const { property, userView, propertyView, hideRecentlyOnlineIcon } = props;
  const services = useMatchingCardServices();
  // push returns a truthy value when the screen was opened. The three open functions log their
  // click only then, so a tap that push turns down is not counted.
  const push = useSinglePush();
  // Both scopes are the ones the card was made with, whatever later draws pass.
  const [scope] = useState(() => props.scope);
  const [horizontalScope] = useState(() => props.horizontalScope);
  // Read only where the share modal is drawn, which is on the user's own card.
  const [modalVisible, setModalVisible] = useState(false);
  // Set by the photo's onError and not set back, so after one failed load the owner line shows the
  // name without a photo for as long as this card stays mounted.
  const [profileImageCannotLoad, setProfileImageCannotLoad] = useState(false);
  // The state of the description's cut lives in the user view, outside React. The counter gives a
  // new value on each call, so React cannot skip the render that reads the cut again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render. Everything after it may rely on the record and both views being present.
  if (!property || !userView || !propertyView) return null;

  const baseUser = userView.getBaseUser();
  // Three results matter here: 'pinned' returns the picture-only card early, while 'own' and
  // 'pinnedSelf' both get the share button. Another result is drawn as an ordinary owner's card.
  const variant = cardVariantOf(property, baseUser, services.pinOnTopUserId);
  const propertyId = property._id;

  // The current user is passed on only if isUserRecord accepts it; otherwise the screen gets
  // undefined and has to cope with a missing baseUser.
  const openPinOnTop = () => {
    const opened = push('pinOnTop', {
      baseUser: isUserRecord(baseUser) ? baseUser : undefined,
      property,
      horizontalScope,
    });
    if (opened) services.logClick('pinOnTop', { propertyId });
  };
  // Shared by the room picture, the summary and the button for the room images, so all three open
  // the same screen and log the same click name.
  const openPropertyProfile = () => {
    if (push('roomOwnerPropertyProfile', { property, horizontalScope }))
      services.logClick('propertyProfile', { propertyId });
  };
  // The owner is handed over as the user of the profile screen, and only if the record passes
  // isUserRecord. The click carries the same id as the other two, but under candidateUserId
  // instead of propertyId.
  const openUserProfile = () => {
    if (push('userProfile', { user: isUserRecord(property) ? property : undefined })) {
      services.logClick('userProfile', { candidateUserId: propertyId });
    }
  };

  // Returning here keeps the pinned card from asking the user view for score, pictures or
  // description, so none of the reads below run for it.
  if (variant === 'pinned') {
    return (
      <View style={styles.card} testID={`roomOwnerCard.${String(propertyId)}`}>
        <TouchableOpacity
          onPress={openPinOnTop}
          accessibilityRole="button"
          activeOpacity={0.9}
          testID="roomOwnerCard.pinned"
        >
          <View style={styles.pinned}>
            <Image source={matchingPictures.pinOnTop} style={styles.fill} resizeMode="cover" />
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  // 'pinnedSelf' counts as own, so the pinned account sees its full card with the share button and
  // without the button for the room images.
  const own = variant === 'own' || variant === 'pinnedSelf';
  // Only the first picture is shown. For an empty list, index 0 gives undefined, the typeof check
  // in the picture element passes undefined on, and the fallback picture is supplied for that
  // case.
  const roomImage = userView.getRoomImagesOfRoomOwner(property)[0];
  const photo = userView.getUserProfileImage(property);
  // A falsy score text hides the whole score block, and with it the level word and the level
  // picture, even if those two have values.
  const score = scoreTagText(userView.getMatchScoreWith(property));
  // This is a text key, not the text itself; services.text turns it into words when the score
  // block is drawn.
  const levelWord = userView.getMatchExplanation(property);
  // Looked up apart from the word, so either of the two can be missing while the other is still
  // drawn.
  const level = matchLevelOfCode(userView.getMatchScoreExplainerIcon(property));
  const summaryLine = userView.getRoomOwnerInfoSummary(property);
  const description = userView.getUserSearchDescription(property);
  // The type check comes first because the value need not be a string. It also guards the next
  // call: without a description the view is not asked about a cut, and so no cut is switched on
  // for the record.
  const hasDescription = typeof description === 'string' && description !== '';
  // Asking whether the text is cut also switches the cut on the first time, for this record object.
  const cuttable = hasDescription && userView.getUserSearchDescriptionIsTruncated(property);
  // Must come after cuttable, since that question is what sets the cut the first time; read
  // earlier, the state could still be unset. Comparing with true turns an unset state into false,
  // and a text that cannot be cut gives false as well.
  const cut = cuttable && userView.getUserSearchDescriptionTruncationIsOn(property) === true;
  // The cheap conditions stand first, so the view is asked about recent activity only if the badge
  // may be shown at all. The user's own pinned card goes without it.
  const badge =
    !hideRecentlyOnlineIcon && variant !== 'pinnedSelf' && userView.getWhetherUserShowedUpRecently(property);

  // Works from the cut of the render the tap came from. With cut true it turns the cut off, redraw
  // runs the body again, and the view now answers false, so CutDescription gets cut as false; the
  // next tap goes the other way.
  const toggleCut = () => {
    if (cut) userView.turnOffUserSearchDescriptionTruncation(property);
    else userView.turnOnUserSearchDescriptionTruncation(property);
    // Needed because the props stay the same when the view changes its own state, so without it
    // the tap would have no visible effect on this card.
    redraw();
    // A card drawn without a scope skips this and still redraws itself.
    scope?.scheduleUpdate();
  };

  return (
    <View style={styles.card} testID={`roomOwnerCard.${String(propertyId)}`}>
      {/* Only the own card can open it, so the other rows of a long feed carry no modal. */}
      {own ? (
        <ShareLinkModal
          visible={modalVisible}
          link={propertyView.getPropertyUrl(property)}
          onClose={() => setModalVisible(false)}
        />
      ) : null}
      <TouchableOpacity
        onPress={openPropertyProfile}
        accessibilityRole="button"
        activeOpacity={0.9}
        testID="roomOwnerCard.roomImage"
      >
        <CachedImage
          uri={typeof roomImage === 'string' ? roomImage : undefined}
          fallback={matchingPictures.roomPlaceholder}
          style={styles.roomImage}
          testID="roomOwnerCard.roomPicture"
          fallbackTestID="roomOwnerCard.roomPlaceholder"
        />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={openPropertyProfile}
        accessibilityRole="button"
        activeOpacity={0.8}
        testID="roomOwnerCard.summary"
      >
        <View style={styles.summary}>
          <ListingSummary property={property} propertyView={propertyView} userView={userView} />
        </View>
      </TouchableOpacity>
      <View style={styles.body}>
        <View style={styles.ownerLine}>
          <TouchableOpacity
            onPress={openUserProfile}
            accessibilityRole="button"
            style={styles.owner}
            testID="roomOwnerCard.owner"
          >
            {photo !== '' && !profileImageCannotLoad ? (
              <CachedImage
                uri={photo}
                style={styles.photo}
                onError={() => setProfileImageCannotLoad(true)}
                testID="roomOwnerCard.photo"
              />
            ) : null}
            <VelmoText
              textSize={4}
              lineNumber={1}
              style={styles.name}
              content={ownerNameText(userView.getUserFirstName(property), userView.getUserAge(property))}
              testID="roomOwnerCard.name"
            />
            {score ? (
              <View style={styles.score} testID="roomOwnerCard.score">
                <VelmoText
                  textSize={4}
                  color={kitColors.pink}
                  style={styles.bold}
                  content={score}
                  testID="roomOwnerCard.scoreValue"
                />
                <View style={styles.level}>
                  {levelWord ? (
                    <VelmoText
                      textSize={6}
                      color={kitColors.textSecondary}
                      content={services.text(levelWord)}
                      testID="roomOwnerCard.levelWord"
                    />
                  ) : null}
                  {level ? (
                    <Image
                      source={level.image}
                      style={styles.levelImage}
                      testID={`roomOwnerCard.level.${level.code}`}
                    />
                  ) : null}
                </View>
              </View>
            ) : null}
          </TouchableOpacity>
          {own ? (
            <TouchableOpacity
              onPress={() => setModalVisible(true)}
              accessibilityRole="button"
              style={styles.share}
              testID="roomOwnerCard.share"
            >
              <FontAwesome name="share" size={14} color={kitColors.accent} />
              <VelmoText
                textSize={5}
                color={kitColors.accent}
                style={styles.shareText}
                content={services.text('Share', 'ButtonText')}
              />
            </TouchableOpacity>
          ) : (
            <View style={styles.shareSpace} />
          )}
        </View>
        {summaryLine ? (
          <VelmoText
            textSize={5}
            color={kitColors.textSecondary}
            content={summaryLine}
            testID="roomOwnerCard.roomSummary"
          />
        ) : null}
        {hasDescription ? (
          <View testID="roomOwnerCard.description">
            <CutDescription
              description={description}
              cutText={userView.getUserTruncatedSearchDescription(property)}
              cuttable={cuttable}
              cut={cut}
              onToggle={toggleCut}
              label={(key) => services.text(key)}
              testID="roomOwnerCard"
            />
          </View>
        ) : null}
        {own ? null : (
          <TouchableOpacity
            onPress={openPropertyProfile}
            accessibilityRole="button"
            style={styles.viewImages}
            testID="roomOwnerCard.viewRoomImages"
          >
            <VelmoText
              textSize={5}
              color={kitColors.white}
              style={styles.bold}
              content={services.text('ViewRoomImage', 'ButtonText')}
            />
          </TouchableOpacity>
        )}
      </View>
      {badge ? (
        <View style={styles.badge} pointerEvents="none" testID="roomOwnerCard.recentlyOnline">
          <Image source={matchingPictures.recentlyOnline} style={styles.badgeImage} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * share and shareSpace have the same width of 96, so the owner's name and score get equal room on
 * own and other cards; change them together. The card does not clip its children, which lets the
 * badge stick out by 10 at the corner and is why roomImage repeats the radius of 10. The pinned
 * ratio of 1020 / 600 is 1.7, so a width of 340 gives a height of 200.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 10,
    backgroundColor: kitColors.white,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
  },
  roomImage: { width: '100%', height: 200, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  ownerLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  owner: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  name: { flexShrink: 1, fontWeight: '700', color: kitColors.text },
  score: { marginLeft: 'auto', alignItems: 'flex-end', paddingHorizontal: 8 },
  level: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bold: { fontWeight: '700' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: kitColors.accent,
    width: 96,
    justifyContent: 'center',
  },
  shareText: { marginLeft: 6, fontWeight: '700' },
  shareSpace: { width: 96 },
  viewImages: {
    height: 40,
    borderRadius: 20,
    backgroundColor: kitColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: -10, left: -10 },
  badgeImage: { width: 33, height: 33 },
  pinned: { width: '100%', aspectRatio: 1020 / 600, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  summary: { paddingHorizontal: 12 },
  levelImage: { width: 18, height: 18 },
});

/**
 * The satisfies clause makes the compiler reject a name the view type lacks, but it does not
 * notice a name left out. The 16 entries match the Pick list of RoomOwnerCardUserView and have to
 * be kept in step by hand.
 */
const USER_VIEW_OPERATIONS = [
  'getBaseUser',
  'getRoomImagesOfRoomOwner',
  'getUserProfileImage',
  'getUserFirstName',
  'getUserAge',
  'getMatchScoreWith',
  'getMatchExplanation',
  'getMatchScoreExplainerIcon',
  'getRoomOwnerInfoSummary',
  'getUserSearchDescription',
  'getUserTruncatedSearchDescription',
  'getUserSearchDescriptionIsTruncated',
  'getUserSearchDescriptionTruncationIsOn',
  'turnOnUserSearchDescriptionTruncation',
  'turnOffUserSearchDescriptionTruncation',
  'getWhetherUserShowedUpRecently',
] as const satisfies readonly (keyof RoomOwnerCardUserView)[];

/**
 * True if each name leads to a function on the value. The lookup follows the prototype chain, so
 * methods of a class instance count too. Null needs its own test because typeof null is 'object'.
 * One missing operation is enough for false.
 */
function hasOperations(value: unknown, names: readonly string[]): boolean {
  if (typeof value !== 'object' || value === null) return false;
  // The cast is there only to allow lookup by string; each entry is still tested before it counts.
  const record = value as Record<string, unknown>;
  return names.every((name) => typeof record[name] === 'function');
}

/**
 * A type guard: after a true result the compiler treats the value as the full card view, though
 * only the presence of the listed functions was tested, not their arguments or results.
 */
function isCardUserView(value: unknown): value is RoomOwnerCardUserView {
  return hasOperations(value, USER_VIEW_OPERATIONS);
}

/**
 * Asks for the one operation the card calls on this view itself.
 */
function isCardPropertyView(value: unknown): value is RoomOwnerCardPropertyView {
  return hasOperations(value, ['getPropertyUrl']);
}

/** What a feed row hands over: the feed's scope holds its view models untyped. */
export interface RoomOwnerRowCardProps {
  /**
   * Both scopes are required here, unlike in the card's own props, where each may be left out.
   */
  scope: Scope;
  /**
   * Typed unknown on purpose of the guards above: neither view can reach the card without passing
   * its check.
   */
  propertyView: unknown;
  userView: unknown;
  property: ViewedUser;
  horizontalScope: Scope;
}

/** The card of a feed row; a view model of another shape draws nothing. */
export const RoomOwnerRowCard = memo(function RoomOwnerRowCard({
  scope,
  propertyView,
  userView,
  property,
  horizontalScope,
}: RoomOwnerRowCardProps) {
  // A view that fails its guard becomes undefined, and RoomOwnerMatchCard answers a missing view
  // with null. The row thus stays empty instead of throwing on a missing method.
  return (
    <RoomOwnerMatchCard
      scope={scope}
      horizontalScope={horizontalScope}
      property={property}
      userView={isCardUserView(userView) ? userView : undefined}
      propertyView={isCardPropertyView(propertyView) ? propertyView : undefined}
    />
  );
});
