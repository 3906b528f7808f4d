import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { LoginModal } from '../account';
import { RoomListCard, UserAvatarOnline } from '../discovery/cards';
import type { RouteParamList } from '../shell/routes/routeKeys';
import { kitColors } from '../shell/styles';
import { ScreenHeader } from '../shell/header';
import { VelmoIcon, VelmoPaddingBottom, VelmoText, VelmoTouchable } from '../shell/ui-kit';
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
import { useRoomDetail } from './useRoomDetail';

export type RoomDetailScreenParams = RouteParamList['roomDetail'];

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'goBack'>;

const BAR_HEIGHT = 78;
const GREY = '#9B9B9B';

/** The full page of one room. */
export function RoomDetailScreen({ route }: { route: { params?: object } }) {
  const navigation = useNavigation<Navigation>();
  const params = readRoomDetailParams(route.params);
  const closeScreen = useCallback(() => navigation.goBack(), [navigation]);
  const room = params.roomOwnerUser;
  if (!room) return null;
  return (
    <RoomDetailPage
      params={{ ...params, roomOwnerUser: room }}
      navigation={navigation}
      closeScreen={closeScreen}
    />
  );
}

function RoomDetailPage({
  params,
  navigation,
  closeScreen,
}: {
  params: Parameters<typeof useRoomDetail>[0];
  navigation: Navigation;
  closeScreen: () => void;
}) {
  const { controller, state, appCurrency } = useRoomDetail(params, closeScreen);
  const { controller: services } = useRoomDetailServices();
  const text = services.text;

  if (!state.isLoading && state.signedIn === false) {
    return <LoginModal isShown={state.isNeedShowLogin} closeCallback={controller.closeLogin} />;
  }
  if (state.isLoading || state.signedIn !== true) {
    return (
      <View style={styles.loading} testID="roomDetail.loading">
        {state.loadFailed ? null : <ActivityIndicator size="large" color={kitColors.accent} />}
      </View>
    );
  }

  const roles = controller.roles();
  const pushRoot = <K extends keyof RouteParamList>(key: K, routeParams: RouteParamList[K]) =>
    (navigation.getParent('root') ?? navigation).dispatch(StackActions.push(key, routeParams));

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
          <Section key={key} section={key} state={state} roles={roles} controller={controller} appCurrency={appCurrency} />
        ))}
      </ScrollView>
      <BottomBar
        buttons={barButtons(state.room, roles, typeof params.onRoomSelected === 'function')}
        room={state.room}
        controller={controller}
        onEdit={() => pushRoot('roomPosting', { roomInfo: state.room })}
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
          />
        ) : null}
      </Modal>
    </View>
  );
}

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
  const staff = roles.staffViewer
    ? {
        leftIcon2nd: state.isReservationAllowed ? 'money-fill' : 'money',
        leftColor2nd: state.isReservationAllowed ? '#008000' : GREY,
        leftPress2nd: () => void controller.toggleReservation(),
        rightIcon2nd: state.isFeaturedRoom ? 'star-fill' : 'star',
        rightColor2nd: state.isFeaturedRoom ? kitColors.accent : GREY,
        rightPress2nd: () => void controller.toggleFeatured(),
      }
    : {};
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

const Section = memo(function Section({
  section,
  state,
  roles,
  controller,
  appCurrency,
}: {
  section: SectionKey;
  state: RoomDetailState;
  roles: RoomDetailRoles;
  controller: RoomDetailController;
  appCurrency: string;
}) {
  const room = state.room;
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
      return (
        <RoomAddressSection
          roomOwnerUser={room}
          canOpenMap
          isAdminRoom={roles.staffOwner}
          callOwnerOfRoom={controller.callOwnerOfRoom}
        />
      );
    case 'updatedDate':
      return <RoomUpdatedDateSection roomOwnerUser={room} />;
    case 'utility':
      return <RoomUtilitySection roomOwnerUser={room} />;
    case 'ownerCard':
      return <OwnerCard state={state} />;
    case 'recommendations':
      return <Recommendations state={state} controller={controller} />;
    case 'spacer':
      return <View style={styles.spacer} />;
    // The staff panel, the rejection notice and the report button keep their places here.
    case 'staffPanel':
    case 'rejection':
    case 'report':
      return null;
  }
});

/** The owner's card: the avatar, the name and the owner's room count. */
function OwnerCard({ state }: { state: RoomDetailState }) {
  const ownerName = typeof state.room.owner_name === 'string' ? state.room.owner_name : '';
  const replacement =
    typeof state.user.name === 'string' && state.user.name !== '' ? state.user.name : ownerName;
  return (
    <SectionCard testID="roomDetail.ownerCard">
      <View style={styles.ownerRow}>
        <UserAvatarOnline user={ownerOf(state)} />
        <View style={styles.ownerText}>
          <RoomOwnerInfo user={state.user} replacementUserName={replacement} />
        </View>
      </View>
    </SectionCard>
  );
}

function Recommendations({ state, controller }: { state: RoomDetailState; controller: RoomDetailController }) {
  const { rooms } = state.recommendations;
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

interface ButtonLook {
  icon?: string;
  picture?: boolean;
  i18n?: string;
  content?: string;
  trackingName: string;
  tracked?: boolean;
  primary?: boolean;
}

const LOOKS: Readonly<Record<BarButton, ButtonLook>> = {
  delete: { icon: 'trash-fill', i18n: 'delete', trackingName: 'roomDetail_delete' },
  edit: { icon: 'edit', i18n: 'edit', trackingName: 'roomDetail_edit' },
  sendRoom: { icon: 'nav-chat-fill', i18n: 'send_room', trackingName: 'sentRoom', tracked: true, primary: true },
  chat: { icon: 'nav-chat', content: 'Chat', trackingName: 'roomDetail_chat' },
  reserve: { picture: true, i18n: 'reserve_now', trackingName: 'reserveNow', tracked: true, primary: true },
  bookNow: { i18n: 'rent_now_button', trackingName: 'quickRent', tracked: true, primary: true },
  call: { icon: 'call', i18n: 'call', trackingName: 'call_now', tracked: true },
};

function BottomBar({
  buttons,
  room,
  controller,
  onEdit,
}: {
  buttons: BarButton[];
  room: RoomRecord;
  controller: RoomDetailController;
  onEdit: () => void;
}) {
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
        return (
          <VelmoTouchable
            key={button}
            trackingName={look.trackingName}
            trackingObject={look.tracked ? { room_id: room._id } : undefined}
            onPress={actions[button]}
            style={[styles.barButton, look.primary && styles.barPrimary]}
            testID={`roomDetail.bar.${button}`}
          >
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
  barPicture: { width: 15, height: 18, marginRight: 4 },
  barText: { marginLeft: 6, fontWeight: '700' },
  galleryModal: { margin: 0 },
});
