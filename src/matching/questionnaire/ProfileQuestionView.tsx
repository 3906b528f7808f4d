// The questionnaire screen: the wizard's current question with its progress and arrows, the answer
// block of its type, the saving state, the sign-in panel and the photo source modal.
import { Component, createRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { ScreenHeader } from '../../ui/header';
import { SignedOutHandler } from '../../ui/signIn';
import type { Unwatch } from '../../core/container/scope';
import { codeEquals, type AnswerRecord, type BirthdateValue, type QuestionDef } from '../../model/questions';
import { isPickCancelled, type PickedImage } from '../../platform/images';
import { updateComponentScope } from '../../ui/banners/updateComponentScope';
import { sharedStyles } from '../../ui/styles/sharedStyles';
import { appText } from '../../l10n/appLocalisation';
import { ACCESSIBILITY_SCOPE, FailedLoadPanel, VelmoText } from '../../ui/kit';
import { FontAwesome, Ionicons } from '../../ui/kit/stockIcons';
import { pickBirthdatePart, daysFor, type BirthdatePart } from './birthDates';
import { CurrencyInput } from './blocks/CurrencyInput';
import { ListPicker } from './blocks/ListPicker';
import { OptionRows, type OptionRow } from './blocks/OptionRows';
import { RoomImagesBlock } from './blocks/RoomImagesBlock';
import { ImageSelectionModal } from './ImageSelectionModal';
import type { QuestionnaireHooks, QuestionnaireScope } from './personalityQuestionController';
import type { QuestionnaireServices } from './questionnaireServices';
import { fixedTexts, optionLabel, questionTitle } from './questionTexts';
import { takeKeyHandOver } from './redirect';
import {
  MAX_ROOM_IMAGES,
  canAddImages,
  confirmRoomImages,
  emptyRoomImagesState,
  prepareImages,
  storedUrlsOf,
  uploadFailureLine,
  withPendingRemoved,
  withUploadDone,
  withUploadFailed,
  withUploadsStarted,
  withoutStoredUrl,
  type RoomImagesState,
} from './roomImages';

/**
 * Wait before the scroll to the top runs, so the jump happens after the call that asked for it has
 * returned and not in the middle of it.
 */
export const SCROLL_TOP_DELAY_MS = 100;
const PHONE_MAX = 20;
const LONG_TEXT_MAX = 5000;
/**
 * Widens the touch area of the two arrows well beyond their 26-point icons; the hit area grows
 * without changing the layout.
 */
const arrowSlop = { top: 50, bottom: 50, left: 75, right: 75 };

/**
 * Only what belongs to the screen itself lives here. The question, the answer and the saving flags
 * sit on the wizard's scope, so changing them redraws nothing until a watch, updateComponentScope
 * or forceUpdate brings the redraw about.
 */
interface State {
  /** The stock icons' fonts: the questions are drawn once they are in, or a way to fetch them again. */
  iconFonts: 'loading' | 'ready' | 'failed';
  /**
   * Turned on by a signed-out tap on the "has account" button and not turned off again on this
   * screen. It shows the sign-in panel and also arms the redirect in the baseUser/signedIn watch.
   */
  canDisplayFbLoginBtn: boolean;
  /**
   * Last content height reported by the long text field; undefined until the first report, which
   * counts as 0 when the field is drawn.
   */
  textAreaHeight?: number;
  isShowingImageSelectionModal: boolean;
  /**
   * Uploads not yet confirmed and their error line. Photos already confirmed are held in the
   * answer's value, so counts of held photos must add both places.
   */
  images: RoomImagesState;
}

export interface ProfileQuestionViewProps {
  services: QuestionnaireServices;
}

/**
 * Draws from two sources: React state for fonts, modal and uploads, and the shared wizard scope
 * for question, answer and validity. Handlers write into the scope's answer and mostly go through
 * updateComponentScope, while the watches set in componentDidMount redraw for changes made
 * elsewhere. The wizard reaches back through two hooks placed on scope.params, one to scroll to
 * the top and one to leave for the matches feed. Async work checks the mounted flag before
 * touching state.
 */
export class ProfileQuestionView extends Component<ProfileQuestionViewProps, State> {
  state: State = {
    iconFonts: this.props.services.iconFonts.loaded() ? 'ready' : 'loading',
    canDisplayFbLoginBtn: false,
    isShowingImageSelectionModal: false,
    images: emptyRoomImagesState,
  };
  private readonly scrollRef = createRef<ScrollView>();
  /**
   * Kept as one object for the life of the screen, because unmounting compares these exact
   * functions with the ones on scope.params.
   */
  private readonly hooks: QuestionnaireHooks;
  private watches: Unwatch[] = [];
  /**
   * True between mount and unmount. Timers, font loading, image picking and uploads can all finish
   * later than that and must look here first.
   */
  private mounted = false;
  /**
   * Guards against a second confirm while a submit is running. A plain field takes effect at once,
   * whereas a state change might not be visible to a quick second tap.
   */
  private confirmingImages = false;
  /**
   * Ids given to images so far, including images since removed. Keeping the old ones lets
   * prepareImages avoid them, so a late upload result cannot be taken for a newer file's.
   */
  private usedIds = new Set<string>();
  /**
   * Keyed by the question object, so the rows can be collected once that question is no longer
   * referenced.
   */
  private optionRowsCache = new WeakMap<QuestionDef, OptionRow[]>();

  /**
   * Field initialisers run right after super, so state can already read this.props. The hooks are
   * put on the scope here as well as on mount, which makes them available to the wizard before the
   * first draw is finished.
   */
  constructor(props: ProfileQuestionViewProps) {
    super(props);
    this.hooks = {
      // The timer may fire after the ScrollView has gone, for instance when the saving view took
      // its place; the optional call then does nothing.
      scrollTopFunc: () =>
        setTimeout(() => this.scrollRef.current?.scrollTo({ y: 0, animated: false }), SCROLL_TOP_DELAY_MS),
      navigateAfterEndOfQuestionFunc: () => this.redirect(),
    };
    Object.assign(this.scope.params, this.hooks);
  }

  private get scope(): QuestionnaireScope {
    return this.props.services.scope;
  }

  componentDidMount(): void {
    this.mounted = true;
    // A screen made after this one left may have replaced the hooks; put this one's back.
    Object.assign(this.scope.params, this.hooks);
    // Each watchGroup returns its own unwatch function. These must all be kept, since unmounting
    // has no other way to stop the callbacks.
    this.watches.push(
      this.scope.watchGroup(
        ['answer', 'questionDef', 'endOfQuestionLoading', 'endOfQuestionFailed', 'form.isValid'],
        () => this.redrawSoon(),
      ),
      this.scope.watchGroup(['baseUser', 'signedIn'], () => {
        const user = this.scope.baseUser as { answers?: unknown } | undefined;
        const hasAnswers = Array.isArray(user?.answers) && user.answers.length > 0;
        // Redirects only if the sign-in panel was opened from this screen and the user who arrived
        // has at least one answer. Someone who signs in with an empty or absent answers list stays
        // and carries on with the questions.
        if (user && this.scope.signedIn === true && this.state.canDisplayFbLoginBtn && hasAnswers)
          this.redirect();
      }),
    );
    this.scope.scheduleUpdate();
    if (this.state.iconFonts !== 'ready') this.loadIconFonts();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.watches.forEach((unwatch) => unwatch());
    this.watches = [];
    // The wizard must never scroll or redirect a screen that is gone.
    const params = this.scope.params;
    // Removes a hook only while it is still this screen's own. If a newer screen has already
    // installed its functions, deleting them blindly would leave that screen without scrolling or
    // redirect.
    if (params.scrollTopFunc === this.hooks.scrollTopFunc) delete params.scrollTopFunc;
    if (params.navigateAfterEndOfQuestionFunc === this.hooks.navigateAfterEndOfQuestionFunc)
      delete params.navigateAfterEndOfQuestionFunc;
  }

  forceUpdate(callback?: () => void): void {
    // Skipped once unmounted, because a timer from redrawSoon can still be waiting at that moment.
    // The callback is then not called either.
    if (this.mounted) super.forceUpdate(callback);
  }

  // An icon drawn before its font is in fetches the font itself and leaves a failure nobody handles
  // (offline in the browser build): the questions wait for the fonts, and say so when they fail.
  private loadIconFonts = () => {
    // Serves both the first load and the retry button. Going back to 'loading' first replaces the
    // failure panel with the spinner, so retry cannot be pressed again while a load is running.
    this.setState({ iconFonts: 'loading' });
    this.props.services.iconFonts.load().then(
      () => this.mounted && this.setState({ iconFonts: 'ready' }),
      (error: unknown) => {
        this.props.services.logWarning('ProfileQuestion: the icon fonts did not load', error);
        if (this.mounted) this.setState({ iconFonts: 'failed' });
      },
    );
  };

  /**
   * Puts the redraw behind the code that is running now, so the watch callback returns before
   * React draws and the draw sees the scope as that code left it.
   */
  private redrawSoon(): void {
    setTimeout(() => this.forceUpdate(), 0);
  }

  private text(key: string, scope?: string): string {
    return this.props.services.text(key, scope);
  }

  /** Owners and finders alike go to the matches feed; it refreshes when its screen shows. */
  private redirect(): void {
    // takeKeyHandOver is evaluated only after the mounted check passes, so a screen that has gone
    // does not take the hand-over from the scope.
    if (this.mounted) this.props.services.openMatchesFeed({ keyHandOver: takeKeyHandOver(this.scope) });
  }

  // ---- moves -------------------------------------------------------------------------------

  private submit = () => updateComponentScope(this, this.scope, () => void this.scope.submit());

  /**
   * The click is logged as soon as the move has been started, without waiting for prevQuestion to
   * settle; forward works the same way.
   */
  private back = () => {
    updateComponentScope(this, this.scope, () => void this.scope.prevQuestion());
    this.props.services.logClick('prevQuestion');
  };

  private forward = () => {
    updateComponentScope(this, this.scope, () => void this.scope.nextQuestion());
    this.props.services.logClick('nextQuestion');
  };

  private change(change: () => void): void {
    updateComponentScope(this, this.scope, change);
  }

  /**
   * The value goes onto the answer before submit is called, so the submit already finds the new
   * status. The change with an empty body adds no edit of its own; it only runs
   * updateComponentScope after the submit has started.
   */
  private chooseStatus(status: 'room_finder' | 'room_owner'): void {
    const answer = this.scope.answer;
    if (!answer) return;
    answer.value = status;
    void this.scope.submit();
    this.change(() => undefined);
  }

  /**
   * A signed-in user leaves at once, whatever answers they have. Anyone else gets the sign-in
   * panel, and the baseUser/signedIn watch completes the redirect later.
   */
  private hasAccount = () => {
    if (this.scope.signedIn === true) this.redirect();
    else this.setState({ canDisplayFbLoginBtn: true });
    this.props.services.logClick('alreadyHasAccount');
  };

  // ---- room photos -------------------------------------------------------------------------

  private storedImages(): string[] {
    // Also called when no answer is loaded; storedUrlsOf then receives undefined.
    return storedUrlsOf(this.scope.answer?.value);
  }

  private pickFrom(source: 'camera' | 'library'): void {
    const { images } = this.props.services;
    // Places left after confirmed and pending photos, but at least 1, so the library is never
    // asked for zero or fewer. With the limit already reached the subtraction gives 0 and the
    // picker is still asked for 1.
    const room = Math.max(
      1,
      MAX_ROOM_IMAGES - this.storedImages().length - this.state.images.roomImageFiles.length,
    );
    // The camera gives a single image, wrapped in a list so that both sources share the same
    // handling below.
    const pick: Promise<PickedImage[]> =
      source === 'camera'
        ? images.openCamera().then((image) => [image])
        : images.openLibrary({ multiple: true, maxFiles: room });
    pick.then(
      (picked) => {
        // Images picked for a screen that has since gone are dropped before any upload starts.
        if (!this.mounted) return;
        this.setState({ isShowingImageSelectionModal: false });
        void this.addImages(picked);
      },
      (error: unknown) => {
        // Backing out of the picker is a normal outcome and is not reported. Either way the modal
        // closes, so the user is not left behind it.
        if (!isPickCancelled(error)) this.props.services.captureException(error);
        if (this.mounted) this.setState({ isShowingImageSelectionModal: false });
      },
    );
  }

  /**
   * Prepares the picked images, lists them as started, then uploads them side by side. The order
   * matters: each file must be in the state before its result comes back, because the results are
   * matched by file id.
   */
  private async addImages(picked: PickedImage[]): Promise<void> {
    const { services } = this.props;
    // The count of held photos is taken before the wait, so it reflects the moment of picking.
    const { files, invalidKind } = await prepareImages(
      {
        picked,
        alreadyHeld: this.storedImages().length + this.state.images.roomImageFiles.length,
        takenIds: this.usedIds,
      },
      { now: services.now, fitIntoBox: services.images.fitIntoBox, logWarning: services.logWarning },
    );
    // Preparing is asynchronous, so the screen may have gone in the meantime; nothing is uploaded
    // in that case.
    if (!this.mounted) return;
    files.forEach((file) => this.usedIds.add(file.id));
    // The updater form works on the latest state. Uploads end in any order, and building on a
    // captured copy could overwrite another file's result.
    this.setState(({ images }) => ({ images: withUploadsStarted(images, files, invalidKind) }));
    const uploader = this.scope.s3UploaderHandler;
    // No upload waits for the one before it. If the second of three fails, only that file is
    // marked failed and the other two continue.
    for (const file of files) {
      uploader.uploadImage({ uri: file.uri, name: file.name, type: file.type }).then(
        (url) => {
          if (this.mounted) this.setState(({ images }) => ({ images: withUploadDone(images, file.id, url) }));
        },
        (error: unknown) => {
          // Reported even when the screen has gone; only the state change below depends on it
          // still being mounted.
          services.captureException(error);
          const line = uploadFailureLine(error, this.text('try_again', 'notice_text'));
          if (this.mounted)
            this.setState(({ images }) => ({ images: withUploadFailed(images, file.id, line) }));
        },
      );
    }
  }

  /**
   * Changes the answer locally without submitting. The shorter list is what the next confirm
   * starts from.
   */
  private removeStored(url: string): void {
    const answer = this.scope.answer;
    if (!answer) return;
    updateComponentScope(this, this.scope, () => {
      answer.value = withoutStoredUrl(this.storedImages(), url);
    });
  }

  private confirmImages = () => {
    if (this.confirmingImages) return;
    const answer = this.scope.answer;
    if (!answer) return;
    // Worked out from the state before it is cleared below, so emptying the pending list cannot
    // lose the result.
    const outcome = confirmRoomImages(this.storedImages(), this.state.images);
    if ('error' in outcome) {
      // On an error nothing is submitted and the pending files stay as they are; only the error
      // line is added.
      this.setState(({ images }) => ({ images: { ...images, roomImagesUploadError: outcome.error } }));
      return;
    }
    // Set before the submit starts and released in finally, so a rejected submit does not leave
    // the confirm button dead.
    this.confirmingImages = true;
    this.setState({ images: emptyRoomImagesState });
    updateComponentScope(this, this.scope, () => {
      answer.value = outcome.value;
      void this.scope.submit().finally(() => {
        this.confirmingImages = false;
      });
    });
  };

  // ---- drawing -----------------------------------------------------------------------------

  private errorLine(): string | undefined {
    // A failed save takes precedence over an invalid form, so at most one message is shown. The
    // first text is trimmed to keep the full stop against its last letter: "Oops " gives "Oops. "
    // followed by the second text.
    if (this.scope.endOfQuestionFailed)
      return `${this.text('oops', 'notice_text').trim()}. ${this.text('try_again', 'notice_text')}`;
    if (!this.scope.form.isValid) return this.text(fixedTexts.notAnswered);
    return undefined;
  }

  /**
   * The error stands above the button but does not disable it, so the user can press again after a
   * failed save or a missing answer.
   */
  private okButton(label = 'OK'): ReactNode {
    const error = this.errorLine();
    return (
      <>
        {error ? (
          <VelmoText
            textSize={5}
            style={[sharedStyles.personalityQuestion_error_text, styles.error]}
            testID="questionnaire.error"
          >
            {error}
          </VelmoText>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          style={sharedStyles.personalityQuestion_submitBtn}
          onPress={this.submit}
          testID="questionnaire.ok"
        >
          <VelmoText textSize={3} style={sharedStyles.personalityQuestion_submitBtn_text}>
            {label}
          </VelmoText>
        </TouchableOpacity>
      </>
    );
  }

  /**
   * Codes are turned into strings here, so the tap handlers receive text even where the question
   * defines numbers. Filtering and labelling run on each call; the cache saves row redraws, not
   * this work.
   */
  private optionRows(def: QuestionDef): OptionRow[] {
    const rows = (def.options ?? [])
      .filter((option) => this.scope.optionIsAllowedToDisplay(option))
      .map((option) => ({
        code: String(option.code),
        label: optionLabel(def, option, (k, s) => this.text(k, s)),
      }));
    // The same list object while nothing changed, so the memoised rows skip their redraw.
    const cached = this.optionRowsCache.get(def);
    // Same length, order, codes and labels mean the earlier list can stand in for the new one. An
    // option becoming hidden or a label changing language fails the test and replaces the cached
    // list.
    if (
      cached &&
      cached.length === rows.length &&
      cached.every((row, i) => row.code === rows[i].code && row.label === rows[i].label)
    )
      return cached;
    this.optionRowsCache.set(def, rows);
    return rows;
  }

  private renderRadio(def: QuestionDef, answer: AnswerRecord): ReactNode {
    const rows = this.optionRows(def);
    // The stored value may be a number while row codes are strings, so both forms are tried: the
    // row "2" matches a held "2" or 2. The codes are then joined into one string, which compares
    // by content between draws where a new array would not.
    const selected = rows
      .filter((row) => codeEquals(answer.value, row.code) || codeEquals(answer.value, Number(row.code)))
      .map((row) => row.code);
    return (
      <>
        <OptionRows rows={rows} selectedKey={selected.join('\n')} onPress={this.onRadio} />
        {this.okButton()}
      </>
    );
  }

  /**
   * Choosing an option submits straight away, unlike the checkbox handler, which leaves that to
   * the OK button.
   */
  private onRadio = (code: string) => {
    const answer = this.scope.answer;
    const def = this.scope.questionDef;
    if (!answer) return;
    // Tapping the code that is already held writes nothing and starts no submit; OK can still
    // submit it.
    if (codeEquals(answer.value, code)) return;
    // Finds the option again to store its code in the original type: for a numeric code 3 the row
    // passes "3" and the answer receives 3. The string itself is stored if no option matches.
    const option = def.options?.find((o) => String(o.code) === code);
    this.change(() => {
      answer.value = option ? option.code : code;
      void this.scope.submit();
    });
  };

  private renderCheckbox(def: QuestionDef, answer: AnswerRecord): ReactNode {
    const rows = this.optionRows(def);
    const values = answer.values ?? {};
    // Only a strict true counts as ticked, so codes never touched and codes set back to false are
    // treated alike. With "a" and "c" ticked the key becomes the two codes joined by a line break.
    const selected = rows.filter((row) => values[row.code] === true).map((row) => row.code);
    return (
      <>
        <VelmoText textSize={5} style={styles.hint}>
          {this.text(fixedTexts.chooseAll)}
        </VelmoText>
        <OptionRows rows={rows} selectedKey={selected.join('\n')} onPress={this.onCheckbox} />
        {this.okButton()}
      </>
    );
  }

  private onCheckbox = (code: string) => {
    const answer = this.scope.answer;
    if (!answer) return;
    this.change(() => {
      // Works on a copy, so the earlier map stays unchanged for whoever still holds it. A code not
      // in the map is undefined, so the first tap makes it true and the second makes it false,
      // leaving the key in place.
      const values = { ...(answer.values ?? {}) };
      values[code] = !values[code];
      answer.values = values;
    });
  };

  private renderBirthdate(answer: AnswerRecord): ReactNode {
    // Null, text, numbers and lists all count as a date with nothing picked, so the three pickers
    // can read their parts without further checks.
    const value = (
      answer.value && typeof answer.value === 'object' && !Array.isArray(answer.value) ? answer.value : {}
    ) as Partial<BirthdateValue>;
    // Returns a handler for one part of the date. Each pick is written to the answer at once, even
    // while other parts are missing, which is why the stored object may be incomplete despite the
    // cast.
    const pick = (part: BirthdatePart) => (picked: number | '') =>
      this.change(() => {
        const date = { ...value };
        // Changes the copied date in place, so it has to run before the copy is assigned. The day
        // list is then worked out again from the new value on the next draw.
        pickBirthdatePart(date, part, picked);
        answer.value = date as BirthdateValue;
      });
    return (
      <>
        <View style={styles.pickers}>
          <ListPicker
            title="Chọn ngày"
            value={value.day}
            items={daysFor(value)}
            onPick={pick('day')}
            testID="questionnaire.day"
          />
          <ListPicker
            title="Chọn tháng"
            value={value.month}
            items={this.scope.birthMonths}
            onPick={pick('month')}
            testID="questionnaire.month"
          />
          <ListPicker
            title="Chọn năm"
            value={value.year}
            items={this.scope.birthYears}
            onPick={pick('year')}
            testID="questionnaire.year"
          />
        </View>
        {this.okButton()}
      </>
    );
  }

  /**
   * The fields take their text from the answer, which is not React state. Without the forced
   * redraw the controlled field would be drawn with the old value after a keystroke. Nothing is
   * submitted here.
   */
  private writeText = (text: string | number | null) => {
    const answer = this.scope.answer;
    if (!answer) return;
    answer.value = text;
    this.forceUpdate();
  };

  /**
   * An unknown type gets neither an answer block nor an OK button; the question's title is still
   * drawn by renderQuestion.
   */
  private renderAnswerBlock(def: QuestionDef, answer: AnswerRecord): ReactNode {
    switch (def.type) {
      case 'RADIO':
        return this.renderRadio(def, answer);
      case 'CHECKBOX':
        return this.renderCheckbox(def, answer);
      case 'BIRTHDATE':
        return this.renderBirthdate(answer);
      case 'PHONE_NUMBER':
        return (
          <>
            <TextInput
              testID="questionnaire.phone"
              style={[sharedStyles.multipleChoice_option_field, styles.textInput]}
              keyboardType="phone-pad"
              autoFocus
              maxLength={PHONE_MAX}
              value={typeof answer.value === 'string' ? answer.value : ''}
              onChangeText={this.writeText}
            />
            {this.okButton()}
          </>
        );
      case 'CURRENCY':
        return (
          <>
            <CurrencyInput testID="questionnaire.money" value={answer.value} onChange={this.writeText} />
            {this.okButton()}
          </>
        );
      case 'LONG_TEXT': {
        // With nothing typed, an optional question labels its button with the skip text; a
        // required one keeps OK. Both run the same submit. The field itself grows with its content
        // but not below 200: a content height of 120 gives 200, and 340 gives 340.
        const empty = typeof answer.value !== 'string' || answer.value === '';
        return (
          <>
            <TextInput
              testID="questionnaire.longText"
              style={[styles.longText, { height: Math.max(200, this.state.textAreaHeight ?? 0) }]}
              multiline
              maxLength={LONG_TEXT_MAX}
              placeholder={def.question.placeholder ? this.text(def.question.placeholder) : undefined}
              placeholderTextColor="#a6a6a6"
              value={typeof answer.value === 'string' ? answer.value : ''}
              onChangeText={this.writeText}
              onContentSizeChange={(event) =>
                this.setState({ textAreaHeight: event.nativeEvent.contentSize.height })
              }
            />
            {this.okButton(empty && def.optional ? this.text(fixedTexts.skip) : 'OK')}
          </>
        );
      }
      case 'UPLOAD_IMAGES': {
        const stored = this.storedImages();
        // Any value that is not a list is replaced with an empty one while drawing, so confirming
        // an untouched question starts from a list.
        if (!Array.isArray(answer.value)) answer.value = [];
        return (
          <RoomImagesBlock
            hint={this.text(fixedTexts.imageLimit)}
            stored={stored}
            state={this.state.images}
            canAdd={canAddImages(stored, this.state.images)}
            onAdd={() => this.setState({ isShowingImageSelectionModal: true })}
            onRemoveStored={(url) => this.removeStored(url)}
            onRemovePending={(id) =>
              this.setState(({ images }) => ({ images: withPendingRemoved(images, id) }))
            }
            onConfirm={this.confirmImages}
            errorLine={this.errorLine()}
          />
        );
      }
      default:
        return null;
    }
  }

  /**
   * This question has no OK button: tapping a status stores and submits it. The third button is no
   * answer at all but the way out for people with an account.
   */
  private renderRoomStatus(answer: AnswerRecord): ReactNode {
    const button = (status: 'room_finder' | 'room_owner', label: string) => (
      <TouchableOpacity
        accessibilityRole="button"
        testID={`questionnaire.status.${status}`}
        style={[sharedStyles.multipleChoice_option_field, styles.bigButton]}
        onPress={() => this.chooseStatus(status)}
      >
        <VelmoText textSize={3} style={[sharedStyles.multipleChoice_option_field_text, styles.bigLabel]}>
          {this.text(label)}
        </VelmoText>
        {answer.value === status ? (
          <Ionicons
            name="checkmark"
            size={24}
            color="#4f4f4f"
            testID={`questionnaire.status.${status}.checked`}
          />
        ) : null}
      </TouchableOpacity>
    );
    // Only a failed save is shown. The "not answered" line is left out, since errorLine would
    // otherwise show it for an invalid form before anything was tapped.
    const error = this.scope.endOfQuestionFailed ? this.errorLine() : undefined;
    return (
      <View>
        {button('room_finder', fixedTexts.roomFinder)}
        {button('room_owner', fixedTexts.roomOwner)}
        <TouchableOpacity
          accessibilityRole="button"
          testID="questionnaire.hasAccount"
          style={[sharedStyles.multipleChoice_option_field, styles.bigButton]}
          onPress={this.hasAccount}
        >
          <FontAwesome name="address-card-o" size={22} color="#4f4f4f" style={styles.cardIcon} />
          <VelmoText textSize={3} style={[sharedStyles.multipleChoice_option_field_text, styles.bigLabel]}>
            {this.text(fixedTexts.hasAccount)}
          </VelmoText>
        </TouchableOpacity>
        {error ? (
          <VelmoText
            textSize={5}
            style={sharedStyles.personalityQuestion_error_text}
            testID="questionnaire.error"
          >
            {error}
          </VelmoText>
        ) : null}
      </View>
    );
  }

  private renderNavigation(): ReactNode {
    const scope = this.scope;
    const percent = scope.progressPercentage();
    // Forward needs both a next allowed question and allQuestionsCompleted returning exactly true,
    // so it does not serve to skip ahead in a first run. Both arrow boxes are drawn even when
    // empty, which keeps the progress bar from shifting.
    const showForward = Boolean(scope.getNextAllowedQuestion()) && scope.allQuestionsCompleted() === true;
    return (
      <View style={sharedStyles.personalityQuestion_nav_wrapper}>
        <View style={styles.arrow}>
          {!scope.currentQuestionIsFirst() ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={appText('previous_question', ACCESSIBILITY_SCOPE)}
              testID="questionnaire.back"
              onPress={this.back}
              hitSlop={arrowSlop}
            >
              <Ionicons name="chevron-back" size={26} color="#333333" />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.progress} testID="questionnaire.progress">
          <View style={styles.track}>
            <View style={[sharedStyles.personalityQuestion_progressBar, { width: `${percent}%` }]} />
          </View>
          <VelmoText textSize={5} style={styles.percent} testID="questionnaire.percent">
            {`${percent}%`}
          </VelmoText>
        </View>
        <View style={styles.arrow}>
          {showForward ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={appText('next', ACCESSIBILITY_SCOPE)}
              testID="questionnaire.forward"
              onPress={this.forward}
              hitSlop={arrowSlop}
            >
              <Ionicons name="chevron-forward" size={26} color="#333333" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  private renderQuestion(): ReactNode {
    const scope = this.scope;
    const def = scope.questionDef;
    const answer = scope.answer;
    // Saving replaces the whole question, so the inputs are unmounted and cannot be edited
    // meanwhile. The typed values survive because they live on the scope's answer.
    if (scope.endOfQuestionLoading) {
      return (
        <View style={styles.saving} testID="questionnaire.saving">
          <ActivityIndicator size="large" color="#333333" />
          <VelmoText textSize={4} style={styles.savingText}>
            {this.text(fixedTexts.saving)}
          </VelmoText>
        </View>
      );
    }
    // The block is keyed by question code, so moving between two questions of the same type builds
    // new inputs instead of passing on focus and inner state. Handled taps persist, letting OK
    // react to the first press while the keyboard is open. A CUSTOM question other than
    // room_status shows its title only.
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={this.scrollRef}
          style={sharedStyles.personalityQuestion_wrapper}
          keyboardShouldPersistTaps="handled"
          testID="questionnaire.scroll"
        >
          <VelmoText textSize={2} style={sharedStyles.personalityQuestion_txt} testID="questionnaire.title">
            {questionTitle(def, (k, s) => this.text(k, s))}
          </VelmoText>
          {answer && def.type === 'CUSTOM' && def.code === 'room_status' ? this.renderRoomStatus(answer) : null}
          {answer && def.type !== 'CUSTOM' ? <View key={def.code}>{this.renderAnswerBlock(def, answer)}</View> : null}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  /**
   * Navigation, questions, sign-in panel and photo modal exist only once the fonts are ready,
   * since the arrows and check marks are drawn from them.
   */
  private renderBody(): ReactNode {
    if (this.state.iconFonts === 'failed') {
      return (
        <FailedLoadPanel
          onRetry={this.loadIconFonts}
          trackingName="questionnaire_retry"
          testID="questionnaire.failed"
          retryTestID="questionnaire.retry"
        />
      );
    }
    if (this.state.iconFonts === 'loading') {
      return (
        <View style={styles.saving} testID="questionnaire.loading">
          <ActivityIndicator size="large" color="#333333" />
        </View>
      );
    }
    return (
      <>
        {this.renderNavigation()}
        {this.renderQuestion()}
        {this.state.canDisplayFbLoginBtn ? <SignedOutHandler /> : null}
        <ImageSelectionModal
          isShowingModal={this.state.isShowingImageSelectionModal}
          onSelectFromCamera={() => this.pickFrom('camera')}
          onSelectFromLibrary={() => this.pickFrom('library')}
          onCloseModal={() => this.setState({ isShowingImageSelectionModal: false })}
        />
      </>
    );
  }

  /**
   * The header stays outside the body, so the user can leave while the fonts are loading or after
   * they failed.
   */
  render(): ReactNode {
    return (
      <View style={sharedStyles.personalityQuestion_container} testID="questionnaire">
        <ScreenHeader leftIcon="back" leftPress={this.props.services.leave} isHideBorderBottom />
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * The track clips its overflow so the filled part follows the rounded ends, and the percentage has
 * a minimum width so the bar keeps its length as the digits change. The long text minimum of 200
 * matches the floor used when its height is worked out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  arrow: { width: 32, alignItems: 'center' },
  progress: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  track: { flex: 1, height: 4, backgroundColor: '#eeeeee', borderRadius: 2, overflow: 'hidden' },
  percent: { marginLeft: 8, fontWeight: '700', color: '#333333', minWidth: 40, textAlign: 'right' },
  saving: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  savingText: { marginTop: 12, color: '#333333' },
  hint: { color: '#8c8c8c', marginBottom: 10 },
  error: { marginBottom: 8 },
  pickers: { flexDirection: 'row', marginBottom: 16 },
  textInput: { fontSize: 16, fontFamily: 'Nunito-Bold', color: '#333333', minHeight: 48 },
  longText: {
    fontSize: 16,
    fontFamily: 'Nunito-Regular',
    color: '#333333',
    minHeight: 200,
    borderRadius: 6,
    backgroundColor: '#f2f2f2',
    padding: 12,
    textAlignVertical: 'top',
    marginBottom: 16,
  },
  bigButton: { minHeight: 64, justifyContent: 'flex-start' },
  bigLabel: { flex: 1 },
  cardIcon: { marginRight: 12 },
});
