// A zoomable picture: pinch or double tap to zoom, drag to pan. The library is
// written in JavaScript over React Native's responder system, so this one file
// serves the native apps and the browser alike.
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import type { ReactNativeZoomableViewProps } from '@openspacelabs/react-native-zoomable-view';
import { createElement } from 'react';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

export interface ZoomableImageProps {
  uri: string;
  /** The size the picture is drawn at before zooming. */
  width: number;
  height: number;
  onTap: () => void;
  onSwipeDown: () => void;
  testID?: string;
}

const MAX_ZOOM = 4;
/** A drag at least this far down, and more down than sideways, at no zoom, is a downward swipe. */
const SWIPE_DOWN_MIN = 60;

// The class's declared default props do not fit strict optional properties; its props are what it takes.
const Zoomable = ReactNativeZoomableView as unknown as ComponentType<ReactNativeZoomableViewProps>;

export function ZoomableImage({ uri, width, height, onTap, onSwipeDown, testID }: ZoomableImageProps) {
  return createElement(
    Zoomable,
    {
      maxZoom: MAX_ZOOM,
      minZoom: 1,
      initialZoom: 1,
      bindToBorders: true,
      contentWidth: width,
      contentHeight: height,
      visualTouchFeedbackEnabled: false,
      animatePin: false,
      onSingleTap: onTap,
      onPanResponderEnd: (_event, gesture, zoom) => {
        if (zoom.zoomLevel <= 1 && gesture.dy >= SWIPE_DOWN_MIN && gesture.dy > Math.abs(gesture.dx))
          onSwipeDown();
      },
      style: styles.zoom,
    },
    createElement(Image, {
      source: { uri },
      style: { width, height },
      resizeMode: 'contain',
      ...(testID ? { testID } : {}),
    }),
  );
}

const styles = StyleSheet.create({
  zoom: { alignItems: 'center', justifyContent: 'center' },
});
