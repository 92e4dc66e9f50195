import { useCallback, useState } from 'react';

import { readDetailsRecord } from '@/shared/routeRecords';
import type { ScreenProps } from '@/navigation/routes';

import {
  clampIndex,
  clampZoom,
  DOUBLE_TAP_ZOOM,
  galleryKeyAction,
  galleryPosition,
  MAX_ZOOM,
  MIN_ZOOM,
  stepPicture,
  zoomBy,
} from './galleryMath';

// The full-screen gallery of the details screen. Which picture is open is the
// route's own value (photo=3 in the address), so a reload or a shared address
// opens the same picture; the zoom belongs to the picture on show and starts
// whole on each one. Pictures that failed to load are remembered by address.
export function usePlotGallery(
  { navigation, route }: Pick<ScreenProps<'PlotDetailsPage'>, 'navigation' | 'route'>,
  count: number,
) {
  const photo = readDetailsRecord(route.params).mPhoto;
  const mGalleryOpen = photo !== undefined && count > 0;
  const mPhotoIndex = mGalleryOpen ? clampIndex(photo - 1, count) : 0;
  const { mZoom, mSetZoom, mZoomIn, mZoomOut } = usePictureZoom(mPhotoIndex);
  const { failed, mPictureFailed } = useFailedPictures();

  const showPhoto = useCallback(
    (number: number | undefined) => {
      const data = readDetailsRecord(route.params);
      const { mPhoto: _open, ...rest } = data;
      navigation.setParams({ data: number === undefined ? rest : { ...rest, mPhoto: number } });
    },
    [navigation, route.params],
  );

  const mOpenGallery = useCallback(
    (index: number) => showPhoto(clampIndex(index, count) + 1),
    [showPhoto, count],
  );
  const mCloseGallery = useCallback(() => showPhoto(undefined), [showPhoto]);
  const mShowNext = useCallback(
    () => showPhoto(stepPicture(mPhotoIndex, 1, count) + 1),
    [showPhoto, mPhotoIndex, count],
  );
  const mShowPrevious = useCallback(
    () => showPhoto(stepPicture(mPhotoIndex, -1, count) + 1),
    [showPhoto, mPhotoIndex, count],
  );
  const mSwipe = (direction: 1 | -1) => (direction > 0 ? mShowNext() : mShowPrevious());

  /** A key pressed in the browser; true when the gallery used it. */
  const mGalleryKey = (key: string): boolean => {
    const action = galleryKeyAction(key);
    if (action === 'next') mShowNext();
    else if (action === 'previous') mShowPrevious();
    else if (action === 'zoomIn') mZoomIn();
    else if (action === 'zoomOut') mZoomOut();
    else if (action === 'wholePicture') mSetZoom(MIN_ZOOM);
    return action !== null;
  };

  return {
    state: {
      mGalleryOpen,
      mPhotoIndex,
      mZoom,
      mPositionText: galleryPosition(mPhotoIndex, count),
      mFailedPictures: failed,
      canShowPrevious: mPhotoIndex > 0,
      canShowNext: mPhotoIndex < count - 1,
      canZoomIn: mZoom < MAX_ZOOM,
      canZoomOut: mZoom > MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      doubleTapZoom: DOUBLE_TAP_ZOOM,
    },
    handlers: {
      mOpenGallery,
      mCloseGallery,
      mShowNext,
      mShowPrevious,
      mSetZoom,
      mZoomIn,
      mZoomOut,
      mSwipe,
      mPictureFailed,
      mGalleryKey,
    },
  };
}

export type PlotGallery = ReturnType<typeof usePlotGallery>;

// The zoom belongs to the picture on show: another picture starts whole.
function usePictureZoom(mPhotoIndex: number) {
  const [zoom, setZoom] = useState({ index: -1, value: MIN_ZOOM });
  const mZoom = zoom.index === mPhotoIndex ? zoom.value : MIN_ZOOM;
  const mSetZoom = useCallback(
    (value: number) => setZoom({ index: mPhotoIndex, value: clampZoom(value) }),
    [mPhotoIndex],
  );
  const mZoomIn = () => mSetZoom(zoomBy(mZoom, 1));
  const mZoomOut = () => mSetZoom(zoomBy(mZoom, -1));
  return { mZoom, mSetZoom, mZoomIn, mZoomOut };
}

// The pictures that failed to load, by address: each says so in its place.
function useFailedPictures() {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const mPictureFailed = useCallback(
    (uri: string) => setFailed((before) => (before.has(uri) ? before : new Set(before).add(uri))),
    [],
  );
  return { failed, mPictureFailed };
}
