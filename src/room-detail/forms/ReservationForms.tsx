import { ScrollView, StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoDateTimePicker, VelmoIcon, VelmoText } from '../../ui/kit';
import { ContactFields, type RoomFormsProps } from './ContactFields';
import { FieldBlock, FormButtons, FormModal, FormScroll, FormTitle, TextFieldRow } from './FormParts';
import {
  bookingFeeText,
  contractTermText,
  RESERVATION_NOTICE_ROWS,
  RESERVATION_SCOPE,
  reservationConditions,
} from './reservation';

/** The reservation notice, the form and its move-in picker, one at a time. */
export function ReservationForms({
  state,
  controller,
  text,
  scrollHeight,
  address,
}: RoomFormsProps) {
  const { forms } = controller;
  const input = state.reservationInput;
  const room = state.room;
  const scrollTo = state.scrollRequest?.form === 'reservation' ? state.scrollRequest : undefined;
  return (
    <>
      <FormModal
        isVisible={state.isReservationNoticeModalShown}
        onClose={() => controller.setOverlay({ isReservationNoticeModalShown: false })}
        width={311}
        testID="reservation.notice"
      >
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
        <FormButtons
          submitText={text('continue', 'book_now')}
          onSubmit={() => forms.continueFromNotice('reservation')}
          submitTracking="ok_reservation_notice"
          cancelText={text('cancel')}
          onCancel={() => controller.setOverlay({ isReservationNoticeModalShown: false })}
          cancelTracking="cancel_reservation_notice"
          testID="reservation.notice"
        />
      </FormModal>

      <FormModal
        isVisible={state.isReservationModalShown}
        onClose={() => controller.setOverlay({ isReservationModalShown: false })}
        testID="reservation.form"
      >
        <FormTitle content={text('reservation_modal_title', RESERVATION_SCOPE)} />
        <FormScroll height={scrollHeight} scrollTo={scrollTo} testID="reservation.form.scroll">
          <ContactFields
            form="reservation"
            forms={forms}
            input={input}
            text={text}
            address={address}
            addressUpper={true}
            dateLabel={text('date_time_of_your_move', RESERVATION_SCOPE)}
          />
          <FieldBlock label={text('booking_fee', RESERVATION_SCOPE)} testID="reservation.fee">
            <VelmoText textSize={4} content={bookingFeeText(room)} testID="reservation.fee.value" />
          </FieldBlock>
          <FieldBlock label={text('contract_term', RESERVATION_SCOPE)} testID="reservation.term">
            <VelmoText textSize={4} content={contractTermText(room, text)} testID="reservation.term.value" />
          </FieldBlock>
          <TextFieldRow
            label={text('note_for_landlord', RESERVATION_SCOPE)}
            field={input.note}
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
        </FormScroll>
        <FormButtons
          submitText={text('reserve', RESERVATION_SCOPE)}
          onSubmit={() => void forms.submitReservationForm()}
          submitTracking="___"
          busy={state.reservationSubmitting || !state.baseUser}
          cancelText={text('cancel')}
          onCancel={() => controller.setOverlay({ isReservationModalShown: false })}
          testID="reservation.form"
        />
      </FormModal>

      <VelmoDateTimePicker
        isShow={state.isDateTimeModalShown}
        mode="datetime"
        minimumDate={forms.earliestDate()}
        maximumDate={forms.latestMoveInDate()}
        onDateChange={(date) => forms.chooseDate('reservation', date)}
        showOrHide={() => forms.closePicker('reservation')}
      />
    </>
  );
}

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
