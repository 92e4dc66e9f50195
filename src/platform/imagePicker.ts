import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator as manipulatorModule, SaveFormat } from 'expo-image-manipulator';
import type { ImageManipulator as ManipulatorModule } from 'expo-image-manipulator/build/ImageManipulator.types';

import { fitWithin } from '@/shared/pictureSize';

// The library's browser typings describe its module's class, not the instance
// it exports; both platforms get the instance.
const ImageManipulator = manipulatorModule as unknown as ManipulatorModule;

// The camera and the picture library, each giving one picture as Base64 JPEG
// data, scaled down to at most PICTURE_LONGEST_SIDE points on its longer side so
// that it stays small enough to keep on the phone. In a browser the library
// opens the browser's own file picker (with a camera hint on phones), the
// permission is granted without a prompt, and the scaling runs on a canvas.

export type PickedPicture =
  { kind: 'picked'; base64: string } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

const PICTURE_LONGEST_SIDE = 512;
const JPEG_QUALITY = 0.7;

export async function requestCameraPermission(): Promise<string> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.status;
}

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  // The full picture's data is never needed: the scaled copy's is taken instead.
  base64: false,
  quality: 1,
};

async function scaledJpeg(asset: ImagePicker.ImagePickerAsset): Promise<string | undefined> {
  const context = ImageManipulator.manipulate(asset.uri);
  const resize = fitWithin(asset.width, asset.height, PICTURE_LONGEST_SIDE);
  const sizeKnown = asset.width > 0 && asset.height > 0;
  if (resize) context.resize(resize);
  // Of unknown size: scaled by width, which caps a landscape picture and most
  // others; the size check after the pick refuses what is still too large.
  else if (!sizeKnown) context.resize({ width: PICTURE_LONGEST_SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    base64: true,
    compress: JPEG_QUALITY,
    format: SaveFormat.JPEG,
  });
  return saved.base64;
}

async function pick(
  launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickedPicture> {
  try {
    const result = await launch(OPTIONS);
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets?.[0];
    if (!asset?.uri)
      return { kind: 'failed', error: new Error('The picture came without its data') };
    const base64 = await scaledJpeg(asset);
    if (!base64) return { kind: 'failed', error: new Error('The picture could not be scaled') };
    return { kind: 'picked', base64 };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export function takePhoto(): Promise<PickedPicture> {
  return pick(ImagePicker.launchCameraAsync);
}

export function pickFromGallery(): Promise<PickedPicture> {
  return pick(ImagePicker.launchImageLibraryAsync);
}
