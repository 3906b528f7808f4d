/*
 * Draws the rows common to both room-page forms and reports what the user does in them. Values and
 * error flags come down in `input`; typing, leaving a field and pressing the date go up through
 * `forms`, tagged with the form's kind so that the right input is updated. No state is kept here,
 * so a row changes only when the page state does.
 */
import type { Animated } from 'react-native';
import { VelmoText } from '../../ui/kit';
import type { RoomDetailController, RoomDetailState } from '../roomDetailController';
import type { TextOf } from '../types';
import type { CheckedFields } from './formFields';
import { DateFieldRow, FieldBlock, TextFieldRow } from './FormParts';
import type { FormKind, RoomForms } from './roomForms';

/** What the room page hands each of its two forms. */
export interface RoomFormsProps {
  state: RoomDetailState;
  controller: RoomDetailController;
  text: TextOf;
  /**
   * ContactFields does not use this one; NoticeFormPicker hands it to FormScroll as the height of
   * the form's scroll area.
   */
  scrollHeight: Animated.Value;
  address: string;
}

/**
 * The rows the visit and the reservation forms share: the room's address, then the name, phone and
 * date fields, each checked on leaving it. Test ids start with the form's kind.
 */
export function ContactFields({
  form,
  forms,
  input,
  text,
  address,
  addressUpper,
  dateLabel,
}: {
  form: FormKind;
  forms: Pick<RoomForms, 'typeIn' | 'leave' | 'openPicker'>;
  /**
   * Typed as the checked fields alone, so the inputs of both forms fit; the reservation's note is
   * drawn by its own form.
   */
  input: CheckedFields;
  text: TextOf;
  address: string;
  /**
   * Affects the address label only: the other rows leave `upper` out and get FieldBlock's default,
   * capitals.
   */
  addressUpper: boolean;
  dateLabel: string;
}) {
  return (
    <>
      <FieldBlock label={text('address', 'book_now')} upper={addressUpper} testID={`${form}.address`}>
        <VelmoText textSize={4} content={address} />
      </FieldBlock>
      <TextFieldRow
        label={text('renter_name', 'book_now')}
        field={input.renterName}
        placeholder={text('renter_name_placeholder', 'room_deposit')}
        errorText={text('renter_name_error', 'book_now')}
        onChangeText={(value) => forms.typeIn(form, 'renterName', value)}
        onBlur={() => forms.leave(form, 'renterName')}
        testID={`${form}.name`}
      />
      <TextFieldRow
        label={text('phone_number', 'support_modal')}
        field={input.phoneNumber}
        placeholder={text('enter_phone_number', 'support_modal')}
        errorText={text('phone_number_error', 'book_now')}
        keyboardType="phone-pad"
        onChangeText={(value) => forms.typeIn(form, 'phoneNumber', value)}
        onBlur={() => forms.leave(form, 'phoneNumber')}
        testID={`${form}.phone`}
      />
      <DateFieldRow
        label={dateLabel}
        field={input.dateTime}
        placeholder={text('Nhấn để chọn ngày giờ', 'book_now')}
        errorText={text('visit_time_error', 'book_now')}
        onPress={() => forms.openPicker(form)}
        trackingName="___"
        testID={`${form}.date`}
      />
    </>
  );
}
