import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';
import {
  State,
  type PanGesture,
  type PinchGesture,
  type TapGesture,
} from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { detailsToAddress } from '@/shared/routeRecords';

import type { PropertyImage } from './detailsReply';
import PictureGallery from './PictureGallery';
import { usePlotGallery } from './usePlotGallery';

const PICTURES: PropertyImage[] = [
  { Image: 'http://pictures/1.jpg' },
  { Image: 'http://pictures/2.jpg' },
  { Image: 'http://pictures/3.jpg' },
];
const RECORD = { mPropertyLink: 'nandi-palm', mPropertyname: 'Nandi Palm', mLocationID: 7 };

// The details screen's part in it: the route's record, kept by a navigator
// that merges what setParams is given, and the gallery drawn while it is open.
function Details({ photo, images = PICTURES }: { photo?: number; images?: PropertyImage[] }) {
  // Without a photo the mPhoto key is left out altogether, and the gallery starts closed.
  const [params, setParams] = useState<{ data: Record<string, unknown> }>({
    data: { ...RECORD, ...(photo === undefined ? {} : { mPhoto: photo }) },
  });
  // The merge is shallow: a new data object replaces the old one whole, so the link, id and name
  // last only if the hook passes them along. The memo keeps the navigation object the same between
  // renders.
  const navigation = useMemo(
    () => ({ setParams: (next: typeof params) => setParams((before) => ({ ...before, ...next })) }),
    [],
  );
  const route = { key: 'details', name: 'PlotDetailsPage', params };
  // The cast lets this partial navigation and route stand for the full types. The hook is given
  // the number of pictures, not the pictures.
  const gallery = usePlotGallery({ navigation, route } as never, images.length);
  return (
    <>
      <Text testID="address">{JSON.stringify(detailsToAddress(params) ?? {})}</Text>
      <Pressable testID="open-second" onPress={() => gallery.handlers.mOpenGallery(1)} />
      {gallery.state.mGalleryOpen ? <PictureGallery gallery={gallery} images={images} /> : null}
    </>
  );
}

const address = () => JSON.parse(String(screen.getByTestId('address').props.children));
const position = () => screen.getByTestId('gallery-position').props.children;
const zoomText = () => screen.getByTestId('gallery-zoom').props.children;
/** The source of the picture on show. */
const shownPicture = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.source?.uri !== undefined,
  )[0]?.props.source.uri;

/**
 * The empty async act lets updates that follow the first render finish before a test reads the
 * screen.
 */
async function openAt(photo?: number, images?: PropertyImage[]) {
  render(<Details photo={photo} images={images} />);
  await act(async () => undefined);
}

describe('the full-screen gallery on a phone', () => {
  it('opens on the picture tapped, steps between pictures and keeps the picture in the address', async () => {
    await openAt();
    expect(screen.queryByTestId('gallery')).toBeNull();
    fireEvent.press(screen.getByTestId('open-second'));
    await act(async () => undefined);
    // The hook was opened with index 1, counted from zero; the position and the address count from
    // one, so both say 2.
    expect(position()).toBe('2 of 3');
    expect(shownPicture()).toBe('http://pictures/2.jpg');
    expect(address()).toMatchObject({ photo: '2' });

    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    expect(position()).toBe('3 of 3');
    // Stepping does not wrap round: the button is disabled at the last picture, and its
    // counterpart at the first.
    expect(screen.getByRole('button', { name: 'Next picture' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Previous picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous picture' }));
    expect(position()).toBe('1 of 3');
    expect(screen.getByRole('button', { name: 'Previous picture' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('gallery')).toBeNull();
    // Closing takes the photo out of the address and leaves the rest of the record.
    expect(address()).toEqual({ link: 'nandi-palm', id: '7', name: 'Nandi Palm' });
  });

  // A number past the end, 9 of 3, falls back to the last picture.
  it.each([
    [3, '3 of 3'],
    [1, '1 of 3'],
    [9, '3 of 3'],
  ])('opens from the address photo=%i on %p', async (photo, expected) => {
    await openAt(photo);
    expect(position()).toBe(expected);
  });

  it('stays closed while there are no pictures to show', async () => {
    await openAt(2, []);
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it('zooms with a pinch, within its limits, and a double tap goes back to the whole picture', async () => {
    await openAt(1);
    // The scale is relative to where the pinch began, so 2 on a whole picture makes 200 %.
    fireGestureHandler<PinchGesture>(getByGestureTestId('picture-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1.5 },
      { state: State.ACTIVE, scale: 2 },
      { state: State.END, scale: 2 },
    ]);
    await act(async () => undefined);
    expect(zoomText()).toBe('200%');

    // This pinch starts from 200 %, so a scale of 10 would reach 2000 %; the zoom stops at its
    // limit of 400 %.
    fireGestureHandler<PinchGesture>(getByGestureTestId('picture-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 5 },
      { state: State.ACTIVE, scale: 10 },
      { state: State.END, scale: 10 },
    ]);
    await act(async () => undefined);
    expect(zoomText()).toBe('400%');
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeDisabled();

    fireGestureHandler<TapGesture>(getByGestureTestId('picture-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    await act(async () => undefined);
    expect(zoomText()).toBe('100%');
    // From the whole picture the same double tap zooms in, to 250 %.
    fireGestureHandler<TapGesture>(getByGestureTestId('picture-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    await act(async () => undefined);
    expect(zoomText()).toBe('250%');
  });

  it('turns to the next picture with a swipe of the whole picture', async () => {
    await openAt(1);
    // Negative is a drag to the left, which goes forward. The 4 points of vertical drift must not
    // spoil the swipe.
    const swipe = (translationX: number) =>
      fireGestureHandler<PanGesture>(getByGestureTestId('picture-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, translationY: 4 },
        { state: State.END, translationX, translationY: 4 },
      ]);
    swipe(-120);
    await act(async () => undefined);
    expect(position()).toBe('2 of 3');
    swipe(120);
    await act(async () => undefined);
    expect(position()).toBe('1 of 3');
    // A short drag is no swipe.
    swipe(-20);
    await act(async () => undefined);
    expect(position()).toBe('1 of 3');
  });

  it('says so in its place when a picture does not load, and the next one still shows', async () => {
    await openAt(1);
    // Skips host nodes, whose type is a string, to reach the component that was given onError,
    // which is then called by hand as no real picture loads here.
    const picture = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.source?.uri === 'http://pictures/1.jpg',
    )[0];
    act(() => picture.props.onError());
    expect(screen.getByText('This picture could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    expect(screen.queryByText('This picture could not be loaded.')).toBeNull();
    expect(shownPicture()).toBe('http://pictures/2.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Previous picture' }));
    // The failure is remembered for its own picture: the second one showed normally, and coming
    // back brings the message again.
    expect(screen.getByText('This picture could not be loaded.')).toBeTruthy();
  });
});
