// The full-screen picture viewer: one at a time, zoomable, closed by a tap or
// a downward swipe.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n/strings';
import { ZoomableImage } from '../../platform/zoomViewer';
import { usePaneValue, useScreenState } from '../hooks/display';
import { defineModalHost, shownWindowSize } from '../widgets/ModalHost';

const DEFAULT_SIZE = { width: 220, height: 160 };

/** The picture scaled to fill the viewer as far as its proportions allow. */
function fitted(width: number, height: number, box: { width: number; height: number }) {
  const scale = Math.min(box.width / width, box.height / height);
  return { width: width * scale, height: height * scale };
}

interface ImageViewerScreenProps {
  address: string;
  width: number;
  height: number;
  close: () => void;
}

function ImageViewerScreen({ address, width, height, close }: ImageViewerScreenProps) {
  // The overlay's own window: in half-screen it is narrower than the screen's longer side.
  const box = shownWindowSize(useScreenState(), usePaneValue());
  const size = fitted(width, height, box);
  return (
    <View
      testID="image-viewer"
      accessibilityViewIsModal
      accessibilityLabel={t('msgViewer')}
      accessibilityHint={t('msgCloseViewer')}
      style={[styles.layer, { width: box.width }]}
    >
      <ZoomableImage
        testID="image-viewer-picture"
        uri={address}
        width={size.width}
        height={size.height}
        onTap={close}
        onSwipeDown={close}
      />
    </View>
  );
}

export const ImageViewer = defineModalHost<[address: string, width?: number, height?: number]>({
  name: 'image-viewer',
  container: () => ({ backdrop: 'clear' }),
  screen: (close, address, width, height) => (
    <ImageViewerScreen
      address={address}
      width={width || DEFAULT_SIZE.width}
      height={height || DEFAULT_SIZE.height}
      close={close}
    />
  ),
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.95)',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
});
