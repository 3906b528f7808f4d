// Preparing picked photos for upload, the utility locks, and the image lists the wizard holds for
// its whole showing, so that an upload finishing after the step was left still lands.
import { safeFileName } from '../../core/upload';
import type { FitBox, FitOutput, FittedImage, PickedImage } from '../../platform/images';
import type { UtilityEntry } from '../roomRecord';

export const MAX_IMAGES = 20;
export const MIN_IMAGES = 4;
export const SHRINK_ABOVE_BYTES = 200_000;
export const MAX_SIDE = 1200;
export const JPEG_QUALITY = 80;
const ACCEPTED = new Set(['jpg', 'jpeg', 'png', 'image/png', 'image/jpeg', 'image/jpg']);

export interface PreparedImage {
  uri: string;
  name: string;
  type: string;
  id: string;
}

export function typeOf(mime: string): string {
  const dot = mime.lastIndexOf('.');
  return (dot >= 0 ? mime.slice(dot + 1) : mime).toLowerCase();
}

export function isAcceptedType(mime: string): boolean {
  return ACCEPTED.has(typeOf(mime));
}

function fileNameOf(image: PickedImage): string {
  return image.filename && image.filename !== '' ? image.filename : (image.path.split('/').pop() ?? '');
}

/**
 * The time, "_" and the file name kept by the uploader's rule; a name already taken (two files of
 * one name in one millisecond) gets a counter after the time, so each upload keeps its own entry.
 */
export function imageName(image: PickedImage, now: number, taken: ReadonlySet<string>): string {
  const kept = safeFileName(fileNameOf(image));
  let name = `${now}_${kept}`;
  for (let n = 2; taken.has(name); n += 1) name = `${now}_${n}_${kept}`;
  return name;
}

/** The picked images that may join: of an accepted type, within the limit counted with what is held. */
export function acceptedImages(
  picked: readonly PickedImage[],
  heldCount: number,
  now: number,
  taken: ReadonlySet<string>,
): { image: PickedImage; name: string }[] {
  const names = new Set(taken);
  const kept: { image: PickedImage; name: string }[] = [];
  for (const image of picked) {
    if (heldCount + kept.length >= MAX_IMAGES) break;
    if (!isAcceptedType(image.mime)) continue;
    const name = imageName(image, now, names);
    names.add(name);
    kept.push({ image, name });
  }
  return kept;
}

export type Resize = (image: { path: string; width: number; height: number }, box: FitBox, output: FitOutput) => Promise<FittedImage>;

/** Small images go as they are; larger ones as a JPEG within 1200 by 1200, never enlarged. */
export async function prepareImage(
  image: PickedImage,
  name: string,
  resize: Resize | undefined,
  logFailure: (error: unknown) => void,
): Promise<PreparedImage> {
  const unchanged = { uri: image.path, name, type: image.mime, id: name };
  if (image.size <= SHRINK_ABOVE_BYTES || !resize) return unchanged;
  try {
    const box = { width: Math.min(image.width, MAX_SIDE), height: Math.min(image.height, MAX_SIDE) };
    const fitted = await resize(image, box, { format: 'jpeg', quality: JPEG_QUALITY });
    return { uri: fitted.uri, name, type: 'image/jpeg', id: name };
  } catch (error) {
    logFailure(error);
    return unchanged;
  }
}

/**
 * The internet chip is forced on (and locked) when a wifi cost was given, else keeps its stored or
 * drafted choice; the parking chip follows the parking fee exactly.
 */
export function applyUtilityLocks(list: readonly UtilityEntry[], wifiLocked: boolean, parkingLocked: boolean): UtilityEntry[] {
  return list.map((entry) => {
    if (entry.key === 'room_wifi' && wifiLocked) return { ...entry, isSelected: true };
    if (entry.key === 'parking_situation') return { ...entry, isSelected: parkingLocked };
    return entry;
  });
}

export function isLocked(key: string, wifiLocked: boolean, parkingLocked: boolean): boolean {
  return (key === 'room_wifi' && wifiLocked) || (key === 'parking_situation' && parkingLocked);
}

/** A stored list over a fresh one: entries are matched by key, so an older draft keeps working. */
export function utilityFromStored(stored: unknown, fresh: readonly UtilityEntry[]): UtilityEntry[] {
  if (!Array.isArray(stored)) return [...fresh];
  return fresh.map((entry) => {
    const known = stored.find((row) => row && typeof row === 'object' && (row as UtilityEntry).key === entry.key) as UtilityEntry | undefined;
    return known ? { ...entry, isSelected: known.isSelected === true } : entry;
  });
}

export function urlsFromStored(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((url): url is string => typeof url === 'string') : [];
}

export interface ImageListsSnapshot {
  uploaded: readonly string[];
  pending: readonly string[];
}

/** The step's two image lists, held by the wizard for its whole showing. */
export interface ImageLists {
  snapshot(): ImageListsSnapshot;
  subscribe(listener: () => void): () => void;
  replaceUploaded(urls: readonly string[]): void;
  addPending(ids: readonly string[]): void;
  finished(id: string, url: string): void;
  failed(id: string): void;
  removeUrl(url: string): void;
  removeAll(): void;
  /** True once anything was uploaded or set during this showing of the wizard. */
  touched(): boolean;
  /** Whether the step is on screen; while it is not, the wizard keeps the draft's list itself. */
  setShown(shown: boolean): void;
  isShown(): boolean;
}

export function createImageLists(): ImageLists {
  let state: ImageListsSnapshot = { uploaded: [], pending: [] };
  let touched = false;
  let shown = false;
  const listeners = new Set<() => void>();
  const set = (next: ImageListsSnapshot) => {
    state = next;
    touched = true;
    listeners.forEach((listener) => listener());
  };
  return {
    snapshot: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    replaceUploaded: (urls) => set({ ...state, uploaded: [...urls] }),
    addPending: (ids) => set({ ...state, pending: [...state.pending, ...ids] }),
    finished: (id, url) => set({ uploaded: [...state.uploaded, url], pending: state.pending.filter((known) => known !== id) }),
    failed: (id) => set({ ...state, pending: state.pending.filter((known) => known !== id) }),
    removeUrl: (url) => set({ ...state, uploaded: state.uploaded.filter((known) => known !== url) }),
    removeAll: () => set({ ...state, uploaded: [] }),
    touched: () => touched,
    setShown: (value) => {
      shown = value;
    },
    isShown: () => shown,
  };
}
