/*
 * Fills the shared notice, form and picker sequence with what a reservation needs. The page state
 * supplies the room and the input, the helpers in `reservation` turn the room into fee, term and
 * condition texts, and edits and the submit go back through `controller.forms`. The component
 * keeps nothing itself, so the figures follow the room on each render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText } from '../../ui/kit';
import type { RoomFormsProps } from './ContactFields';
import { FieldBlock, FormTitle, TextFieldRow } from './FormParts';
import { NoticeFormPicker } from './NoticeFormPicker';
import {
  bookingFeeText,
  contractTermText,
  RESERVATION_NOTICE_ROWS,
  RESERVATION_SCOPE,
  reservationConditions,
} from './reservation';

/** The reservation notice, the form and its move-in picker, one at a time. */
export function ReservationForms(props: RoomFormsProps) {
  // `props` is also spread whole into NoticeFormPicker, which reads the state and the controller
  // itself to choose the overlay flags and the reservation input.
  const { state, controller, text } = props;
  const { forms } = controller;
  // Source of the fee, the term and the conditions. A room with a fee of 1500000 in VND shows
  // "1,500,000 VND", and a `move_in_day_range` of 7 adds a fourth condition line to the usual
  // three.
  const room = state.room;
  // The children appear below the contact rows, inside the same scroll area. The note has no error
  // text or blur handler because checkFields looks only at name, phone and date. Notice headings
  // and condition lines double as React keys, so each must be unique within its list.
  return (
    <NoticeFormPicker
      {...props}
      form="reservation"
      notice={
        <>
          <FormTitle content={text('notice', 'book_now')} />
          <ScrollView style={styles.noticeList}>
            {RESERVATION_NOTICE_ROWS.map(([heading, body]) => (
              <View key={heading} style={styles.noticeRow}>
                <VelmoIcon name="shield" size={22} color={kitColors.accent} />
                <View style={styles.noticeText}>
                  <VelmoText textSize={4} content={heading} style={styles.bold} />
                  <VelmoText textSize={5} color={kitColors.textSecondary} content={body} />
                </View>
              </View>
            ))}
          </ScrollView>
        </>
      }
      noticeTracking={{ submit: 'ok_reservation_notice', cancel: 'cancel_reservation_notice' }}
      title={text('reservation_modal_title', RESERVATION_SCOPE)}
      addressUpper={true}
      dateLabel={text('date_time_of_your_move', RESERVATION_SCOPE)}
      submitText={text('reserve', RESERVATION_SCOPE)}
      onSubmit={() => void forms.submitReservationForm()}
      submitting={state.reservationSubmitting}
      latestDate={forms.latestMoveInDate()}
    >
      <FieldBlock label={text('booking_fee', RESERVATION_SCOPE)} testID="reservation.fee">
        <VelmoText textSize={4} content={bookingFeeText(room)} testID="reservation.fee.value" />
      </FieldBlock>
      <FieldBlock label={text('contract_term', RESERVATION_SCOPE)} testID="reservation.term">
        <VelmoText textSize={4} content={contractTermText(room, text)} testID="reservation.term.value" />
      </FieldBlock>
      <TextFieldRow
        label={text('note_for_landlord', RESERVATION_SCOPE)}
        field={state.reservationInput.note}
        multiline
        onChangeText={(value) => forms.typeIn('reservation', 'note', value)}
        testID="reservation.note"
      />
      <View style={styles.conditions} testID="reservation.conditions">
        <VelmoText textSize={6} color={kitColors.textSecondary} content="LƯU Ý" style={styles.bold} />
        {reservationConditions(room).map((line) => (
          <VelmoText key={line} textSize={5} color={kitColors.textSecondary} content={line} />
        ))}
      </View>
    </NoticeFormPicker>
  );
}

/**
 * The notice list is capped at 400 and scrolls beyond that, which keeps a long notice from pushing
 * the continue and cancel buttons off the panel.
 */
const styles = StyleSheet.create({
  noticeList: { maxHeight: 400 },
  noticeRow: { flexDirection: 'row', marginBottom: 12 },
  noticeText: { flex: 1, marginLeft: 10 },
  bold: { fontWeight: '700' },
  conditions: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: kitColors.rule,
    borderRadius: 6,
    padding: 10,
  },
});
