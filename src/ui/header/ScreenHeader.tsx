/*
 * Draws a bar with two button places at each end and a title centred across the full width. The
 * screen passes flat props; `SLOT_KEYS` says which four belong to a place, `slotOf` gathers them,
 * and `HeaderButton` draws the result. The place then decides the button's tracking name, test id,
 * side margin and default text colour. The title block lies outside the row's layout, so the
 * buttons on either side cannot push it off centre.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceScreen } from '../../platform/deviceScreen';
import { kitColors } from '../styles/colorPalette';
import { ACCESSIBILITY_SCOPE, iconLabelKey } from '../kit/iconLabels';
import { useKitServices } from '../kit/kitServices';
import { VelmoIcon } from '../kit/VelmoIcon';
import { VelmoText } from '../kit/VelmoText';
import { VelmoTouchable } from '../kit/VelmoTouchable';
import { headerTopSpacing, headerTrackingName, type HeaderPlace } from './headerLayout';

/**
 * The four props of a button share a side and, for the inner one, the ending `2nd`: `leftIcon2nd`
 * belongs to `left2`. Because of the index signature at the end, a misspelt prop name passes the
 * type check and is silently ignored.
 */
export interface ScreenHeaderProps {
  title?: string;
  detailTitleText?: string;
  detailTitleComponent?: ReactNode;
  isHideBorderBottom?: boolean;
  titleLeft?: string;
  leftIcon?: string;
  leftColor?: string;
  leftPress?: () => void;
  titleLeft2nd?: string;
  leftIcon2nd?: string;
  leftColor2nd?: string;
  leftPress2nd?: () => void;
  titleRight2nd?: string;
  rightIcon2nd?: string;
  rightColor2nd?: string;
  rightPress2nd?: () => void;
  titleRight?: string;
  rightIcon?: string;
  rightColor?: string;
  rightPress?: () => void;
  /** Other inputs screens pass (a style, a spacing) do not change the header. */
  [ignored: string]: unknown;
}

/**
 * Worked out once, when the module loads, so a later change of the device's values does not reach
 * the header. The bar's padding and the title's offset both use it, which keeps the title level
 * with the buttons.
 */
const TOP = headerTopSpacing(deviceScreen);
/**
 * Widens the press area beyond the drawn button: 24 points of height become 10 + 24 + 10 = 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * What one button needs. Everything but `place` is optional, and a button without text and icon is
 * still laid out and tracked.
 */
interface ButtonProps {
  place: HeaderPlace;
  text?: string;
  icon?: string;
  color?: string;
  onPress?: () => void;
}

/**
 * Draws a text, an icon or both, text first. The press and its tracking are left to
 * `VelmoTouchable`, which gets the action and the name separately, so a missing action does not
 * remove the tracking.
 */
function HeaderButton({ place, text, icon, color, onPress }: ButtonProps) {
  const { createI18nString } = useKitServices();
  const isLeft = place === 'left1' || place === 'left2';
  // A button the screen leaves empty still takes a press, but shows nothing a reader could name.
  const empty = !text && !icon;
  // A text already names the button, so only a button without one looks up a label by its icon.
  // When no key is found, no label is set.
  const labelKey = text ? undefined : iconLabelKey(icon);
  // Only the text of `left1` defaults to the main text colour; `left2` and the right side use the
  // secondary one. Icons default to the secondary colour in every place, so a `left1` with both
  // text and icon shows two colours unless one is given.
  const textColor = color ?? (place === 'left1' ? kitColors.text : kitColors.textSecondary);
  const iconColor = color ?? kitColors.textSecondary;
  return (
    <VelmoTouchable
      trackingName={headerTrackingName(place, icon)}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={[styles.button, isLeft ? styles.buttonLeft : styles.buttonRight]}
      accessibilityRole={empty ? 'none' : 'button'}
      accessibilityLabel={labelKey ? createI18nString(labelKey, ACCESSIBILITY_SCOPE) : undefined}
      testID={`screenHeader.${place}`}
    >
      <View style={styles.buttonRow}>
        {text ? <VelmoText textSize={3} style={styles.buttonText} color={textColor} content={text} /> : null}
        {icon ? <VelmoIcon name={icon} size={24} color={iconColor} /> : null}
      </View>
    </VelmoTouchable>
  );
}

// Which of the screen's props fill each button.
const SLOT_KEYS = {
  left1: { text: 'titleLeft', icon: 'leftIcon', color: 'leftColor', onPress: 'leftPress' },
  left2: { text: 'titleLeft2nd', icon: 'leftIcon2nd', color: 'leftColor2nd', onPress: 'leftPress2nd' },
  right2: { text: 'titleRight2nd', icon: 'rightIcon2nd', color: 'rightColor2nd', onPress: 'rightPress2nd' },
  right1: { text: 'titleRight', icon: 'rightIcon', color: 'rightColor', onPress: 'rightPress' },
} as const satisfies Record<HeaderPlace, Record<keyof Omit<ButtonProps, 'place'>, keyof ScreenHeaderProps>>;

/**
 * Turns the screen's flat props into those of one button: for `right2`, `text` is read from
 * `titleRight2nd` and `onPress` from `rightPress2nd`. The `satisfies` check on the table rejects a
 * place or field that has no entry.
 */
function slotOf(props: ScreenHeaderProps, place: HeaderPlace): Omit<ButtonProps, 'place'> {
  const keys = SLOT_KEYS[place];
  return {
    text: props[keys.text],
    icon: props[keys.icon],
    color: props[keys.color],
    onPress: props[keys.onPress],
  };
}

/** The header bar of the newer screens: a centred title and two tracked buttons at each end. */
export function ScreenHeader(props: ScreenHeaderProps) {
  const { title, detailTitleText, detailTitleComponent, isHideBorderBottom } = props;
  // The element wins over the text unless it is null or undefined. A `false` counts as given: it
  // draws nothing and also keeps the text from showing. An empty text gives no line.
  const detail =
    detailTitleComponent ??
    (detailTitleText ? (
      <VelmoText textSize={7} style={styles.detail} content={detailTitleText} testID="screenHeader.detail" />
    ) : null);
  // The title block covers the full width of the bar, over the buttons' area. `box-none` lets
  // presses beside the title pass through it, and the groups' `zIndex` keeps the buttons on top of
  // a long title.
  return (
    <View style={[styles.bar, !isHideBorderBottom && styles.border]} testID="screenHeader">
      <View style={styles.group}>
        <HeaderButton place="left1" {...slotOf(props, 'left1')} />
        <HeaderButton place="left2" {...slotOf(props, 'left2')} />
      </View>
      <View style={styles.group}>
        <HeaderButton place="right2" {...slotOf(props, 'right2')} />
        <HeaderButton place="right1" {...slotOf(props, 'right1')} />
      </View>
      <View style={styles.titleBlock} pointerEvents="box-none">
        <VelmoText textSize={3} style={styles.title} content={title} testID="screenHeader.title" />
        {detail}
      </View>
    </View>
  );
}

/**
 * The absolute title block adds no height; the buttons and paddings set it. With a top spacing of
 * 47 the bar is 47 + 24 + 16 = 87 points high before its border, and a detail line runs into the
 * bottom padding without stretching it.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: kitColors.white,
    paddingTop: TOP,
    paddingBottom: 16,
  },
  border: { borderBottomWidth: 0.5, borderBottomColor: kitColors.headerBorder },
  group: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  button: { height: 24, justifyContent: 'center' },
  buttonLeft: { marginLeft: 12 },
  buttonRight: { marginRight: 12 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 27 },
  buttonText: { lineHeight: 24 },
  titleBlock: { position: 'absolute', left: 0, right: 0, top: TOP, alignItems: 'center' },
  title: { color: kitColors.text, lineHeight: 24, backgroundColor: 'transparent' },
  detail: { color: kitColors.text, fontWeight: '700' },
});
