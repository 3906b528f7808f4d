/*
 * Lets the user pick a day and hands it over once "Ok" is pressed. The field reports each change
 * into local state, so scrolling through dates does not reach the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoText, VelmoTouchable } from '../../ui/kit';
import { VacancyDateField } from './VacancyDateField';

export interface VacancyDatePickerProps {
  /** When the box opened: where the picker starts. */
  openedAt: Date;
  /**
   * Receives the opening time itself if "Ok" is pressed without touching the field.
   */
  setDate(date: Date): void;
}

/**
 * Works on a copy, because `setHours` changes the date in place and would otherwise alter the
 * caller's `openedAt`.
 */
function startOfDay(date: Date): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The free-again date: a date-only picker from today on, and "Ok". */
export function VacancyDatePicker({ openedAt, setDate }: VacancyDatePickerProps) {
  // `openedAt` is just the starting value; a later change of the prop leaves the picked day alone.
  const [picked, setPicked] = useState(openedAt);
  return (
    <View testID="roomAdmin.vacancy">
      <VelmoText textSize={4} content="Phòng sẽ trống lại vào ngày:" style={styles.title} />
      <VacancyDateField value={picked} minimumDate={startOfDay(openedAt)} onChange={setPicked} />
      <VelmoTouchable trackingName="roomAdmin_vacancy_ok" onPress={() => setDate(picked)} style={styles.ok} testID="roomAdmin.vacancy.ok">
        <VelmoText textSize={4} color={kitColors.white} content="Ok" style={styles.semiBold} />
      </VelmoTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', marginBottom: 8 },
  ok: {
    height: 48,
    borderRadius: 8,
    backgroundColor: kitColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  semiBold: { fontWeight: '600' },
});
