// The wizard's last step: contact, title, description, hours and, for staff, the owner, the admin
// and the booking terms; its button posts the room.
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { UserRecord } from '../../core/user/types';
import { formatMoney, getRawValue } from '../../model/money';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { VelmoDateTimePicker } from '../../ui/kit/dateTimePicker';
import {
  VelmoTextInputClickCustom,
  VelmoTextInputCustom,
  VelmoTextInputMultiline,
} from '../../ui/kit/inputs';
import { CONFIRMATION_DRAFT_KEYS } from '../drafts';
import { isEmptyRecord, type PickedUser } from '../roomRecord';
import { useStepFields, type StepScroller } from '../stepWiring';
import { POSTING_SCOPE, usePostingServices } from '../wizard/postingServices';
import type { StepInputs } from '../wizard/useRoomPosting';
import {
  CLEARED_ADMIN,
  MARK_ORDER,
  TITLE_LIMIT,
  confirmationFromStored,
  cutTitle,
  missingConfirmation,
  roomHourOf,
  shownTitle,
  titleCounter,
  withShownUsers,
  type ConfirmationMark,
} from './confirmationRules';

/**
 * What this step needs beyond the common inputs. The flags decide which blocks are shown and
 * checked; the two default users stand in for an owner or admin that has not been picked.
 */
export interface PostRoomConfirmationStepProps extends StepInputs {
  scroller: StepScroller;
  getRoomName(): string;
  /**
   * Shows the two hour fields and is passed to the check as well, so that both follow one flag.
   */
  showTimePicker: boolean;
  isAdmin: boolean;
  /**
   * Changes the icon and the label of the post button and nothing else in this component.
   */
  isUpdatingRoomCase: boolean;
  /**
   * Set by the caller while a post runs: it disables the button, shows the spinner and makes
   * `onPost` return early.
   */
  submitInProgress: boolean;
  defaultRoomOwner: PickedUser;
  defaultRoomAdmin: PickedUser;
  /**
   * The callback may be called much later or not at all; the field changes when it is called.
   */
  searchUser(onUserSelected: (user: UserRecord) => void): void;
  /** The title last built for this wizard, so that a typed one can be told from it. */
  lastBuiltTitle: { current: string | null };
}

/**
 * The checked fields with a keyboard, which register an `inputRef` besides their `boxRef`. Hours
 * and users are picked by a tap and have a `boxRef` alone.
 */
const TYPED: readonly ConfirmationMark[] = ['phoneNumber', 'roomName', 'notes'];
const isTypedMark = (mark: ConfirmationMark) => TYPED.includes(mark);

/**
 * Loads edit data or the draft through `useStepFields`, shows a spinner until the fields are
 * there, and sends changes back through `update`. The post button stores the typed values, fills
 * in the default users and checks the result; then it either marks the gaps and scrolls to the
 * first one or gives the record to `setData`. Sending the room is the caller's work, seen here as
 * `submitInProgress`.
 */
export function PostRoomConfirmationStep(props: PostRoomConfirmationStepProps) {
  const services = usePostingServices();
  const storage = props.draft;
  // Falls back to the posting scope; the booking labels name 'reservation' instead.
  const text = useCallback(
    (key: string, scope: string | undefined = POSTING_SCOPE) => services.text(key, scope),
    [services],
  );
  // `fields` feeds the render and is empty until the stored values are in. Handlers read
  // `fieldsRef` and `propsRef`, because they run after the render that created them and must not
  // act on values captured by it.
  const { fields, fieldsRef, propsRef, update, boxRef, inputRef, scrollToMark } = useStepFields(props, {
    fromEditing: confirmationFromStored,
    // A failed read is turned into an empty record, so the step opens with the fields
    // `confirmationFromStored` makes from nothing instead of failing to load.
    readDraft: () =>
      storage
        .multiGet(CONFIRMATION_DRAFT_KEYS)
        .catch(() => ({}) as Record<string, unknown>)
        .then((draft) => confirmationFromStored(draft ?? {})),
    // The title built from the earlier steps replaces the draft's unless the user typed that one.
    shown: (read) => ({ ...read, roomName: shownTitle(read.roomName, props.lastBuiltTitle, props.getRoomName()) }),
    // Gives the same key and value pairs as the write in `onPost`, so both writes go to the same
    // draft keys.
    draftOf: (current) => Object.entries(current),
    editingKey: 'step3',
    isTypedMark,
  });
  // A failed post sets these marks and `unmark` takes them off one at a time; a mark that is
  // absent means no error.
  const [errors, setErrors] = useState<Partial<Record<ConfirmationMark, boolean>>>({});
  // Names the hour that the one shared time picker is filling; null keeps it closed.
  const [picker, setPicker] = useState<'openedHour' | 'closedHour' | null>(null);

  // Returns the same object when the mark is not set, so React has no new state to render.
  const unmark = (mark: ConfirmationMark) =>
    setErrors((known) => (known[mark] ? { ...known, [mark]: false } : known));

  // The order matters: the draft is written before the check, so an incomplete form is kept too,
  // and before the default users are filled in, so the draft holds what the fields held and not
  // the defaults.
  const onPost = () => {
    // A second tap while the post runs is ignored.
    if (propsRef.current.submitInProgress) return;
    const typed = fieldsRef.current;
    if (!typed) return;
    // Kept now, not only when the step goes away: a post that fails and an app closed after it must
    // not lose what was typed here.
    void storage.multiSet(Object.entries(typed)).catch(() => undefined);
    // The defaults go in before the check; otherwise staff could be told to pick an owner whose
    // name is already on screen.
    const current = withShownUsers(typed, props.defaultRoomOwner, props.defaultRoomAdmin);
    const missing = missingConfirmation(current, {
      showTimePicker: props.showTimePicker,
      isAdmin: props.isAdmin,
    });
    if (missing.length > 0) {
      // Adds the new marks to the known ones and clears none. With phone and notes missing it
      // merges in { phoneNumber: true, notes: true }.
      setErrors((known) => ({ ...known, ...Object.fromEntries(missing.map((mark) => [mark, true])) }));
      // `MARK_ORDER` decides which gap comes first, whatever the order of `missing`; `missing[0]`
      // serves a mark that the order does not list.
      const first = MARK_ORDER.find((mark) => missing.includes(mark)) ?? missing[0];
      scrollToMark(first);
      return;
    }
    // Hands over a shallow copy of the checked record, default users included, through the current
    // `setData`.
    propsRef.current.setData({ ...current });
  };

  // The hooks have to stay above this early return, since React needs the same hooks in the same
  // order on every render.
  if (!fields) {
    return (
      <View style={styles.loading} testID="confirmation.loading">
        <ActivityIndicator color={kitColors.accent} />
      </View>
    );
  }

  // Without a scope this passes undefined on, and the default parameter of `text` then applies.
  const upper = (key: string, scope?: string) => text(key, scope).toUpperCase();
  const owner = isEmptyRecord(fields.roomOwner) ? props.defaultRoomOwner : fields.roomOwner;
  // A cleared admin is not an empty record, so its own name is shown and the default does not come
  // back.
  const admin = isEmptyRecord(fields.roomAdmin) ? props.defaultRoomAdmin : fields.roomAdmin;
  const pickUser = (mark: 'roomOwner' | 'roomAdmin') =>
    props.searchUser((user) => {
      // The user record's `_id` is stored as `id`, and a user without a name gets an empty text.
      update({ [mark]: { id: user._id, name: user.name ?? '' } });
      unmark(mark);
    });

  // Draws the title and the description. The title gets two lines, a counter and the length limit,
  // held both by `maxLength` and by `cutTitle` on each change; the description gets four lines and
  // no limit.
  const multiline = (mark: 'roomName' | 'notes', label: string, placeholder: string, errorText: string) => (
    <View ref={boxRef(mark)} style={styles.field}>
      <VelmoTextInputMultiline
        label={label}
        subRef={inputRef(mark)}
        value={fields[mark]}
        numberOfLines={mark === 'roomName' ? 2 : 4}
        maxLength={mark === 'roomName' ? TITLE_LIMIT : undefined}
        placeholder={placeholder}
        error={errors[mark] === true}
        errorText={errorText}
        counter={mark === 'roomName' ? titleCounter(fields.roomName) : undefined}
        onChangeText={(value) => update({ [mark]: mark === 'roomName' ? cutTitle(value) : value })}
        onBlur={() => {
          // The error goes away when the field is left with some text in it, not while typing; an
          // empty field stays marked.
          if (fieldsRef.current?.[mark] !== '') unmark(mark);
        }}
        testID={`confirmation.${mark}`}
      />
    </View>
  );

  // One key gives three texts: 'open_time' is the label, 'open_time_placeholder' the hint and
  // 'open_time_error' the error.
  const hourField = (mark: 'openedHour' | 'closedHour', key: string) => (
    <View ref={boxRef(mark)} style={styles.half}>
      <VelmoTextInputClickCustom
        label={upper(key)}
        placeholder={text(`${key}_placeholder`)}
        value={fields[mark].formattedTime ?? ''}
        error={errors[mark] === true}
        errorText={text(`${key}_error`)}
        onPress={() => setPicker(mark)}
        testID={`confirmation.${mark}`}
      />
    </View>
  );

  return (
    <View style={styles.root} testID="confirmation">
      <VelmoText
        textSize={3}
        color={kitColors.text}
        style={styles.sectionTitle}
        content={text('confirmation')}
      />
      <View ref={boxRef('phoneNumber')} style={styles.field}>
        <VelmoTextInputCustom
          label={upper('phone_number')}
          placeholder={text('phone_number_placeholder')}
          value={fields.phoneNumber}
          keyboardType="numeric"
          error={errors.phoneNumber === true}
          errorText={text('phone_number_error')}
          subRef={inputRef('phoneNumber')}
          onChangeText={(value) => update({ phoneNumber: value })}
          onBlur={() => fieldsRef.current?.phoneNumber !== '' && unmark('phoneNumber')}
          testID="confirmation.phoneNumber"
        />
      </View>
      {multiline('roomName', upper('post_title'), text('post_title_placeholder'), text('post_title_error'))}
      {multiline(
        'notes',
        upper('room_description'),
        text('room_description_placeholder'),
        text('room_description_error'),
      )}
      {props.showTimePicker ? (
        <View style={styles.row}>
          {hourField('openedHour', 'open_time')}
          {hourField('closedHour', 'closing_time')}
        </View>
      ) : null}
      {props.isAdmin ? (
        <View>
          <View ref={boxRef('roomOwner')} style={styles.field}>
            <VelmoTextInputClickCustom
              label="CHỦ PHÒNG"
              placeholder="Bấm để chọn chủ phòng"
              value={owner.name ?? ''}
              error={errors.roomOwner === true}
              errorText="Vui lòng chọn chủ phòng"
              onPress={() => pickUser('roomOwner')}
              testID="confirmation.roomOwner"
            />
          </View>
          <View ref={boxRef('roomAdmin')} style={[styles.field, styles.row]}>
            <View style={styles.grow}>
              <VelmoTextInputClickCustom
                label="ADMIN ĐĂNG PHÒNG"
                placeholder="Bấm để chọn Admin"
                value={admin.name ?? ''}
                error={errors.roomAdmin === true}
                errorText="Vui lòng chọn Admin"
                onPress={() => pickUser('roomAdmin')}
                testID="confirmation.roomAdmin"
              />
            </View>
            <VelmoTouchable
              trackingName="post_room_clear_admin"
              onPress={() => {
                // An empty record here would bring the default admin back, so a filled "cleared"
                // one is stored, as a copy that leaves the shared constant out of the state.
                update({ roomAdmin: { ...CLEARED_ADMIN } });
                unmark('roomAdmin');
              }}
              style={styles.clear}
              testID="confirmation.clearAdmin"
            >
              <VelmoText textSize={5} color={kitColors.error} content="XOÁ" />
            </VelmoTouchable>
          </View>
          <View style={styles.field}>
            <VelmoTextInputCustom
              label={upper('booking_fee', 'reservation')}
              placeholder=""
              value={fields.bookingFee === '' ? '' : (formatMoney(fields.bookingFee) ?? '')}
              keyboardType="numeric"
              onChangeText={(value) => update({ bookingFee: getRawValue(value) })}
              testID="confirmation.bookingFee"
            />
          </View>
          <View style={styles.field}>
            <VelmoTextInputCustom
              label={upper('move_in_day_range', 'reservation')}
              placeholder=""
              unit="Ngày"
              value={fields.moveInDayRange}
              keyboardType="numeric"
              onChangeText={(value) => update({ moveInDayRange: value })}
              testID="confirmation.moveInDayRange"
            />
          </View>
          <View style={styles.field}>
            <VelmoTextInputCustom
              label={upper('contract_term', 'reservation')}
              placeholder=""
              unit="Tháng"
              value={fields.minStayMonth}
              keyboardType="numeric"
              onChangeText={(value) => update({ minStayMonth: value })}
              testID="confirmation.minStayMonth"
            />
          </View>
        </View>
      ) : null}
      <VelmoTouchable
        trackingName="post_room_publish"
        onPress={onPost}
        disabled={props.submitInProgress}
        style={styles.post}
        testID="confirmation.post"
      >
        <VelmoIcon name={props.isUpdatingRoomCase ? 'edit' : 'create-home-fill'} size={20} color="#ffffff" />
        <VelmoText
          textSize={4}
          color="#ffffff"
          style={styles.postText}
          content={text(props.isUpdatingRoomCase ? 'edit_room' : 'publish_room')}
        />
        {props.submitInProgress ? (
          <ActivityIndicator size="small" color="#ffffff" testID="confirmation.spinner" />
        ) : null}
      </VelmoTouchable>
      <VelmoDateTimePicker
        isShow={picker !== null}
        mode="time"
        onDateChange={(date) => {
          // With no hour chosen there is no field to write to. Closing is left to `showOrHide`, so
          // this handler does not reset `picker`.
          if (!picker) return;
          update({ [picker]: roomHourOf(date) });
          unmark(picker);
        }}
        showOrHide={() => setPicker(null)}
      />
    </View>
  );
}

/**
 * `row` serves both the pair of hours and the admin line with its clear button; `half` lets the
 * two hours share the width equally.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingBottom: 32 },
  loading: { paddingVertical: 48, alignItems: 'center' },
  sectionTitle: { fontWeight: '700', marginTop: 20, marginBottom: 8 },
  field: { marginTop: 14 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-end' },
  half: { flex: 1, marginTop: 14 },
  grow: { flex: 1 },
  clear: { paddingVertical: 10, paddingHorizontal: 8 },
  post: {
    marginTop: 28,
    backgroundColor: kitColors.accent,
    borderRadius: 8,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  postText: { fontWeight: '700' },
});
