/*
 * Drives the questionnaire view through its buttons and reads back the screen, the saved answers
 * and the recorded service calls. The scope comes from a harness with a small set of questions,
 * while fonts, images, uploads and the clock are fakes that a test controls. Work started by a
 * press finishes asynchronously, so nearly every step is a press followed by `settle`. Where a
 * test opens depends on the answers it starts with: the first required question still open, or the
 * first question when none is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeAccount, renderWithAccount } from '../../../test/accountKit';
import type { ImageUploader } from '../../core/upload';
import type { AnswerRecord } from '../../model/questions';
import { createFakeImages, pickedImage } from '../../platform/images.fake';
import { ProfileQuestionView } from './ProfileQuestionView';
import type { QuestionnaireServices } from './questionnaireServices';
import { makeHarness, smallDefs } from './questionnaireTestKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NOT_ANSWERED = 'Bạn chưa chọn câu trả lời nào';
const answerOf = (code: string, value: AnswerRecord['value']): AnswerRecord => ({
  questionCode: code,
  value,
});

/**
 * `pending` lists the uploads in the order they were started, each with the means to finish or
 * fail it.
 */
interface Uploads {
  uploader: ImageUploader;
  pending: { name: string; resolve(url: string): void; reject(error: unknown): void }[];
}

/**
 * An upload stays open until the test settles it, which lets a test choose the order of
 * completion. The entry is there as soon as `uploadImage` is called, because a promise runs its
 * executor at once.
 */
function controlledUploads(): Uploads {
  const pending: Uploads['pending'] = [];
  return {
    pending,
    uploader: {
      uploadImage: ({ name }) =>
        new Promise<string>((resolve, reject) => pending.push({ name, resolve, reject })),
      uploadMutilpleImages: () => Promise.reject(new Error('unused')),
    } as ImageUploader,
  };
}

/**
 * Fonts already loaded, the default for tests that are not about waiting for them.
 */
const fontsIn: QuestionnaireServices['iconFonts'] = { loaded: () => true, load: async () => undefined };

/**
 * The harness settles once before rendering, so the view finds its question in place, and once
 * after, so that work started by mounting is done before the first check. The returned arrays fill
 * up as the view calls its services.
 */
async function mount(answers: AnswerRecord[] = [], uploads = controlledUploads(), iconFonts = fontsIn) {
  const h = makeHarness({ answers, uploader: uploads.uploader });
  await act(() => h.settle());
  const images = createFakeImages();
  const account = createFakeAccount();
  const opened: string[] = [];
  const left: string[] = [];
  const clicks: string[] = [];
  const captured: unknown[] = [];
  const services: QuestionnaireServices = {
    scope: h.scope,
    images,
    text: (key, scope) => account.kit.createI18nString(key, scope, 'en'),
    logClick: (name) => clicks.push(name),
    captureException: (error) => captured.push(error),
    logWarning: () => undefined,
    // Folds the flag into the text, so one comparison checks both that the feed opened and how.
    openMatchesFeed: ({ keyHandOver }) => opened.push(keyHandOver ? 'key hand-over, properties' : 'properties'),
    leave: () => left.push('left'),
    iconFonts,
    // A fixed time makes the upload names predictable, as they start with it.
    now: () => 1_767_000_000_000,
  };
  const view = renderWithAccount(<ProfileQuestionView services={services} />, account);
  const settle = () => act(() => h.settle());
  await settle();
  return { h, view, images, account, opened, left, clicks, captured, uploads, settle };
}

const title = () => screen.getByTestId('questionnaire.title');
/**
 * Settling belongs to the tap, since an answer is saved and the next question shown only after the
 * press handler has returned.
 */
const tap = async (id: string, settle: () => Promise<void>) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

describe('the questionnaire screen', () => {
  it('leaves by its header back on the first question as on any other', async () => {
    const { settle, left } = await mount();
    await tap('screenHeader.left1', settle);
    // Answering moves on to the second question. The header's back must still leave from there,
    // unlike the `questionnaire.back` arrow, which steps to the previous question.
    await tap('questionnaire.status.room_finder', settle);
    await tap('screenHeader.left1', settle);
    expect(left).toEqual(['left', 'left']);
    expect(title()).toHaveTextContent('Có được nuôi thú cưng không?');
  });

  it('waits for the icon fonts; when they fail it says so, keeps its back, and a retry shows the question', async () => {
    let loads = 0;
    // `loaded` stays false throughout, so the retry can succeed only through `load` resolving. The
    // counter makes the first call reject and later ones resolve.
    const fonts = {
      loaded: () => false,
      load: () => (++loads === 1 ? Promise.reject(new Error('A network error occurred.')) : Promise.resolve()),
    };
    const { settle, left } = await mount([], controlledUploads(), fonts);
    expect(screen.getByTestId('questionnaire.failed')).toBeTruthy();
    expect(screen.queryByTestId('questionnaire.title')).toBeNull();
    await tap('questionnaire.retry', settle);
    expect(title()).toHaveTextContent('Bạn đang tìm phòng hay có phòng cho thuê');
    expect(screen.queryByTestId('questionnaire.failed')).toBeNull();
    await tap('screenHeader.left1', settle);
    expect(left).toEqual(['left']);
  });

  it('a status button answers and moves on; its check mark shows when back; no back arrow on the first question', async () => {
    const { settle, clicks } = await mount();
    expect(screen.queryByTestId('questionnaire.back')).toBeNull();
    expect(screen.getByTestId('questionnaire.percent')).toHaveTextContent('20%');
    await tap('questionnaire.status.room_finder', settle);
    expect(title()).toHaveTextContent('Có được nuôi thú cưng không?');
    // Going back shows that the mark is drawn from the stored answer and not from a passing
    // pressed state.
    await tap('questionnaire.back', settle);
    expect(clicks).toEqual(['prevQuestion']);
    expect(screen.getByTestId('questionnaire.status.room_finder.checked')).toBeTruthy();
    expect(screen.queryByTestId('questionnaire.status.room_owner.checked')).toBeNull();
  });

  // The stored value is the string "1" while the option's code is the number 1, so a strict
  // comparison would leave the row unselected.
  it('a RADIO value "1" selects code 1, dimmed; its tap does nothing, another row submits at once', async () => {
    const { h, settle } = await mount([
      answerOf('room_status', 'room_owner'),
      { questionCode: 'room_wifi', value: '1' },
    ]);
    // With status and wifi answered, the questionnaire opens on the birthday, passing over the
    // optional text. Two steps back lead over that text to the wifi question.
    await act(async () => {
      await h.scope.prevQuestion();
      await h.scope.prevQuestion();
    });
    await settle();
    expect(title()).toHaveTextContent('Phòng có wifi không?');
    expect(screen.getByTestId('questionnaire.option.1.checked')).toBeTruthy();
    expect(screen.getByTestId('questionnaire.option.1')).toHaveStyle({ opacity: 0.6 });
    expect(screen.queryByTestId('questionnaire.option.3')).toBeNull();
    await tap('questionnaire.option.1', settle);
    expect(title()).toHaveTextContent('Phòng có wifi không?');
    await tap('questionnaire.option.2', settle);
    // One entry only: the tap on the selected row saved nothing, and the new answer is the number
    // 2, not a string.
    expect(h.sync.saved.map((a) => [a.questionCode, a.value])).toEqual([['room_wifi', 2]]);
    expect(title()).toHaveTextContent('Giới thiệu');
  });

  // A checkbox question can take several rows, so choosing one only marks it and "OK" is what
  // submits.
  it('a CHECKBOX shows the error line on "OK" without an answer until a row is chosen', async () => {
    const { settle } = await mount([answerOf('room_status', 'room_finder')]);
    expect(screen.getByText('* Chọn tất cả câu đúng')).toBeTruthy();
    await tap('questionnaire.ok', settle);
    expect(screen.getByText(NOT_ANSWERED)).toBeTruthy();
    await tap('questionnaire.option.cat', settle);
    expect(screen.queryByText(NOT_ANSWERED)).toBeNull();
    expect(screen.getByTestId('questionnaire.option.cat.checked')).toBeTruthy();
    await tap('questionnaire.ok', settle);
    expect(title()).toHaveTextContent('Giới thiệu');
  });

  it('the optional text reads "Qua luôn" while empty and "OK" once typed; the forward arrow shows when all is answered', async () => {
    const { settle } = await mount([
      answerOf('room_status', 'room_owner'),
      answerOf('room_wifi', 1),
      answerOf('birthday', { day: 1, month: 2, year: 1990 }),
    ]);
    // All required questions are answered, so it opens on the first one; two steps forward pass
    // wifi and reach the optional text.
    await tap('questionnaire.forward', settle);
    await tap('questionnaire.forward', settle);
    expect(title()).toHaveTextContent('Giới thiệu');
    expect(screen.getByTestId('questionnaire.ok')).toHaveTextContent('Qua luôn');
    fireEvent.changeText(screen.getByTestId('questionnaire.longText'), 'Mình ở gọn gàng');
    await settle();
    expect(screen.getByTestId('questionnaire.ok')).toHaveTextContent('OK');
  });

  it('shows "Đang lưu..." while the last saves run, then opens the feed by the key hand-over for an owner; a failed save shows its line', async () => {
    const { h, settle, opened } = await mount([
      answerOf('room_status', 'room_owner'),
      answerOf('room_wifi', 1),
    ]);
    // Becomes the real resolver only once `whenAll` has been called, so it must not be used before
    // the first "OK".
    let release: () => void = () => undefined;
    // The two one-time behaviours are used up in order: the first "OK" waits until released, the
    // second meets a failed save.
    h.sync.whenAll.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    h.sync.whenAll.mockRejectedValueOnce(new Error('device full'));
    expect(title()).toHaveTextContent('Bạn sinh ngày nào?');
    // Written straight into the scope, so the test does not depend on how the date is picked on
    // screen.
    h.scope.answer!.value = { day: 3, month: 4, year: 1990 };
    await tap('questionnaire.ok', settle);
    expect(screen.getByText('Đang lưu...')).toBeTruthy();
    await act(async () => release());
    await settle();
    // The hand-over follows from the `room_owner` answer given at the start.
    expect(opened).toEqual(['key hand-over, properties']);
    await tap('questionnaire.ok', settle);
    expect(screen.getByTestId('questionnaire.error')).toHaveTextContent(
      'Oops. Error, Please try again later!',
    );
    // Still the one opening from before, so a failed save keeps the user on the questionnaire.
    expect(opened).toHaveLength(1);
  });

  it('the account button opens the feed when signed in, and the sign-in panel otherwise', async () => {
    const signedIn = await mount();
    signedIn.h.signIn();
    await signedIn.settle();
    await tap('questionnaire.hasAccount', signedIn.settle);
    expect(signedIn.opened).toEqual(['properties']);
    expect(signedIn.clicks).toEqual(['alreadyHasAccount']);
    // The first view has to go before the second mounts, or the `screen` queries would find two of
    // each button.
    signedIn.view.unmount();

    const signedOut = await mount();
    // The account kit and the harness each hold a sign-in state, and both must say signed out for
    // the panel to be shown.
    signedOut.account.auth.signedOut();
    signedOut.h.signOut();
    await tap('questionnaire.hasAccount', signedOut.settle);
    expect(signedOut.opened).toEqual([]);
    expect(await screen.findByTestId('signedOutHandler')).toBeTruthy();
  });

  // The scope can outlive the view, so a hook left behind would go on calling into a screen that
  // is gone.
  it('takes its own hooks out of the scope when it unmounts', async () => {
    const { h, view } = await mount();
    expect(h.scope.params.navigateAfterEndOfQuestionFunc).toBeDefined();
    view.unmount();
    // `toEqual` ignores undefined properties, so a hook set to undefined passes here just as a
    // deleted one does.
    expect(h.scope.params).toEqual({});
  });
});

describe('the room-photo block', () => {
  // Turns the wifi question into a photo question but keeps its code, so photos are stored and
  // saved under `room_wifi` in these tests.
  const owner = () =>
    smallDefs.map((d) =>
      d.code === 'room_wifi' ? { ...d, type: 'UPLOAD_IMAGES' as const, options: undefined } : d,
    );

  // Without stored photos the question is still open and the questionnaire starts on it. With them
  // it counts as answered, and the test has to step back to reach it.
  async function onPhotos(stored: string[] = []) {
    const uploads = controlledUploads();
    const h = makeHarness({
      defs: owner(),
      answers: [
        answerOf('room_status', 'room_owner'),
        ...(stored.length ? [answerOf('room_wifi', stored)] : []),
      ],
      uploader: uploads.uploader,
    });
    await act(() => h.settle());
    return { h, uploads };
  }

  it('picks upload side by side; "OK" waits for them, then keeps stored and new URLs and goes on', async () => {
    const { h, uploads } = await onPhotos();
    const images = createFakeImages();
    const account = createFakeAccount();
    const captured: unknown[] = [];
    const services: QuestionnaireServices = {
      scope: h.scope,
      images,
      text: (key, scope) => account.kit.createI18nString(key, scope, 'en'),
      logClick: () => undefined,
      captureException: (error) => captured.push(error),
      logWarning: () => undefined,
      openMatchesFeed: () => undefined,
      leave: () => undefined,
      iconFonts: fontsIn,
      now: () => 1_767_000_000_000,
    };
    renderWithAccount(<ProfileQuestionView services={services} />, account);
    const settle = () => act(() => h.settle());
    await settle();
    expect(screen.getByText('** Tối đa 10 tấm hình')).toBeTruthy();

    await tap('questionnaire.ok', settle);
    expect(screen.getByTestId('roomImages.error')).toHaveTextContent('Vui lòng up hình phòng của bạn.');

    // Set before the picker opens. A cancelled pick closes the modal and is not reported as an
    // error.
    images.cancelNext();
    await tap('roomImages.add', settle);
    await tap('imageSelectionModal.camera', settle);
    expect(screen.queryByTestId('imageSelectionModal')).toBeNull();
    expect(captured).toEqual([]);

    images.handOut(pickedImage('a.jpg'), pickedImage('b.jpg'), pickedImage('c.jpg'));
    await tap('roomImages.add', settle);
    await tap('imageSelectionModal.library', settle);
    // Three entries before any has finished show that the uploads run side by side. Each name is
    // the fixed time, an underscore and the file's own name.
    expect(uploads.pending.map((p) => p.name)).toEqual([
      '1767000000000_a.jpg',
      '1767000000000_b.jpg',
      '1767000000000_c.jpg',
    ]);
    expect(screen.getByTestId('roomImages.uploading.0')).toBeTruthy();
    // "OK" is refused while uploads are open; otherwise the answer would be saved without their
    // URLs.
    await tap('questionnaire.ok', settle);
    expect(screen.getByTestId('roomImages.error')).toHaveTextContent(
      'Đang up hình phòng. Vui lòng thử lại khi hoàn tất việc up hình.',
    );

    // Finished out of order on purpose, b before a, with c failing, so that one step covers
    // completion order and a partial failure.
    await act(async () => {
      uploads.pending[1].resolve('https://s/b.jpg');
      uploads.pending[0].resolve('https://s/a.jpg');
      uploads.pending[2].reject(Object.assign(new Error(''), { stack: 'at upload.js:1' }));
    });
    await settle();
    // The error has an empty message, so the general line is shown. It is reported once and its
    // picture disappears, leaving nothing unfinished to block "OK".
    expect(screen.getByTestId('roomImages.error')).toHaveTextContent('Error, Please try again later!');
    expect(captured).toHaveLength(1);
    expect(screen.queryByTestId('roomImages.pending.2')).toBeNull();

    // A double tap on "OK" confirms and submits once.
    fireEvent.press(screen.getByTestId('questionnaire.ok'));
    // Pressed again before anything settles, while the first submit is still under way.
    fireEvent.press(screen.getByTestId('questionnaire.ok'));
    await settle();
    // URLs stand in the order the uploads finished, b then a, not the order they were picked.
    expect(h.sync.saved.map((a) => a.value)).toEqual([['https://s/b.jpg', 'https://s/a.jpg']]);
    expect(title()).toHaveTextContent('Giới thiệu');
  });

  it('the add button is gone with ten images; a removed stored image leaves the answer at the next "OK"', async () => {
    // Ten is the limit the screen announces, so this starts exactly at it.
    const stored = Array.from({ length: 10 }, (_, i) => `https://s/${i}.jpg`);
    const { h } = await onPhotos(stored);
    const account = createFakeAccount();
    const services: QuestionnaireServices = {
      scope: h.scope,
      images: createFakeImages(),
      text: (key, scope) => account.kit.createI18nString(key, scope, 'en'),
      logClick: () => undefined,
      captureException: () => undefined,
      logWarning: () => undefined,
      openMatchesFeed: () => undefined,
      leave: () => undefined,
      iconFonts: fontsIn,
      now: () => 0,
    };
    renderWithAccount(<ProfileQuestionView services={services} />, account);
    const settle = () => act(() => h.settle());
    await settle();
    // The photos count as answered, so the view opens on the birthday and has to go back two
    // questions.
    await act(async () => {
      await h.scope.prevQuestion();
      await h.scope.prevQuestion();
    });
    await settle();
    expect(screen.queryByTestId('roomImages.add')).toBeNull();
    await tap('roomImages.removeStored.0', settle);
    // Nine images are below the limit again, so the button returns at once, before anything is
    // saved.
    expect(screen.getByTestId('roomImages.add')).toBeTruthy();
    await tap('questionnaire.ok', settle);
    // The only save is the one made by "OK", and it holds the remaining nine in their old order.
    expect(h.sync.saved.map((a) => a.value)).toEqual([stored.slice(1)]);
  });
});
