// A list row that a drag to the right slides open, revealing actions drawn
// behind it at its left. The list keeps at most one row open. A row's actions,
// and the following of its slide, start with its first opening: a closed row
// shows none of them, and a list draws much less without them.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { Box } from '../../platform/box';
import { noTextSelection } from '../widgets/noTextSelection';
import { dragClaim } from './dragClaim';

const SWIPE_START = 5;
const SLIDE_MS = 150;

export interface SwipeRowHandle {
  close(): void;
}

export interface SwipeRowProps {
  rowKey: string;
  /** How far the row opens, in points. */
  openWidth: number;
  height: number;
  actions: ReactNode;
  children: ReactNode;
  /** Tells the list that this row opened or closed. */
  onOpenChange: (rowKey: string, open: boolean) => void;
  /** Registers this row's handle under its key while it is mounted. */
  register: (rowKey: string, handle: SwipeRowHandle | undefined) => void;
}

export function SwipeRow({
  rowKey,
  openWidth,
  height,
  actions,
  children,
  onOpenChange,
  register,
}: SwipeRowProps) {
  const position = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  const [revealed, setRevealed] = useState(false);
  // The slide is drawn from the animated value's updates; only a revealed row follows them.
  const [offset, setOffset] = useState(0);
  const following = useRef<string | undefined>(undefined);
  const reveal = useCallback(() => {
    following.current ??= position.addListener(({ value }) => setOffset(value));
    setRevealed(true);
  }, [position]);
  useEffect(
    () => () => {
      if (following.current !== undefined) position.removeListener(following.current);
    },
    [position],
  );
  const latest = useRef({ onOpenChange, openWidth });
  latest.current = { onOpenChange, openWidth };

  const slideTo = useCallback(
    (toOpen: boolean) => {
      if (toOpen) reveal();
      const changed = open.current !== toOpen;
      open.current = toOpen;
      Animated.timing(position, {
        toValue: toOpen ? latest.current.openWidth : 0,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start();
      if (changed) latest.current.onOpenChange(rowKey, toOpen);
    },
    [position, rowKey, reveal],
  );

  const handle = useMemo<SwipeRowHandle>(() => ({ close: () => slideTo(false) }), [slideTo]);

  useEffect(() => {
    register(rowKey, handle);
    return () => register(rowKey, undefined);
  }, [register, rowKey, handle]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > SWIPE_START &&
          Math.abs(gesture.dx) > Math.abs(gesture.dy) &&
          (gesture.dx > 0 || open.current),
        onPanResponderGrant: () => {
          dragClaim.claimed();
          reveal();
        },
        onPanResponderMove: (_event, gesture) => {
          const base = open.current ? latest.current.openWidth : 0;
          position.setValue(Math.min(latest.current.openWidth, Math.max(0, base + gesture.dx)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const base = open.current ? latest.current.openWidth : 0;
          slideTo(base + gesture.dx > latest.current.openWidth / 2);
        },
        onPanResponderTerminate: () => slideTo(open.current),
        onPanResponderTerminationRequest: () => true,
      }),
    [position, slideTo, reveal],
  );

  // The row's drawing is partly see-through, so the actions show only as it opens.
  const actionsOpacity = Math.min(1, Math.max(0, offset / openWidth));

  // A closed row's styles are all shared sheets: a style object of its own is drawn inline on the web.
  return (
    <Box style={heightStyle(height)}>
      {revealed ? (
        <View style={[styles.actions, { width: openWidth, height, opacity: actionsOpacity }]}>{actions}</View>
      ) : null}
      <View
        style={revealed ? [styles.slide, { transform: [{ translateX: offset }] }] : styles.slide}
        {...responder.panHandlers}
      >
        {children}
      </View>
    </Box>
  );
}

const heights = new Map<number, ViewStyle>();

function heightStyle(height: number): ViewStyle {
  let style = heights.get(height);
  if (style === undefined) {
    style = StyleSheet.create({ row: { height } }).row;
    heights.set(height, style);
  }
  return style;
}

const styles = StyleSheet.create({
  actions: { position: 'absolute', left: 0, top: 0, justifyContent: 'center', alignItems: 'center' },
  slide: noTextSelection,
});
