/*
 * Configures the shared notice, form and picker sequence for booking a visit. It adds no rows of
 * its own and passes no latest date, so the form has just the contact rows and the picker gets no
 * upper limit. Submitting goes to `controller.forms`, and `visitSubmitting` from the page state
 * keeps the button busy meanwhile.
 */
import { StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText } from '../../ui/kit';
import type { RoomFormsProps } from './ContactFields';
import { FormTitle } from './FormParts';
import { NoticeFormPicker } from './NoticeFormPicker';

/**
 * Text keys in the "book_now" scope, shown in this order as one warning. They also serve as React
 * keys, so none may repeat.
 */
const NOTICE_LINES = [
  'you_are_contacting_the_owner',
  'who_is_not_an_velmo_admin',
  'so_be_careful_in',
  'all_transactions',
];

/** The owner warning, the visit form and its picker, one at a time. */
export function VisitForms(props: RoomFormsProps) {
  const { state, controller, text } = props;
  return (
    <NoticeFormPicker
      {...props}
      form="visit"
      notice={
        <>
          <View style={styles.noticeHead}>
            <FormTitle content={text('notice', 'book_now')} />
            <VelmoIcon name="attention" size={28} color="#FB4C28" />
          </View>
          {NOTICE_LINES.map((key) => (
            <VelmoText key={key} textSize={4} content={text(key, 'book_now')} style={styles.centred} />
          ))}
        </>
      }
      noticeTracking={{ submit: '___' }}
      title={text('Xác nhận đặt hẹn', 'book_now')}
      addressUpper={false}
      dateLabel={text('visitTime', 'book_now')}
      submitText={text('book_visit', 'book_now')}
      onSubmit={() => void controller.forms.bookNowSubmit()}
      submitting={state.visitSubmitting}
    />
  );
}

const styles = StyleSheet.create({
  noticeHead: { alignItems: 'center', marginBottom: 8 },
  centred: { textAlign: 'center', color: kitColors.text },
});
