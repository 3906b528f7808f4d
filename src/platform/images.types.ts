/** An image handed out by the camera or the photo library. */
export interface PickedImage {
  /** A local address the uploader and the image view can read. */
  path: string;
  /** Media type as the device reports it, "" when unknown. */
  mime: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
  /** The file's own name, where the platform tells it. */
  filename?: string;
  /** The image's lasting identity in the photo library, where the platform has one. */
  localIdentifier?: string;
}

export interface LibraryOptions {
  multiple: boolean;
  /** Most images one pick may return. */
  maxFiles: number;
}

export interface FitBox {
  width: number;
  height: number;
}

export interface FitOutput {
  format: 'jpeg' | 'png';
  /** 0 to 100. */
  quality: number;
}

export interface FittedImage {
  uri: string;
  width: number;
  height: number;
}

/** The user closed the camera or the library without choosing. */
export class ImagePickCancelledError extends Error {
  readonly cancelled = true;
  constructor() {
    super('image pick cancelled');
    this.name = 'ImagePickCancelledError';
  }
}

export function isPickCancelled(error: unknown): boolean {
  return error instanceof ImagePickCancelledError;
}

/** The camera, the photo library, and the resizer. */
export interface ImagesFacility {
  /** One photo; rejects with `ImagePickCancelledError` on cancel. */
  openCamera(): Promise<PickedImage>;
  /** Rejects with `ImagePickCancelledError` when nothing was chosen. */
  openLibrary(options: LibraryOptions): Promise<PickedImage[]>;
  /** Fits the image into the box keeping its proportions, written as a new file. */
  fitIntoBox(
    image: { path: string; width: number; height: number },
    box: FitBox,
    output: FitOutput,
  ): Promise<FittedImage>;
}

/** The size of an image fitted into a box with its proportions kept (never enlarged). */
export function fittedSize(width: number, height: number, box: FitBox): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: box.width, height: box.height };
  const scale = Math.min(box.width / width, box.height / height, 1);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
