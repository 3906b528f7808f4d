// The questionnaire's scope: the current question, the answer in the editor, the judging of an
// answer on submit, saving changed answers through the user-data sync, and finishing. It lives for
// the whole process, so the position survives leaving and reopening the screen.
import type { Auth } from '../../core/auth';
import type { Scope } from '../../core/container/scope';
import type { MatchesNeedUpdateStatus } from '../../core/services/flags';
import type { BaseUserDataSyncManager } from '../../core/sync';
import type { ImageUploader, S3UploaderHandler } from '../../core/upload';
import type { AnswerRecord, QuestionDef, QuestionHelper, QuestionOption } from '../../model/questions';
import type { UserProfileHelperConstructor } from '../../model/profile/factories';
import type { UserView, UserViewConstructor } from '../../model/views';
import { birthDays, birthMonths, birthYearsFor } from './birthDates';
import { throttleLeadingTrailing } from './throttle';

export const SCROLL_THROTTLE_MS = 400;

/** What a screen installs on the scope; each hook belongs to the screen that wrote it. */
export interface QuestionnaireHooks {
  scrollTopFunc?: () => void;
  navigateAfterEndOfQuestionFunc?: () => void;
}

export interface QuestionnaireFields {
  params: QuestionnaireHooks;
  birthYears: number[];
  birthDays: readonly number[];
  birthMonths: readonly number[];
  s3UploaderHandler: ImageUploader;
  questionDefs: readonly QuestionDef[];
  questionIndex: number;
  questionDef: QuestionDef;
  answersCollection?: AnswerRecord[];
  answer?: AnswerRecord;
  form: { isValid: boolean };
  signedIn: boolean | null;
  baseUser?: object;
  userView?: UserView;
  endOfQuestionLoading?: boolean;
  /** The last wait for pending saves failed; the screen shows a line and the next submit retries. */
  endOfQuestionFailed?: boolean;
  progressPercentage(): number;
  submit(): Promise<void>;
  prevQuestion(): Promise<void>;
  nextQuestion(): Promise<void>;
  getNextAllowedQuestion(): QuestionDef | undefined;
  allQuestionsCompleted(): boolean | undefined;
  currentQuestionIsFirst(): boolean;
  optionIsAllowedToDisplay(option: QuestionOption): boolean;
}

export type QuestionnaireScope = Scope & QuestionnaireFields;

export type QuestionnaireHelper = Pick<
  QuestionHelper,
  | 'questionIsAllowedByLogicRules'
  | 'optionIsAllowedByLogicRules'
  | 'questionNeedsAnswer'
  | 'getQuestionNeedingAnswer'
  | 'getAnswerOfQuestion'
  | 'answerHasValue'
  | 'countNumActiveQuestionsBeforeQuestion'
  | 'getTotalNumActiveQuestions'
  | 'optionCodeToOption'
  | 'optionCodesToOptions'
  | 'getOptionText'
>;

export interface PersonalityQuestionDeps {
  auth: Pick<Auth, 'watchSignedInStateBegins' | 'watchSignedOutStateBegins'>;
  sync: Pick<
    BaseUserDataSyncManager,
    | 'whenEditableAnswersCollectionReady'
    | 'checkIfEditableAnswerDirty'
    | 'saveEditableAnswer'
    | 'whenAllDataSaveProcessesByFarCompleted'
    | 'watchBaseUser'
  >;
  matchesNeedUpdateStatus: Pick<MatchesNeedUpdateStatus, 'turnOnMatchesNeedUpdateStatus'>;
  createS3UploaderHandler: S3UploaderHandler;
  questionDefs: readonly QuestionDef[];
  questionHelper: QuestionnaireHelper;
  createUserProfileHelper: UserProfileHelperConstructor;
  createUserView: UserViewConstructor;
  /** Records when the user changed the answer in the editor (kept beside the record by the sync). */
  stampActiveEdit(answer: AnswerRecord, time: number): void;
  now(): number;
  captureException(error: unknown): void;
  logWarning(message: string, error?: unknown): void;
}

export function isQuestionnaireScope(scope: Scope): scope is QuestionnaireScope {
  return typeof scope.submit === 'function' && Array.isArray(scope.questionDefs);
}

// Deep enough for answers: values are JSON (codes, texts, lists, maps, the birth date record).
function snapshotOf(answer: AnswerRecord | undefined): string {
  if (!answer) return '';
  return JSON.stringify([answer.value ?? null, answer.values ?? null]);
}

/** Fills the scope once; its watches last as long as the process. */
export function createPersonalityQuestionController(deps: PersonalityQuestionDeps) {
  return (scope: Scope): void => {
    const { questionDefs, questionHelper: helper } = deps;
    const q = scope as QuestionnaireScope;
    let placed = false;
    // A submit waiting for its dirty check, or a finish waiting for the saves: other moves wait.
    let busy = false;

    const scrollTop = throttleLeadingTrailing(() => q.params.scrollTopFunc?.(), SCROLL_THROTTLE_MS);

    const collection: Promise<AnswerRecord[] | undefined> = Promise.resolve()
      .then(() => deps.sync.whenEditableAnswersCollectionReady())
      .then(
        (answers) => answers ?? [],
        (error: unknown) => {
          deps.logWarning('personalityQuestion: the answers could not be read', error);
          return undefined;
        },
      );

    const answers = (): AnswerRecord[] => q.answersCollection ?? [];
    const isAllowed = (def: QuestionDef) => helper.questionIsAllowedByLogicRules(def, answers());

    function nextAllowedQuestion(index: number): QuestionDef | undefined {
      for (let i = index + 1; i < questionDefs.length; i += 1)
        if (isAllowed(questionDefs[i])) return questionDefs[i];
      return undefined;
    }

    function previousAllowedQuestion(index: number): QuestionDef | undefined {
      for (let i = index - 1; i >= 0; i -= 1) if (isAllowed(questionDefs[i])) return questionDefs[i];
      return undefined;
    }

    function loadAnswerIntoEditor(def: QuestionDef): void {
      let answer = helper.getAnswerOfQuestion(def, answers(), { acceptAnswerWithNoValue: true });
      if (!answer) {
        answer =
          def.type === 'CHECKBOX'
            ? { questionCode: def.code, values: {} }
            : { questionCode: def.code, value: null };
        answers().push(answer);
      }
      q.answer = answer;
    }

    function loadQuestion(def: QuestionDef): void {
      // An edit made in the same turn as the move still counts for the record it was made on.
      followEditor();
      q.questionDef = def;
      q.questionIndex = questionDefs.indexOf(def);
      q.form = { isValid: true };
      q.endOfQuestionFailed = false;
      scrollTop();
      q.scheduleUpdate();
      loadAnswerIntoEditor(def);
    }

    async function finish(): Promise<void> {
      q.scheduleUpdate(() => {
        q.endOfQuestionLoading = true;
        q.endOfQuestionFailed = false;
      });
      try {
        await deps.sync.whenAllDataSaveProcessesByFarCompleted();
      } catch (error) {
        // A save failed on the device: say so and stay, so the next submit tries again.
        deps.captureException(error);
        q.scheduleUpdate(() => {
          q.endOfQuestionLoading = false;
          q.endOfQuestionFailed = true;
        });
        return;
      }
      q.scheduleUpdate(() => {
        q.endOfQuestionLoading = false;
      });
      q.params.navigateAfterEndOfQuestionFunc?.();
    }

    async function goToNextQuestion(): Promise<void> {
      const next = nextAllowedQuestion(q.questionIndex);
      if (next) loadQuestion(next);
      else await finish();
    }

    /** Runs one move at a time; a move asked while another runs is dropped (a double tap). */
    async function exclusive(move: () => Promise<void>): Promise<void> {
      if (busy) return;
      busy = true;
      try {
        if (!(await collection) || !placed) return;
        await move();
      } finally {
        busy = false;
      }
    }

    const fields: QuestionnaireFields = {
      params: {},
      birthYears: birthYearsFor(new Date(deps.now()).getFullYear()),
      birthDays,
      birthMonths,
      s3UploaderHandler: deps.createS3UploaderHandler(),
      questionDefs,
      questionIndex: 0,
      questionDef: questionDefs[0],
      form: { isValid: true },
      signedIn: null,

      progressPercentage() {
        const before = helper.countNumActiveQuestionsBeforeQuestion(q.questionIndex);
        return Math.floor(((before + 1) / helper.getTotalNumActiveQuestions()) * 100);
      },

      submit: () =>
        exclusive(async () => {
          followEditor();
          if (helper.questionNeedsAnswer(q.questionDef, answers())) {
            q.scheduleUpdate(() => {
              q.form.isValid = false;
            });
            return;
          }
          const answer = q.answer;
          if (answer) {
            let dirty: boolean;
            try {
              dirty = await deps.sync.checkIfEditableAnswerDirty(answer);
            } catch (error) {
              deps.logWarning('personalityQuestion: the dirty check failed', error);
              return;
            }
            if (dirty) {
              deps.matchesNeedUpdateStatus.turnOnMatchesNeedUpdateStatus();
              deps.sync.saveEditableAnswer(answer);
            }
          }
          await goToNextQuestion();
        }),

      prevQuestion: () =>
        exclusive(async () => {
          const previous = previousAllowedQuestion(q.questionIndex);
          if (previous) loadQuestion(previous);
        }),

      nextQuestion: () => exclusive(goToNextQuestion),

      getNextAllowedQuestion() {
        return placed ? nextAllowedQuestion(q.questionIndex) : undefined;
      },

      allQuestionsCompleted() {
        return placed ? !helper.getQuestionNeedingAnswer(answers()) : undefined;
      },

      currentQuestionIsFirst() {
        return q.questionIndex === 0;
      },

      optionIsAllowedToDisplay(option) {
        return !option.hidden && helper.optionIsAllowedByLogicRules(option, answers());
      },
    };
    Object.assign(scope, fields);

    // The stamp follows the record in the editor only: a record newly loaded is the new baseline,
    // so merely showing another answer never makes it look newer than the server's copy.
    let watched: AnswerRecord | undefined;
    let watchedSnapshot = '';
    function followEditor(): void {
      const answer = q.answer;
      const snapshot = snapshotOf(answer);
      if (answer !== watched) {
        watched = answer;
        watchedSnapshot = snapshot;
        return;
      }
      if (!answer || snapshot === watchedSnapshot) return;
      watchedSnapshot = snapshot;
      deps.stampActiveEdit(answer, deps.now());
      if (!q.form.isValid) q.form.isValid = !helper.questionNeedsAnswer(q.questionDef, answers());
    }
    // Identity is part of the key: two records with equal values still count as a change of record.
    const ids = new WeakMap<AnswerRecord, number>();
    let lastId = 0;
    const idOf = (answer: AnswerRecord | undefined) => {
      if (!answer) return 0;
      let id = ids.get(answer);
      if (id === undefined) ids.set(answer, (id = ++lastId));
      return id;
    };
    q.watchExpression(() => `${idOf(q.answer)}:${snapshotOf(q.answer)}`, followEditor);

    const report = (error: unknown) => deps.captureException(error);
    deps.auth.watchSignedInStateBegins(() => q.scheduleUpdate(() => (q.signedIn = true))).catch(report);
    deps.auth.watchSignedOutStateBegins(() => q.scheduleUpdate(() => (q.signedIn = false))).catch(report);
    deps.sync.watchBaseUser((user) => {
      if (user === undefined || user === null) return;
      q.scheduleUpdate(() => (q.baseUser = user));
    });

    void collection.then((list) => {
      if (!list) return;
      q.answersCollection = list;
      const needed = helper.getQuestionNeedingAnswer(list);
      const first = questionDefs[0];
      const start =
        needed ?? (isAllowed(first) ? first : (nextAllowedQuestion(0) ?? previousAllowedQuestion(0)));
      if (start) loadQuestion(start);
      q.userView = deps.createUserView({
        userProfileHelper: deps.createUserProfileHelper(questionDefs),
        questionHelper: helper,
      });
      placed = true;
      q.scheduleUpdate();
    });
  };
}
