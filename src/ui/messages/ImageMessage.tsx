// A picture message: drawn 105 wide at the proportions its object name gives,
// loaded only while the row is on screen, and opened full screen when pressed.
import { ActivityIndicator, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { globals } from '../../app/globals';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { t } from '../../i18n/strings';
import { imageSizeOf } from '../../media/objectNames';
import { usePicture } from '../hooks/usePicture';
import { useBubbleStyle } from './bubbleStyle';
import { ImageViewer } from '../laterScreens';

/**
 * Drawn width in layout units. Each picture has this same width, and only its height varies with
 * its proportions.
 */
export const IMAGE_ROW_WIDTH = 105;

/** The drawn size of an image message, or nothing when its name cannot be drawn. */
export function imageRowSize(objectName: string): { width: number; height: number } | undefined {
  // Either mark is enough to go on: "picture.png" has neither and stops here, while
  // "uploads/file/10001.jpeg" passes and stops at the next check, having no underscore to separate
  // size fields.
  if (!objectName.includes('uploads') && !objectName.includes('.jpeg')) return undefined;
  if (objectName.split('_').length < 2) return undefined;
  const { width, height } = imageSizeOf(objectName);
  // A name without a readable size would draw at no height or an endless one.
  if (width <= 0 || height <= 0) return undefined;
  // A 300 by 600 picture comes out 105 wide and 105 * 600 / 300 = 210 high. The zero check above
  // keeps this division finite.
  return { width: IMAGE_ROW_WIDTH, height: (IMAGE_ROW_WIDTH * height) / width };
}

interface ImageMessageProps {
  message: DisplayMessage;
  own: boolean;
  visible: boolean;
  label: string;
  onTouchMessage: () => void;
}

export function ImageMessage({ message, own, visible, label, onTouchMessage }: ImageMessageProps) {
  const name = typeof message.content === 'string' ? message.content : '';
  const size = imageRowSize(name);
  const bubbleStyle = useBubbleStyle(own);
  const hasStorage = globals.oss !== undefined;
  // A picture sent from this device is drawn from its own data address; any other from the picture cache.
  const sent = globals.imageMgr.get(name);
  const downloaded = usePicture(hasStorage && size && !sent ? name : undefined, visible);
  const sentAddress = sent?.state === 'LOADED' && visible ? sent.img : '';
  const address = sentAddress || (downloaded ?? '');

  if (!hasStorage || !size) return null;
  const box = { width: size.width, height: size.height, borderRadius: size.width / 64 };
  const showing = address !== '';
  const picture = showing ? (
    <Image testID="message-image-picture" source={{ uri: address }} style={box} />
  ) : (
    <View
      testID="message-image-loading"
      accessibilityLabel={t('msgPhotoLoading')}
      style={[box, styles.loading]}
    >
      <ActivityIndicator size="large" color="#dddddd" accessibilityLabel={t('msgPhotoLoading')} />
    </View>
  );
  return (
    <Pressable
      testID="message-image"
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      accessibilityHint={t('msgOpenPhoto')}
      disabled={!showing}
      onPress={() => {
        onTouchMessage();
        const { width, height } = imageSizeOf(name);
        ImageViewer.open(address, width, height);
      }}
      style={box}
    >
      {bubbleStyle.backgroundImage ? (
        <ImageBackground
          source={bubbleStyle.backgroundImage}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: 'rgba(0, 0, 0, 0.25)', alignItems: 'center', justifyContent: 'center' },
});
