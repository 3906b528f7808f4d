import type { ReactNode } from 'react';
import { VelmoDateTimePicker } from '../../ui/kit/dateTimePicker';
import type { RoomDetailState } from '../roomDetailTypes';
import { ContactFields, type RoomFormsProps } from './ContactFields';
import { FormButtons, FormModal, FormScroll, FormTitle } from './FormParts';
import type { FormKind } from './roomForms';

// The page state's flags for each form's three overlays. The page keeps them under these names.
const OVERLAYS = {
  visit: { notice: 'isShowModalNotice', form: 'isShowModalBookNow', picker: 'isShowModalDate' },
  reservation: {
    notice: 'isReservationNoticeModalShown',
    form: 'isReservationModalShown',
    picker: 'isDateTimeModalShown',
  },
} as const satisfies Record<FormKind, Record<'notice' | 'form' | 'picker', keyof RoomDetailState>>;

export interface NoticeFormPickerProps extends RoomFormsProps {
  form: FormKind;
  /** What the notice says above its continue and cancel buttons. */
  notice: ReactNode;
  noticeTracking: { submit: string; cancel?: string };
  title: string;
  /** Whether the address label is written in capitals, and the date field's label. */
  addressUpper: boolean;
  dateLabel: string;
  /** The form's own rows, below the address, name, phone and date. */
  children?: ReactNode;
  submitText: string;
  onSubmit: () => void;
  submitting: boolean;
  latestDate?: Date;
}

/**
 * A room-page form as the user meets it: its notice, then the form, then the date picker, one at a
 * time. Test ids start with the form's kind (`visit.notice`, `reservation.form.scroll` …).
 */
export function NoticeFormPicker({
  state,
  controller,
  text,
  scrollHeight,
  address,
  form,
  notice,
  noticeTracking,
  title,
  addressUpper,
  dateLabel,
  children,
  submitText,
  onSubmit,
  submitting,
  latestDate,
}: NoticeFormPickerProps) {
  const { forms } = controller;
  const flags = OVERLAYS[form];
  const input = form === 'visit' ? state.input : state.reservationInput;
  const scrollTo = state.scrollRequest?.form === form ? state.scrollRequest : undefined;
  const closeNotice = () => controller.setOverlay({ [flags.notice]: false });
  const closeForm = () => controller.setOverlay({ [flags.form]: false });
  return (
    <>
      <FormModal isVisible={state[flags.notice]} onClose={closeNotice} width={311} testID={`${form}.notice`}>
        {notice}
        <FormButtons
          submitText={text('continue', 'book_now')}
          onSubmit={() => forms.continueFromNotice(form)}
          submitTracking={noticeTracking.submit}
          cancelText={text('cancel')}
          onCancel={closeNotice}
          cancelTracking={noticeTracking.cancel}
          testID={`${form}.notice`}
        />
      </FormModal>

      <FormModal isVisible={state[flags.form]} onClose={closeForm} testID={`${form}.form`}>
        <FormTitle content={title} />
        <FormScroll height={scrollHeight} scrollTo={scrollTo} testID={`${form}.form.scroll`}>
          <ContactFields
            form={form}
            forms={forms}
            input={input}
            text={text}
            address={address}
            addressUpper={addressUpper}
            dateLabel={dateLabel}
          />
          {children}
        </FormScroll>
        <FormButtons
          submitText={submitText}
          onSubmit={onSubmit}
          submitTracking="___"
          busy={submitting || !state.baseUser}
          cancelText={text('cancel')}
          onCancel={closeForm}
          testID={`${form}.form`}
        />
      </FormModal>

      <VelmoDateTimePicker
        isShow={state[flags.picker]}
        mode="datetime"
        minimumDate={forms.earliestDate()}
        maximumDate={latestDate}
        onDateChange={(date) => forms.chooseDate(form, date)}
        showOrHide={() => forms.closePicker(form)}
      />
    </>
  );
}
