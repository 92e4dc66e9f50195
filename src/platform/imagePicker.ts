import * as ImagePicker from 'expo-image-picker';

// The camera and the picture library, each giving one picture as Base64 data.
// In a browser the library opens the browser's own file picker (with a camera
// hint on phones), and the permission is granted without a prompt.

export type PickedPicture =
  { kind: 'picked'; base64: string } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

export async function requestCameraPermission(): Promise<string> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.status;
}

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  base64: true,
  quality: 0.7,
};

async function pick(
  launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickedPicture> {
  try {
    const result = await launch(OPTIONS);
    if (result.canceled) return { kind: 'cancelled' };
    const base64 = result.assets?.[0]?.base64;
    if (!base64) return { kind: 'failed', error: new Error('The picture came without its data') };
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
