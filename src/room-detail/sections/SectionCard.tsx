/*
 * Provides the common frame for the page's blocks: a padded card that translates and draws an
 * optional heading, then places its children below. It also holds a hairline divider and a few row
 * and switch styles for reuse by the blocks. It keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';
import { ROOM_DETAIL_SCOPE } from '../types';

/** The white card every block of the room page sits on, with its heading. */
export function SectionCard({
  heading,
  headingScope = ROOM_DETAIL_SCOPE,
  headingColor,
  children,
  testID,
}: {
  /**
   * A dictionary key, not finished text: it is translated within `headingScope`. Without it, or
   * with an empty one, the card starts directly with its children.
   */
  heading?: string;
  headingScope?: string;
  headingColor?: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {heading ? (
        <VelmoText
          textSize={4}
          i18n={heading}
          scope={headingScope}
          color={headingColor ?? kitColors.text}
          style={styles.heading}
        />
      ) : null}
      {children}
    </View>
  );
}

/** A thin rule between a block and its switch. */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Exported, unlike `styles` below, so a change here reaches every block that imports it.
 */
export const sectionStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  switch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  switchText: { marginRight: 4 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: kitColors.card, paddingHorizontal: 16, paddingVertical: 14, marginBottom: 8 },
  heading: { fontWeight: '700', marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.rule, marginTop: 12 },
});
