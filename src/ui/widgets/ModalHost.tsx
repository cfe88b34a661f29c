// The modal host convention: every secondary screen is shown on the overlay
// layer by a class without instances, one instance of the screen at a time.
// `open` does nothing while a screen is mounted (or still being destroyed);
// `close` destroys it and the host counts as closed once that completes.
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import type { ReactElement, ReactNode } from 'react';
import { currentScreenState } from '../main/pane';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { mountOverlay } from '../../platform/overlayLayer';
import type { OverlayHandle } from '../../platform/overlayLayer';
import { overlayLayout } from '../main/layout';
import { usePaneValue, useScreenState } from '../hooks/display';
import { LayoutUtils } from './LayoutUtils';
import { overlayWidth } from './overlayWidth';
import { registerReset } from '../../shared/processState';

/** dim: black at 30 %; clear: transparent; bg0: the chat background picture, stretched. */
export type ModalBackdrop = 'dim' | 'clear' | 'bg0';

export interface ModalContainerSpec {
  backdrop: ModalBackdrop;
  /** A tap on the container outside the screen. */
  onPress?: () => void;
}

export interface ModalHostDefinition<A extends unknown[]> {
  /** Names the container for tests and tools. */
  name: string;
  /** The screen; `close` closes this host. */
  screen(close: () => void, ...args: A): ReactElement;
  /** The container, chosen when the screen opens; `portrait` is the full-screen state. */
  container(portrait: boolean, ...args: A): ModalContainerSpec;
}

export interface ModalHostClass<A extends unknown[]> {
  /** The mounted overlay, or nothing while the screen is closed. */
  modalView: OverlayHandle | undefined;
  open(this: void, ...args: A): void;
  close(this: void): void;
}

export function defineModalHost<A extends unknown[]>(definition: ModalHostDefinition<A>) {
  let closing = false;
  const host = {
    modalView: undefined as OverlayHandle | undefined,
    open(this: void, ...args: A): void {
      if (host.modalView) return;
      const close = () => host.close();
      const spec = definition.container(currentScreenState() !== 0, ...args);
      host.modalView = mountOverlay(
        <ModalContainer name={definition.name} spec={spec}>
          {definition.screen(close, ...args)}
        </ModalContainer>,
      );
    },
    close(this: void): void {
      const view = host.modalView;
      if (!view || closing) return;
      closing = true;
      view.destroy(() => {
        closing = false;
        if (host.modalView === view) host.modalView = undefined;
      });
    },
  };
  // A screen left open (or closing) by one test must not refuse the next test's open.
  registerReset(`modal:${definition.name}`, () => {
    host.modalView = undefined;
    closing = false;
  });
  return host satisfies ModalHostClass<A>;
}

interface ModalContainerProps {
  name: string;
  spec: ModalContainerSpec;
  children: ReactNode;
}

/**
 * The size of the overlay's window the host shows: in the half-screen state
 * the window the pane's place gives (narrower than the container), in full
 * screen the whole portrait screen.
 */
export function shownWindowSize(screenState: number, paneValue: number): { width: number; height: number } {
  const layout = overlayLayout();
  if (screenState !== 0) return { width: overlayWidth(), height: Math.max(layout.W, layout.H) };
  const width = paneValue === 0 ? layout.expandedHalfWidth : layout.collapsedHalfWidth;
  return { width, height: Math.min(layout.W, layout.H) };
}

/**
 * In the half-screen state the host shows only the overlay's own window, which
 * is narrower than the container; screens are centred in that window so none
 * of them is cut off at its right edge.
 */
function ShownRegion({ children }: { children: ReactNode }) {
  const screenState = useScreenState();
  const paneValue = usePaneValue();
  if (screenState !== 0) return <>{children}</>;
  const { width } = shownWindowSize(screenState, paneValue);
  return (
    <View pointerEvents="box-none" style={[styles.region, { width }]}>
      {children}
    </View>
  );
}

function ModalContainer({ name, spec, children: screen }: ModalContainerProps) {
  const children = <ShownRegion>{screen}</ShownRegion>;
  const style = [styles.container, { width: overlayWidth() }, spec.backdrop === 'dim' && styles.dim];
  const backdrop = spec.onPress ? (
    <Pressable testID={`${name}-backdrop`} style={StyleSheet.absoluteFill} onPress={spec.onPress} />
  ) : null;
  if (spec.backdrop === 'bg0') {
    return (
      <View testID={`${name}-container`} style={style}>
        <ImageBackground
          source={LayoutUtils.getImage(ImgPathMgr.bg0)}
          resizeMode="stretch"
          style={[StyleSheet.absoluteFill, styles.centred]}
        >
          {backdrop}
          {children}
        </ImageBackground>
      </View>
    );
  }
  return (
    <View testID={`${name}-container`} style={style}>
      {backdrop}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  region: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
