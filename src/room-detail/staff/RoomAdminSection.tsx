/*
 * Draws the staff panel of a room and sends its presses to a controller that holds the changing
 * state. The room record supplies the address, phone and room id, while the controller's state
 * supplies the status, the lead, the note and the busy flags. Actions go to the controller, and
 * the result returns through its subscription, which rerenders the panel. The status dialog and
 * the note editor are mounted while their flags in that state are set, and both subscribe to the
 * same controller. The status dialog has two steps, a choice and then a date.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TextInput, View } from 'react-native';
import { AnimatedModal as Modal } from '../../platform/animatedModal';
import { dateDialogs, type DateDialogs } from '../../platform/dateDialogs';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { SectionCard } from '../sections/SectionCard';
import { useRoomDetailServices } from '../services';
import type { AvailabilityCode, RoomRecord } from '../types';
import { atCurrentTime, freeAgainText, getDealValue, STATUS_LOOKS, statusText } from './availability';
import { createRoomAdminController, type RoomAdminController } from './roomAdminController';
import { VacancyDatePicker } from './VacancyDatePicker';

export interface RoomAdminSectionProps {
  roomOwnerUser: RoomRecord;
  /**
   * Handed to the controller when the panel mounts; the panel itself does not call it.
   */
  changeRoomStatus: (code: AvailabilityCode) => void;
  /** The Android date dialog, for tests. */
  dialogs?: DateDialogs;
}

/**
 * Record fields may be absent or of another type. Anything but a string becomes an empty text, so
 * the labels and the copy actions receive a string in every case.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The staff desk of one room: availability, disabled flag, address, lead and note. */
export function RoomAdminSection({ roomOwnerUser: room, changeRoomStatus, dialogs = dateDialogs }: RoomAdminSectionProps) {
  const { staffPanel } = useRoomDetailServices();
  // The lazy initialiser builds one controller per mount, so its state survives rerenders. It
  // receives the `room` and `changeRoomStatus` of the first render, whereas the fields read from
  // `room` below follow the current prop.
  const [controller] = useState(() => createRoomAdminController(staffPanel, room, changeRoomStatus));
  // React calls both functions without a receiver, so they must not rely on `this`. `getState`
  // must return the same object until something changes, because a new object on each call would
  // make React rerender without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  // Opening waits until the panel is mounted, and `close` runs as the cleanup, so the two stay
  // paired when the panel goes away.
  useEffect(() => {
    void controller.open();
    return controller.close;
  }, [controller]);

  const look = STATUS_LOOKS[state.availableRoomStatus];
  // The cast is needed because `available_on` is read as an unchecked field. A room without a
  // stored status gives `undefined` here and does not throw.
  const storedOn = (room.available_status as { available_on?: unknown } | undefined)?.available_on;
  // The line combines the status code with its date text, the count of failed calls and the
  // free-again text. That last part is given both the date held in the state and the one stored on
  // the room.
  const status = statusText(
    state.availableRoomStatus,
    state.availableStatusDateStr,
    state.cantCallTimes,
    freeAgainText(state.date, storedOn),
  );
  const lead = state.leadInfo;
  const address = textOf(room.exact_room_address);
  const phone = textOf(room.phone_number);
  // The check matters: `dayjs(undefined)` means the current time, so a room with no update date
  // would otherwise look as if it had just been updated.
  const updated = room.updated_date ? dayjs(room.updated_date as string).format('DD/MM/YYYY HH:mm') : '';

  return (
    <SectionCard testID="roomDetail.staffPanel">
      <View style={styles.banner}>
        <VelmoText textSize={5} color={kitColors.white} content="Update trạng thái mỗi khi gọi chủ! Nếu quên, phạt 50k!" style={styles.bold} />
      </View>
      <Field label="DISABLED:" onPress={() => void controller.toggleDisabledFieldOfRoom()} testID="roomAdmin.disabled">
        <View style={styles.inline}>
          <VelmoText
            textSize={5}
            color={state.disabledFieldOfRoom ? '#FB4C28' : '#1EDB4C'}
            content={String(state.disabledFieldOfRoom)}
            testID="roomAdmin.disabled.value"
          />
          {state.togglingDisabled ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
        </View>
      </Field>
      <Field label="ĐỊA CHỈ PHÒNG:" onPress={() => void controller.copy(address, 'địa chỉ phòng')} testID="roomAdmin.address">
        <VelmoText textSize={5} content={address} />
      </Field>
      <Field label="CẬP NHẬT LẦN CUỐI:" testID="roomAdmin.updated">
        <VelmoText textSize={5} content={updated} />
      </Field>
      <Field label="STATUS" onPress={controller.openStatusDialog} testID="roomAdmin.status">
        <VelmoText textSize={5} color={look.color} content={status} testID="roomAdmin.status.value" />
      </Field>
      <View style={styles.pair}>
        <View style={styles.six}>
          <Field label="LEAD NAME" onPress={() => void controller.copy(textOf(lead.name), 'Lead name')} testID="roomAdmin.leadName">
            <VelmoText textSize={5} content={textOf(lead.name)} />
          </Field>
        </View>
        <View style={styles.four}>
          <Field label="SỐ ĐIỆN THOẠI" onPress={controller.callDialog} testID="roomAdmin.phone">
            <VelmoText textSize={5} color={kitColors.accent} content={phone} />
          </Field>
        </View>
      </View>
      <Field label="LEAD STATUS" testID="roomAdmin.leadStatus">
        <VelmoText textSize={5} content={lead._id ? `${textOf(lead.status?.label)} ${getDealValue(lead)}` : ''} testID="roomAdmin.leadStatus.value" />
      </Field>
      <Field label="ROOM ID" onPress={() => void controller.copy(textOf(room._id), 'Room ID')} testID="roomAdmin.roomId">
        <VelmoText textSize={5} content={textOf(room._id)} />
      </Field>
      <Field label="LEAD ID" onPress={() => void controller.copy(textOf(lead._id), 'Lead ID')} testID="roomAdmin.leadId">
        <VelmoText textSize={5} content={textOf(lead._id)} />
      </Field>
      <Field label="NOTE ROOM" onPress={controller.openNoteEditor} testID="roomAdmin.note">
        <VelmoText
          textSize={5}
          content={state.shownNote || 'Chi tiết nha mấy cưng'}
          style={styles.underline}
          testID="roomAdmin.note.value"
        />
      </Field>
      {state.showStatusModal ? <StatusDialog controller={controller} dialogs={dialogs} /> : null}
      {state.showEditRoomNote ? <NoteEditor controller={controller} /> : null}
    </SectionCard>
  );
}

/**
 * One labelled row of the panel, whose content is passed as children.
 */
function Field({ label, onPress, children, testID }: { label: string; onPress?: () => void; children: ReactNode; testID: string }) {
  const body = (
    <>
      <VelmoText textSize={6} color={kitColors.textSecondary} content={label} style={styles.label} />
      {children}
    </>
  );
  // With `onPress` the row is a touchable, without it a plain view, so read-only rows such as the
  // last update give no press feedback. Both carry the same style and `testID`, so adding an
  // action to a row moves neither its layout nor its tests.
  return onPress ? (
    <VelmoTouchable trackingName="___" onPress={onPress} style={styles.field} testID={testID}>
      {body}
    </VelmoTouchable>
  ) : (
    <View style={styles.field} testID={testID}>
      {body}
    </View>
  );
}

/**
 * The first entry of each pair goes to `controller.choose` and also forms the tracking name and
 * `testID`, so changing one alters all three uses. The second entry is just the label. `as const`
 * keeps the first entries as literal types, not plain strings.
 */
const CHOICES = [
  ['available', 'Available'],
  ['notAvailable', 'Not available'],
  ['cantCall', "Can't call"],
] as const;

/**
 * Step 0 lists the choices and step 1 asks for the date. The controller owns the step, so the
 * dialog moves on when `modalStep` changes and not from the press itself.
 */
function StatusDialog({ controller, dialogs }: { controller: RoomAdminController; dialogs: DateDialogs }) {
  const step = useSyncExternalStore(controller.subscribe, () => controller.getState().modalStep);
  // Fixed for as long as the dialog is mounted, so rerenders do not move the picker's start or its
  // earliest day. Opening the dialog anew mounts it again and takes a fresh time.
  const [openedAt] = useState(() => new Date());
  const android = Platform.OS === 'android';
  // On Android the date step is the system dialog, opened once when the step begins.
  const asked = useRef(false);
  useEffect(() => {
    // The effect also reruns if `dialogs` or `controller` changes, and `asked` keeps that from
    // opening a second system dialog over the first.
    if (!android || step !== 1 || asked.current) return;
    asked.current = true;
    const now = new Date();
    const today = new Date(now);
    // Midnight as the minimum keeps today selectable: opened at 10:20, the earliest allowed moment
    // is 00:00 of the same day.
    today.setHours(0, 0, 0, 0);
    // Any answer other than `set`, such as a dismissal, reaches the controller as `null`, so it
    // hears back either way. The second `new Date()` is taken after the answer, so it reflects the
    // time of picking and not the time the dialog opened.
    void dialogs.open({ mode: 'date', value: now, minimumDate: today }).then((answer) =>
      controller.setDate(answer.action === 'set' ? atCurrentTime(answer.date, new Date()) : null),
    );
  }, [android, step, dialogs, controller]);

  // On Android the box hides during the date step so that it does not stand behind the system
  // dialog. The component itself stays mounted, which keeps the `asked` guard alive.
  return (
    <Modal
      isVisible={!(android && step === 1)}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackButtonPress={() => void controller.closeStatusDialog()}
      style={styles.modal}
      testID="roomAdmin.statusDialog"
    >
      <View style={styles.box}>
        {step === 0 ? (
          <>
            <VelmoText textSize={3} content="Thay đổi status" style={styles.boxTitle} />
            {CHOICES.map(([choice, label]) => (
              <VelmoTouchable
                key={choice}
                trackingName={`roomAdmin_status_${choice}`}
                onPress={() => void controller.choose(choice)}
                style={styles.choice}
                testID={`roomAdmin.status.${choice}`}
              >
                <VelmoText textSize={4} color={kitColors.accent} content={label} />
              </VelmoTouchable>
            ))}
          </>
        ) : (
          <VacancyDatePicker openedAt={openedAt} setDate={(date) => void controller.setDate(date)} />
        )}
      </View>
    </Modal>
  );
}

/**
 * The draft lives in the controller as `roomOwnerUserNote`, apart from the `shownNote` on the
 * panel, so typing does not write to the panel's field. Each keystroke goes out through `setNote`
 * and returns as the input's `value`. While `savingNote` is set the button is disabled, which
 * blocks a second submit during the save.
 */
function NoteEditor({ controller }: { controller: RoomAdminController }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return (
    <Modal isVisible onBackButtonPress={controller.closeNoteEditor} style={styles.modal} testID="roomAdmin.noteEditor">
      <View style={styles.box}>
        <View style={styles.inline}>
          <VelmoTouchable trackingName="___" onPress={controller.closeNoteEditor} testID="roomAdmin.noteEditor.back">
            <VelmoIcon name="back" size={20} color={kitColors.text} />
          </VelmoTouchable>
          <VelmoText textSize={3} content="Edit Note Room" style={[styles.boxTitle, styles.noteTitle]} />
        </View>
        <TextInput
          value={state.roomOwnerUserNote}
          onChangeText={controller.setNote}
          multiline
          style={styles.noteInput}
          testID="roomAdmin.noteEditor.input"
        />
        <VelmoTouchable
          trackingName="roomAdmin_note_submit"
          onPress={() => void controller.submitNote()}
          disabled={state.savingNote}
          style={[styles.submit, state.savingNote && styles.dimmed]}
          testID="roomAdmin.noteEditor.submit"
        >
          {state.savingNote ? <ActivityIndicator size="small" color={kitColors.white} /> : null}
          <VelmoText textSize={4} color={kitColors.white} content="Submit" style={styles.bold} />
        </VelmoTouchable>
      </View>
    </Modal>
  );
}

/**
 * `six` and `four` share the row 60 to 40, as 6 / (6 + 4) is 0.6. The dialog box is 311 wide with
 * 16 of padding on each side, leaving 279 for its content. `noteTitle` has to follow `boxTitle` in
 * the style array, since the later entry wins and sets the bottom margin from 8 to 0.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: '#FB4C28', borderRadius: 6, padding: 10, marginBottom: 8 },
  bold: { fontWeight: '700' },
  field: { paddingVertical: 6 },
  label: { textTransform: 'uppercase', marginBottom: 2 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginLeft: 6 },
  pair: { flexDirection: 'row' },
  six: { flex: 6 },
  four: { flex: 4 },
  underline: { textDecorationLine: 'underline' },
  modal: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 311, backgroundColor: kitColors.white, borderRadius: 8, padding: 16 },
  boxTitle: { fontWeight: '700', marginBottom: 8 },
  noteTitle: { marginLeft: 8, marginBottom: 0 },
  choice: { paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: kitColors.rule },
  noteInput: {
    marginTop: 12,
    minHeight: 96,
    fontFamily: 'Nunito-Regular',
    fontSize: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.rule,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    color: kitColors.text,
  },
  submit: {
    marginTop: 16,
    height: 48,
    borderRadius: 8,
    backgroundColor: kitColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
});
