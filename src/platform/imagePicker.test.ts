/*
 * Checks that a pick ends as picked, cancelled or failed, with the picker and the manipulator
 * replaced by mocks. A case sets what the launch call resolves to and what the manipulator gives
 * back, then awaits takePhoto or pickFromGallery. The mocks are shared by all the tests here, so
 * what one test sets up stays until another replaces it.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { pickFromGallery, takePhoto } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

function fakeManipulator(base64: string | undefined) {
  const saveAsync = jest.fn().mockResolvedValue({ uri: 'file:///small.jpg', base64 });
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn().mockResolvedValue({ saveAsync }),
  };
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context);
  return { context, saveAsync };
}

/**
 * The full picture's data differs from the scaled copy's, so a pick that returned the wrong one
 * would fail the comparison.
 */
const picked = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///photo.jpg', width, height, base64: 'the-whole-photo' }],
});

// Clears the recorded calls but keeps the implementations; the check on calls[0] below relies on
// an empty record.
beforeEach(() => jest.clearAllMocks());

describe('a picked picture', () => {
  it.each([
    ['a landscape photo from the camera', takePhoto, launchCamera, 4032, 3024, { width: 512 }],
    [
      'a portrait one from the gallery',
      pickFromGallery,
      launchLibrary,
      3024,
      4032,
      { height: 512 },
    ],
  ])('%s is scaled to 512 on its longer side and kept as JPEG', async (...row) => {
    // Only the longer side is named: 4032 by 3024 expects a width of 512, which comes to 512 by
    // 384 with the ratio kept.
    const [, take, launch, width, height, resize] = row;
    launch.mockResolvedValue(picked(width, height));
    const { context, saveAsync } = fakeManipulator('c21hbGw=');
    await expect(take()).resolves.toEqual({ kind: 'picked', base64: 'c21hbGw=' });
    expect(launch.mock.calls[0][0]).toMatchObject({ base64: false });
    expect(manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    expect(context.resize).toHaveBeenCalledWith(resize);
    expect(saveAsync).toHaveBeenCalledWith({ base64: true, compress: 0.7, format: 'jpeg' });
  });

  it('a small one keeps its size', async () => {
    // Both sides are known and under 512, so neither branch that resizes is taken.
    launchLibrary.mockResolvedValue(picked(300, 200));
    const { context } = fakeManipulator('c21hbGw=');
    await pickFromGallery();
    expect(context.resize).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', { canceled: true, assets: null }, null, { kind: 'cancelled' }],
    ['without an address', { canceled: false, assets: [{ width: 10 }] }, null, 'failed'],
    ['whose scaled copy has no data', picked(1000, 800), undefined, 'failed'],
  ])('one %s is no picture', async (_label, result, base64, expected) => {
    // Without a uri the pick ends before the manipulator is called; only the last row gets as far
    // as saveAsync.
    launchLibrary.mockResolvedValue(result);
    fakeManipulator(base64 ?? undefined);
    const outcome = await pickFromGallery();
    // A failure carries an Error object, so only its kind is compared.
    if (expected === 'failed') expect(outcome.kind).toBe('failed');
    else expect(outcome).toEqual(expected);
  });

  it('a scaling that fails is a failed pick, not a thrown error', async () => {
    launchLibrary.mockResolvedValue(picked(1000, 800));
    // Thrown inside the async scaledJpeg, this becomes a rejection, which pick catches because it
    // awaits the call.
    manipulate.mockImplementation(() => {
      throw new Error('cannot decode');
    });
    await expect(pickFromGallery()).resolves.toMatchObject({ kind: 'failed' });
  });
});
