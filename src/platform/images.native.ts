// Camera and photo library through the image picker, resizing through the image manipulator.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { ImagePickCancelledError, fittedSize, type ImagesFacility, type PickedImage } from './images.types';

export * from './images.types';

/**
 * An empty `mime` or a `size` of 0 means the picker did not report it, and `filename` is left out
 * altogether when unknown.
 */
function pickedOf(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    mime: asset.mimeType ?? '',
    size: asset.fileSize ?? 0,
    width: asset.width,
    height: asset.height,
    ...(asset.fileName ? { filename: asset.fileName } : {}),
    // The library's own id on iOS, else the file itself; a picture picked again keeps it.
    localIdentifier: (Platform.OS === 'ios' ? asset.assetId : undefined) ?? asset.uri,
  };
}

function assetsOf(result: ImagePicker.ImagePickerResult): PickedImage[] {
  // An empty selection counts as a cancel too, so the list returned has at least one picture and
  // `openCamera` can take its first.
  if (result.canceled || result.assets.length === 0) throw new ImagePickCancelledError();
  return result.assets.map(pickedOf);
}

export const images = {
  async openCamera() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A plain error, not `ImagePickCancelledError`, so callers can tell a refusal from a user who
    // backed out.
    if (!permission.granted) throw new Error('camera permission refused');
    return assetsOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }))[0];
  },
  async openLibrary({ multiple, maxFiles }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? maxFiles : 1,
    });
    // The limit above is only a request to the picker; the slice keeps to `maxFiles` whatever
    // comes back.
    return assetsOf(result).slice(0, maxFiles);
  },
  async fitIntoBox(image, box, output) {
    const size = fittedSize(image.width, image.height, box);
    const context = ImageManipulator.ImageManipulator.manipulate(image.path);
    // This only queues the resize; `renderAsync` carries it out, and the result must be rendered
    // before it can be saved.
    context.resize(size);
    const rendered = await context.renderAsync();
    // `quality` is a percentage while the library takes a fraction, so 80 becomes 0.8.
    const saved = await rendered.saveAsync({
      compress: output.quality / 100,
      format: output.format === 'png' ? ImageManipulator.SaveFormat.PNG : ImageManipulator.SaveFormat.JPEG,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
} satisfies ImagesFacility;
