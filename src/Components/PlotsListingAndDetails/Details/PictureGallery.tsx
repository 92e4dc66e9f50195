import { useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useDialogFocus } from '@/platform/dialogFocus';
import { lazyScreen } from '@/navigation/lazyScreen';

import type { PropertyImage } from './detailsReply';
import type { PlotGallery } from './usePlotGallery';

// The gallery's code (and on phones its gesture libraries) loads the first time
// a picture is opened; the details screen's own code does not carry it.
const GalleryBody = lazyScreen(
  () => import('./PictureGalleryView'),
  () => Promise.resolve(),
);

type Props = { gallery: PlotGallery; images: PropertyImage[] };

// The pictures full screen, over the details. Escape (the modal's own close in
// the browser) and a phone's back close it, as Close does.
export default function PictureGallery({ gallery, images }: Props) {
  const rootRef = useRef<View>(null);
  useDialogFocus(rootRef, { active: true, trap: false });
  return (
    <Modal
      visible
      animationType="none"
      onRequestClose={gallery.handlers.mCloseGallery}
      aria-label="Pictures"
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.screen} ref={rootRef} testID="gallery">
        <GalleryBody gallery={gallery} images={images} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
