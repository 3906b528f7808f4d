// The wizard's behaviour: sign-in state, the owner and admin, the steps' hand-overs collected into
// the record, the moves between steps, the post and the clearing. The screen only draws it.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { isApiErrorBody } from '../../core/http';
import { logger } from '../../platform/log';
import type { UserRecord } from '../../core/user/types';
import { isUserRecord } from '../../core/user/types';
import type { RoomRecord } from '../../model/views/records';
import { createNotKeptNotice, createPostingDraft, type PostingDraft } from '../drafts';
import { isRoomPostingScope } from '../roomPostingController';
import {
  addressFields,
  confirmationFields,
  imagesFields,
  isEmptyRecord,
  recordToPost,
  RoomRecordError,
  roomInfoFields,
  type AddressStepData,
  type ConfirmationStepData,
  type DestinationStep,
  type ImagesStepData,
  type PickedUser,
  type PostedRoomFields,
  type RoomInfoStepData,
} from '../roomRecord';
import { editingInputsOf, type EditingInputs } from '../storedRoom';
import { createImageLists } from '../utilities/imageRules';
import { POSTING_SCOPE, type PostingServices } from './postingServices';
import {
  createPulseLedger,
  initialNavState,
  navReducer,
  type JumpPulse,
  type NavEvent,
  type NavState,
  type StepPulse,
} from './stepNavigation';

export const NOT_CHOSEN = '(Chưa chọn)';
export const POST_FAILED_TITLE = 'Sorry!!!';
export const POST_FAILED_TEXT = 'Đăng phòng có lỗi T_T, bạn thử lại nhé: ';

/** The editing flag keys: the address step is `step0` and the room-information step `step1`. */
export type EditingFlagKey = 'step0' | 'step1' | 'step2' | 'step3';
const EDITING_KEY_OF_POSITION: readonly EditingFlagKey[] = ['step1', 'step0', 'step2', 'step3'];

export interface WizardNavigator {
  pop(count: number): void;
  push(routeKey: 'roomDetail', params: { roomOwnerUser: RoomRecord }): void;
  push(routeKey: 'adminSearchUser', params: { onUserSelected: (user: UserRecord) => void }): void;
}

/** What the shell gives the shown step. */
export interface StepInputs {
  position: number;
  setData(data: object): void;
  goNextStep: StepPulse | null;
  goTwoOrMoreNextStep: JumpPulse | null;
  /** True exactly once per pulse aimed at this step. */
  takePulse(pulse: StepPulse | null, position: number): boolean;
  getRoomDataForEditing(): Record<string, unknown>;
  disableUpdatingRoomCase(key: EditingFlagKey): void;
  /** The signed-in account's draft, which the step reads when shown and writes when removed. */
  draft: Pick<PostingDraft, 'multiGet' | 'multiSet'>;
}

export interface Bindings {
  showTimePickerInStep3: boolean;
  defaultStatusForRoomWifiInStep2: boolean;
  defaultStatusForParkingInStep2: boolean;
}

interface Person {
  id?: string;
  name: string;
}

function errorText(error: unknown): string {
  const body = (error ?? {}) as { message?: unknown; reasonCode?: unknown };
  if (typeof body.message === 'string' && body.message !== '') return body.message;
  if (typeof body.reasonCode === 'string') return body.reasonCode;
  return '';
}

// The API host itself answered the post with its error record: the room was not posted. No answer
// (a time-out, a lost connection, a restart) or one the app cannot read (a gateway's page, a room
// of the wrong shape) leaves open whether it was.
function failedAtHost(error: unknown): boolean {
  return isApiErrorBody(error) && typeof error.httpStatus === 'number' && error.httpStatus >= 400;
}

function idOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function useRoomPosting(
  roomInfo: RoomRecord | undefined,
  services: PostingServices,
  navigator: WizardNavigator,
) {
  const { stepStatus } = services;
  const [originRoom] = useState<RoomRecord>(() => roomInfo ?? {});
  const isUpdatingRoomCase = !isEmptyRecord(originRoom);
  // Converted once, before the first step is made.
  const [editing] = useState<EditingInputs | null>(() =>
    isUpdatingRoomCase ? editingInputsOf(originRoom, undefined, (key, scope) => services.text(key, scope)) : null,
  );
  const editingFlags = useRef<Record<EditingFlagKey, boolean>>({ step0: true, step1: true, step2: true, step3: true });
  const dataToBeSaved = useRef<PostedRoomFields>({});
  const [ledger] = useState(createPulseLedger);
  // Held for the whole showing, so that uploads finishing after the images step was left still land.
  const [imageLists] = useState(createImageLists);

  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  const [userId, setUserId] = useState<string | undefined>(undefined);
  // A draft the device cannot keep is said once, as long as the wizard is open: the steps write
  // theirs again as the wizard closes, and those drafts are cleared a moment later anyway.
  const [notKept] = useState(() =>
    createNotKeptNotice(() => {
      const text = (key: string) => services.text(key, POSTING_SCOPE);
      services.alerts.show(text('draft_not_kept_title'), text('draft_not_kept_message'), [{ text: 'OK' }]);
    }),
  );
  useEffect(() => {
    notKept.listen(true);
    return () => notKept.listen(false);
  }, [notKept]);
  // Each account has a draft of its own; nothing one account typed is shown to the next.
  const draft = useMemo(
    () => (userId ? createPostingDraft(services.storage, userId, notKept) : null),
    [services.storage, userId, notKept],
  );
  const draftRef = useRef(draft);
  useLayoutEffect(() => {
    draftRef.current = draft;
  });
  const [settled, setSettled] = useState(false);
  const [nav, setNav] = useState<NavState>(initialNavState);
  const navRef = useRef(nav);
  const [owner, setOwner] = useState<Person>({ name: NOT_CHOSEN });
  const [admin, setAdmin] = useState<Person>({ name: NOT_CHOSEN });
  const ownerRef = useRef(owner);
  const adminRef = useRef(admin);
  useLayoutEffect(() => {
    ownerRef.current = owner;
    adminRef.current = admin;
  });
  const [submitInProgress, setSubmitInProgress] = useState(false);
  const [isAdmin, setIsAdmin] = useState(false);
  const lastBuiltTitle = useRef<string | null>(null);
  const [bindings, setBindings] = useState<Bindings>({
    showTimePickerInStep3: false,
    defaultStatusForRoomWifiInStep2: false,
    defaultStatusForParkingInStep2: false,
  });
  const autoFill = useRef({ roomTypeText: '', streetNameText: '', districtText: '' });
  const statuses = useSyncExternalStore(stepStatus.subscribe, stepStatus.snapshot, stepStatus.snapshot);

  // A new showing: a clearing left pending by the last one runs now, before any step reads.
  useEffect(() => {
    let live = true;
    void services.clearing.settle().then(() => live && setSettled(true));
    return () => {
      live = false;
      services.clearing.start(draftRef.current);
    };
  }, [services.clearing]);

  useEffect(() => {
    const unwatch: (() => void)[] = [];
    let live = true;
    void services.auth.watchSignedInStateBegins(
      (state) => {
        if (!live) return;
        setUserId(state.userId);
        setSignedIn(true);
      },
      (stop) => unwatch.push(stop),
    );
    void services.auth.watchSignedOutStateBegins(
      () => {
        if (!live) return;
        setSignedIn(false);
        setUserId(undefined);
      },
      (stop) => unwatch.push(stop),
    );
    return () => {
      live = false;
      unwatch.forEach((stop) => stop());
    };
  }, [services.auth]);

  const lookUp = useCallback(
    async (userId: string): Promise<UserRecord | undefined> => {
      try {
        const user = await services.api.getJson<unknown>(services.urls.getUserById({ userId }));
        return isUserRecord(user) ? user : undefined;
      } catch {
        // A failed lookup leaves the names as they were.
        return undefined;
      }
    },
    [services.api, services.urls],
  );

  const loadOwnerAndAdmin = useCallback(
    async (user: UserRecord, live: () => boolean) => {
      const staff = services.isStaff(user._id);
      if (live()) setIsAdmin(staff);
      if (isUpdatingRoomCase) {
        const ownerId = idOf(originRoom.user_id);
        const adminId = idOf(originRoom.admin_id);
        if (!staff) {
          setOwner((known) => ({ ...known, id: ownerId ?? user._id }));
          setAdmin((known) => ({ ...known, id: adminId }));
          return;
        }
        const [foundOwner, foundAdmin] = await Promise.all([
          ownerId ? lookUp(ownerId) : undefined,
          adminId ? lookUp(adminId) : undefined,
        ]);
        if (!live()) return;
        if (foundOwner) setOwner({ id: foundOwner._id, name: foundOwner.name ?? NOT_CHOSEN });
        if (foundAdmin) setAdmin({ id: foundAdmin._id, name: foundAdmin.name ?? NOT_CHOSEN });
        return;
      }
      if (!staff) {
        setOwner((known) => ({ ...known, id: user._id }));
        return;
      }
      const self = await lookUp(user._id);
      if (!live() || !self) return;
      setOwner({ id: self._id, name: self.name ?? NOT_CHOSEN });
      setAdmin({ id: self._id, name: self.name ?? NOT_CHOSEN });
    },
    [isUpdatingRoomCase, lookUp, originRoom, services],
  );

  useEffect(() => {
    const { scope } = services;
    if (!isRoomPostingScope(scope)) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = scope.watchExpression('baseUser', (value) => {
      if (!isUserRecord(value)) return;
      // On the next evaluation turn, as the other watchers of the scope see it.
      timer = setTimeout(() => void loadOwnerAndAdmin(value, () => live), 0);
    });
    scope.scheduleUpdate();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      stop();
    };
  }, [loadOwnerAndAdmin, services]);

  useEffect(
    () =>
      imageLists.subscribe(() => {
        const { uploaded } = imageLists.snapshot();
        if (dataToBeSaved.current.upload_room_images !== undefined) {
          dataToBeSaved.current = { ...dataToBeSaved.current, upload_room_images: [...uploaded] };
        }
        // While the step is on screen it writes the draft itself.
        if (!imageLists.isShown()) void draftRef.current?.multiSet([['uploadRoomImages', [...uploaded]]]);
      }),
    [imageLists],
  );

  const dispatch = useCallback(
    (event: NavEvent) => {
      const result = navReducer(navRef.current, event);
      for (const [position, status] of result.statusWrites) stepStatus.set(position, status);
      navRef.current = result.state;
      setNav(result.state);
      return result;
    },
    [stepStatus],
  );

  const sendPost = useCallback(
    async (record: PostedRoomFields) => {
      const { scope } = services;
      if (!isRoomPostingScope(scope)) return;
      const posting = draftRef.current;
      setSubmitInProgress(true);
      // Marked before the request leaves: a restart while it is on its way leaves a draft that asks
      // before it posts the same room a second time.
      await posting?.markPostInFlight().catch((error: unknown) => logger.warn('roomPosting: the post could not be marked in the draft', error));
      let saved: RoomRecord;
      try {
        saved = await scope.postRoom(record);
      } catch (error) {
        if (failedAtHost(error)) void posting?.unmarkPostInFlight().catch(() => undefined);
        setSubmitInProgress(false);
        services.alerts.show(POST_FAILED_TITLE, `${POST_FAILED_TEXT}${errorText(error)}`, [{ text: 'OK' }]);
        services.captureException(error);
        return;
      }
      // Before anything else: from here on no restart finds a draft that would post the room again,
      // and the steps saving their fields as the wizard closes write nothing.
      posting?.seal();
      void posting?.clear().catch((error: unknown) => logger.warn('roomPosting: the posted draft was not cleared', error));
      if (isUpdatingRoomCase) {
        // The answer names the owner and admin as posted, also when they were picked on the last step.
        if (record.user_id !== undefined) saved.user_id = record.user_id;
        if (record.admin_id !== undefined) saved.admin_id = record.admin_id;
      }
      setSubmitInProgress(false);
      services.sync.triggerRoomChanged();
      navigator.pop(isUpdatingRoomCase ? 2 : 1);
      navigator.push('roomDetail', { roomOwnerUser: saved });
      services.clearing.start(posting);
    },
    [isUpdatingRoomCase, navigator, services],
  );

  // The draft is read before the post button turns busy: a second tap meanwhile posts nothing.
  const postStarting = useRef(false);
  const postRoom = useCallback(async () => {
    if (!isRoomPostingScope(services.scope) || postStarting.current) return;
    postStarting.current = true;
    try {
      let record: PostedRoomFields;
      try {
        record = recordToPost(dataToBeSaved.current, originRoom, services.priceLimits);
      } catch (error) {
        // Nothing goes out: the room would go live without a rent.
        if (!(error instanceof RoomRecordError)) throw error;
        services.alerts.show(POST_FAILED_TITLE, `${POST_FAILED_TEXT}${services.text('rental_price_error', POSTING_SCOPE)}`, [{ text: 'OK' }]);
        services.captureException(error);
        return;
      }
      dataToBeSaved.current = record;
      if (await draftRef.current?.isPostInFlight()) {
        const text = (key: string) => services.text(key, POSTING_SCOPE);
        services.alerts.show(text('repost_title'), text('repost_message'), [
          { text: services.text('cancel'), style: 'cancel' },
          { text: text('repost_confirm'), onPress: () => void sendPost(record) },
        ]);
        return;
      }
      await sendPost(record);
    } finally {
      postStarting.current = false;
    }
  }, [originRoom, sendPost, services]);

  const setData = useCallback(
    (position: number) => (data: object) => {
      const destinationStep = (data as { destinationStep?: DestinationStep }).destinationStep;
      const fields = handOverFields(position, data, { userId: ownerRef.current.id, adminId: adminRef.current.id });
      dataToBeSaved.current = { ...dataToBeSaved.current, ...fields, language: services.locale() };
      if (position === 0) {
        const info = data as RoomInfoStepData;
        setBindings((known) => ({
          ...known,
          defaultStatusForRoomWifiInStep2: info.wifiCost !== '',
          defaultStatusForParkingInStep2: info.parkingFee !== '',
        }));
        autoFill.current.roomTypeText = services.text(info.roomType, 'room_type');
      } else if (position === 1 && 'city' in data) {
        const address = data as AddressStepData;
        const district = (address.zipCode && !isEmptyRecord(address.zipCode) ? address.zipCode : address.district) as { text?: string } | undefined;
        autoFill.current.districtText = district?.text ?? '';
        autoFill.current.streetNameText = address.streetName;
      } else if (position === 2 && 'utility' in data) {
        const images = data as ImagesStepData;
        const noCurfew = images.utility.find((entry) => entry.key === 'curfew_situation');
        setBindings((known) => ({ ...known, showTimePickerInStep3: noCurfew?.isSelected !== true }));
      }
      const result = dispatch({ type: 'handOver', destinationStep });
      if (result.post) void postRoom();
    },
    [dispatch, postRoom, services],
  );

  const getRoomDataForEditing = useCallback(
    (position: number): Record<string, unknown> => {
      const key = EDITING_KEY_OF_POSITION[position];
      if (!editing || !key || !editingFlags.current[key]) return {};
      switch (position) {
        case 0:
          return { ...editing.information };
        case 1:
          return { ...editing.address };
        case 2:
          return { ...editing.images };
        default:
          return {
            ...editing.confirmation,
            roomOwner: { id: ownerRef.current.id, name: ownerRef.current.name } satisfies PickedUser,
            roomAdmin: { id: adminRef.current.id, name: adminRef.current.name } satisfies PickedUser,
          };
      }
    },
    [editing],
  );

  const stepInputs = (position: number): StepInputs => ({
    position,
    setData: setData(position),
    goNextStep: nav.goNextStep,
    goTwoOrMoreNextStep: nav.goTwoOrMoreNextStep,
    takePulse: (pulse, at) => ledger.take(pulse, at),
    getRoomDataForEditing: () => getRoomDataForEditing(position),
    disableUpdatingRoomCase: (key) => {
      editingFlags.current[key] = false;
    },
    draft: draft ?? NO_DRAFT,
  });

  return {
    signedIn,
    ready: settled && draft !== null,
    userId,
    currentStep: nav.currentStep,
    statuses,
    isUpdatingRoomCase,
    submitInProgress,
    bindings,
    owner,
    admin,
    dataToBeSaved: () => dataToBeSaved.current,
    imageLists,
    isAdmin,
    lastBuiltTitle,
    searchUser: (onUserSelected: (user: UserRecord) => void) => navigator.push('adminSearchUser', { onUserSelected }),
    getRoomName: () => `${autoFill.current.roomTypeText} ${autoFill.current.streetNameText}, ${autoFill.current.districtText}`,
    stepInputs,
    back: () => dispatch({ type: 'back' }),
    tapIndicator: (position: number) => dispatch({ type: 'tap', position }),
    cancel: () => {
      services.clearing.start(draftRef.current);
      navigator.pop(1);
    },
    closeLogin: () => navigator.pop(1),
    title: services.text(isUpdatingRoomCase ? 'edit_room_title' : 'list_room_title', POSTING_SCOPE),
  };
}

// Steps are only shown once the signed-in account is known; until then there is no draft to keep.
const NO_DRAFT: StepInputs['draft'] = {
  multiGet: async (keys) => Object.fromEntries(keys.map((key) => [key, null])),
  multiSet: async () => undefined,
};

function handOverFields(position: number, data: object, wizard: { userId?: string; adminId?: string }): PostedRoomFields {
  const { destinationStep: _jump, ...values } = data as { destinationStep?: unknown };
  // A step that is not built yet hands over nothing.
  if (Object.keys(values).length === 0) return {};
  switch (position) {
    case 0:
      return roomInfoFields(data as RoomInfoStepData);
    case 1:
      return addressFields(data as AddressStepData);
    case 2:
      return imagesFields(data as ImagesStepData);
    default:
      return confirmationFields(data as ConfirmationStepData, wizard);
  }
}

export type RoomPostingController = ReturnType<typeof useRoomPosting>;
