/*
 * Draws the inside of the full-screen gallery and holds no state of its own. The gallery object
 * brings a state to draw from (picture index, position text, zoom, which steps are possible) and
 * the handlers that presses, swipes, keys and load failures go back to, so a change shows with the
 * next render. The index picks one address from the images, and that address decides between the
 * zoomable picture and a failure message. While the message shows, both zoom buttons are off but
 * the steps to other pictures still work.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PictureZoomRoot, useGalleryKeys, ZoomablePicture } from '@/platform/pictureZoom';
import { MIN_TOUCH } from '@/Components/Common/Button';

import type { PropertyImage } from './detailsReply';
import type { PlotGallery } from './usePlotGallery';

type Props = { gallery: PlotGallery; images: PropertyImage[] };

/**
 * The label is the name a screen reader speaks; the symbol is just the glyph drawn on the button.
 */
type ControlProps = {
  label: string;
  symbol: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

/**
 * Disabled does three jobs here: Pressable ignores presses, assistive technology hears the state,
 * and the button is dimmed.
 */
function Control({ label, symbol, onPress, disabled = false, testID }: ControlProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.control, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.controlText}>{symbol}</Text>
    </Pressable>
  );
}

// One picture at a time at the size of the window, with where it stands
// ("3 of 7"), Close, the steps to the pictures beside it and the zoom buttons.
// Only the picture on show is loaded, at full size, and only once opened.
export default function PictureGalleryView({ gallery: { state: s, handlers: h }, images }: Props) {
  // Hooks must run in the same order on every render, so this stays at the top, outside any
  // condition.
  useGalleryKeys(true, h.mGalleryKey);
  // An index past the end, or an entry without an address, falls back to a value the next line
  // counts as failed. The address is also the picture's key, so moving to another address mounts a
  // fresh picture instead of reusing the last one.
  const uri = images[s.mPhotoIndex]?.Image ?? '';
  // Failures are remembered by address, not by position: one bad picture leaves the others
  // showing, and an address listed twice fails in both places. The error handler reports the
  // address it was rendered with.
  const failed = uri === '' || s.mFailedPictures.has(uri);
  const label = `Picture ${s.mPositionText}`;
  return (
    <PictureZoomRoot style={styles.screen}>
      <View style={styles.top}>
        <Text
          style={styles.position}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID="gallery-position"
        >
          {s.mPositionText}
        </Text>
        <Pressable
          onPress={h.mCloseGallery}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          testID="gallery-close"
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
      <View style={styles.stage}>
        {failed ? (
          <View style={styles.failed} testID="gallery-picture-failed">
            <Text style={styles.failedText}>This picture could not be loaded.</Text>
          </View>
        ) : (
          <ZoomablePicture
            key={uri}
            uri={uri}
            zoom={s.mZoom}
            onZoom={h.mSetZoom}
            onSwipe={h.mSwipe}
            onError={() => h.mPictureFailed(uri)}
            maxZoom={s.maxZoom}
            doubleTapZoom={s.doubleTapZoom}
            accessibilityLabel={label}
            testID="gallery-picture"
          />
        )}
      </View>
      <View style={styles.bottom}>
        <Control
          label="Previous picture"
          symbol="‹"
          onPress={h.mShowPrevious}
          disabled={!s.canShowPrevious}
          testID="gallery-previous"
        />
        <Control
          label="Zoom out"
          symbol="−"
          onPress={h.mZoomOut}
          disabled={failed || !s.canZoomOut}
          testID="gallery-zoom-out"
        />
        <Text style={styles.zoomText} testID="gallery-zoom">
          {`${Math.round(s.mZoom * 100)}%`}
        </Text>
        <Control
          label="Zoom in"
          symbol="+"
          onPress={h.mZoomIn}
          disabled={failed || !s.canZoomIn}
          testID="gallery-zoom-in"
        />
        <Control
          label="Next picture"
          symbol="›"
          onPress={h.mShowNext}
          disabled={!s.canShowNext}
          testID="gallery-next"
        />
      </View>
    </PictureZoomRoot>
  );
}

/**
 * The stage takes the height left between the two bars and clips its content, so an enlarged
 * picture cannot spill over the controls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  position: { color: '#fff', fontSize: 16, fontWeight: '600' },
  close: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  stage: { flex: 1, overflow: 'hidden' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  control: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  disabled: { opacity: 0.4 },
  controlText: { color: '#fff', fontSize: 24, lineHeight: 28 },
  zoomText: { color: '#fff', minWidth: 48, textAlign: 'center' },
});
