// Camera, library and resizer for tests: hand out the files queued, fail or cancel on demand, and
// resize by keeping proportions.
import {
  ImagePickCancelledError,
  fittedSize,
  type FitBox,
  type FitOutput,
  type ImagesFacility,
  type PickedImage,
} from './images.types';

/**
 * One queued outcome, used up by one camera or library call; both draw from the same queue, in the
 * order the test filled it.
 */
type Next = { files: PickedImage[] } | { error: unknown };

export interface FakeImages extends ImagesFacility {
  /** The next camera or library call hands out these files. */
  handOut(...files: PickedImage[]): void;
  failNext(error?: unknown): void;
  cancelNext(): void;
  /** The next resize fails. */
  failResize(error?: unknown): void;
  /**
   * Successful resizes only: a failing one throws before it is recorded.
   */
  resized: { path: string; box: FitBox; output: FitOutput }[];
  libraryCalls: { multiple: boolean; maxFiles: number }[];
}

/**
 * `more` is spread last, so it can replace any default, even the path and filename built from the
 * argument.
 */
export function pickedImage(filename: string, more: Partial<PickedImage> = {}): PickedImage {
  return {
    path: `file:///picked/${filename}`,
    mime: 'image/jpeg',
    size: 120_000,
    width: 800,
    height: 600,
    filename,
    ...more,
  };
}

export function createFakeImages(): FakeImages {
  const queue: Next[] = [];
  const resizeFailures: unknown[] = [];
  const resized: FakeImages['resized'] = [];
  const libraryCalls: FakeImages['libraryCalls'] = [];
  const next = async (): Promise<PickedImage[]> => {
    // With nothing queued the call counts as cancelled, so a test that forgets `handOut` gets a
    // rejection instead of a hang.
    const item = queue.shift() ?? { error: new ImagePickCancelledError() };
    if ('error' in item) throw item.error;
    return item.files;
  };
  return {
    resized,
    libraryCalls,
    handOut: (...files) => void queue.push({ files }),
    failNext: (error = new Error('picker failed')) => void queue.push({ error }),
    cancelNext: () => void queue.push({ error: new ImagePickCancelledError() }),
    failResize: (error = new Error('resize failed')) => void resizeFailures.push(error),
    async openCamera() {
      // Only the first queued file is used; `handOut()` without files makes this resolve to
      // undefined.
      return (await next())[0];
    },
    async openLibrary(options) {
      libraryCalls.push(options);
      return (await next()).slice(0, options.maxFiles);
    },
    async fitIntoBox(image, box, output) {
      // Resize failures have their own queue, so a pending one waits for `fitIntoBox` and leaves
      // picks alone.
      if (resizeFailures.length > 0) throw resizeFailures.shift();
      resized.push({ path: image.path, box, output });
      // The suffix is added to the full path, whatever the output format: `a.jpg` becomes
      // `a.jpg.fitted.jpg`.
      return { uri: `${image.path}.fitted.jpg`, ...fittedSize(image.width, image.height, box) };
    },
  };
}
