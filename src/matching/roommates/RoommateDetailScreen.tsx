// One person of the roommate list in full, with the chat button for the signed-in user.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { isUserRecord } from '../../core/user/types';
import { useAppSelector } from '../../model/store';
import { ScreenHeader } from '../../ui/header';
import type { RouteParamList } from '../../ui/navigation/routeKeys';
import { colorPalette, kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, useKitServices } from '../../ui/kit';
import { UTILITY_SCOPE } from '../../ui/utilities/roomUtilities';
import { chatUserOfRecord } from '../shared';
import { wantedAmenities } from './detailAmenities';
import { readRenter, type RenterRecord } from './records';
import { genderText, locationText, priceRangeText, ROOMMATE_SCOPE } from './renterLines';
import { amenityPictures, anonymousAvatar } from './roommateImages';
import { useRoommateServices } from './roommateServices';

type Unsubscribe = () => void;

export interface RoommateDetailScreenProps {
  route: { params?: RouteParamList['roommateDetail'] };
  /**
   * `addListener` is optional, so an object with `goBack` alone is enough to draw the screen. The
   * function it returns ends the subscription and serves as the effect's cleanup.
   */
  navigation: { goBack(): void; addListener?(event: 'focus', callback: () => void): Unsubscribe };
}

/** Whether the current user may open a chat with the person: signed in, and not their own entry. */
export function showsChat(srcUser: unknown, renter: Pick<RenterRecord, '_id'>): boolean {
  // The record check comes first because it makes `_id` readable on an unknown value: `null` and
  // `{}` stop there with false. User `u1` looking at `p1` gives true, `p1` looking at `p1` false.
  return isUserRecord(srcUser) && srcUser._id !== renter._id;
}

/**
 * The value's test id is derived from the row's, so `roommateDetail.price` gives
 * `roommateDetail.price.value`, and the amount can be read without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <VelmoText textSize={5} color={kitColors.hint} content={label} />
      <VelmoText textSize={5} color={kitColors.text} style={styles.rowValue} content={value} testID={`${testID}.value`} />
    </View>
  );
}

/**
 * The hooks stand above the early return for a missing record, so their order is the same with and
 * without one. Keep new hooks above it too.
 */
export function RoommateDetailScreen({ route, navigation }: RoommateDetailScreenProps) {
  const services = useRoommateServices();
  const kit = useKitServices();
  const text = useCallback((key: string, scope?: string) => kit.createI18nString(key, scope), [kit]);
  // Read live, unlike the person and the user: a currency change redraws the price row while the
  // screen is open.
  const currency = useAppSelector((state) => state.currency.value);
  // Taken once: the screen shows this person until it closes.
  const [renter] = useState(() => readRenter(route.params?.roommateDetail));
  // Also taken once, so a sign-in or sign-out while the screen is open changes neither the button
  // nor the chat's sender until the screen is opened anew.
  const [srcUser] = useState(() => services.srcUser());

  useEffect(() => {
    // Returning true ends the handling here; otherwise React Native would go on to handlers
    // registered earlier and then to its default, and the press could count twice. This path logs
    // nothing, unlike the header's arrow.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    // Without the removal a closed screen would go on catching the back button for the screens
    // after it.
    return () => subscription.remove();
  }, [navigation]);

  // One chat per press: the latch opens again when the screen is back on top.
  const opening = useRef(false);
  // The latch is a ref so that a second press sees it at once, before any redraw. Without
  // `addListener` the effect returns undefined, which React accepts as having no cleanup.
  useEffect(() => navigation.addListener?.('focus', () => (opening.current = false)), [navigation]);

  const openChat = () => {
    // The checks repeat what decides whether the button is drawn, because the types of `renter`
    // and `srcUser` need narrowing inside the callback as well. The latch check is the one that
    // drops a second press.
    if (!renter || !isUserRecord(srcUser) || opening.current) return;
    const own = chatUserOfRecord(srcUser);
    const partner = chatUserOfRecord(renter);
    // Either conversion can come back empty, and then the press ends without an event and without
    // closing the latch, so a later press is examined afresh.
    if (!own || !partner || own._id === partner._id) return;
    // Logged only after the checks, so the event count matches the chats opened. `room_user_id` is
    // the signed-in user and `room_id` the person shown, for example `u1` and `p1`.
    services.logEvent('roommate_chat', { type: 'roommate_chat', room_user_id: own._id, room_id: partner._id });
    // Closed before `openChat` is called, so a press arriving while the chat is still opening
    // finds it shut.
    opening.current = true;
    services.openChat({ srcUser: own, destUser: partner });
  };

  // For the header's arrow only; the hardware button calls `goBack` itself so that this event
  // counts arrow presses alone.
  const back = () => {
    navigation.goBack();
    services.logEvent('header_rumate_userdetail_back', { type: 'header_rumate_userdetail_back' });
  };

  // Built before the record is checked, so a screen without a person still has its title and a way
  // back.
  const header = <ScreenHeader leftIcon="back" leftPress={back} title={text('title_search_roomates', ROOMMATE_SCOPE)} />;
  // From here on `renter` is known to be present, which the calls and markup below rely on.
  if (!renter) return <View style={styles.screen} testID="roommateDetail">{header}</View>;

  // `null` means there is no gender to show and drops the whole row, label included.
  const gender = genderText(renter, text);
  // The order of this list is the order of the chips. When it is empty the block goes with its
  // title, so no heading stands over nothing.
  const amenities = wantedAmenities(renter);
  return (
    <View style={styles.screen} testID="roommateDetail">
      {header}
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="roommateDetail.scroll">
        <Image
          source={renter.avatar ? { uri: renter.avatar } : anonymousAvatar}
          style={styles.picture}
          resizeMode="cover"
          testID={renter.avatar ? 'roommateDetail.avatar' : 'roommateDetail.placeholder'}
        />
        <View style={styles.body}>
          <VelmoText textSize={3} style={[styles.bold, styles.name]} content={renter.name} testID="roommateDetail.name" />
          <Row label={text('price_range', ROOMMATE_SCOPE)} value={priceRangeText(renter, currency)} testID="roommateDetail.price" />
          <Row label={text('search_location', ROOMMATE_SCOPE)} value={locationText(renter)} testID="roommateDetail.location" />
          {gender !== null ? <Row label={text('look_for', ROOMMATE_SCOPE)} value={gender} testID="roommateDetail.gender" /> : null}
          {renter.about_me ? (
            <View style={styles.block} testID="roommateDetail.about">
              <VelmoText textSize={4} style={styles.bold} content={text('about_me', 'profile')} />
              <VelmoText textSize={5} color={kitColors.text} style={styles.about} content={renter.about_me} />
            </View>
          ) : null}
          {amenities.length > 0 ? (
            <View style={styles.block} testID="roommateDetail.amenities">
              <VelmoText textSize={4} style={styles.bold} content={text('amenities', UTILITY_SCOPE)} />
              <View style={styles.chips}>
                {amenities.map((amenity) => (
                  <View key={amenity.flag} style={styles.chip} testID={`roommateDetail.amenity.${amenity.flag}`}>
                    <VelmoText textSize={6} color={kitColors.text} style={styles.chipText} lineNumber={1} content={text(amenity.label, UTILITY_SCOPE)} />
                    <Image source={amenityPictures[amenity.picture]} style={styles.chipPicture} resizeMode="contain" />
                  </View>
                ))}
              </View>
            </View>
          ) : null}
        </View>
      </ScrollView>
      {showsChat(srcUser, renter) ? (
        <View style={styles.chatBar}>
          <TouchableOpacity testID="roommateDetail.chat" accessibilityRole="button" activeOpacity={0.8} style={styles.chatButton} onPress={openChat}>
            <VelmoIcon name="nav-chat-fill" size={20} color="#ffffff" />
            <VelmoText textSize={4} color="#ffffff" style={[styles.bold, styles.chatText]} content="CHAT" />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on `scroll` gives it the height left over, which keeps the chat bar at the bottom. Two
 * chips of 48.5% take 97% of a row and `space-between` turns the remaining 3% into the gap, so
 * widening them beyond 50% would break the pairs. `rowValue` takes the rest of its row, so a long
 * district list wraps instead of pushing its label away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  picture: { width: '100%', height: 220, backgroundColor: colorPalette.altoLight },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  bold: { fontWeight: 'bold' },
  name: { textAlign: 'center', marginVertical: 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.rule,
  },
  rowValue: { flex: 1, textAlign: 'right', marginLeft: 16 },
  block: { marginTop: 18 },
  about: { marginTop: 6, lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 10 },
  chip: {
    width: '48.5%',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#828282',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  chipText: { flex: 1 },
  chipPicture: { width: 20, height: 20 },
  chatBar: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#ffffff' },
  chatButton: {
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.pinkBackground,
  },
  chatText: { marginLeft: 8 },
});
