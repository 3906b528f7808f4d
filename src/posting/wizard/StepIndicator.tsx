// The wizard's four-position step indicator: a circle with an icon per position, drawn by the status
// the wizard gives it, the labels under them, and taps reported by position.
import { StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import type { StepStatus } from './stepNavigation';

const ACCENT = '#4877F8';
const GREY = '#8F8F8F';
const IN_PROGRESS_FILL = '#BAE2FF';
const UNFINISHED_FILL = '#F1F1F1';

// The icons of each position: finished, current, and in progress or unfinished.
const ICONS: readonly (readonly [string, string])[] = [
  ['information-fill', 'information'],
  ['location-fill', 'location'],
  ['home-list-fill', 'home-list'],
  ['nav-home-fill', 'nav-home'],
];

/**
 * A finished position shows the same check whatever its place in the row; otherwise the icon comes
 * from the position's pair. Position 2 gives 'home-list-fill' when current and 'home-list' when in
 * progress or unfinished.
 */
export function stepIconOf(position: number, status: StepStatus): string {
  if (status === 'finished') return 'circle-check';
  // A position beyond the four pairs falls back to the first pair, so the destructuring has
  // something to read.
  const [current, other] = ICONS[position] ?? ICONS[0];
  return status === 'current' ? current : other;
}

/**
 * The ring has the fill's own colour except for the current position, whose white circle would
 * otherwise vanish on the white row. There is no default case: a new status needs its own branch
 * here, or callers get undefined.
 */
function looksOf(status: StepStatus) {
  switch (status) {
    case 'finished':
      return { icon: '#ffffff', fill: ACCENT, ring: ACCENT };
    case 'current':
      return { icon: ACCENT, fill: '#ffffff', ring: ACCENT };
    case 'inprogress':
      return { icon: ACCENT, fill: IN_PROGRESS_FILL, ring: IN_PROGRESS_FILL };
    case 'unfinished':
      return { icon: GREY, fill: UNFINISHED_FILL, ring: UNFINISHED_FILL };
  }
}

/**
 * The length of `labels` decides how many positions are drawn. `currentPosition` colours only the
 * label, while the circle and icon follow `statuses`, so the caller has to keep the two in step.
 */
export interface StepIndicatorProps {
  labels: readonly string[];
  statuses: readonly StepStatus[];
  currentPosition: number;
  onStepPress(position: number): void;
}

export function StepIndicator({ labels, statuses, currentPosition, onStepPress }: StepIndicatorProps) {
  return (
    <View style={styles.root} testID="stepIndicator">
      {labels.map((label, position) => {
        // A list of statuses shorter than the labels draws the rest as unfinished, the same
        // fallback `readStepStatus` uses.
        const status = statuses[position] ?? 'unfinished';
        const looks = looksOf(status);
        return (
          <VelmoTouchable
            key={label + position}
            trackingName={`post_room_step_${position}`}
            onPress={() => onStepPress(position)}
            style={styles.position}
            testID={`stepIndicator.${position}`}
            accessibilityLabel={`${label}: ${status}`}
          >
            <View style={styles.track}>
              <View style={[styles.line, position === 0 && styles.hidden]} />
              <View style={[styles.circle, { backgroundColor: looks.fill, borderColor: looks.ring }]}>
                <VelmoIcon name={stepIconOf(position, status)} size={16} color={looks.icon} />
              </View>
              <View style={[styles.line, position === labels.length - 1 && styles.hidden]} />
            </View>
            <VelmoText
              textSize={6}
              color={position === currentPosition ? ACCENT : kitColors.textSecondary}
              style={styles.label}
              content={label}
            />
          </VelmoTouchable>
        );
      })}
    </View>
  );
}

/**
 * The first and last positions keep their outer line but make it transparent. Removing it would
 * let the remaining line take the whole width and push the circle off the centre of its label.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', paddingVertical: 10, backgroundColor: '#ffffff' },
  position: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 2, backgroundColor: UNFINISHED_FILL },
  hidden: { backgroundColor: 'transparent' },
  circle: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
