// A money input: the unit in front, digits grouped in threes by two blanks, no decimals; it reports
// the raw number.
import { StyleSheet, TextInput, View } from 'react-native';
import { VelmoText } from '../../../ui/kit';
import { sharedStyles } from '../../../ui/styles/sharedStyles';

export const CURRENCY_UNIT = 'VNĐ  ';
const DELIMITER = '  ';
// Enough for any rent in VND and well inside exact whole numbers.
const MAX_DIGITS = 12;

export function groupDigits(amount: number): string {
  return String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, DELIMITER);
}

/** The raw number of what was typed: digits only; nothing typed gives null. */
export function rawAmountOf(typed: string): number | null {
  const digits = typed
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, MAX_DIGITS);
  return digits ? Number(digits) : null;
}

export interface CurrencyInputProps {
  value: unknown;
  onChange(amount: number | null): void;
  testID: string;
}

export function CurrencyInput({ value, onChange, testID }: CurrencyInputProps) {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? rawAmountOf(value) : null;
  return (
    <View style={[sharedStyles.multipleChoice_option_field, styles.field]}>
      <VelmoText textSize={4} style={sharedStyles.multipleChoice_option_field_text}>
        {CURRENCY_UNIT}
      </VelmoText>
      <TextInput
        testID={testID}
        style={styles.input}
        keyboardType="numeric"
        autoFocus
        value={groupDigits(amount ?? 0)}
        onChangeText={(typed) => onChange(rawAmountOf(typed))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { justifyContent: 'flex-start' },
  input: { flex: 1, fontSize: 16, fontFamily: 'Nunito-Bold', color: '#333333', paddingVertical: 4 },
});
