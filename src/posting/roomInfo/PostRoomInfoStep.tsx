// The wizard's first step: the room's kind, size and money, with its currency picker.
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { formatMoney, getRawValue, priceLimitOf } from '../../model/money';
import { selectCurrency, useAppSelector } from '../../model/store';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { VelmoTextInputCustom, VelmoTextInputCustomWithCheckbox } from '../../ui/kit/inputs';
import { ROOM_INFO_DRAFT_KEYS } from '../drafts';
import { useStepFields, useStepPulses, type StepScroller } from '../stepWiring';
import { NextButton } from '../wizard/NextButton';
import { POSTING_SCOPE, usePostingServices } from '../wizard/postingServices';
import type { StepInputs } from '../wizard/useRoomPosting';
import { CurrencyLocalModal } from './CurrencyLocalModal';
import {
  GENDERS,
  PICKED_MARKS,
  ROOM_INFO_MARKS,
  ROOM_TYPES,
  amountPasses,
  emptyRoomInfo,
  invalidRoomInfo,
  isFree,
  missingRoomInfo,
  moneyFieldText,
  noErrors,
  roomInfoDraft,
  roomInfoFromDraft,
  roomInfoFromEditing,
  roomInfoHandOver,
  toggleFree,
  unitTextsOf,
  type RoomInfoErrors,
  type RoomInfoMark,
} from './roomInfoRules';

export type { StepScroller } from '../stepWiring';

/**
 * The wizard's step inputs carry the draft storage, the setData callback and the pulses that ask
 * this step to move on.
 */
export interface PostRoomInfoStepProps extends StepInputs {
  scroller: StepScroller;
}

/**
 * Amounts are held as raw text without separators. An empty string means nothing was entered, and
 * for the costs 0 means free.
 */
type MoneyKey = 'roomPrice' | 'roomDeposit' | 'electricPrice' | 'waterPrice' | 'wifiCost' | 'parkingFee';
/**
 * These are kept exactly as typed, with no grouping on display.
 */
type TypedKey = 'numberRoom' | 'numberRenter' | 'roomArea';

const POSITION = 0;
/**
 * roomType and roomGender are chosen from option rows, so they register a box to scroll to but no
 * text input.
 */
const isTypedMark = (mark: RoomInfoMark) => !PICKED_MARKS.includes(mark);

/**
 * Fields come from the editing record or the draft and stay null until one of them is read. Next
 * and the indicator both go through validate, and only a form that passes is turned into the
 * hand-over and given to setData. Moving to another step is left to the wizard.
 */
export function PostRoomInfoStep(props: PostRoomInfoStepProps) {
  const services = usePostingServices();
  const storage = props.draft;
  // Kept stable between renders as long as services is the same object. The scope defaults to the
  // posting texts, and the room types, genders and currency title name their own.
  const text = useCallback(
    (key: string, scope = POSTING_SCOPE, values?: Readonly<Record<string, string | number>>) => services.text(key, scope, values),
    [services],
  );
  const appCurrency = useAppSelector(selectCurrency);
  // Rendering uses fields, while handlers read fieldsRef.current when they run. A blur or a pulse
  // therefore does not depend on the values of the render in which its handler was made.
  const { fields, fieldsRef, propsRef, put, update, writeDraft, boxRef, inputRef, scrollToMark } = useStepFields(props, {
    fromEditing: roomInfoFromEditing,
    // An absent draft and a failed read both end in usable fields, so the form opens either way
    // instead of staying on the loading view. The app's currency is passed along for a draft that
    // may hold none.
    readDraft: () =>
      storage
        .multiGet(ROOM_INFO_DRAFT_KEYS)
        .then((draft) => roomInfoFromDraft(draft ?? {}, appCurrency))
        .catch(() => emptyRoomInfo(appCurrency)),
    draftOf: roomInfoDraft,
    editingKey: 'step1',
    isTypedMark,
  });
  // Says which fields are marked, while invalid below only selects the wording. A field needs its
  // entry here for any error to show.
  const [errors, setErrors] = useState<RoomInfoErrors>(noErrors);
  // Marked fields whose value is typed but no amount: they show the amount's error text.
  const [invalid, setInvalid] = useState<ReadonlySet<RoomInfoMark>>(() => new Set());
  const [currencyShown, setCurrencyShown] = useState(false);

  // Returns the same object when the mark is not set, so React has no new state to render.
  const unmark = (mark: RoomInfoMark) => setErrors((known) => (known[mark] ? { ...known, [mark]: false } : known));
  /** Leaving an amount field clears its mark once it holds an amount the post can carry. */
  const unmarkAmount = (mark: RoomInfoMark) => {
    // An empty amount returns early and keeps its mark, as does one out of bounds. A rent of 0
    // stays marked on leaving, and 2800000 clears it.
    const current = fieldsRef.current;
    if (!current || current[mark] === '' || !amountPasses(current, mark, services.priceLimits)) return;
    // Both states are cleared together, so a later missing mark does not come up with the old
    // amount text.
    unmark(mark);
    setInvalid((known) => (known.has(mark) ? new Set([...known].filter((m) => m !== mark)) : known));
  };

  /**
   * Marks the missing fields and the amounts that are none (earlier marks stay) and scrolls to the
   * first; true when every field passes.
   */
  const validate = (): boolean => {
    const current = fieldsRef.current;
    // Without loaded fields nothing can pass, so no hand-over is possible while the draft is still
    // being read.
    if (!current) return false;
    const missing = missingRoomInfo(current);
    const wrong = invalidRoomInfo(current, services.priceLimits);
    // Replaced as a whole, unlike errors, which is merged. A field whose text was no amount at the
    // last check but is none of the wrong ones now goes back to its missing text.
    setInvalid(new Set(wrong));
    // Filtering the full list gives the marks in that list's order and counts a field once even if
    // both checks name it. The first entry is the one scrolled to.
    const marked = ROOM_INFO_MARKS.filter((mark) => missing.includes(mark) || wrong.includes(mark));
    if (marked.length === 0) return true;
    // Spreading the known marks first keeps earlier ones, which are cleared by leaving or picking
    // the field, not by a new check.
    setErrors((known) => ({ ...known, ...Object.fromEntries(marked.map((mark) => [mark, true])) }));
    scrollToMark(marked[0]!);
    return false;
  };

  const onNext = () => {
    if (!validate() || !fieldsRef.current) return;
    const current = fieldsRef.current;
    // Closing the parking row only hides it, so a fee of 150000 typed before stays in the fields
    // and returns if the row is opened again. Moving on with the row closed is the point where it
    // is dropped.
    if (!current.showParkingFee && current.parkingFee !== '') {
      // Kept for the draft this step writes as it is removed, right after the hand-over.
      put({ ...current, parkingFee: '' });
    }
    propsRef.current.setData(roomInfoHandOver(current));
  };

  // Passing whether the fields are loaded tells the hook when this step can answer. A next pulse
  // runs the same code as the button, and a jump has its own path because its target must travel
  // with the data.
  useStepPulses(props, POSITION, fields !== null, onNext, (jump) => {
    if (!validate() || !fieldsRef.current) return;
    // The jump's start and end go along with the hand-over, so the wizard can carry on past the
    // following step, checking each one on the way.
    propsRef.current.setData(roomInfoHandOver(fieldsRef.current, { value: true, from: jump.from, to: jump.to }));
    writeDraft();
  });

  // Stands below all the hooks, because React needs the same hooks to run on every render, loading
  // or not.
  if (!fields) {
    return (
      <View style={styles.loading} testID="roomInfo.loading">
        <ActivityIndicator color={kitColors.accent} />
      </View>
    );
  }

  // Worked out on each render, so a new room type or currency changes the labels and units at
  // once: an Apartment in SGD has its rent in SGD/unit.
  const units = unitTextsOf(fields.roomType, fields.currency, (key) => text(key));
  const upper = (key: string) => text(key).toUpperCase();
  // Fills in the limit named by the amount errors. With USD chosen, the text reads at most 100,000
  // USD.
  const bound = { max: formatMoney(priceLimitOf(services.priceLimits, fields.currency)) ?? '0', currency: fields.currency };
  /** The field's own error text, or the amount's when what was typed is no amount. */
  const errorOf = (mark: RoomInfoMark, missingText: string) =>
    invalid.has(mark) ? text(mark === 'roomPrice' ? 'rental_price_invalid' : 'amount_invalid', POSTING_SCOPE, bound) : missingText;
  // Every unit opens the same picker, since the room has one currency for all its amounts.
  const openCurrency = () => setCurrencyShown(true);

  // The outer view is what the step scrolls to when the field is marked. The mark goes away on
  // leaving a field that is not empty, and the text itself is not checked here.
  const typedField = (mark: TypedKey, label: string, placeholder: string, unit: string, errorText: string) => (
    <View ref={boxRef(mark)} style={styles.field}>
      <VelmoTextInputCustom
        label={label}
        placeholder={placeholder}
        unit={unit}
        value={fields[mark]}
        keyboardType="numeric"
        error={errors[mark]}
        errorText={errorText}
        subRef={inputRef(mark)}
        onChangeText={(value) => update({ [mark]: value })}
        onBlur={() => fieldsRef.current?.[mark] !== '' && unmark(mark)}
        testID={`roomInfo.${mark}`}
      />
    </View>
  );

  // The value makes a round trip: the input shows grouped text, and each change is stripped back
  // before it is stored. An input of 1,234,5678 is kept as 12345678 and shown as 12,345,678. The
  // deposit is given no unit and so does not open the currency picker.
  const moneyField = (mark: 'roomPrice' | 'roomDeposit', label: string, placeholder: string, errorText: string, unit?: string) => (
    <View ref={boxRef(mark)} style={styles.field}>
      <VelmoTextInputCustom
        label={label}
        placeholder={placeholder}
        unit={unit}
        onPressUnit={unit ? openCurrency : undefined}
        value={moneyFieldText(fields[mark])}
        keyboardType="numeric"
        error={errors[mark]}
        errorText={errorOf(mark, errorText)}
        subRef={inputRef(mark)}
        onChangeText={(value) => update({ [mark]: getRawValue(value) })}
        onBlur={() => unmarkAmount(mark)}
        testID={`roomInfo.${mark}`}
      />
    </View>
  );

  // Works like a money field with a free state on top. A free cost shows the translated word
  // instead of its stored 0 and cannot be typed in until the box is unticked.
  const costField = (key: MoneyKey, label: string, unit: string, errorText?: string) => {
    const free = isFree(fields[key]);
    // The internet cost is optional, so it has no mark, and with it no box to scroll to, no error
    // and no check on leaving.
    const mark = key === 'wifiCost' ? undefined : (key as RoomInfoMark);
    return (
      <View ref={mark ? boxRef(mark) : undefined} style={styles.field}>
        <VelmoTextInputCustomWithCheckbox
          label={label}
          placeholder={text('enter_the_amount_of_money')}
          unit={unit}
          onPressUnit={openCurrency}
          value={free ? text('free') : moneyFieldText(fields[key])}
          editable={!free}
          keyboardType="numeric"
          error={mark ? errors[mark] : false}
          errorText={mark && errorText !== undefined ? errorOf(mark, errorText) : errorText}
          labelCheckbox={upper('free')}
          iconName={free ? 'checkbox-check' : 'checkbox-uncheck'}
          iconColor={free ? kitColors.accent : kitColors.textSecondary}
          onPressCheckbox={() => {
            // Ticking stores 0 and unticking stores an empty string, so an amount typed before the
            // tick does not come back.
            const value = toggleFree(fields[key]);
            update({ [key]: value });
            // Ticking settles a missing cost, so its mark goes at once. Unticking leaves the field
            // empty and must not clear anything.
            if (mark && value !== '') unmark(mark);
          }}
          subRef={mark ? inputRef(mark) : undefined}
          onChangeText={(value) => update({ [key]: getRawValue(value) })}
          onBlur={() => mark && unmarkAmount(mark)}
          testID={`roomInfo.${key}`}
        />
      </View>
    );
  };

  return (
    <View style={styles.root} testID="roomInfo">
      <SectionTitle content={text('room_info')} />
      <View ref={boxRef('roomType')}>
        <RadioGroup
          label={upper('room_type')}
          options={ROOM_TYPES.map((type) => ({ value: type, text: text(type, 'room_type') }))}
          selected={fields.roomType}
          error={errors.roomType}
          errorText={text('room_type_error')}
          onSelect={(roomType) => {
            // The type also decides how rooms, capacity and rent are counted, so picking House
            // changes the rent to VND/unit. Amounts already typed are left as they are.
            update({ roomType });
            // A pick is never empty and there is no blur to wait for, so the mark is cleared here.
            unmark('roomType');
          }}
          testID="roomInfo.roomType"
        />
      </View>
      {typedField('numberRoom', units.numberLabel.toUpperCase(), units.numberPlaceholder, units.numberUnit, units.numberError)}
      {typedField('numberRenter', upper('capacity'), units.capacityPlaceholder, units.capacityUnit, units.capacityError)}
      <View ref={boxRef('roomGender')}>
        <RadioGroup
          label={text('gender')}
          options={GENDERS.map((gender) => ({ value: gender, text: text(gender, 'post_room') }))}
          selected={fields.roomGender}
          error={errors.roomGender}
          errorText={text('gender_error')}
          onSelect={(roomGender) => {
            update({ roomGender });
            unmark('roomGender');
          }}
          testID="roomInfo.roomGender"
        />
      </View>
      {typedField('roomArea', upper('room_area'), text('room_area_placeholder'), 'm²', text('room_area_error'))}

      <SectionTitle content={text('expenses')} />
      {moneyField('roomPrice', upper('rental_price'), text('rental_price_placeholder'), text('rental_price_error'), units.rentUnit)}
      {moneyField('roomDeposit', upper('deposit'), text('deposit_placeholder'), text('deposit_error'))}
      {costField('electricPrice', upper('electricity_cost'), units.costUnit, text('electricity_cost_error'))}
      {costField('waterPrice', upper('water_cost'), units.costUnit, text('water_cost_error'))}
      {costField('wifiCost', upper('internet_cost'), units.monthlyUnit)}
      <VelmoTouchable
        trackingName="post_room_parking_space"
        onPress={() => update({ showParkingFee: !fields.showParkingFee })}
        style={styles.parkingRow}
        testID="roomInfo.parking"
      >
        <VelmoIcon
          name={fields.showParkingFee ? 'checkbox-check' : 'checkbox-uncheck'}
          size={20}
          color={fields.showParkingFee ? kitColors.accent : kitColors.textSecondary}
        />
        <VelmoText textSize={5} color={kitColors.text} style={styles.parkingText} content={text('is_there_space_for_parking')} />
      </VelmoTouchable>
      {fields.showParkingFee ? (
        <View style={styles.indented}>{costField('parkingFee', upper('parking_cost'), units.monthlyUnit, text('parking_cost_error'))}</View>
      ) : null}

      <NextButton text={text('next')} trackingName="post_room_info_next" onPress={onNext} testID="roomInfo.next" />

      <CurrencyLocalModal
        isShown={currencyShown}
        hideModal={() => setCurrencyShown(false)}
        currency={fields.currency}
        setCurrency={(currency) => update({ currency })}
        title={text('title_choose_currency', 'currency_modal')}
      />
    </View>
  );
}

function SectionTitle({ content }: { content: string }) {
  return <VelmoText textSize={3} color={kitColors.text} style={styles.sectionTitle} content={content} />;
}

/**
 * Holds no choice of its own: the parent passes the selection in and hears of each press through
 * onSelect, including a press on the option already chosen. Tracking names are cut to 32
 * characters, 10 of which are the prefix, so option values should differ within their first 22.
 */
function RadioGroup({
  label,
  options,
  selected,
  error,
  errorText,
  onSelect,
  testID,
}: {
  label: string;
  options: readonly { value: string; text: string }[];
  /**
   * A value that matches no option, such as the empty start value, leaves every row unchosen.
   */
  selected: string;
  error: boolean;
  errorText: string;
  onSelect(value: string): void;
  /**
   * Base for the ids below it: roomInfo.roomType gives roomInfo.roomType.Shared for a row and
   * roomInfo.roomType.error for the message.
   */
  testID: string;
}): ReactNode {
  return (
    <View style={styles.field} testID={testID}>
      <VelmoText textSize={6} color={kitColors.textSecondary} style={styles.groupLabel} content={label} />
      {options.map((option) => {
        const chosen = option.value === selected;
        return (
          <VelmoTouchable
            key={option.value}
            trackingName={`post_room_${option.value}`.slice(0, 32)}
            onPress={() => onSelect(option.value)}
            style={[styles.radioRow, { borderBottomColor: error ? kitColors.error : kitColors.rule }]}
            testID={`${testID}.${option.value}`}
          >
            <VelmoText textSize={4} color={kitColors.text} content={option.text} />
            <VelmoIcon
              name={chosen ? 'circle-intersect' : 'circle-linear'}
              size={20}
              color={chosen ? kitColors.accent : kitColors.hint}
            />
          </VelmoTouchable>
        );
      })}
      {error ? <VelmoText textSize={6} color={kitColors.error} content={errorText} testID={`${testID}.error`} /> : null}
    </View>
  );
}

/**
 * radioRow has its border width at all times and the row sets only the colour, so marking a group
 * as wrong does not shift the rows.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingBottom: 32 },
  loading: { paddingVertical: 48, alignItems: 'center' },
  sectionTitle: { fontWeight: '700', marginTop: 20, marginBottom: 8 },
  field: { marginTop: 14 },
  groupLabel: { fontWeight: '600', marginBottom: 2 },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  parkingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18, paddingVertical: 6 },
  parkingText: { marginLeft: 8 },
  indented: { paddingLeft: 28 },
});
