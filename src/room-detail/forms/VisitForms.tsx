import { StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoDateTimePicker, VelmoIcon, VelmoText } from '../../ui/kit';
import { ContactFields, type RoomFormsProps } from './ContactFields';
import { FormButtons, FormModal, FormScroll, FormTitle } from './FormParts';

const NOTICE_LINES = ['you_are_contacting_the_owner', 'who_is_not_an_velmo_admin', 'so_be_careful_in', 'all_transactions'];

/** The owner warning, the visit form and its picker, one at a time. */
export function VisitForms({
  state,
  controller,
  text,
  scrollHeight,
  address,
}: RoomFormsProps) {
  const { forms } = controller;
  const input = state.input;
  const scrollTo = state.scrollRequest?.form === 'visit' ? state.scrollRequest : undefined;
  return (
    <>
      <FormModal
        isVisible={state.isShowModalNotice}
        onClose={() => controller.setOverlay({ isShowModalNotice: false })}
        width={311}
        testID="visit.notice"
      >
        <View style={styles.noticeHead}>
          <FormTitle content={text('notice', 'book_now')} />
          <VelmoIcon name="attention" size={28} color="#FB4C28" />
        </View>
        {NOTICE_LINES.map((key) => (
          <VelmoText key={key} textSize={4} content={text(key, 'book_now')} style={styles.centred} />
        ))}
        <FormButtons
          submitText={text('continue', 'book_now')}
          onSubmit={() => forms.continueFromNotice('visit')}
          submitTracking="___"
          cancelText={text('cancel')}
          onCancel={() => controller.setOverlay({ isShowModalNotice: false })}
          testID="visit.notice"
        />
      </FormModal>

      <FormModal
        isVisible={state.isShowModalBookNow}
        onClose={() => controller.setOverlay({ isShowModalBookNow: false })}
        testID="visit.form"
      >
        <FormTitle content={text('Xác nhận đặt hẹn', 'book_now')} />
        <FormScroll height={scrollHeight} scrollTo={scrollTo} testID="visit.form.scroll">
          <ContactFields
            form="visit"
            forms={forms}
            input={input}
            text={text}
            address={address}
            addressUpper={false}
            dateLabel={text('visitTime', 'book_now')}
          />
        </FormScroll>
        <FormButtons
          submitText={text('book_visit', 'book_now')}
          onSubmit={() => void forms.bookNowSubmit()}
          submitTracking="___"
          busy={state.visitSubmitting || !state.baseUser}
          cancelText={text('cancel')}
          onCancel={() => controller.setOverlay({ isShowModalBookNow: false })}
          testID="visit.form"
        />
      </FormModal>

      <VelmoDateTimePicker
        isShow={state.isShowModalDate}
        mode="datetime"
        minimumDate={forms.earliestDate()}
        onDateChange={(date) => forms.chooseDate('visit', date)}
        showOrHide={() => forms.closePicker('visit')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  noticeHead: { alignItems: 'center', marginBottom: 8 },
  centred: { textAlign: 'center', color: kitColors.text },
});
