/*
 * Draws the pressable row that folds or unfolds a longer text, keeping no state of its own: the
 * caller passes the current fold in and changes it when onPress fires.
 */
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { ROOM_DETAIL_SCOPE } from '../types';
import { sectionStyles } from './SectionCard';

/** "See more" with a down chevron while folded, "See less" with an up one while unfolded. */
export function FoldSwitch({
  unfolded,
  onPress,
  trackingName,
  testID,
}: {
  /**
   * The state as it is now, so the label and arrow name what the next press will do.
   */
  unfolded: boolean;
  onPress: () => void;
  trackingName: string;
  testID: string;
}) {
  return (
    <VelmoTouchable
      trackingName={trackingName}
      onPress={onPress}
      style={sectionStyles.switch}
      testID={testID}
    >
      <VelmoText
        textSize={5}
        color={kitColors.accent}
        style={sectionStyles.switchText}
        i18n={unfolded ? 'see_less' : 'see_more'}
        scope={ROOM_DETAIL_SCOPE}
      />
      <VelmoIcon name={unfolded ? 'a-up' : 'a-down'} size={14} color={kitColors.accent} />
    </VelmoTouchable>
  );
}
