// The bundler picks images.native.ts on phones and images.web.ts in the browser; this entry gives the
// type checker and plain Node one module to resolve.
export { images } from './images.native';
export {
  ImagePickCancelledError,
  fittedSize,
  isPickCancelled,
  type FitBox,
  type FitOutput,
  type FittedImage,
  type ImagesFacility,
  type LibraryOptions,
  type PickedImage,
} from './images.types';
