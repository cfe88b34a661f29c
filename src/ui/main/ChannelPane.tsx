// The channel pane: the title bar above the channel list, P wide. A horizontal
// drag on it slides the pane open or shut.
import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { PanResponderGestureState } from 'react-native';
import { AppEvents, emit } from '../../app/events';
import { useScreenState } from '../hooks/display';
import { MessageTitleBar } from '../social/MessageTitleBar';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { ChannelList } from './ChannelList';
import { dragClaim } from './dragClaim';
import { TOP_BAR_HEIGHT, overlayLayout } from './layout';
import { movePane, paneDirection, setPaneDirection } from './pane';
import { paneDragStep } from './paneDrag';

/** Applies one move of a drag; true when it moved the pane. */
function dragMove(gesture: PanResponderGestureState): boolean {
  // The drag step is worked out from dx, the distance since the touch began, together with the
  // direction stored by earlier moves.
  const step = paneDragStep(gesture.dx, paneDirection(), overlayLayout().P);
  // Stored before the early return, because a step may change the direction without giving the
  // pane a target.
  if (step.changeValue !== undefined) setPaneDirection(step.changeValue);
  if (step.target === undefined) return false;
  dragClaim.claimed();
  movePane(step.target);
  emit(AppEvents.closeEmojo);
  return true;
}

export function ChannelPane() {
  const screenState = useScreenState();
  const { P } = overlayLayout();
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Runs ahead of the children's own handlers. It marks a new touch for dragClaim and
        // returns false, so a press can still reach a row or a button.
        onStartShouldSetPanResponderCapture: () => {
          dragClaim.touchStarted();
          return false;
        },
        onStartShouldSetPanResponder: () => true,
        // The answer is also the action: the pane has already moved when this returns true, and a
        // move without a target leaves the touch with the child.
        onMoveShouldSetPanResponder: (_event, gesture) => dragMove(gesture),
        onPanResponderMove: (_event, gesture) => {
          dragMove(gesture);
        },
      }),
    [],
  );
  // Applies in the half-screen state only; the full-screen state gets no left margin.
  const notchMargin = screenState === 0 && LayoutUtils.isAlien ? LayoutUtils.barHeight : 0;
  return (
    <View
      testID="channel-pane"
      style={[styles.pane, { width: P, marginLeft: notchMargin }]}
      {...responder.panHandlers}
    >
      <MessageTitleBar height={TOP_BAR_HEIGHT} />
      <ChannelList />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flexDirection: 'column' },
});
