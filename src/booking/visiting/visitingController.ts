// The visit questionnaire without React: the list of visits awaiting answers, the question step of
// one visit, the answers, their post and the chat with the owner that follows.
import type { UserRecord } from '../../core/user/types';
import { readBookingResult, type UserVisiting, type VisitingAnswer, type VisitingStep } from '../userVisiting';
import type { ListedVisits } from './closedVisitList';
import {
  FIRST_QUESTION,
  checkLastAnswer,
  freshAnswers,
  getAnswers,
  validateAnswerFields,
  type AnswerPair,
  type Answers,
  type HeldAnswer,
  type QuestionName,
  type Translate,
} from './visitingQuestions';

export const SUBHEADER_TITLE: Readonly<Record<string, string>> = {
  bookingList: 'appointment_list',
  visitingReminder: 'reminder_for_the_appointment',
  visitingConfirmation: 'confirmation_of_the_appointment',
};

export interface VisitChatUser {
  _id: string;
  name: string;
  avatar: string;
}

export interface VisitChatParams {
  srcUser: VisitChatUser;
  destUser: VisitChatUser;
  isCreateInvite: false;
  roomId: string;
  roomAddress: string;
  text: string;
  params: { type: 'roomVisitCard'; foundRoomId: string };
}

export interface VisitingDeps {
  fetchAuthToken(): Promise<string | null>;
  postAnswer(answer: VisitingAnswer): Promise<unknown>;
  /** GET of the visits awaiting answers; resolves with the answer's data. */
  fetchBookings(userId: string): Promise<unknown>;
  captureException(error: unknown): void;
  /** The app's logger: listed visits that are left out are told here. */
  log(message: string, detail?: unknown): void;
  /** The post failed: the user is told and may try again. */
  showPostFailure(): void;
  pop(): void;
  /** The user closed the screen after its list showed these visits; not awaited. */
  rememberClosedList(listed: ListedVisits): Promise<void>;
  openChat(params: VisitChatParams): void;
  isStaffId(id: unknown): boolean;
  kuviId: string;
  supportAvatarUrl: string;
  now?: () => number;
  /** The room's address as the questions show it. */
  addressOf(room: UserVisiting['room']): string;
  /** A text of the questions' scope, with its values. */
  t: Translate;
}

export type ScreenStep = 'bookingList' | VisitingStep | (string & {});

export interface VisitingState {
  step: ScreenStep;
  bookingList: UserVisiting[];
  bookingItem: UserVisiting | undefined;
  subHeaderTitle: string;
  modalDateIsShown: boolean;
  answers: Answers;
  /** Questions whose error line shows. */
  errors: Partial<Record<QuestionName, boolean>>;
  /** Raised whenever the chain should scroll to its end. */
  scrollRequest: number;
  posting: boolean;
  /** The reschedule picker's earliest choice: 30 minutes from when it was shown. */
  pickerEarliest: Date | undefined;
}

export const RESCHEDULE_EARLIEST_MS = 1_800_000;

export interface VisitingRoute {
  bookingResult?: unknown;
  baseUser?: UserRecord;
}

function chatUserOf(user: { _id?: unknown; name?: unknown; picture?: unknown } | undefined): VisitChatUser | undefined {
  if (!user || typeof user._id !== 'string') return undefined;
  const picture = user.picture as { data?: { url?: unknown } } | undefined;
  const avatar = typeof picture?.data?.url === 'string' ? picture.data.url : '';
  return { _id: user._id, name: typeof user.name === 'string' ? user.name : '', avatar };
}

export type VisitingController = ReturnType<typeof createVisitingController>;

export function createVisitingController(route: VisitingRoute, baseUser: UserRecord | undefined, deps: VisitingDeps) {
  // Only visits with a readable time, of a step the questions know; anything else shows nothing.
  const read = (answer: unknown) => readBookingResult(answer, { now: (deps.now ?? Date.now)(), log: deps.log });
  const given = read(route.bookingResult);
  let modalName: string = given?.name ?? '';
  let state: VisitingState = {
    step: 'bookingList',
    bookingList: given?.data ?? [],
    bookingItem: undefined,
    subHeaderTitle: SUBHEADER_TITLE.bookingList ?? '',
    modalDateIsShown: false,
    answers: freshAnswers(),
    errors: {},
    scrollRequest: 0,
    posting: false,
    pickerEarliest: undefined,
  };
  const listeners = new Set<() => void>();
  let stopped = false;
  // The visits of the last list shown: closing the screen afterwards keeps it closed for them.
  let listShown: ListedVisits | undefined;
  const showingList = (list: readonly UserVisiting[]) => {
    listShown = { name: modalName, ids: list.map((v) => v._id).filter((id): id is string => typeof id === 'string') };
  };

  /** Leaves the screen without sending anything. */
  function close() {
    if (listShown && listShown.ids.length > 0) {
      void deps.rememberClosedList(listShown).catch((error: unknown) => deps.captureException(error));
    }
    deps.pop();
  }

  const set = (patch: Partial<VisitingState>) => {
    if (stopped) return;
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };

  function goNextStep(item: UserVisiting) {
    set({
      bookingItem: item,
      step: modalName,
      subHeaderTitle: SUBHEADER_TITLE[modalName] ?? '',
      scrollRequest: state.scrollRequest + 1,
    });
  }

  /** One listed visit opens its questions at once; more show the list; none closes the screen. */
  function checkStepOfModal() {
    const [only] = state.bookingList;
    if (state.bookingList.length === 0) deps.pop();
    else if (state.bookingList.length === 1 && only) goNextStep(only);
    else showingList(state.bookingList);
  }

  /**
   * A tap, a keystroke or a picked date. Typing into a confirmation field scrolls only when the
   * field goes from empty to one character, so the next question comes into view once.
   */
  function setAnswer(name: QuestionName, answer: HeldAnswer, typed = false) {
    const before = state.answers[name];
    const scroll =
      !typed ||
      state.step !== 'visitingConfirmation' ||
      (before === '' && typeof answer === 'string' && answer.length === 1) ||
      (typeof before === 'object' && typeof answer === 'object' && 'value' in answer && answer.value.length === 1 && !('value' in before && before.value));
    set({
      answers: { ...state.answers, [name]: answer },
      errors: { ...state.errors, [name]: false },
      scrollRequest: scroll ? state.scrollRequest + 1 : state.scrollRequest,
    });
  }

  function followUp(pairs: readonly AnswerPair[], item: UserVisiting | undefined) {
    const room = item?.room;
    const text = checkLastAnswer(pairs, deps.addressOf(room), deps.t);
    if (!text || !baseUser || !item?.roomOwner || !room || typeof room._id !== 'string') return;
    const srcUser = chatUserOf(baseUser);
    let destUser = chatUserOf(item.roomOwner);
    if (!srcUser || !destUser) return;
    if (deps.isStaffId(destUser._id)) destUser = { _id: deps.kuviId, name: 'Velmo - Admin', avatar: deps.supportAvatarUrl };
    deps.openChat({
      srcUser,
      destUser,
      isCreateInvite: false,
      roomId: room._id,
      roomAddress: typeof room.exact_room_address === 'string' ? room.exact_room_address : '',
      text,
      params: { type: 'roomVisitCard', foundRoomId: room._id },
    });
  }

  async function confirmAnswers() {
    const step = state.step;
    const item = state.bookingItem;
    if (state.posting || !(step in FIRST_QUESTION) || !item) return;
    const pairs = getAnswers(step, state.answers);
    const missing = validateAnswerFields(pairs);
    if (missing) {
      set({ errors: { ...state.errors, [missing]: true }, scrollRequest: state.scrollRequest + 1 });
      return;
    }
    set({ posting: true });
    try {
      const authToken = (await deps.fetchAuthToken()) ?? '';
      await deps.postAnswer({
        userId: typeof baseUser?._id === 'string' ? baseUser._id : '',
        roomId: typeof item.room?._id === 'string' ? item.room._id : item.roomId,
        visitingId: item._id ?? '',
        type: step as VisitingStep,
        answers: pairs,
        authToken,
      });
    } catch (error) {
      // Nothing was stored: the answers stay for another try and the owner is not told.
      deps.captureException(error);
      set({ posting: false });
      deps.showPostFailure();
      return;
    }
    set({ answers: freshAnswers(), errors: {} });
    try {
      const answer = read(await deps.fetchBookings(typeof baseUser?._id === 'string' ? baseUser._id : ''));
      modalName = answer?.name ?? '';
      const list = answer?.data ?? [];
      if (list.length === 0) deps.pop();
      else {
        showingList(list);
        set({ bookingList: list, step: 'bookingList', bookingItem: undefined, subHeaderTitle: SUBHEADER_TITLE.bookingList ?? '' });
      }
    } catch (error) {
      deps.captureException(error);
      deps.pop();
    }
    set({ posting: false });
    followUp(pairs, item);
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: checkStepOfModal,
    stop() {
      stopped = true;
      listeners.clear();
    },
    goNextStep,
    setAnswer,
    showDatePicker: () => set({ modalDateIsShown: true, pickerEarliest: new Date((deps.now ?? Date.now)() + RESCHEDULE_EARLIEST_MS) }),
    toggleDatePicker: () => set({ modalDateIsShown: !state.modalDateIsShown }),
    confirmAnswers,
    /**
     * The back icon of a question step, and the close icon of the list, close the whole
     * questionnaire and send nothing.
     */
    back: close,
  };
}
