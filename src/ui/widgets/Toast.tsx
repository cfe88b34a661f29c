// The one-line notice near the top of the overlay, on the overlay layer. It
// removes itself after 1500 ms; a new toast replaces the one on screen.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { after } from '../../app/clock';
import { currentScreenState } from '../main/pane';
import { setToastPresenter } from '../../app/toast';
import { screenSize } from '../../platform/device';
import { mountOverlay } from '../../platform/overlayLayer';
import { displayStore } from '../../store/displayStore';
import { overlayLayout } from '../main/layout';
import { Text } from './Text';
import type { OverlayHandle } from '../../platform/overlayLayer';
import { registerReset } from '../../shared/processState';

export const TOAST_DURATION_MS = 1500;

// Read once: the overlay's width follows the screen state, not later rotations.
// The device's screen, not the window: in a browser the host page is the phone.
const screen = screenSize();
const shortSide = Math.min(screen.width, screen.height);

/**
 * In the half-screen state the window the host gives the overlay is narrower
 * than the screen, more so with the pane shut; the toast is centred over that
 * window so that it is not drawn beyond its edge.
 */
function halfScreenWindowWidth(): number {
  const layout = overlayLayout();
  const expanded = displayStore().store.getState().animationState.changeValue === 0;
  return expanded ? layout.expandedHalfWidth : layout.collapsedHalfWidth;
}

export interface ToastOptions {
  /** The text is drawn only when true. */
  showInfo: boolean;
}

export interface ToastViewProps extends ToastOptions {
  message: string;
  /** Removes this toast. */
  destroy: () => void;
}

export function ToastView({ showInfo, message, destroy }: ToastViewProps) {
  useEffect(() => after(TOAST_DURATION_MS, destroy), [destroy]);
  const halfScreen = currentScreenState() === 0;
  return (
    // The layer spans the whole overlay; touches go through to what lies beneath.
    <View
      pointerEvents="none"
      testID="toast"
      style={[styles.container, { width: halfScreen ? halfScreenWindowWidth() : shortSide }]}
    >
      <View testID="toast-box" style={[styles.box, { marginTop: halfScreen ? 70 : 100 }]}>
        {showInfo ? <Text style={styles.text}>{message}</Text> : null}
      </View>
    </View>
  );
}

let current: OverlayHandle | undefined;
registerReset('Toast', () => {
  current = undefined;
});

function removeToast(handle: OverlayHandle): void {
  handle.destroy();
  if (current === handle) current = undefined;
}

export class Toast {
  /** Shows the text; what every caller in the app uses. */
  static message(this: void, text: string): void {
    Toast.show(text, { showInfo: true });
  }

  /** Removes the toast on screen, if any, and mounts a new one. */
  static show(this: void, text: string, options: ToastOptions): void {
    current?.destroy();
    const handle: OverlayHandle = mountOverlay(
      <ToastView {...options} message={text} destroy={() => removeToast(handle)} />,
    );
    current = handle;
  }
}

setToastPresenter(Toast.message);

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 3,
  },
  text: {
    color: '#ffffff',
    fontSize: 16,
    textAlign: 'center',
    marginLeft: 10,
    marginRight: 10,
    marginTop: 5,
    marginBottom: 5,
  },
});
