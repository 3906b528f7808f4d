// Image messages of the chat toolbar: which picked files go up, how they are named and shrunk, the
// cache of images already uploaded, and the bookkeeping of one pick from the library to the row.
import { safeFileName } from '../../core/upload';
import type { ImageUploader } from '../../core/upload';
import type { FitBox, FitOutput, FittedImage, LibraryOptions, PickedImage } from '../../platform/images';

/** Images held (in the row and still going up) at which a new pick is ignored; also the most per pick. */
export const MAX_HELD_IMAGES = 10;
export const SHRINK_ABOVE_BYTES = 200_000;
export const SHRINK_OUTPUT: FitOutput = { format: 'jpeg', quality: 80 };
export const MESSAGE_IMAGES_PREFIX = 'message-images/';
export const IMAGE_SEND_SPACING_MS = 300;
export const IMAGE_MESSAGE_TEXT = 'Đã gửi 1 ảnh';
const ACCEPTED_TYPES = new Set(['jpg', 'jpeg', 'png', 'image/png', 'image/jpeg', 'image/jpg']);

export type DeviceOs = 'ios' | 'android' | 'web';

/** Phones of the smaller platform get smaller shrunk images. */
export function shrinkBoundFor(os: DeviceOs): number {
  return os === 'ios' ? 720 : 1200;
}

/** The part of the media type after its last ".", lower-cased, must be one of the accepted ones. */
export function isAcceptedImageType(mime: string): boolean {
  const dot = mime.lastIndexOf('.');
  return ACCEPTED_TYPES.has((dot >= 0 ? mime.slice(dot + 1) : mime).toLowerCase());
}

function fileNameOf(image: PickedImage): string {
  if (image.filename) return image.filename;
  return image.path.slice(image.path.lastIndexOf('/') + 1);
}

/**
 * The time, "_" and the file's name as the uploader keeps it. Two images of one name in one
 * millisecond get a counter after the time, so no two placeholders or uploads share a name.
 */
export function chatImageName(image: PickedImage, now: number, taken: ReadonlySet<string>): string {
  const kept = safeFileName(fileNameOf(image));
  let name = `${now}_${kept}`;
  for (let n = 2; taken.has(name); n += 1) name = `${now}_${n}_${kept}`;
  return name;
}

/** The image's identity in the photo library, the key of its upload cache entry. */
export function libraryIdentityOf(image: PickedImage): string | undefined {
  return image.localIdentifier || undefined;
}

export interface PreparedChatImage {
  uri: string;
  name: string;
  id: string;
  type: string;
  localIdentifier?: string;
}

export interface ChatImagesDeps {
  os: DeviceOs;
  now(): number;
  openLibrary(options: LibraryOptions): Promise<PickedImage[]>;
  fitIntoBox?(image: { path: string; width: number; height: number }, box: FitBox, output: FitOutput): Promise<FittedImage>;
  uploader: Pick<ImageUploader, 'uploadImage'>;
  /** `chatImageUploadCache`: identity → URL of its upload. */
  cache: {
    multiGet(keys: readonly string[]): Promise<Record<string, unknown>>;
    setItem(key: string, value: unknown): Promise<void>;
  };
  captureException(error: unknown): void;
}

/** The toolbar's images: uploaded URLs waiting to be sent, and one placeholder per image going up. */
export interface ChatImagesState {
  uploadedImages: string[];
  pendingImages: string[];
  /** Images of the last pick that did not go up; the row shows a short line while it is above 0. */
  failedCount: number;
}

export const emptyChatImages: ChatImagesState = { uploadedImages: [], pendingImages: [], failedCount: 0 };

export function heldCount(state: ChatImagesState): number {
  return state.uploadedImages.length + state.pendingImages.length;
}

export function preparedRecordOf(image: PickedImage, name: string, os: DeviceOs): PreparedChatImage {
  const uri = os === 'ios' && !image.path.includes('://') ? `file://${image.path}` : image.path;
  const identity = libraryIdentityOf(image);
  return { uri, name, id: name, type: image.mime, ...(identity ? { localIdentifier: identity } : {}) };
}

/** Up to 200,000 bytes as picked; above, a JPEG within the platform's bounds (the original if that fails). */
export async function shrinkIfLarge(
  image: PickedImage,
  record: PreparedChatImage,
  deps: Pick<ChatImagesDeps, 'os' | 'fitIntoBox' | 'captureException'>,
): Promise<PreparedChatImage> {
  if (image.size <= SHRINK_ABOVE_BYTES || !deps.fitIntoBox) return record;
  const bound = shrinkBoundFor(deps.os);
  try {
    const fitted = await deps.fitIntoBox(
      image,
      { width: Math.min(image.width, bound), height: Math.min(image.height, bound) },
      SHRINK_OUTPUT,
    );
    return { ...record, uri: fitted.uri, type: 'image/jpeg' };
  } catch (error) {
    deps.captureException(error);
    return record;
  }
}

async function cachedUrls(picked: readonly PickedImage[], deps: ChatImagesDeps): Promise<Record<string, string>> {
  const keys = [...new Set(picked.map(libraryIdentityOf).filter((key): key is string => key !== undefined))];
  if (keys.length === 0) return {};
  try {
    const stored = await deps.cache.multiGet(keys);
    const urls: Record<string, string> = {};
    for (const [key, value] of Object.entries(stored)) if (typeof value === 'string' && value) urls[key] = value;
    return urls;
  } catch {
    return {};
  }
}

/** How one pick changes the images, reported as the pick goes. */
export interface PickUpdates {
  /** The state now, read when the pick is about to add its placeholders. */
  current(): ChatImagesState;
  update(change: (state: ChatImagesState) => ChatImagesState): void;
}

/**
 * One pick from the library to the row: cached images come back as their earlier URL, accepted
 * ones get a placeholder, are shrunk where large and go up side by side. When every one has
 * settled the URLs join the row in pick order and this pick's placeholders (only its own) go.
 * Resolves with the number of images that did not go up.
 */
export async function pickChatImages(deps: ChatImagesDeps, updates: PickUpdates): Promise<number> {
  let picked: PickedImage[];
  try {
    picked = await deps.openLibrary({ multiple: true, maxFiles: MAX_HELD_IMAGES });
  } catch (error) {
    // A closed picker is no failure; anything else goes to the crash reporter only.
    if (!(typeof error === 'object' && error !== null && 'cancelled' in error)) deps.captureException(error);
    return 0;
  }
  if (picked.length === 0) return 0;
  const cached = await cachedUrls(picked, deps);
  const state = updates.current();
  if (heldCount(state) >= MAX_HELD_IMAGES) return 0;

  const taken = new Set(state.pendingImages);
  const now = deps.now();
  type Item = { url: string } | { image: PickedImage; record: PreparedChatImage };
  const items: Item[] = [];
  for (const image of picked) {
    const identity = libraryIdentityOf(image);
    const url = identity ? cached[identity] : undefined;
    if (url) {
      items.push({ url });
      continue;
    }
    if (!isAcceptedImageType(image.mime)) continue;
    const name = chatImageName(image, now, taken);
    taken.add(name);
    items.push({ image, record: preparedRecordOf(image, name, deps.os) });
  }
  const ownNames = items.flatMap((item) => ('record' in item ? [item.record.name] : []));
  if (ownNames.length > 0) updates.update((s) => ({ ...s, pendingImages: [...s.pendingImages, ...ownNames], failedCount: 0 }));

  const settled = await Promise.all(
    items.map(async (item): Promise<string | undefined> => {
      if ('url' in item) return item.url;
      try {
        const file = await shrinkIfLarge(item.image, item.record, deps);
        const url = await deps.uploader.uploadImage({ uri: file.uri, name: file.name, type: file.type });
        if (file.localIdentifier) deps.cache.setItem(file.localIdentifier, url).catch(() => undefined);
        return url;
      } catch (error) {
        deps.captureException(error);
        return undefined;
      }
    }),
  );
  const urls = settled.filter((url): url is string => url !== undefined);
  const failed = settled.length - urls.length;
  const own = new Set(ownNames);
  updates.update((s) => ({
    uploadedImages: [...s.uploadedImages, ...urls],
    pendingImages: s.pendingImages.filter((name) => !own.has(name)),
    failedCount: failed,
  }));
  return failed;
}

/** A tile's remove button takes that URL, every equal entry, out of the row. */
export function withoutImage(state: ChatImagesState, url: string): ChatImagesState {
  return { ...state, uploadedImages: state.uploadedImages.filter((u) => u !== url) };
}

export interface SendPlanStep {
  atMs: number;
  imageUrl?: string;
  text?: string;
}

/** The images 300 ms apart in the row's order, then the trimmed text (when there is one). */
export function imageSendPlan(uploadedImages: readonly string[], text: string): SendPlanStep[] {
  const steps: SendPlanStep[] = uploadedImages.map((imageUrl, i) => ({ atMs: IMAGE_SEND_SPACING_MS * i, imageUrl }));
  const trimmed = text.trim();
  if (trimmed) steps.push({ atMs: IMAGE_SEND_SPACING_MS * uploadedImages.length, text: trimmed });
  return steps;
}

/** The send button shows for a text with more than white space, or for images in the row. */
export function canSend(text: string, uploadedImages: readonly string[]): boolean {
  return text.trim() !== '' || uploadedImages.length > 0;
}
