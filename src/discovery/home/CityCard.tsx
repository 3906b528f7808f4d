// The card both city modals share: a dimmed cover, a white card at 90% of the width with a title
// and the five cities.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { CityInfo } from '../../model/places';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';

export interface CityCardProps {
  visible: boolean;
  testID: string;
  titleKey: string;
  cities: readonly CityInfo[];
  rowTrackingName: string;
  /** The marked row; without it the rows carry no radio marks. */
  selected?: string;
  /**
   * Gets the whole city record, so callers can read its postal and its code without looking it up
   * again.
   */
  onRow(city: CityInfo): void;
  /** Back button and presses outside the card; nothing closes the card without it. */
  onDismiss?: () => void;
  /**
   * Drawn under the list and outside its scroll view, so buttons placed here stay in view while
   * the cities scroll.
   */
  children?: ReactNode;
}

/**
 * Fills in for a missing onDismiss, and also serves as the card's own press handler below.
 */
const noop = () => undefined;

export function CityCard(props: CityCardProps) {
  // Follows rotation and window changes: a window 360 points wide gives a card of 324.
  const { width } = useWindowDimensions();
  // Only undefined turns the marks off. A code that matches no city still draws the radio marks,
  // all of them empty.
  const marks = props.selected !== undefined;
  // The card is a pressable inside the cover's pressable: it takes presses on its blank parts and
  // does nothing with them, otherwise they would reach the cover and dismiss the modal. Both are
  // kept out of accessibility and keyboard focus, so the cover is not read as one big button that
  // swallows the rows.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={props.onDismiss ?? noop}
    >
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={styles.cover}
        testID={`${props.testID}.outside`}
        onPress={props.onDismiss ?? noop}
      >
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={[styles.card, { width: width * 0.9 }]}
          testID={props.testID}
          onPress={noop}
        >
          <VelmoText textSize={3} style={styles.title} i18n={props.titleKey} scope="title_location_modal" />
          <ScrollView style={styles.list}>
            {props.cities.map((city, index) => {
              // The comparison is by databaseCode, so a selected city from the store need not be
              // the same object as the one in the list.
              const chosen = marks && city.databaseCode === props.selected;
              // The dividing line is left off the last row: with five cities, indexes 0 to 3 carry
              // it.
              return (
                <VelmoTouchable
                  key={city.databaseCode}
                  trackingName={props.rowTrackingName}
                  testID={`${props.testID}.city.${city.databaseCode}`}
                  style={[styles.row, index < props.cities.length - 1 && styles.rule]}
                  onPress={() => props.onRow(city)}
                >
                  {marks ? (
                    <VelmoIcon
                      testID={chosen ? `${props.testID}.marked` : undefined}
                      name={chosen ? 'circle-intersect' : 'circle-linear'}
                      size={20}
                      color={chosen ? kitColors.accent : kitColors.hint}
                    />
                  ) : null}
                  <VelmoText
                    textSize={4}
                    style={marks ? styles.rowTextMarked : undefined}
                    color={chosen ? kitColors.text : kitColors.textSecondary}
                    i18n={city.key}
                  />
                </VelmoTouchable>
              );
            })}
          </ScrollView>
          {props.children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Five rows of 55.5 need 277.5 points and the list stops at 270, so it scrolls slightly. With
 * flexGrow at 0 a shorter list takes only the height of its rows.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: kitColors.card, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 18 },
  title: { fontWeight: 'bold', marginBottom: 8 },
  list: { maxHeight: 270, flexGrow: 0 },
  row: { height: 55.5, flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kitColors.rule },
  rowTextMarked: { marginLeft: 12 },
});
