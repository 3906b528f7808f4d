// In the browser the library is the file chooser and the camera a chooser that asks for a capture;
// resizing draws on a canvas.
import { ImagePickCancelledError, fittedSize, type ImagesFacility, type PickedImage } from './images.types';

export * from './images.types';

/**
 * Resolves with at least one file or rejects with `ImagePickCancelledError`, so `openCamera` can
 * take the first entry without checking for an empty list.
 */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      // A change that leaves the list empty counts as a cancel, the same outcome as the `cancel`
      // event below.
      if (files.length === 0) reject(new ImagePickCancelledError());
      else resolve(files);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new ImagePickCancelledError());
    });
    document.body.appendChild(input);
    input.click();
  });
}

// A file that is no image (the chooser's filter is only a hint) keeps a size of 0 by 0.
function sizeOf(url: string): Promise<{ width: number; height: number }> {
  // Never rejects: `openLibrary` waits on all its files with `Promise.all`, where one rejection
  // would lose the whole pick.
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = url;
  });
}

async function pickedOf(file: File): Promise<PickedImage> {
  const path = URL.createObjectURL(file);
  const size = file.type.startsWith('image/') ? await sizeOf(path) : { width: 0, height: 0 };
  // The spread brings only `width` and `height`, so `size` stays the byte count of the file.
  return { path, mime: file.type, size: file.size, ...size, filename: file.name };
}

/**
 * Unlike `sizeOf`, this rejects on an unreadable image, since `fitIntoBox` has nothing to draw
 * without one.
 */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the image could not be read'));
    image.src = url;
  });
}

export const images = {
  async openCamera() {
    const [file] = await chooseFiles(false, true);
    return pickedOf(file);
  },
  async openLibrary({ multiple, maxFiles }) {
    const files = await chooseFiles(multiple, false);
    // The cut comes before `pickedOf`, so files beyond `maxFiles` get no object URL and are not
    // decoded. The result keeps the order of the chooser's list.
    return Promise.all(files.slice(0, maxFiles).map(pickedOf));
  },
  async fitIntoBox(image, box, output) {
    const source = await loadImage(image.path);
    // The decoded image's own size counts here, not the `width` and `height` passed in, which are
    // 0 for a file that could not be measured. A 4000 by 3000 image in a 1000 by 1000 box gets the
    // scale min(0.25, 0.33, 1) = 0.25 and becomes 1000 by 750.
    const size = fittedSize(source.naturalWidth, source.naturalHeight, box);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(source, 0, 0, size.width, size.height);
    const type = output.format === 'png' ? 'image/png' : 'image/jpeg';
    // `toBlob` takes a quality from 0 to 1, so 80 is passed as 0.8; it has no effect on PNG. A
    // failed encoding arrives as null, not as an exception.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, type, output.quality / 100),
    );
    if (!blob) throw new Error('the image could not be written');
    return { uri: URL.createObjectURL(blob), ...size };
  },
} satisfies ImagesFacility;
