// A small questionnaire and fakes of the sync and of sign-in, shared by the questionnaire's tests.
import { createRootScope } from '../../core/container/scope';
import type { AnswerRecord, QuestionDef } from '../../model/questions';
import { createQuestionHelper } from '../../model/questions';
import { createUserView } from '../../model/views';
import { makeUserProfileHelperConstructor } from '../../model/profile';
import { fake } from '../../../test/fake';
import type { ImageUploader } from '../../core/upload';
import {
  createPersonalityQuestionController,
  type PersonalityQuestionDeps,
  type QuestionnaireScope,
} from './personalityQuestionController';

/**
 * These rules split the path after room_status: with room_owner the next question is room_wifi at
 * index 1, with room_finder it is room_pets_allowed at index 2.
 */
const ownerOnly = [{ answerOf: 'room_status', matchesAny: ['room_owner'] }];
const finderOnly = [{ answerOf: 'room_status', matchesAny: ['room_finder'] }];

/** room_status; an owner's RADIO; a finder's CHECKBOX; a switched-off one; the optional text; the birthday. */
export const smallDefs: QuestionDef[] = [
  {
    type: 'CUSTOM',
    code: 'room_status',
    category: 'rental_status',
    question: { title: 'Bạn đang tìm phòng hay có phòng cho thuê' },
    options: [
      { code: 'room_finder', text: 'Tôi đang tìm chỗ ở mới' },
      { code: 'room_owner', text: 'Tôi có phòng cần người dọn vào ở' },
    ],
  },
  {
    type: 'RADIO',
    code: 'room_wifi',
    category: 'listing_info',
    question: { title: 'Phòng có wifi không?' },
    logic: ownerOnly,
    options: [
      { code: 1, text: 'Có wifi' },
      { code: 2, text: 'Không' },
      { code: 3, text: 'Ẩn', hidden: true },
    ],
  },
  {
    type: 'CHECKBOX',
    code: 'room_pets_allowed',
    category: 'rental_requirements',
    question: { title: 'Có được nuôi thú cưng không?' },
    logic: finderOnly,
    options: [
      { code: 'dog', text: 'Chó' },
      { code: 'cat', text: 'Mèo' },
    ],
  },
  {
    type: 'RADIO',
    code: 'sleep_time',
    category: 'personality',
    question: { title: 'Ngủ lúc mấy giờ?' },
    disabled: true,
    options: [],
  },
  {
    type: 'LONG_TEXT',
    code: 'search_description',
    category: 'basic_info',
    question: { title: 'Giới thiệu', placeholder: 'Viết' },
    optional: true,
  },
  {
    type: 'BIRTHDATE',
    code: 'birthday',
    category: 'basic_info_private',
    question: { title: 'Bạn sinh ngày nào?' },
  },
];

export interface SyncFake {
  stored: Map<string, string>;
  /**
   * Holds the live records in save order, not copies, so an edit made after a save shows here too.
   */
  saved: AnswerRecord[];
  /**
   * Exposed as mocks so that a test can count the calls or make one reject, which leads the
   * controller into its failure branches.
   */
  dirtyCheck: jest.Mock<Promise<boolean>, [AnswerRecord]>;
  whenAll: jest.Mock<Promise<void>, []>;
  baseUserWatchers: ((user: unknown) => void)[];
}

export interface Harness {
  scope: QuestionnaireScope;
  sync: SyncFake;
  /**
   * Counts how often the matches flag was turned on, which the controller does once for each dirty
   * answer it saves.
   */
  flags: { on: number };
  stamps: { answer: AnswerRecord; time: number }[];
  captured: unknown[];
  signIn(): void;
  signOut(): void;
  /** Lets the promise chains and the scope's zero-delay updates run. */
  settle(): Promise<void>;
  /**
   * A mutable clock: the controller reads value at each call, so a test can move time between
   * edits and see it in the stamps.
   */
  now: { value: number };
}

export interface HarnessOptions {
  answers?: AnswerRecord[];
  defs?: QuestionDef[];
  /**
   * Replaces the list the controller receives, but stored is still filled from answers alone, so
   * records given only here count as dirty until saved.
   */
  collection?: Promise<AnswerRecord[]>;
  uploader?: ImageUploader;
}

/** Answers stored on the "device": the fake dirty check compares with these, as the sync does. */
export function makeHarness(options: HarnessOptions = {}): Harness {
  const defs = options.defs ?? smallDefs;
  const collection = options.answers ?? [];
  const stored = new Map<string, string>();
  let localIds = 0;
  for (const answer of collection) {
    // Writes the id onto the caller's own record. Saves share the counter: two answers without ids
    // become l1 and l2, and the first new record saved gets l3.
    answer.local_id ??= `l${(localIds += 1)}`;
    // The seeding, the dirty check and the save must all serialise alike. A missing value and a
    // null one both give [null,null], so they compare as equal.
    stored.set(answer.local_id, JSON.stringify([answer.value ?? null, answer.values ?? null]));
  }
  const saved: AnswerRecord[] = [];
  const dirtyCheck = jest.fn(async (answer: AnswerRecord) => {
    // A record the controller has just created has no local_id, so it is dirty even while its
    // value is still null.
    if (!answer.local_id || !stored.has(answer.local_id)) return true;
    return stored.get(answer.local_id) !== JSON.stringify([answer.value ?? null, answer.values ?? null]);
  });
  const whenAll = jest.fn(async () => undefined);
  const baseUserWatchers: ((user: unknown) => void)[] = [];
  const signedIn: (() => void)[] = [];
  const signedOut: (() => void)[] = [];
  const flags = { on: 0 };
  const stamps: Harness['stamps'] = [];
  const captured: unknown[] = [];
  // Months count from zero, so 11 is December. The 39 hours left in the year exceed any time
  // zone's offset, so the controller's local getFullYear gives 2026 on every machine. Birth years
  // are worked out once during setup, and moving the clock later leaves them alone.
  const now = { value: Date.UTC(2026, 11, 30, 9, 0, 0) };
  const helper = createQuestionHelper(defs, { logError: () => undefined });
  const deps: PersonalityQuestionDeps = {
    auth: {
      watchSignedInStateBegins: async (callback) => {
        // The callback is kept rather than run, so signedIn stays null until the test calls signIn
        // and lets the scheduled update happen.
        signedIn.push(() => callback({ sessionId: 's', userId: 'u', user: { _id: 'u' } } as never));
      },
      watchSignedOutStateBegins: async (callback) => {
        signedOut.push(() => callback());
      },
    },
    sync: fake({
      // A promise left pending shows the scope before any question is placed; a rejected one
      // leaves answersCollection undefined, and every move is then dropped.
      whenEditableAnswersCollectionReady: () => options.collection ?? Promise.resolve(collection),
      checkIfEditableAnswerDirty: dirtyCheck,
      saveEditableAnswer: (answer: AnswerRecord) => {
        saved.push(answer);
        // Once the id is on the record, the next dirty check finds the stored text and answers
        // false until the record is edited again.
        answer.local_id ??= `l${(localIds += 1)}`;
        stored.set(answer.local_id, JSON.stringify([answer.value ?? null, answer.values ?? null]));
      },
      whenAllDataSaveProcessesByFarCompleted: whenAll,
      watchBaseUser: (callback: (user: never) => void) => {
        // Nothing is delivered on registration; a test calls the kept watchers itself, and the
        // controller ignores null and undefined users.
        baseUserWatchers.push(callback as (user: unknown) => void);
        return () => undefined;
      },
    }),
    matchesNeedUpdateStatus: { turnOnMatchesNeedUpdateStatus: () => (flags.on += 1) },
    createS3UploaderHandler: () => options.uploader ?? fake<ImageUploader>({}, 'uploader'),
    questionDefs: defs,
    questionHelper: helper,
    createUserProfileHelper: makeUserProfileHelperConstructor(),
    createUserView: (viewOptions) => createUserView(viewOptions),
    stampActiveEdit: (answer, time) => stamps.push({ answer, time }),
    now: () => now.value,
    captureException: (error) => captured.push(error),
    logWarning: () => undefined,
  };
  // Scope updates wait on a zero-delay timer, so under fake timers they run only when the test
  // advances the clock, as settle does.
  const root = createRootScope((run) => void setTimeout(run, 0));
  const scope = root.createChildScope() as QuestionnaireScope;
  createPersonalityQuestionController(deps)(scope);
  // The harness is returned before the collection promise has resolved, so scope.answer is still
  // undefined until the first settle.
  return {
    scope,
    sync: { stored, saved, dirtyCheck, whenAll, baseUserWatchers },
    flags,
    stamps,
    captured,
    signIn: () => signedIn.forEach((run) => run()),
    signOut: () => signedOut.forEach((run) => run()),
    settle: async () => {
      // Several rounds are needed because an update run by a timer can start a promise chain that
      // schedules another update. One settle moves the clock 5 ms in all, well short of the 400 ms
      // scroll throttle. The calling test must have Jest's fake timers switched on.
      for (let i = 0; i < 5; i += 1) {
        await Promise.resolve();
        // A zero-delay timer set during a turn falls due a millisecond on under the fake clock.
        jest.advanceTimersByTime(1);
      }
    },
    now,
  };
}
