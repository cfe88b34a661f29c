// A picture message: drawn 105 wide at the proportions its object name gives,
// loaded only while the row is on screen, and opened full screen when pressed.
import { useEffect, useReducer } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { globals } from '../../app/globals';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { t } from '../../i18n/strings';
import { requestImage } from '../../media/imageLoading';
import { imageSizeOf } from '../../media/objectNames';
import { CachedImage } from '../../platform/cachedImage';
import { useBubbleStyle } from './bubbleStyle';
import { ImageViewer } from './ImageViewer';

export const IMAGE_ROW_WIDTH = 105;

/** The drawn size of an image message, or nothing when its name cannot be drawn. */
export function imageRowSize(objectName: string): { width: number; height: number } | undefined {
  if (!objectName.includes('uploads') && !objectName.includes('.jpeg')) return undefined;
  if (objectName.split('_').length < 2) return undefined;
  const { width, height } = imageSizeOf(objectName);
  // A name without a readable size would draw at no height or an endless one.
  if (width <= 0 || height <= 0) return undefined;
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
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const hasStorage = globals.oss !== undefined;
  const entry = globals.imageMgr.get(name);
  const loaded = entry?.state === 'LOADED';
  const drawable = size !== undefined;

  useEffect(() => {
    if (!visible || !hasStorage || !drawable || loaded) return undefined;
    const current = globals.imageMgr.get(name);
    // A failed download leaves its entry loading for good: it is not retried.
    if (current && !globals.imageMgr.downloads.has(name)) return undefined;
    let alive = true;
    void requestImage(name).then(() => {
      if (alive) redraw();
    });
    return () => {
      alive = false;
    };
  }, [visible, hasStorage, drawable, loaded, name]);

  if (!hasStorage || !size) return null;
  const box = { width: size.width, height: size.height, borderRadius: size.width / 64 };
  const address = entry?.img ?? '';
  const showing = loaded && visible && address !== '';
  const picture = showing ? (
    address.startsWith('data:') ? (
      <Image testID="message-image-picture" source={{ uri: address }} style={box} />
    ) : (
      <CachedImage testID="message-image-picture" uri={address} style={box} />
    )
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
        if (entry) ImageViewer.open(address, entry.width, entry.height);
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
