// One user's public profile: the visitor view (name, avatar, posted rooms), or for staff the work
// sheet with the phone number, follow-up state, note and arranged visits, or the new-visit form.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AnimatedModal as Modal } from '../../platform/animatedModal';
import type { UserVisiting } from '../../booking';
import { readUserVisiting } from '../../booking';
import { SaleAssignModal } from '../../chat';
import type { UserRecord } from '../../core/user/types';
import { RoomGridCard, UserAvatarOnline } from '../../ui/cards';
import type { RoomRecord } from '../../model/views/records';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { FONT_FACES, VelmoIcon, VelmoTouchable } from '../../ui/kit';
import { VelmoDateTimePicker } from '../../ui/kit/dateTimePicker';
import {
  FOLLOW_UP_STATES,
  NOTICE,
  NOT_SAVED,
  SAVED,
  isSaved,
  pickedDateText,
  showsStaffView,
  visitFormDateOf,
  visitFormDateText,
  type VisitFormDate,
} from './profileUserRules';
import { useProfileUserServices } from './profileUserServices';

/**
 * Route parameters arrive through a cast with no runtime check, so the code that depends on them
 * tests again: the id must be a string, and `isAdmin` must be exactly true.
 */
interface Params {
  user?: UserRecord & { currentUserId?: string };
  isTopRoom?: boolean;
  topRoom?: RoomRecord & { owner_name?: string };
  isAdmin?: boolean;
  saleId?: string;
  isAddVisit?: boolean;
  roomId?: string;
}

/**
 * The loaded list is filtered on a string `_id` alone, so `name` can be missing and is sent as an
 * empty text in that case.
 */
interface StaffRecord {
  _id: string;
  name?: string;
}

/**
 * A number is a position in the loaded `visits` list; the two words name the date fields of the
 * new-visit form. Positions stay valid because edits map the list in place without reordering it.
 */
type PickTarget = 'arrange' | 'visit' | number;

/**
 * Formats in the device's time zone: "2026-12-30T04:05:00.000Z" reads 30/12/2026 11:05 at UTC+7.
 * An empty text stays empty, where parsing it would print an invalid date.
 */
const shown = (text: string) => (text ? dayjs(new Date(text)).format('DD/MM/YYYY HH:mm') : '');

/** The user's full name, else the replacement, on one line. */
export function UserNameLine({ user, replacementUserName, fullName }: { user?: Partial<UserRecord>; replacementUserName?: string; fullName(user: Partial<UserRecord>): string | undefined }) {
  // `fullName` is asked only when the record has a non-empty name; if it answers with nothing, the
  // plain name stands in. The replacement is used only when the record is absent or nameless.
  const name = user && typeof user.name === 'string' && user.name !== '' ? fullName(user) || user.name : replacementUserName;
  // An undefined or empty name renders nothing, so no blank text line takes up height.
  if (!name) return null;
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={styles.nameLine} testID="profileUser.name">
      {name}
    </Text>
  );
}

/**
 * With `onPress` the label and its children become one button; without it the field is a plain
 * view, which is what the fields holding a text input use so that taps go to the input.
 */
function Labelled({ label, children, onPress, testID }: { label: string; children: ReactNode; onPress?: () => void; testID?: string }) {
  const body = (
    <>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      {children}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.field} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.field} testID={testID}>
      {body}
    </View>
  );
}

function Value({ children }: { children: ReactNode }) {
  return (
    <Text allowFontScaling={false} style={styles.value}>
      {children}
    </Text>
  );
}

/** Posts once per tap burst: a tap while the save runs is ignored. */
function useOneAtATime() {
  // A ref keeps the same set across renders and changes at once, so a second tap is caught even
  // before React renders again. Keys are independent: a running "visit-0" does not hold back
  // "visit-1".
  const busy = useRef(new Set<string>());
  return async (key: string, work: () => Promise<void>) => {
    // The extra tap is dropped, not queued.
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      // The key is freed on failure too, otherwise one failed save would block its button until
      // the screen is reopened. A rejection still passes to the caller, so work started with
      // `void` has to catch its own errors.
      await work();
    } finally {
      busy.current.delete(key);
    }
  };
}

/**
 * Settles which view may show, loads the data for it, and keeps edits in local state until a
 * submit button posts them. Every hook has to stay above the early returns further down, since
 * React needs the same hooks in the same order on each render.
 */
export function ProfileUserScreen({ route }: { route: { params?: object } }) {
  const services = useProfileUserServices();
  const navigation = useNavigation<{ goBack(): void }>();
  const params = (route.params ?? {}) as Params;
  const routeUser = params.user;
  // An empty id means there is no user to load; the loading effect then sends no request.
  const id = typeof routeUser?._id === 'string' ? routeUser._id : '';
  // The staff view waits for the sign-in check; without `isAdmin` the visitor view shows at once.
  const [signedInStaff, setSignedInStaff] = useState<boolean | undefined>(params.isAdmin === true ? undefined : false);
  // True only after the check has answered true. While `signedInStaff` is undefined this is false
  // as well, so the pending case must be told apart by `signedInStaff` itself.
  const staffView = showsStaffView(params.isAdmin, signedInStaff === true);
  const [user, setUser] = useState<UserRecord | undefined>(undefined);
  const [rooms, setRooms] = useState<RoomRecord[] | undefined>(undefined);
  const [visits, setVisits] = useState<UserVisiting[] | undefined>(undefined);
  const [saleList, setSaleList] = useState<StaffRecord[]>([]);
  // Undefined means no state has been picked here, which lets the stored state of the user show
  // through.
  const [userStatus, setUserStatus] = useState<string | undefined>(undefined);
  const [userNote, setUserNote] = useState('');
  const [phone, setPhone] = useState('');
  const [statusShown, setStatusShown] = useState(false);
  // Index of the visit whose sale is being assigned; -1 keeps the dialog closed.
  const [assignIndex, setAssignIndex] = useState(-1);
  // The initializer runs once, so both form dates start from the same moment and do not move with
  // later renders.
  const [opened] = useState(() => new Date());
  const [arrangeDate, setArrangeDate] = useState<VisitFormDate>({ kind: 'value', date: opened });
  const [visitDate, setVisitDate] = useState<VisitFormDate>({ kind: 'value', date: opened });
  // Holds the open wheel picker's target, start and lower limit; undefined means closed. Android
  // never sets it, because its dialogs are opened directly.
  const [picking, setPicking] = useState<{ target: PickTarget; start: Date; earliest?: Date } | undefined>(undefined);
  const once = useOneAtATime();

  useEffect(() => {
    // Nothing to check here: `signedInStaff` already started as false, so loading is not held up.
    if (params.isAdmin !== true) return undefined;
    let live = true;
    // A failed check counts as not staff, so the visitor view appears instead of a page that stays
    // blank.
    services.signedInIsStaff().then(
      (staff) => live && setSignedInStaff(staff),
      () => live && setSignedInStaff(false),
    );
    // An answer that comes after the screen closed, or after a newer check began, must not set
    // state.
    return () => {
      live = false;
    };
  }, [params.isAdmin, services]);

  // The requests run side by side and fail separately: a rejected one is reported while the others
  // still fill their part of the screen. Once the staff check answers, `signedInStaff` and
  // `staffView` change in the same render, so the effect runs once for that change.
  useEffect(() => {
    // Waiting for the check keeps the requests from being sent once as visitor and again as staff.
    if (!id || signedInStaff === undefined) return;
    let live = true;
    // Wraps each state change so that an answer for an earlier id, or after unmount, is dropped.
    // It returns a function, hence the extra call at each use.
    const keep = (run: () => void) => () => live && run();
    // Staff see the phone number, which the host answers only to a staff token.
    const withToken = (load: (authToken: string) => Promise<unknown>) =>
      services.fetchAuthToken().then((authToken) => load(authToken ?? ''));
    // A missing token is sent as an empty text, so the user is requested even when nobody is
    // signed in.
    withToken((authToken) => services.getJson(services.urls.getUserById({ userId: id, authToken }))).then(
      (answer) => keep(() => {
        // Any other answer leaves `user` undefined: the staff sheet then stays empty under its
        // header, and the visitor view shows only its back button unless a top room was passed.
        if (answer && typeof answer === 'object') {
          const record = answer as UserRecord;
          setUser(record);
          setUserNote('');
          // The input needs a string, so a missing or non-text number becomes empty.
          setPhone(typeof record.phone_number === 'string' ? record.phone_number : '');
        }
      })(),
      services.captureException,
    );
    // This request carries no token and does not wait for one. An answer that is not a list leaves
    // `rooms` undefined, which the grid treats as empty.
    services.getJson(services.urls.getRoomsByUserId({ userId: id })).then(
      (answer) => keep(() => Array.isArray(answer) && setRooms(answer as RoomRecord[]))(),
      services.captureException,
    );
    // Entries that `readUserVisiting` cannot read are removed before the list is stored, so the
    // indexes used for editing count only the visits kept. With three answers and the second
    // unreadable, the third becomes index 1, titled "Visit 2".
    withToken((authToken) =>
      services.getJson(
        `api/userVisitings/get?userId=${encodeURIComponent(id)}&currenTimezone=${services.currenTimezone}&authToken=${encodeURIComponent(authToken)}`,
      ),
    ).then(
      (answer) => keep(() => Array.isArray(answer) && setVisits(answer.map(readUserVisiting).filter((v): v is UserVisiting => v !== undefined)))(),
      services.captureException,
    );
    // The staff list feeds the assign dialog and the lookup of `currentSale`, both used only in
    // the staff view.
    if (staffView) {
      services.getListUsers(services.listSalesId()).then(
        (list) => keep(() => Array.isArray(list) && setSaleList(list.filter((r): r is StaffRecord => typeof (r as StaffRecord)?._id === 'string')))(),
        services.captureException,
      );
    }
    return () => {
      live = false;
    };
  }, [id, staffView, signedInStaff, services]);

  // Undefined until the staff list has arrived, or when `saleId` is not in it; a new visit is then
  // posted with an empty `saler` object.
  const currentSale = saleList.find((s) => s._id === params.saleId);
  // The notice waits for the clipboard write to finish; `what` completes its text, as in "Đã coppy
  // User ID".
  const copy = (text: string, what: string) => {
    void services.clipboard.setText(text).then(() => services.alerts.show(NOTICE, `Đã coppy ${what}`, [{ text: 'OK' }]));
  };
  const result = (answer: unknown) => services.alerts.show(NOTICE, isSaved(answer) ? SAVED : NOT_SAVED, [{ text: 'OK' }]);
  // Fetched anew for each save, so a sheet left open for long does not reuse the token from its
  // first load.
  const token = async () => (await services.fetchAuthToken()) ?? '';
  // The status is an argument because the callers differ: the work sheet passes the state on
  // display, the new-visit form always "Visit arrange". Note and phone come from the shared
  // inputs, and the token goes in both the query and the body.
  const saveNotes = async (status: string | undefined) => {
    const authToken = await token();
    return services.postJson(`api/update-notes?authToken=${encodeURIComponent(authToken)}`, {
      authToken,
      userId: id,
      note: userNote,
      phone_number: phone,
      rental_status: status,
    });
  };

  // Opens the date choice for one target. Elsewhere than on Android it only stores the request,
  // and the wheel at the end of the page delivers the value; on Android it asks for the day, then
  // the time, and applies both together.
  const pick = async (target: PickTarget, start: Date, earliest?: Date) => {
    if (services.os !== 'android') {
      setPicking({ target, start, earliest });
      return;
    }
    // The lower limit is passed only when given. The new form's visit date uses the start of
    // today, while the arrange date and existing visits have none.
    const day = await services.dateDialogs.open({ mode: 'date', value: start, ...(earliest ? { minimumDate: earliest } : {}) });
    // Leaving the dialog changes nothing; the old date stays.
    if (day.action !== 'set') return;
    // Works on a copy so that setting the hour leaves the chosen day untouched. The time dialog
    // then opens at 14:00 whatever hour was stored before.
    const at14 = new Date(day.date);
    at14.setHours(14, 0, 0, 0);
    const time = await services.dateDialogs.open({ mode: 'time', value: at14, is24Hour: false });
    // Cancelling the time also discards the day just chosen, so no half-picked date is applied.
    if (time.action !== 'set') return;
    // Takes the day from the first dialog and hours and minutes from the second: 9 January 2027
    // with 14:30 gives "Sat, 09 Jan 2027 14:30:00 GMT" on a device set to UTC.
    applyPick(target, { kind: 'text', text: pickedDateText(day.date, time.date) });
  };
  // Stores a picked value where its target lives. The form dates keep the tagged value, but a
  // visit holds its date as text, so a `Date` is converted first. The list is updated from its
  // latest state because an Android pick may finish several renders after the tap.
  const applyPick = (target: PickTarget, value: VisitFormDate) => {
    if (target === 'arrange') setArrangeDate(value);
    else if (target === 'visit') setVisitDate(value);
    else setVisits((list) => list?.map((v, i) => (i === target ? { ...v, visitDate: value.kind === 'text' ? value.text : value.date.toUTCString() } : v)));
  };

  // Shows a blank page while the staff check runs, so staff do not see the visitor view flash by
  // first.
  if (signedInStaff === undefined) return <View style={styles.page} />;
  if (!staffView) {
    // Both the flag and the room are needed; a room passed without `isTopRoom` is ignored.
    const top = params.isTopRoom && params.topRoom ? params.topRoom : undefined;
    // A top room brings its own owner name, so the page can show before the user record loads, or
    // without it.
    const ready = !!user || !!top;
    // The top room replaces the user's rooms, so the grid then holds a single card.
    const grid = top ? [top] : (rooms ?? []);
    return (
      <ScrollView style={styles.page} testID="profileUser.visitor">
        <View style={styles.topBar}>
          <VelmoTouchable trackingName="profile_user_back" onPress={() => navigation.goBack()} hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }} testID="profileUser.back">
            <VelmoIcon name="back" size={24} color="#333333" />
          </VelmoTouchable>
        </View>
        {ready ? (
          <>
            <View style={styles.nameRow}>
              <View style={styles.fill}>
                <UserNameLine user={user} replacementUserName={top ? (top.owner_name ?? '') : user?.name} fullName={services.fullName} />
              </View>
              <UserAvatarOnline user={user ?? (routeUser as UserRecord | undefined)} forceShowOnline />
            </View>
            <View style={styles.divider} />
            <Text allowFontScaling={false} style={styles.heading}>
              Phòng đã đăng
            </Text>
            <View style={styles.grid}>
              {grid.map((room, i) => (
                <View key={typeof room._id === 'string' ? room._id : i} style={styles.gridCell}>
                  <RoomGridCard roomOwnerUser={room} index={1} />
                </View>
              ))}
            </View>
            <View style={styles.bottomGap} />
          </>
        ) : null}
      </ScrollView>
    );
  }

  // A state picked here wins over the stored one: stored "Success" and picked "Dropped" shows
  // "Dropped", and with no pick "Success" remains. Without a text in the record the field is
  // empty.
  const status = userStatus ?? (typeof user?.rental_status === 'string' ? user.rental_status : '');
  return (
    <View style={styles.page} testID="profileUser.staff">
      <ScreenHeader title={user?.name ?? ''} leftIcon="back" leftPress={() => navigation.goBack()} style={styles.header} />
      <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
        {!user ? null : params.isAddVisit ? (
          <View testID="profileUser.newVisit">
            <Text style={styles.line}>Status: Visit arrange</Text>
            <Pressable accessibilityRole="button" onPress={() => copy(id, 'User ID')}>
              <Text style={styles.line}>{`User Id: ${id}`}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => copy(params.roomId ?? '', 'Room ID')}>
              <Text style={styles.line}>{`Room Id: ${params.roomId ?? ''}`}</Text>
            </Pressable>
            <View style={styles.inlineRow}>
              <Text style={styles.line}>User phone number: </Text>
              <TextInput value={phone} onChangeText={setPhone} style={styles.framed} testID="profileUser.newVisit.phone" />
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void pick('arrange', visitFormDateOf(arrangeDate))}
              testID="profileUser.newVisit.arrangeDate"
            >
              <Text
                style={styles.line}
              >{`Arrange Date: ${dayjs(visitFormDateOf(arrangeDate)).format('DD/MM/YYYY HH:mm')}`}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void pick('visit', visitFormDateOf(visitDate), dayjs().startOf('day').toDate())}
              testID="profileUser.newVisit.visitDate"
            >
              <Text
                style={styles.line}
              >{`Visit Date: ${dayjs(visitFormDateOf(visitDate)).format('DD/MM/YYYY HH:mm')}`}</Text>
            </Pressable>
            <Text style={styles.line}>Note: </Text>
            <TextInput value={userNote} onChangeText={setUserNote} multiline style={[styles.framed, styles.noteBox]} testID="profileUser.newVisit.note" />
            <Button
              label="Submit"
              testID="profileUser.newVisit.submit"
              onPress={() =>
                void once('newVisit', async () => {
                  try {
                    // The visit is posted first, after the token has been fetched for its body.
                    // Date texts vary by origin: an untouched or wheel-set date goes in ISO form,
                    // an Android pick as GMT text.
                    const saved = await services.postJson('api/userVisitings/add', {
                      roomId: params.roomId,
                      userId: id,
                      arrangeDate: visitFormDateText(arrangeDate),
                      visitDate: visitFormDateText(visitDate),
                      note: userNote,
                      isDeleted: false,
                      saler: currentSale ? { id: currentSale._id, name: currentSale.name ?? '' } : {},
                      currenTimezone: services.currenTimezone,
                      authToken: await token(),
                    });
                    // The user's follow-up state may move to "Visit arrange" only once the visit
                    // itself is stored.
                    if (!isSaved(saved)) return;
                    // The notice reports the outcome of this second save, as the first is known to
                    // have succeeded.
                    result(await saveNotes('Visit arrange'));
                  } catch (error) {
                    // The promise is discarded by `void`, so an error not caught here would become
                    // an unhandled rejection.
                    services.captureException(error);
                  }
                })
              }
            />
          </View>
        ) : (
          <View testID="profileUser.workSheet">
            <Labelled label="USER ID" onPress={() => copy(id, 'User ID')}>
              <Value>{id}</Value>
            </Labelled>
            <Labelled label="SĐT USER">
              <TextInput value={phone} onChangeText={setPhone} style={styles.input} testID="profileUser.phone" />
            </Labelled>
            <Labelled label="TRẠNG THÁI" onPress={() => setStatusShown(true)} testID="profileUser.status">
              <View style={styles.inlineRow}>
                <Text style={[styles.value, styles.fill]} testID="profileUser.status.value">
                  {status}
                </Text>
                <VelmoIcon name="a-down" size={16} color="#8F8F8F" />
              </View>
            </Labelled>
            <Labelled label="NOTE USER">
              <TextInput value={userNote} onChangeText={setUserNote} multiline numberOfLines={3} style={[styles.input, styles.note3]} testID="profileUser.note" />
            </Labelled>
            <Button
              label="Xong!"
              testID="profileUser.done"
              onPress={() =>
                void once('notes', async () => {
                  try {
                    // Sends the state on display, so saving a changed phone number or note keeps
                    // the stored state when no other was picked.
                    result(await saveNotes(status));
                  } catch (error) {
                    services.captureException(error);
                  }
                })
              }
            />
            {(visits ?? []).map((visit, index) => (
              <View key={visit._id ?? index} style={styles.visit} testID="profileUser.visit">
                <Text style={styles.visitTitle}>{`Visit ${index + 1}`}</Text>
                <Labelled label="ROOM ID" onPress={() => copy(visit.roomId, 'Room ID')}>
                  <Value>{visit.roomId}</Value>
                </Labelled>
                <Labelled label="ĐỊA CHỈ" onPress={() => copy(String(visit.room?.exact_room_address ?? ''), 'Room Address')}>
                  <Value>{visit.room?.exact_room_address ?? ''}</Value>
                </Labelled>
                <Labelled label="GIỜ ĐI XEM" onPress={() => void pick(index, new Date(visit.visitDate))} testID="profileUser.visit.date">
                  <Value>{shown(visit.visitDate)}</Value>
                </Labelled>
                {visit.saler ? (
                  <Labelled label="AI CHỐT VISIT?" onPress={() => setAssignIndex(index)} testID="profileUser.visit.saler">
                    <Value>{visit.saler.name}</Value>
                  </Labelled>
                ) : null}
                <Labelled label="NOTE VISITING">
                  <TextInput
                    value={visit.note}
                    onChangeText={(note) => setVisits((list) => list?.map((v, i) => (i === index ? { ...v, note } : v)))}
                    multiline
                    numberOfLines={3}
                    style={[styles.input, styles.note3]}
                    testID="profileUser.visit.note"
                  />
                </Labelled>
                <Button
                  label="Submit"
                  testID="profileUser.visit.submit"
                  onPress={() =>
                    void once(`visit-${index}`, async () => {
                      try {
                        // Sends the whole visit with its local edits of date, sale and note,
                        // including its `_id` if it has one. The time zone and token come after
                        // the spread, so they replace fields of the same name in the visit.
                        result(await services.postJson('api/userVisitings/add', { ...visit, currenTimezone: services.currenTimezone, authToken: await token() }));
                      } catch (error) {
                        services.captureException(error);
                      }
                    })
                  }
                />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      <Modal isVisible={statusShown} onBackButtonPress={() => setStatusShown(false)} onBackdropPress={() => setStatusShown(false)} animationIn="zoomIn" animationOut="zoomOut" useNativeDriver>
        <View style={styles.statusCard} testID="profileUser.statusModal">
          <Text style={styles.statusTitle}>Thay đổi Status</Text>
          {FOLLOW_UP_STATES.map((state) => (
            <Pressable
              accessibilityRole="button"
              key={state.label}
              onPress={() => {
                // Changes the sheet only; the state reaches the server when the "Xong!" button is
                // pressed.
                setUserStatus(state.value);
                setStatusShown(false);
              }}
              style={styles.statusRow}
              testID={`profileUser.statusModal.${state.label}`}
            >
              <Text style={styles.value}>{state.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
      <SaleAssignModal
        isShown={assignIndex >= 0}
        toggleModal={() => setAssignIndex(-1)}
        data={saleList}
        assignSale={(saleId, name) => {
          // The chosen sale is kept in the visit at `assignIndex` and is sent with that visit's
          // own Submit. Closing the dialog then resets the index.
          setVisits((list) => list?.map((v, i) => (i === assignIndex ? { ...v, saler: { id: saleId, name } } : v)));
          setAssignIndex(-1);
        }}
        currentSale={routeUser?.currentUserId ? { _id: routeUser.currentUserId } : undefined}
      />
      <VelmoDateTimePicker
        isShow={!!picking}
        mode="datetime"
        minimumDate={picking?.earliest ?? new Date(0)}
        onDateChange={(date) => {
          // Without an open target there is nowhere to put the value, so a change reported after
          // closing is ignored.
          if (!picking) return;
          // An existing visit gets GMT text, while a form date stays a `Date` and is sent in ISO
          // form. The same moment is "Sat, 09 Jan 2027 14:30:00 GMT" in a visit and
          // "2027-01-09T14:30:00.000Z" from the form.
          applyPick(picking.target, typeof picking.target === 'number' ? { kind: 'text', text: date.toUTCString() } : { kind: 'value', date });
        }}
        showOrHide={() => setPicking(undefined)}
      />
    </View>
  );
}

/**
 * Has no guard against repeated taps; the callers wrap their saves in `once` for that.
 */
function Button({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Grid cells are half the width, giving two rooms per row; their side padding of 8 plus the grid's
 * own 8 lines the cards up with the 16 margin of the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  header: { backgroundColor: '#ffffff' },
  topBar: { height: 60, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 50, paddingHorizontal: 16, marginBottom: 16 },
  nameLine: { fontSize: 25, color: kitColors.text, fontFamily: FONT_FACES.bold },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: 16 },
  heading: { fontSize: 18, color: kitColors.text, fontFamily: FONT_FACES.bold, margin: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  gridCell: { width: '50%', paddingHorizontal: 8, marginBottom: 25 },
  bottomGap: { height: 100 },
  sheet: { padding: 16, paddingBottom: 60 },
  field: { marginBottom: 14 },
  label: { fontSize: 11, color: '#8F8F8F', fontFamily: FONT_FACES.semiBold, marginBottom: 4 },
  value: { fontSize: 15, color: '#333333', fontFamily: FONT_FACES.regular },
  input: { fontSize: 15, color: '#333333', fontFamily: FONT_FACES.regular, borderBottomWidth: 1, borderBottomColor: '#D7D7DE', paddingVertical: 6, outlineWidth: 0 },
  note3: { minHeight: 66, textAlignVertical: 'top' },
  line: { fontSize: 15, color: '#333333', fontFamily: FONT_FACES.regular, marginBottom: 12 },
  inlineRow: { flexDirection: 'row', alignItems: 'center' },
  framed: { width: 190, borderWidth: 1, borderColor: '#D7D7DE', borderRadius: 6, padding: 6, fontSize: 15, marginBottom: 12, outlineWidth: 0 },
  noteBox: { width: '100%', height: 120, textAlignVertical: 'top' },
  button: { height: 44, borderRadius: 22, backgroundColor: '#3e81e5', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  buttonText: { color: '#ffffff', fontSize: 16, fontFamily: FONT_FACES.bold },
  visit: { marginTop: 20, paddingTop: 12, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  visitTitle: { fontSize: 17, color: kitColors.text, fontFamily: FONT_FACES.bold, marginBottom: 10 },
  statusCard: { width: '90%', alignSelf: 'center', backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  statusTitle: { fontSize: 17, textAlign: 'center', padding: 16, fontFamily: FONT_FACES.bold, color: kitColors.text },
  statusRow: { height: 55.5, justifyContent: 'center', paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
});
