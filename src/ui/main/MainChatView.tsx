// The overlay's frame: the sliding channel pane, the chat container and, in
// the half-screen state, the close tab. It animates the pane, asks the host
// for the window width whenever the layout settles, answers the back key and
// sets the time zone of every time label.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { AppEvents, listen } from '../../app/events';
import { GameBridge } from '../../hostBridge/GameBridge';
import { GameHostProxy } from '../../app/GameHostProxy';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { addBackKeyListener } from '../../platform/backKey';
import { platformName, timeZoneGuess } from '../../platform/device';
import { useDisplayDispatch, usePaneValue, useScreenState } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { noTextSelection } from '../widgets/noTextSelection';
import { setDefaultTimeZone } from '../widgets/dates';
import { ChannelPane } from './ChannelPane';
import { ChatContainer } from './ChatContainer';
import { FloatingInputBar } from './FloatingInputBar';
import { KeyboardDismissLayer } from './KeyboardDismissLayer';
import { CloseTab } from './CloseTab';
import { PaneDismissLayer } from './PaneDismissLayer';
import { TOP_BAR_HEIGHT, overlayLayout } from './layout';
import type { OverlayLayout } from './layout';
import { settledPane } from './paneAnimation';
import { PANE_MARK, currentScreenState, setPaneDirection, storePaneOffset } from './pane';
import { ChatModule } from '../../chat/ChatModule';

/**
 * The tests repeat this number as a constant of their own, so change both together.
 */
export const PANE_ANIMATION_MS = 180;
const COLLAPSE_MARK = PANE_MARK.collapse;
const EXPAND_MARK = PANE_MARK.expand;

interface PaneRequest {
  target: number;
  mark: number;
}

let zoneAdopted = false;

/**
 * Makes the device's zone the default zone of the time labels, once. The root
 * view does it when it mounts, long before the player shows the chat: the first
 * guess loads the engine's zone data, about 20 ms that would otherwise delay
 * the first frame of a show.
 */
export function adoptDeviceTimeZone(): void {
  if (zoneAdopted) return;
  zoneAdopted = true;
  const zone = timeZoneGuess();
  setDefaultTimeZone(zone);
  ChatModule.setTimeZoneName(zone);
}

/**
 * The frame's slide: the animated offset and its last value, a slide to a
 * target that settles the window width and the stored offset, and the header
 * button's toggle and the dismiss layer's close.
 */
function usePaneMotion(layout: OverlayLayout, dispatch: ReturnType<typeof useDisplayDispatch>) {
  const { P } = layout;
  const offset = useRef(new Animated.Value(-P)).current;
  const offsetNow = useRef(-P);
  const lastToggle = useRef<PaneRequest | undefined>(undefined);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      offsetNow.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const play = useCallback(
    (target: number) => {
      Animated.timing(offset, { toValue: target, duration: PANE_ANIMATION_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished) return;
          const settled = settledPane(currentScreenState(), offsetNow.current, layout);
          if (settled.width !== undefined) GameHostProxy.rnChangeWidth(settled.width);
          if (settled.stored !== undefined) storePaneOffset(settled.stored, dispatch);
        },
      );
    },
    [offset, layout, dispatch],
  );

  const request = useCallback(
    ({ target, mark }: PaneRequest) => {
      setPaneDirection(mark);
      play(target);
    },
    [play],
  );

  const toggle = useCallback(() => {
    const now = offsetNow.current;
    let next: PaneRequest | undefined;
    if (now === 0) next = { target: -P, mark: COLLAPSE_MARK };
    else if (now === -P) next = { target: 0, mark: EXPAND_MARK };
    // While the frame moves, a press repeats the previous press.
    else next = lastToggle.current;
    if (!next) return;
    lastToggle.current = next;
    request(next);
  }, [P, request]);

  const close = useCallback(() => {
    setPaneDirection(-P);
    play(-P);
  }, [P, play]);

  return { offset, offsetNow, play, request, toggle, close };
}

export function MainChatView() {
  useState(adoptDeviceTimeZone);
  const layout = overlayLayout();
  const { P } = layout;
  const dispatch = useDisplayDispatch();
  const screenState = useScreenState();
  const paneValue = usePaneValue();
  const [show, setShow] = useState(false);

  const { offset, offsetNow, play, request, toggle, close } = usePaneMotion(layout, dispatch);

  useEffect(() => {
    const subscriptions = [
      listen(AppEvents.animal, (target) => play(target)),
      listen(AppEvents.changeScreenState, (target) => play(target)),
    ];
    if (platformName() === 'android' && GameHostProxy.isPresent()) {
      GameHostProxy.rnChangeWidth(layout.collapsedHalfWidth);
    }
    const backKey = addBackKeyListener(() => {
      if (!GameBridge.showTolviState) return false;
      if (offsetNow.current === 0) request({ target: -P, mark: COLLAPSE_MARK });
      else GameHostProxy.rnHideChatWindow();
      return true;
    });
    setShow(true);
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      backKey.remove();
    };
  }, [P, layout, offsetNow, play, request]);

  const half = screenState === 0;
  const notched = LayoutUtils.isAlien;
  const barHeight = LayoutUtils.barHeight;
  // It ends where the close tab begins (see halfScreenNotchInset).
  const backgroundWidth = half ? 0.75 * layout.W - 30 : layout.H + P;

  return (
    <View
      testID="main-chat-view"
      pointerEvents="box-none"
      style={[styles.outer, noTextSelection, { width: layout.L }]}
    >
      <Animated.View
        testID="main-chat-frame"
        pointerEvents="box-none"
        style={[styles.sliding, { width: layout.L, transform: [{ translateX: offset }] }]}
      >
        <Image
          testID="channel-pane-ground"
          source={LayoutUtils.getImage(ImgPathMgr.bg0)}
          resizeMode="stretch"
          style={[styles.background, { width: backgroundWidth }, half ? styles.rounded : null]}
        />
        <View
          testID="main-chat-row"
          pointerEvents="box-none"
          style={[styles.row, { width: layout.L }, !half && notched ? { paddingTop: barHeight } : null]}
        >
          {show ? (
            <>
              <ChannelPane />
              <ChatContainer toggle={toggle} />
              {half ? (
                <>
                  <CloseTab />
                  <View style={[styles.divider, { width: backgroundWidth }]} />
                </>
              ) : null}
              {!half && paneValue === 0 ? <PaneDismissLayer close={close} /> : null}
            </>
          ) : null}
        </View>
      </Animated.View>
      {show && half ? (
        <>
          <KeyboardDismissLayer />
          <FloatingInputBar />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: 'transparent' },
  sliding: { flex: 1 },
  // The picture is partly see-through; a solid ground under it keeps the game's horizon from showing.
  background: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  rounded: { borderTopRightRadius: 7, borderBottomRightRadius: 7 },
  row: { flex: 1, flexDirection: 'row' },
  divider: {
    position: 'absolute',
    left: 0,
    top: TOP_BAR_HEIGHT,
    height: 0.5,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
});
