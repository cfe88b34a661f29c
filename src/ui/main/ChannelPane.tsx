// The channel pane: the title bar above the channel list, P wide. A horizontal
// drag on it slides the pane open or shut.
import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { PanResponderGestureState } from 'react-native';
import { AppEvents, emit } from '../../app/events';
import { globals } from '../../app/globals';
import { useScreenState } from '../hooks/display';
import { MessageTitleBar } from '../social/MessageTitleBar';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { ChannelList } from './ChannelList';
import { dragClaim } from './dragClaim';
import { overlayLayout } from './layout';
import { paneDragStep } from './paneDrag';

export const TITLE_BAR_HEIGHT = 40;

/** Applies one move of a drag; true when it moved the pane. */
function dragMove(gesture: PanResponderGestureState): boolean {
  const step = paneDragStep(gesture.dx, globals.changeValue, overlayLayout().P);
  if (step.changeValue !== undefined) globals.changeValue = step.changeValue;
  if (step.target === undefined) return false;
  dragClaim.claimed();
  emit(AppEvents.animal, step.target);
  emit(AppEvents.closeEmojo);
  return true;
}

export function ChannelPane() {
  const screenState = useScreenState();
  const { P } = overlayLayout();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => {
          dragClaim.touchStarted();
          return false;
        },
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => dragMove(gesture),
        onPanResponderMove: (_event, gesture) => {
          dragMove(gesture);
        },
      }),
    [],
  );
  const notchMargin = screenState === 0 && LayoutUtils.isAlien ? LayoutUtils.barHeight : 0;
  return (
    <View
      testID="channel-pane"
      style={[styles.pane, { width: P, marginLeft: notchMargin }]}
      {...responder.panHandlers}
    >
      <MessageTitleBar height={TITLE_BAR_HEIGHT} />
      <ChannelList />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flexDirection: 'column' },
});
