// The room-photo step's rules: which files count as images, how a pick is prepared and limited,
// and the bookkeeping of pending, uploading and stored images until a confirm.
import type { FitBox, FitOutput, FittedImage, PickedImage } from '../../platform/images';

export const MAX_ROOM_IMAGES = 10;
/** Files above this many bytes are shrunk before they go up. */
export const RESIZE_ABOVE_BYTES = 200_000;
export const MAX_IMAGE_SIDE = 1200;
export const RESIZE_OUTPUT: FitOutput = { format: 'jpeg', quality: 80 };

export const allowedImageKinds: readonly string[] = [
  'jpg',
  'jpeg',
  'png',
  'image/png',
  'image/jpeg',
  'image/jpg',
];

export const INVALID_FILE_LINE = 'File của bạn không hợp lệ. Vui lòng chỉ up file dạng hình ảnh.';
export const STILL_UPLOADING_LINE = 'Đang up hình phòng. Vui lòng thử lại khi hoàn tất việc up hình.';
export const NO_IMAGES_LINE = 'Vui lòng up hình phòng của bạn.';

function afterLastDot(text: string): string {
  const at = text.lastIndexOf('.');
  return (at < 0 ? text : text.slice(at + 1)).toLowerCase();
}

/** A picked file's kind comes from its media type; a stored image's from the end of its URL. */
export function pickedKindIsAllowed(mime: string | undefined): boolean {
  return allowedImageKinds.includes(afterLastDot(mime ?? ''));
}

export function storedKindIsAllowed(url: string): boolean {
  return allowedImageKinds.includes(afterLastDot(url));
}

/** The box a large image is fitted into: each side capped on its own. */
export function resizeBoxFor(image: Pick<PickedImage, 'width' | 'height'>): FitBox {
  return { width: Math.min(image.width, MAX_IMAGE_SIDE), height: Math.min(image.height, MAX_IMAGE_SIDE) };
}

export function needsResize(image: Pick<PickedImage, 'size'>): boolean {
  return image.size > RESIZE_ABOVE_BYTES;
}

/** A file ready to go up; `id` equals `name`. */
export interface PreparedFile {
  uri: string;
  name: string;
  type: string;
  id: string;
}

export function ownFileName(image: Pick<PickedImage, 'filename' | 'path'>): string {
  if (image.filename) return image.filename;
  return image.path.slice(image.path.lastIndexOf('/') + 1);
}

/**
 * The time, "_" and the file's own name; a name already taken (two files of one name in one
 * millisecond) gets a counter after the time, so ids stay unique.
 */
export function uniqueName(now: number, filename: string, taken: ReadonlySet<string>): string {
  let name = `${now}_${filename}`;
  for (let n = 2; taken.has(name); n += 1) name = `${now}-${n}_${filename}`;
  return name;
}

export interface PrepareDeps {
  now(): number;
  fitIntoBox?(
    image: { path: string; width: number; height: number },
    box: FitBox,
    output: FitOutput,
  ): Promise<FittedImage>;
  logWarning(message: string, error?: unknown): void;
}

export interface PrepareInput {
  picked: readonly PickedImage[];
  /** Images already in the answer plus pending ones: the pick fills only what is left of ten. */
  alreadyHeld: number;
  /** Ids in use during this mount. */
  takenIds: ReadonlySet<string>;
}

export interface Prepared {
  files: PreparedFile[];
  /** A file of another kind was dropped. */
  invalidKind: boolean;
}

/** Checks, limits, names and (where large) shrinks a pick, in the picker's order. */
export async function prepareImages(input: PrepareInput, deps: PrepareDeps): Promise<Prepared> {
  const taken = new Set(input.takenIds);
  const room = Math.max(0, MAX_ROOM_IMAGES - input.alreadyHeld);
  let invalidKind = false;
  const chosen: { image: PickedImage; name: string }[] = [];
  for (const image of input.picked) {
    if (chosen.length >= room) break;
    if (!pickedKindIsAllowed(image.mime)) {
      invalidKind = true;
      continue;
    }
    const name = uniqueName(deps.now(), ownFileName(image), taken);
    taken.add(name);
    chosen.push({ image, name });
  }
  const files = await Promise.all(
    chosen.map(async ({ image, name }): Promise<PreparedFile> => {
      const unchanged = { uri: image.path, name, type: image.mime, id: name };
      if (!needsResize(image) || !deps.fitIntoBox) return unchanged;
      try {
        const fitted = await deps.fitIntoBox(image, resizeBoxFor(image), RESIZE_OUTPUT);
        return { uri: fitted.uri, name, type: 'image/jpeg', id: name };
      } catch (error) {
        deps.logWarning('optimizeImagesBeforeUpload: resizing failed, the image goes up unchanged', error);
        return unchanged;
      }
    }),
  );
  return { files, invalidKind };
}

export interface UploadedImage {
  id: string;
  path: string;
}

/** The block's state for one mount of the screen. */
export interface RoomImagesState {
  roomImageFiles: PreparedFile[];
  roomImagesUploading: string[];
  roomImagesUploadedToS3: UploadedImage[];
  roomImagesUploadError: string;
}

export const emptyRoomImagesState: RoomImagesState = Object.freeze({
  roomImageFiles: [],
  roomImagesUploading: [],
  roomImagesUploadedToS3: [],
  roomImagesUploadError: '',
}) as RoomImagesState;

export function storedUrlsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string') : [];
}

/** Whether the add button shows: fewer than ten images, stored and pending together. */
export function canAddImages(
  stored: readonly string[],
  state: Pick<RoomImagesState, 'roomImageFiles'>,
): boolean {
  return stored.length + state.roomImageFiles.length < MAX_ROOM_IMAGES;
}

export function withUploadsStarted(
  state: RoomImagesState,
  files: readonly PreparedFile[],
  invalidKind: boolean,
): RoomImagesState {
  if (files.length === 0) return invalidKind ? { ...state, roomImagesUploadError: INVALID_FILE_LINE } : state;
  return {
    ...state,
    roomImageFiles: [...state.roomImageFiles, ...files],
    roomImagesUploading: [...state.roomImagesUploading, ...files.map((f) => f.id)],
    roomImagesUploadError: '',
  };
}

export function withUploadDone(state: RoomImagesState, id: string, url: string): RoomImagesState {
  // A file removed while it went up stays out.
  if (!state.roomImageFiles.some((f) => f.id === id)) {
    return { ...state, roomImagesUploading: state.roomImagesUploading.filter((u) => u !== id) };
  }
  return {
    ...state,
    roomImagesUploadedToS3: [...state.roomImagesUploadedToS3, { id, path: url }],
    roomImagesUploading: state.roomImagesUploading.filter((u) => u !== id),
    roomImagesUploadError: '',
  };
}

/** The line a failed upload shows: its message, its text, or else the general "try again". */
export function uploadFailureLine(error: unknown, tryAgain: string): string {
  if (typeof error === 'string' && error) return error;
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return tryAgain;
}

export function withUploadFailed(state: RoomImagesState, id: string, line: string): RoomImagesState {
  return {
    ...state,
    roomImagesUploading: state.roomImagesUploading.filter((u) => u !== id),
    roomImageFiles: state.roomImageFiles.filter((f) => f.id !== id),
    roomImagesUploadError: line,
  };
}

export function withPendingRemoved(state: RoomImagesState, id: string): RoomImagesState {
  return {
    ...state,
    roomImageFiles: state.roomImageFiles.filter((f) => f.id !== id),
    roomImagesUploadedToS3: state.roomImagesUploadedToS3.filter((u) => u.id !== id),
  };
}

export function withoutStoredUrl(stored: readonly string[], url: string): string[] {
  return stored.filter((u) => u !== url);
}

export type ConfirmOutcome = { error: string } | { value: string[] };

/** The URLs a confirm writes into the answer: stored ones, then uploads as they finished, each once, ten at most. */
export function confirmRoomImages(stored: readonly string[], state: RoomImagesState): ConfirmOutcome {
  if (state.roomImagesUploading.length > 0) return { error: STILL_UPLOADING_LINE };
  if (stored.length === 0 && state.roomImageFiles.length === 0) return { error: NO_IMAGES_LINE };
  const merged = [...new Set([...stored, ...state.roomImagesUploadedToS3.map((u) => u.path)])];
  return { value: merged.slice(0, MAX_ROOM_IMAGES) };
}
