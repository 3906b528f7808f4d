/*
 * Draws a toggle for one amenity out of a list and tells the owner when it is flipped. The record
 * shown is local state, taken from the list at mount and again when the list's content changes. A
 * tap puts a flipped copy into that state and into a pending ref; once the copy has been rendered,
 * an effect hands it to updateStore. The list passed in is never written to.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { VelmoIcon, VelmoText } from '../kit';
import { deepEqual } from './deepEqual';
import { PICTURE_UTILITY_KEY, type RoomUtilityOption } from './roomUtilities';

const balconyPicture: number = require('../../../assets/amenities/balcony.png');

const SELECTED = '#333333';
const UNSELECTED = '#828282';

export interface RoomUtilityChipProps {
  utilityKey: string;
  utilitiesData: readonly RoomUtilityOption[];
  updateStore: (toggled: RoomUtilityOption) => void;
  customStyles?: StyleProp<ViewStyle>;
}

function entryOf(list: readonly RoomUtilityOption[], key: string): RoomUtilityOption | undefined {
  return list.find((entry) => entry.key === key);
}

/** The amenity's glyph, or for the balcony its picture tinted the same way. */
export function UtilityGlyph({ utility, color, size }: { utility: RoomUtilityOption; color: string; size: number }) {
  if (utility.key === PICTURE_UTILITY_KEY) {
    return (
      <Image
        source={balconyPicture}
        style={{ width: size, height: size, tintColor: color }}
        resizeMode="contain"
        testID={`utility.picture.${utility.key}`}
      />
    );
  }
  return <VelmoIcon name={utility.icon} size={size} color={color} />;
}

/** A rounded toggle for one amenity; the owner keeps the list and applies each toggle it receives. */
export function RoomUtilityChip({ utilityKey, utilitiesData, updateStore, customStyles }: RoomUtilityChipProps) {
  const [shown, setShown] = useState<RoomUtilityOption | undefined>(() => entryOf(utilitiesData, utilityKey));
  const previous = useRef(utilitiesData);
  // A ref, so that noting the tap causes no render of its own.
  const pending = useRef<RoomUtilityOption | null>(null);

  // A list of equal content keeps the chip's own record, and so the selection it shows.
  useEffect(() => {
    // The comparison is with the last list taken, not with the record shown. After a tap turns
    // room_wifi on, an owner that answers with a list where it is true therefore counts as
    // changed, and the chip takes that entry, which shows the same selection.
    if (deepEqual(previous.current, utilitiesData)) return;
    previous.current = utilitiesData;
    setShown(entryOf(utilitiesData, utilityKey));
  }, [utilitiesData, utilityKey]);

  // The owner hears of a toggle once the chip shows it.
  useEffect(() => {
    const toggled = pending.current;
    // Only the very copy a tap made is reported. A run caused by a new updateStore finds nothing
    // pending, and a record taken from the list is a different object.
    if (!toggled || toggled !== shown) return;
    // Cleared before the call, so a render that brings a new updateStore cannot report the same
    // tap twice.
    pending.current = null;
    updateStore(toggled);
  }, [shown, updateStore]);

  // Comes after the hooks, since React needs the same hooks to run on each render, also when the
  // key has no entry.
  if (!shown) return null;
  const color = shown.isSelected ? '#ffffff' : UNSELECTED;
  const selectRoomUtility = () => {
    // A copy, because the record shown may be the owner's own object; its new identity also makes
    // React render and run the effect that reports it.
    const copy = { ...shown, isSelected: !shown.isSelected };
    pending.current = copy;
    setShown(copy);
  };
  return (
    <TouchableOpacity
      testID={`utilityChip.${shown.key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: shown.isSelected }}
      activeOpacity={0.7}
      style={[styles.chip, shown.isSelected ? styles.selected : styles.unselected, customStyles]}
      onPress={selectRoomUtility}
    >
      <View style={styles.textPart}>
        <VelmoText textSize={5} color={color} content={shown.text} lineNumber={1} />
      </View>
      <View style={styles.iconPart}>
        <UtilityGlyph utility={shown} color={color} size={18} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: Platform.OS === 'ios' ? 160 : 154,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  selected: { backgroundColor: SELECTED, borderColor: SELECTED },
  unselected: { backgroundColor: 'transparent', borderColor: UNSELECTED },
  textPart: { flex: 7 },
  iconPart: { flex: 3, alignItems: 'flex-end' },
});
