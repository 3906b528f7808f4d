// A compact card of a found room (tap: the room's page) or of a room owner's room (tap: the owner's
// property profile), fetched by id when only the id is given. The chat shows it in room-card bubbles.
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { ActivityIndicator, Image, Keyboard, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { pushOnRoot, type AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { selectCurrency, type AppState } from '../../model/store';
import type { RoomRecord } from '../../model/views/records';
import type { ViewedUser } from '../../model/views/userView';
import { CachedImage } from '../../platform/cachedImage';
import { GradientView } from '../../platform/gradient';
import { VelmoIcon, VelmoText } from '../../ui/kit';
import { useMatchingCardServices } from './cardServices';
import { matchingPictures } from './pictures';
import { DEFAULT_DESCRIPTION_CHARS, getRoomPrice, truncatePropertyDescription } from './smallPropertyCard';
import { isRecord } from '../../platform/isRecord';

/**
 * Shared by both forms of the card: the fallback picture while an image is missing, and the whole
 * card after a failed fetch.
 */
const ROOM_PLACEHOLDER = matchingPictures.roomPlaceholder;
const VERIFIED = require('../../../assets/badges/verified.png');

/**
 * An id is fetched whenever it is given, even beside a ready record, which then shows until the
 * answer replaces it. If both a room and an owner are present the room is drawn.
 * maxDescriptionChars and wrapperStyle do not affect the room form.
 */
export interface SmallPropertyCardProps {
  foundRoomId?: string;
  foundRoom?: RoomRecord;
  roomOwnerUserId?: string;
  roomOwnerUser?: ViewedUser;
  analyticsPrefix?: string;
  maxDescriptionChars?: number;
  wrapperStyle?: ViewStyle;
}

/** The first room of an answer that may be a list of rooms or one room; nothing for an empty one. */
export function firstRoomOf(answer: unknown): RoomRecord | undefined {
  // A list [{ _id: 'r1' }, { _id: 'r2' }] gives r1, a single { _id: 'r1' } gives itself, and []
  // gives undefined through answer[0].
  const first = Array.isArray(answer) ? answer[0] : answer;
  // Only a string _id is checked before the cast, so the other fields stay unproven; that is why
  // the card tests room_name again before drawing it.
  return isRecord(first) && typeof first._id === 'string' ? (first as RoomRecord) : undefined;
}

/**
 * Read only while there is neither a room nor an owner to draw; 'failed' then swaps the spinner
 * for the placeholder picture.
 */
type Load = 'loading' | 'failed' | 'done';

/**
 * A subscribe function that never notifies and hands back an unsubscribe that does nothing, the
 * shape useSyncExternalStore requires. Kept outside the component so its identity is stable and
 * React does not subscribe again on each render.
 */
const noStore = () => () => undefined;

// The app currency of the UI state store; the card also draws where no store is provided (VND).
function useAppCurrency(): string {
  // The context is read directly because the react-redux hooks throw when no Provider is above the
  // component.
  const store = useContext(ReactReduxContext)?.store;
  // The snapshot is the currency string, not the state object, so a store change that leaves the
  // currency alone does not redraw the card.
  return useSyncExternalStore(store ? store.subscribe : noStore, () => {
    const state = store?.getState() as AppState | undefined;
    return state ? selectCurrency(state) : 'VND';
  });
}

/**
 * memo compares props shallowly: a caller that builds a new wrapperStyle or record object on each
 * render makes the card render each time too.
 */
export const SmallPropertyCard = memo(function SmallPropertyCard(props: SmallPropertyCardProps) {
  const { foundRoomId, roomOwnerUserId, analyticsPrefix = '', wrapperStyle } = props;
  const services = useMatchingCardServices();
  // Read from the context because useNavigation throws outside a navigator. Here a missing
  // navigator gives undefined, and a tap then only closes the keyboard and logs.
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;
  const appCurrency = useAppCurrency();
  // The prop seeds the state at mount only. A different foundRoom passed later does not reach a
  // mounted card, whereas a different foundRoomId does, through its effect.
  const [foundRoom, setFoundRoom] = useState<RoomRecord | undefined>(props.foundRoom);
  const [owner, setOwner] = useState<ViewedUser | undefined>(props.roomOwnerUser);
  // Starts as 'loading' only when there is an id to fetch; a card given just a record has nothing
  // to wait for.
  const [load, setLoad] = useState<Load>(foundRoomId || roomOwnerUserId ? 'loading' : 'done');

  // One fetch per id while the card is shown, not one per render of the chat.
  useEffect(() => {
    if (!roomOwnerUserId) return undefined;
    // Belongs to this run of the effect. The cleanup turns it off when the id changes or the card
    // goes, so a slow answer for the old id cannot overwrite the new owner.
    let alive = true;
    services.fetchUser(roomOwnerUserId).then(
      (user) => {
        if (!alive) return;
        if (isRecord(user) && typeof user._id === 'string') setOwner(user as ViewedUser);
        // The updater sees the latest value, because with both ids set the room fetch may have
        // finished first: 'loading' becomes 'done', but its 'failed' stays 'failed'.
        setLoad((now) => (now === 'loading' ? 'done' : now));
      },
      (error: unknown) => {
        // Reported before the alive check, so a failure is recorded even if the card has gone;
        // only the state change depends on the card still being there.
        services.captureException(error);
        if (alive) setLoad('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [roomOwnerUserId, services]);
  // Independent of the owner fetch. With both ids set the two run side by side, and the owner may
  // be drawn until the room arrives and takes precedence.
  useEffect(() => {
    if (!foundRoomId) return undefined;
    let alive = true;
    services.fetchRooms(foundRoomId).then(
      (answer) => {
        if (!alive) return;
        const room = firstRoomOf(answer);
        // A room needs no change of load, since the branch for foundRoom returns before load is
        // read. An empty list or an answer without a string _id counts as a failure.
        if (room) setFoundRoom(room);
        else setLoad('failed');
      },
      (error: unknown) => {
        services.captureException(error);
        if (alive) setLoad('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [foundRoomId, services]);

  // Checked ahead of the owner, so a room wins when both are known. The early returns must stay
  // below the hooks, which React needs in the same order on every render.
  if (foundRoom) {
    const { roomView } = services;
    const open = () => {
      Keyboard.dismiss();
      // The detail page receives the room under the key roomOwnerUser, although the value is a
      // room record.
      if (navigation) pushOnRoot(navigation, 'roomDetail', { roomOwnerUser: foundRoom });
      // Logged whether or not a navigator was found. A prefix 'chat' gives
      // 'smallRoomPropertyCard_chat', and no prefix leaves the name ending in the underscore.
      services.logClick(`smallRoomPropertyCard_${analyticsPrefix}`, { propertyId: foundRoom._id });
    };
    return (
      <TouchableOpacity style={styles.room} onPress={open} accessibilityRole="button" testID="smallPropertyCard.room">
        <View style={styles.roomImage}>
          <CachedImage uri={roomView.getMainRoomImagesOfRoomOwner(foundRoom)} fallback={ROOM_PLACEHOLDER} style={StyleSheet.absoluteFill} />
          <GradientView colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']} style={styles.shade} pointerEvents="none" />
          {foundRoom.is_featured_room === true ? <Image source={VERIFIED} style={styles.verified} testID="smallPropertyCard.verified" /> : null}
        </View>
        <VelmoText textSize={7} color="#666666" lineNumber={1} content={roomView.getNumberCurrentRenters(foundRoom)} />
        <View style={styles.nameBox}>
          <VelmoText textSize={5} lineNumber={2} style={styles.bold} content={typeof foundRoom.room_name === 'string' ? foundRoom.room_name : ''} />
        </View>
        <VelmoText textSize={5} style={[styles.bold, styles.price]} content={roomView.formatRoomPriceLine(foundRoom, appCurrency)} />
        <VelmoText textSize={6} lineNumber={1} color="#666666" content={roomView.getUserExtraRoomAddress(foundRoom)} />
        <VelmoText textSize={6} lineNumber={1} color="#666666" content={roomView.getUserRoomDistrictText(foundRoom)} />
        <VelmoText textSize={6} lineNumber={1} color="#1BAF93" content={roomView.getAvaiableRoom(foundRoom)} />
      </TouchableOpacity>
    );
  }

  // Uses the same frame, 326 high, as the finished owner card, so the list around it does not jump
  // when the owner arrives.
  if (!owner) {
    return (
      <View style={[styles.frame, wrapperStyle]} testID={load === 'failed' ? 'smallPropertyCard.failed' : 'smallPropertyCard.loading'}>
        {load === 'failed' ? (
          <Image source={ROOM_PLACEHOLDER} style={styles.fill} resizeMode="cover" />
        ) : (
          <ActivityIndicator size="small" color="#848484" />
        )}
      </View>
    );
  }

  // The app's services build this view once and return the same one afterwards, so asking for it
  // during render is cheap.
  const view = services.ownerView();
  // An owner without pictures gives undefined here, and the typeof check on uri below then leaves
  // the placeholder showing.
  const image = view.getRoomImagesOfRoomOwner(owner)[0];
  const district = view.getUserDistrictOptions(owner)[0];
  // With ?? a limit of 0 is passed on as 0; only a missing limit takes the default.
  const description = truncatePropertyDescription(owner, view, props.maxDescriptionChars ?? DEFAULT_DESCRIPTION_CHARS);
  const open = () => {
    Keyboard.dismiss();
    if (navigation) pushOnRoot(navigation, 'roomOwnerPropertyProfile', { property: owner });
    services.logClick(`smallPropertyCard_${analyticsPrefix}`, { propertyId: owner._id });
  };
  return (
    <TouchableOpacity style={[styles.frame, styles.ownerRow, wrapperStyle]} onPress={open} accessibilityRole="button" testID="smallPropertyCard.owner">
      <View style={styles.half}>
        <CachedImage
          uri={typeof image === 'string' ? image : undefined}
          fallback={ROOM_PLACEHOLDER}
          style={styles.fill}
          testID="smallPropertyCard.ownerImage"
          fallbackTestID="smallPropertyCard.ownerPlaceholder"
        />
      </View>
      <View style={[styles.half, styles.column]}>
        <VelmoText textSize={5} style={styles.bold} content={getRoomPrice(owner, view)} testID="smallPropertyCard.price" />
        <View style={styles.district}>
          <VelmoIcon name="location-fill" size={14} color="#848484" />
          <VelmoText textSize={6} color="#666666" lineNumber={2} content={district ? (view.getDistrictText(district) ?? '') : ''} />
        </View>
        {description ? <VelmoText textSize={6} color="#505050" content={description} testID="smallPropertyCard.description" /> : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * In the owner card ownerRow comes after frame in the style array, so its stretch and flex-start
 * replace the centring that the spinner needs. The two flex: 1 halves then share the width and
 * fill the height. nameBox has a fixed height, so one-line and two-line names leave the rows below
 * at the same level.
 */
const styles = StyleSheet.create({
  room: { width: 240 },
  roomImage: { width: '100%', height: 192, borderRadius: 4, overflow: 'hidden', marginBottom: 6 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 52 },
  verified: { position: 'absolute', left: 8, bottom: 8, width: 17.55, height: 21 },
  nameBox: { height: 36, justifyContent: 'center' },
  bold: { fontWeight: '700' },
  price: { fontSize: 11 },
  frame: {
    height: 326,
    marginHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  ownerRow: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'flex-start' },
  half: { flex: 1 },
  column: { padding: 10, gap: 8 },
  district: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
