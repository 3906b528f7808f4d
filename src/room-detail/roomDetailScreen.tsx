/*
 * Draws the page of one room: a header, scrolling sections, a bar of buttons at the bottom, and
 * the dialogs, forms and photo gallery laid over them. RoomDetailScreen checks the route
 * parameters and makes the navigation callbacks, and RoomDetailPage passes these to useRoomDetail
 * and draws from the state and controller it gets back. The parts get that state as props, and
 * presses go to the controller, push a route or, for a report, set a flag in the store.
 * visibleSections and barButtons choose what appears from the room and the viewer's roles, while
 * the code here turns their keys into components.
 */
import { StackActions, useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { AnimatedModal as Modal } from '../platform/animatedModal';
import { LoginModal } from '../ui/signIn';
import { RoomListCard, UserAvatarOnline } from '../ui/cards';
import { toggleReportModal, useAppDispatch } from '../model/store';
import type { RouteParamList } from '../ui/navigation/routeKeys';
import { kitColors } from '../ui/styles';
import { ScreenHeader } from '../ui/header';
import { VelmoIcon, VelmoPaddingBottom, VelmoText, VelmoTouchable } from '../ui/kit';
import { RoomImageGallery } from './gallery/RoomImageGallery';
import { RoomImageMosaic } from './gallery/RoomImageMosaic';
import { barButtons, visibleSections, type BarButton, type RoomDetailRoles, type SectionKey } from './pageLayout';
import { canSeeMore } from './recommendations';
import { ownerOf, type RoomDetailController, type RoomDetailState } from './roomDetailController';
import { roomDetailImages } from './roomDetailImages';
import { readRoomDetailParams } from './routeParams';
import {
  RoomAddressSection,
  RoomInfoSection,
  RoomNoticeSection,
  RoomOwnerInfo,
  RoomPriceSection,
  RoomUpdatedDateSection,
  RoomUtilitySection,
  VerifiedRoomNotice,
} from './sections';
import { Divider, SectionCard } from './sections/SectionCard';
import { useRoomDetailServices } from './services';
import { ROOM_DETAIL_SCOPE, type RoomRecord, type TextOf } from './types';
import { useRoomDetail, type PushRoute } from './useRoomDetail';
import { ChatQuestionDialog } from './sections/ChatQuestionDialog';
import { RoomReportModal } from './sections/RoomReportModal';
import { RoomAdminSection } from './staff/RoomAdminSection';
import { ReservationForms } from './forms/ReservationForms';
import { VisitForms } from './forms/VisitForms';
import { ownerDisplayName, rejectionLines, telLinkOf } from './chatOpeners';

export type RoomDetailScreenParams = RouteParamList['roomDetail'];

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'goBack'>;

/**
 * The bar's height before the bottom inset. BottomBar adds VelmoPaddingBottom to both the height
 * and the bottom padding, so an inset of 34 gives a bar of 112 with 34 padded off, and the buttons
 * still have 78 to sit in.
 */
const BAR_HEIGHT = 78;
/**
 * The colour of a staff switch in the header that is off.
 */
const GREY = '#9B9B9B';
const ORANGE = '#FB4C28';

/** The full page of one room. */
export function RoomDetailScreen({ route }: { route: { params?: object } }) {
  const navigation = useNavigation<Navigation>();
  // The reader returns a new object on each render, and wraps a given onRoomSelected in a new
  // function each time, so neither keeps its identity between renders.
  const params = readRoomDetailParams(route.params);
  const closeScreen = useCallback(() => navigation.goBack(), [navigation]);
  // 'root' looks for the ancestor navigator with the id 'root' and falls back to the page's own
  // navigator when there is none. The action is a push, which adds a new route even if one with
  // the same key is already open, so one room page can stand on top of another.
  const pushRoute = useCallback<PushRoute>(
    (stack, key, routeParams) =>
      (stack === 'root' ? (navigation.getParent('root') ?? navigation) : navigation).dispatch(
        StackActions.push(key, routeParams),
      ),
    [navigation],
  );
  const room = params.roomOwnerUser;
  // The reader drops a room that has no string _id, so such a route draws nothing. The hooks stand
  // above this return because React needs the same hooks on each render, and useRoomDetail, which
  // needs a room, is called in the child component for the same reason.
  if (!room) return null;
  // The spread puts the checked room back in: testing `room` does not narrow the optional
  // params.roomOwnerUser for the type checker.
  return (
    <RoomDetailPage
      params={{ ...params, roomOwnerUser: room }}
      navigation={navigation}
      closeScreen={closeScreen}
      pushRoute={pushRoute}
    />
  );
}

/**
 * Has three outcomes, tested in order: the login modal, a waiting view, or the full page. Its
 * hooks run before the first of these returns, and the code after them can count on a loaded page
 * and a signed-in user.
 */
function RoomDetailPage({
  params,
  navigation,
  closeScreen,
  pushRoute,
}: {
  params: Parameters<typeof useRoomDetail>[0];
  navigation: Navigation;
  closeScreen: () => void;
  pushRoute: PushRoute;
}) {
  const { controller, state, appCurrency, bookNowModalScrollHeight, reservationModalScrollHeight } =
    useRoomDetail(params, closeScreen, pushRoute);
  // There are two controllers here: this one, renamed to services, supplies the texts, while the
  // page's own from useRoomDetail carries out its actions.
  const { controller: services, roomView } = useRoomDetailServices();
  const text = services.text;
  // Changes when another screen covers this page or uncovers it, which renders the page again and
  // so moves the report modal to the page on top.
  const focused = useIsFocused();

  // Compares with false because signedIn is undefined while the answer is not known, and that case
  // belongs to the waiting view. This test must come before the next one, which also holds for a
  // signed-out user and would hide the login modal.
  if (!state.isLoading && state.signedIn === false) {
    return <LoginModal isShown={state.isNeedShowLogin} closeCallback={controller.closeLogin} />;
  }
  // Covers both a room still loading and a sign-in state still unknown. After a failed load the
  // same view stays, without the spinner.
  if (state.isLoading || state.signedIn !== true) {
    return (
      <View style={styles.loading} testID="roomDetail.loading">
        {state.loadFailed ? null : <ActivityIndicator size="large" color={kitColors.accent} />}
      </View>
    );
  }

  // Worked out once per render and shared, so the header, the sections and the bar all follow the
  // same roles.
  const roles = controller.roles();
  // Goes the same way as pushRoute with 'root', but its type ties the parameters to the key:
  // pushing 'roomPosting' with another route's parameters does not compile.
  const pushRoot = <K extends keyof RouteParamList>(key: K, routeParams: RouteParamList[K]) =>
    (navigation.getParent('root') ?? navigation).dispatch(StackActions.push(key, routeParams));

  // The sections scroll, while the header and the bar stay in place as siblings of the ScrollView.
  // The gallery's content is mounted only while galleryIsShown holds, so each opening starts a new
  // RoomImageGallery at the current imageIndex. Back, a swipe down and its close callback all end
  // in hideGallery. The status bar turns light with the same flag, to stay readable on the
  // gallery's black backdrop.
  return (
    <View style={styles.page} testID="roomDetail">
      <StatusBar style={state.galleryIsShown ? 'light' : 'dark'} />
      <Header state={state} roles={roles} controller={controller} text={text} />
      <ScrollView style={styles.scroll}>
        {visibleSections({
          room: state.room,
          roles,
          hasRecommendations: state.recommendations.rooms.length > 0,
          fetchingRecommendations: state.recommendations.fetching,
        }).map((key) => (
          <Section
            key={key}
            section={key}
            state={state}
            roles={roles}
            controller={controller}
            appCurrency={appCurrency}
            pushRoot={pushRoot}
          />
        ))}
      </ScrollView>
      <BottomBar
        buttons={barButtons(state.room, roles, typeof params.onRoomSelected === 'function')}
        room={state.room}
        controller={controller}
        openersReady={controller.openersReady()}
        onEdit={() => pushRoot('roomPosting', { roomInfo: state.room })}
      />
      {/* The store's one report flag would open the modal of every stacked room page: only the page on top shows it. */}
      <RoomReportModal sendReport={controller.sendRoomReport} hosted={focused} />
      <VisitForms
        state={state}
        controller={controller}
        text={text}
        scrollHeight={bookNowModalScrollHeight}
        address={controller.forms.address()}
      />
      <ReservationForms
        state={state}
        controller={controller}
        text={text}
        scrollHeight={reservationModalScrollHeight}
        address={controller.forms.address()}
      />
      <ChatQuestionDialog
        isDialogVisible={state.isChatDialogShown}
        title="Chat với chủ nhà"
        message={'Bạn vui lòng đọc kỹ mô tả trước khi hỏi nhé!\nBạn muốn hỏi gì nè?'}
        hintInput="Nhập vào đây!"
        submitText={(question) => void controller.chatWithOwner(question)}
        closeDialog={() => controller.setOverlay({ isChatDialogShown: false })}
      />
      <Modal
        isVisible={state.galleryIsShown}
        style={styles.galleryModal}
        backdropColor="#000000"
        backdropOpacity={0.9}
        animationIn="fadeIn"
        animationOut="slideOutUp"
        animationInTiming={300}
        animationOutTiming={300}
        backdropTransitionInTiming={300}
        backdropTransitionOutTiming={0}
        onBackButtonPress={controller.hideGallery}
        testID="roomDetail.galleryModal"
      >
        {state.galleryIsShown ? (
          <RoomImageGallery
            imageUrls={state.galleryUrls.map((url) => ({ url }))}
            index={state.imageIndex}
            enableImageZoom
            enableSwipeDown
            onSwipeDown={controller.hideGallery}
            onCloseModal={controller.hideGallery}
            title={roomView.getRoomName(state.room)}
          />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * Builds the header's props from up to three groups: back and the title are there for everyone,
 * sharing depends on the room, and the two switches depend on the viewer. The groups use different
 * prop names, so the order of the spreads does not matter.
 */
function Header({
  state,
  roles,
  controller,
  text,
}: {
  state: RoomDetailState;
  roles: RoomDetailRoles;
  controller: RoomDetailController;
  text: TextOf;
}) {
  // Staff viewers get two switches, drawn from the state: with isReservationAllowed true the left
  // one is a filled green icon, otherwise an outlined grey one. The star on the right follows
  // isFeaturedRoom in the same way. Other viewers get an empty object, which adds no props.
  const staff = roles.staffViewer
    ? {
        leftIcon2nd: state.isReservationAllowed ? 'money-fill' : 'money',
        leftColor2nd: state.isReservationAllowed ? '#008000' : GREY,
        // The arrow function keeps the press event from reaching toggleReservation as an argument,
        // and void marks its result as not waited for. A change shows once the state carries it.
        leftPress2nd: () => void controller.toggleReservation(),
        rightIcon2nd: state.isFeaturedRoom ? 'star-fill' : 'star',
        rightColor2nd: state.isFeaturedRoom ? kitColors.accent : GREY,
        rightPress2nd: () => void controller.toggleFeatured(),
      }
    : {};
  // Compares with true, so a room whose record has no disabled field can still be shared. A
  // disabled room gets no share icon at all.
  const share =
    state.room.disabled === true ? {} : { rightIcon: 'external', rightPress: () => void controller.shareRoomToPublic() };
  return (
    <ScreenHeader
      title={text('detail_room', ROOM_DETAIL_SCOPE)}
      leftIcon="back"
      leftPress={controller.closeScreen}
      {...share}
      {...staff}
    />
  );
}

/**
 * Turns one section key into its component. Whether a section appears, and where, was settled by
 * visibleSections, so the cases do not test visibility again.
 */
const Section = memo(function Section({
  section,
  state,
  roles,
  controller,
  appCurrency,
  pushRoot,
}: {
  section: SectionKey;
  state: RoomDetailState;
  roles: RoomDetailRoles;
  controller: RoomDetailController;
  appCurrency: string;
  pushRoot: <K extends keyof RouteParamList>(key: K, routeParams: RouteParamList[K]) => void;
}) {
  const room = state.room;
  // There is no default case, so a key added to SectionKey needs a case here to be drawn. Several
  // controller methods are handed on without their object, so they must keep working when called
  // as plain functions.
  switch (section) {
    case 'mosaic':
      return <RoomImageMosaic roomOwnerUser={room} onShowModal={controller._showModalImages} />;
    case 'price':
      return (
        <RoomPriceSection
          roomOwnerUser={room}
          isAdmin={roles.staffViewer}
          availableRoomStatus={state.availableRoomStatus}
          appCurrency={appCurrency}
        />
      );
    case 'verified':
      return <VerifiedRoomNotice />;
    case 'notice':
      return <RoomNoticeSection roomOwnerUser={room} />;
    case 'info':
      return <RoomInfoSection roomOwnerUser={room} />;
    case 'address':
      // isAdminRoom means more here than its name says: it is also true for an ordinary owner's
      // room when telLinkOf can make no link from the phone number.
      return (
        <RoomAddressSection
          roomOwnerUser={room}
          canOpenMap
          isAdminRoom={roles.staffOwner || telLinkOf(room.phone_number) === null}
          callOwnerOfRoom={controller.callOwnerOfRoom}
        />
      );
    case 'updatedDate':
      return <RoomUpdatedDateSection roomOwnerUser={room} />;
    case 'utility':
      return <RoomUtilitySection roomOwnerUser={room} />;
    case 'ownerCard':
      // The owner's profile opens on the root stack. `?? undefined` turns a null owner into an
      // absent one, which is what the optional parameter takes. A top room also sends itself
      // along, and only when is_top_room is exactly true.
      return (
        <OwnerCard
          state={state}
          onPress={() =>
            pushRoot(
              'profileUser',
              room.is_top_room === true
                ? { user: ownerOf(state) ?? undefined, isTopRoom: true, topRoom: room }
                : { user: ownerOf(state) ?? undefined },
            )
          }
        />
      );
    case 'staffPanel':
      return <RoomAdminSection roomOwnerUser={room} changeRoomStatus={controller.changeRoomStatus} />;
    case 'rejection':
      // Editing from here opens the same route with the same record as Edit in the bottom bar, so
      // a change to those parameters has to be made in both places.
      return (
        <RejectionNotice
          room={room}
          onReply={controller._chatWithRoomReviewer}
          onEdit={() => pushRoot('roomPosting', { roomInfo: room })}
        />
      );
    case 'report':
      return <ReportButton />;
    case 'recommendations':
      return <Recommendations state={state} controller={controller} />;
    // The bottom bar is positioned absolutely and takes no space in the layout, so it lies over
    // the end of the scrolled content. This blank view adds 85 points to scroll by.
    case 'spacer':
      return <View style={styles.spacer} />;
  }
});

/** The owner's card: the avatar, the name and the owner's room count; a press opens the profile. */
function OwnerCard({ state, onPress }: { state: RoomDetailState; onPress: () => void }) {
  // state.user is an empty object until the owner's record arrives, so the card also passes a
  // replacement name, which ownerDisplayName works out from the room and whatever owner is known.
  return (
    <SectionCard testID="roomDetail.ownerCard">
      <VelmoTouchable trackingName="roomDetail_owner" onPress={onPress} style={styles.ownerRow} testID="roomDetail.ownerCard.open">
        <UserAvatarOnline user={ownerOf(state)} />
        <View style={styles.ownerText}>
          <RoomOwnerInfo user={state.user} replacementUserName={ownerDisplayName(state.room, ownerOf(state))} />
        </View>
        <VelmoIcon name="a-right" size={16} color={kitColors.textSecondary} />
      </VelmoTouchable>
    </SectionCard>
  );
}

/**
 * Only raises the flag in the store; the modal itself is hosted by RoomDetailPage. The action
 * carries no room, so the report concerns the room of the page that has the focus and sends it
 * through its own controller.
 */
function ReportButton() {
  const dispatch = useAppDispatch();
  return (
    <VelmoTouchable
      trackingName="roomdetail_btn_report"
      onPress={() => dispatch(toggleReportModal(true))}
      style={styles.report}
      testID="roomDetail.report"
    >
      <VelmoIcon name="flag" size={18} color={ORANGE} />
      <VelmoText textSize={5} color={ORANGE} i18n="report_room" scope={ROOM_DETAIL_SCOPE} style={styles.reportText} />
    </VelmoTouchable>
  );
}

/** Why the room was turned down, with a reply to the reviewer and a way to edit the room. */
function RejectionNotice({ room, onReply, onEdit }: { room: RoomRecord; onReply: () => void; onEdit: () => void }) {
  // rejectionLines turns the stored reason into separate lines, each drawn with a bullet. The
  // index serves as the key because the lines have no ids and hold no state of their own.
  return (
    <SectionCard heading="reason_for_rejection" headingColor={ORANGE} testID="roomDetail.rejection">
      {rejectionLines(room.reason).map((line, index) => (
        <VelmoText key={index} textSize={5} content={`● ${line}`} testID={`roomDetail.rejection.line.${index}`} />
      ))}
      <View style={styles.rejectionButtons}>
        <VelmoTouchable trackingName="roomDetail_rejection_reply" onPress={onReply} style={styles.rejectionButton} testID="roomDetail.rejection.reply">
          <VelmoIcon name="nav-chat" size={18} color={kitColors.accent} />
          <VelmoText textSize={5} color={kitColors.accent} i18n="reply" scope={ROOM_DETAIL_SCOPE} style={styles.reportText} />
        </VelmoTouchable>
        <VelmoTouchable trackingName="roomDetail_rejection_edit" onPress={onEdit} style={styles.rejectionButton} testID="roomDetail.rejection.edit">
          <VelmoIcon name="edit" size={18} color={kitColors.accent} />
          <VelmoText textSize={5} color={kitColors.accent} i18n="edit" scope={ROOM_DETAIL_SCOPE} style={styles.reportText} />
        </VelmoTouchable>
      </View>
    </SectionCard>
  );
}

/**
 * Shows the rooms found so far and two different kinds of waiting: fetching puts a spinner below
 * the grid, while loadingMore replaces the arrow inside the See more button. canSeeMore decides
 * from the same state whether that button is there, and the divider comes and goes with it.
 */
function Recommendations({ state, controller }: { state: RoomDetailState; controller: RoomDetailController }) {
  const { rooms } = state.recommendations;
  // The section can be drawn before it has any rooms, since visibleSections is also told when a
  // fetch is running. A card is keyed by its room's _id, which keeps it matched to its room as the
  // list grows; a record without a string _id falls back to its position.
  return (
    <SectionCard heading="same_standards" testID="roomDetail.recommendations">
      <View style={styles.grid}>
        {rooms.map((room, at) => (
          <RoomListCard key={typeof room._id === 'string' ? room._id : at} roomOwnerUser={room} trackingName="roomDetail_hot_viewroom" />
        ))}
      </View>
      {state.recommendations.fetching ? <ActivityIndicator color={kitColors.accent} /> : null}
      {canSeeMore(state.recommendations) ? (
        <>
          <Divider />
          <VelmoTouchable
            trackingName="roomdetail_btn_cmoresuggestroom"
            onPress={controller.fetchMoreRecommend}
            style={styles.seeMore}
            testID="roomDetail.recommendations.more"
          >
            <VelmoText textSize={5} color={kitColors.accent} i18n="see_more" scope={ROOM_DETAIL_SCOPE} style={styles.seeMoreText} />
            {state.recommendations.loadingMore ? (
              <ActivityIndicator size="small" color={kitColors.accent} />
            ) : (
              <VelmoIcon name="a-down" size={14} color={kitColors.accent} />
            )}
          </VelmoTouchable>
        </>
      ) : null}
    </SectionCard>
  );
}

/**
 * How one bar button looks and is tracked. The label comes from i18n, a translation key, or from
 * content, a fixed text. picture draws the safeMoney image, tracked adds the room's id to the
 * tracking data, and primary gives white on pink.
 */
interface ButtonLook {
  icon?: string;
  picture?: boolean;
  i18n?: string;
  content?: string;
  trackingName: string;
  tracked?: boolean;
  primary?: boolean;
}

/**
 * The Record type makes a new BarButton fail to compile until it has a look here and an action in
 * BottomBar. As an example, reserve has a picture and no icon, so it shows the safeMoney image and
 * a white label on pink, and is tracked as reserveNow with the room's id. bookNow has neither, so
 * it shows its label alone.
 */
const LOOKS: Readonly<Record<BarButton, ButtonLook>> = {
  delete: { icon: 'trash-fill', i18n: 'delete', trackingName: 'roomDetail_delete' },
  edit: { icon: 'edit', i18n: 'edit', trackingName: 'roomDetail_edit' },
  sendRoom: { icon: 'nav-chat-fill', i18n: 'send_room', trackingName: 'sentRoom', tracked: true, primary: true },
  chat: { icon: 'nav-chat', content: 'Chat', trackingName: 'roomDetail_chat' },
  reserve: { picture: true, i18n: 'reserve_now', trackingName: 'reserveNow', tracked: true, primary: true },
  bookNow: { i18n: 'rent_now_button', trackingName: 'quickRent', tracked: true, primary: true },
  call: { icon: 'call', i18n: 'call', trackingName: 'call_now', tracked: true },
};

/**
 * The buttons that stay disabled until openersReady is true. Delete, edit, send and call are not
 * in the set and can be pressed at once.
 */
const OPENERS: ReadonlySet<BarButton> = new Set(['chat', 'bookNow', 'reserve']);

/**
 * Draws the buttons in the order barButtons gave them, joining three things by key: the look, the
 * action and whether the button has to wait.
 */
function BottomBar({
  buttons,
  room,
  controller,
  openersReady,
  onEdit,
}: {
  buttons: BarButton[];
  room: RoomRecord;
  controller: RoomDetailController;
  openersReady: boolean;
  onEdit: () => void;
}) {
  // Edit comes from the page because it pushes a route; the other actions are controller methods,
  // passed without their object.
  const actions: Readonly<Record<BarButton, () => void>> = {
    delete: controller.deleteRoom,
    edit: onEdit,
    sendRoom: controller.sendRoom,
    chat: controller.openQuestionDialog,
    reserve: controller.openReservationNotice,
    bookNow: controller.bookNow,
    call: controller.callOwnerOfRoom,
  };
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + VelmoPaddingBottom, paddingBottom: VelmoPaddingBottom }]} testID="roomDetail.bar">
      {buttons.map((button) => {
        const look = LOOKS[button];
        const colour = look.primary ? '#ffffff' : kitColors.text;
        // The chat openers wait for the signed-in user and the owner's record.
        const waiting = !openersReady && OPENERS.has(button);
        // While openersReady is false, chat is disabled and faded to 0.6 with a spinner in front
        // of its icon, while call next to it looks and works as usual. In the style array later
        // entries win, so barPrimary replaces the border colour set by barButton, and a false
        // entry is ignored.
        return (
          <VelmoTouchable
            key={button}
            trackingName={look.trackingName}
            trackingObject={look.tracked ? { room_id: room._id } : undefined}
            onPress={actions[button]}
            disabled={waiting}
            style={[styles.barButton, look.primary && styles.barPrimary, waiting && styles.barWaiting]}
            testID={`roomDetail.bar.${button}`}
          >
            {waiting ? <ActivityIndicator size="small" color={colour} testID={`roomDetail.bar.${button}.waiting`} /> : null}
            {look.picture ? <Image source={roomDetailImages.safeMoney} style={styles.barPicture} /> : null}
            {look.icon ? <VelmoIcon name={look.icon} size={20} color={colour} /> : null}
            <VelmoText
              textSize={5}
              color={colour}
              style={styles.barText}
              i18n={look.i18n}
              scope={ROOM_DETAIL_SCOPE}
              content={look.content}
            />
          </VelmoTouchable>
        );
      })}
    </View>
  );
}

/**
 * In the bar, flex: 1 shares the width equally among however many buttons there are. On a screen
 * 360 wide, the padding of 12 on each side leaves 336; two buttons with margins of 4 on each side
 * are then 160 wide each.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: kitColors.page },
  page: { flex: 1, backgroundColor: kitColors.page },
  scroll: { flex: 1 },
  spacer: { height: 85 },
  ownerRow: { flexDirection: 'row', alignItems: 'center' },
  ownerText: { marginLeft: 12, flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 0, marginRight: -16 },
  seeMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  seeMoreText: { marginRight: 4 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: kitColors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kitColors.rule,
  },
  barButton: {
    flex: 1,
    height: 48,
    marginHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: kitColors.cardBorder,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barPrimary: { backgroundColor: kitColors.pink, borderColor: kitColors.pink },
  barWaiting: { opacity: 0.6 },
  report: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  reportText: { marginLeft: 6, fontWeight: '600' },
  rejectionButtons: { flexDirection: 'row', marginTop: 12 },
  rejectionButton: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  barPicture: { width: 15, height: 18, marginRight: 4 },
  barText: { marginLeft: 6, fontWeight: '700' },
  galleryModal: { margin: 0 },
});
