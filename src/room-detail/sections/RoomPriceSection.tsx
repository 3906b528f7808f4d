/*
 * Draws the card with the room's kind, name, price and key figures. priceCard turns the record and
 * currency into finished texts, and this component only arranges them, so a change to amounts or
 * wording belongs there. The availability word takes a separate path, from the status code through
 * AVAILABILITY_WORDS, and is shown to staff alone. No state is kept; everything follows from the
 * props and services.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText } from '../../ui/kit';
import { roomDetailImages } from '../roomDetailImages';
import { useRoomDetailServices } from '../services';
import { ROOM_DETAIL_SCOPE, type AvailabilityCode, type RoomRecord } from '../types';
import { AVAILABILITY_WORDS, priceCard } from './priceFigures';
import { Divider, SectionCard } from './SectionCard';

export interface RoomPriceSectionProps {
  roomOwnerUser: RoomRecord;
  /**
   * Decides only whether the availability word is shown; the price, figures and utilities are the
   * same for everybody.
   */
  isAdmin: boolean;
  /**
   * Used as a key into AVAILABILITY_WORDS, which gives both the word and its colour.
   */
  availableRoomStatus: AvailabilityCode;
  /**
   * Passed on to priceCard as it is; nothing in this component converts or formats an amount.
   */
  appCurrency: string;
}

/**
 * Maps a utility's key to the name of its icon. The "as const" keeps the names as literal types
 * instead of plain strings, and a new key in the card's utilities needs an entry here as well.
 */
const UTILITY_GLYPHS = { electric: 'electric', water: 'water', parking: 'parking', wifi: 'wifi' } as const;

/** The page's header card: kind, staff availability word, name, price, figures and utility prices. */
export const RoomPriceSection = memo(function RoomPriceSection({
  roomOwnerUser: room,
  isAdmin,
  availableRoomStatus,
  appCurrency,
}: RoomPriceSectionProps) {
  const { roomView, controller } = useRoomDetailServices();
  // The text function is handed over without its controller, so priceCard can translate labels but
  // must be able to call it on its own.
  const card = priceCard(room, appCurrency, roomView, controller.text);
  // Looked up on each render, but its word and colour are read only when isAdmin is true.
  const availability = AVAILABILITY_WORDS[availableRoomStatus];
  // The shield needs is_featured_room to be exactly true: a 1 or the string "true" does not show
  // it. The space before it is written out because JSX would otherwise drop the line break between
  // the name and the icon. With no utilities the divider goes too, so the card does not end in a
  // bare line.
  return (
    <SectionCard testID="roomDetail.price">
      <View style={styles.kindRow}>
        <VelmoText
          textSize={6}
          color={kitColors.textSecondary}
          content={roomView.getNumberCurrentRenters(room)}
          testID="roomDetail.price.kind"
        />
        {isAdmin ? (
          <VelmoText
            textSize={6}
            color={availability.color}
            style={styles.bold}
            content={availability.word}
            testID="roomDetail.price.availability"
          />
        ) : null}
      </View>
      <VelmoText textSize={2} style={styles.name} testID="roomDetail.price.name">
        {roomView.getRoomName(room)}{' '}
        {room.is_featured_room === true ? (
          <VelmoIcon name="shield" size={18} color={kitColors.accent} testID="roomDetail.price.featured" />
        ) : null}
      </VelmoText>
      <View style={styles.priceRow}>
        <Image source={roomDetailImages.lightning} style={styles.lightning} />
        <VelmoText
          textSize={5}
          color={kitColors.pink}
          style={styles.bold}
          content={controller.text('price_room', ROOM_DETAIL_SCOPE).toLocaleUpperCase()}
        />
        <VelmoText
          textSize={3}
          color={kitColors.pink}
          style={styles.bold}
          content={card.price}
          testID="roomDetail.price.value"
        />
      </View>
      <View style={styles.figures}>
        {card.figures.map((figure) => (
          <View key={figure.key} style={styles.figure} testID={`roomDetail.price.${figure.key}`}>
            <VelmoText textSize={7} color={kitColors.hint} content={figure.label} />
            <VelmoText
              textSize={4}
              style={styles.bold}
              content={figure.value}
              testID={`roomDetail.price.${figure.key}.value`}
            />
          </View>
        ))}
      </View>
      {card.utilities.length > 0 ? (
        <>
          <Divider />
          <View style={styles.figures} testID="roomDetail.price.utilities">
            {card.utilities.map((utility) => (
              <View
                key={utility.key}
                style={styles.utility}
                testID={`roomDetail.price.utility.${utility.key}`}
              >
                <VelmoIcon name={UTILITY_GLYPHS[utility.key]} size={20} color={kitColors.textSecondary} />
                <VelmoText textSize={6} color={kitColors.textSecondary} content={utility.value} />
              </View>
            ))}
          </View>
        </>
      ) : null}
    </SectionCard>
  );
});

/**
 * The price row may wrap, so a long price moves below its label instead of running off the card.
 * Figures and utilities have flex 1 and split their row evenly, whatever their number.
 */
const styles = StyleSheet.create({
  kindRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  name: { fontWeight: '700', marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  lightning: { width: 25, height: 25, marginRight: 4 },
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1 },
  utility: { flex: 1, alignItems: 'center' },
});
