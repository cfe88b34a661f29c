// Messages that arrive while the player reads further up are held back rather
// than drawn and corrected for: a row added at the newest end of an inverted
// list moves every row above it, and a scroll correction after the draw shows
// as a jump (and differs between browsers and devices). The held rows are
// counted on the jump control and drawn once the player is back at the newest.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { DisplayMessage } from '../../chat/DisplayMessage';

/** Within this many points of the newest message the list follows new messages. */
export const NEAR_NEWEST = 40;

/** What the rest of the chat screen may ask of the list. */
export interface ListControl {
  scrollToNewest(): void;
}

/**
 * How many of `messages` (newest first) are newer than `anchor`, the newest
 * row drawn when the player scrolled up; undefined when the anchor has gone
 * (the channel was refilled or changed), found again by serial when it can be.
 */
export function heldCount(messages: readonly DisplayMessage[], anchor: DisplayMessage): number | undefined {
  const at = messages.indexOf(anchor);
  if (at >= 0) return at;
  if (anchor.sn <= 0) return undefined;
  const same = messages.findIndex((message) => message.sn === anchor.sn);
  return same >= 0 ? same : undefined;
}

export interface HeldRows {
  list: RefObject<FlatList<DisplayMessage> | null>;
  /** The rows drawn: `messages` without the held ones. */
  rows: readonly DisplayMessage[];
  /** How many rows are held back. */
  unseen: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollToNewest: () => void;
}

/**
 * Holds back the messages newer than the newest row drawn when the player
 * scrolled away from the newest, and hands `control` the jump back.
 */
export function useHeldRows(
  messages: readonly DisplayMessage[],
  control: RefObject<ListControl | null>,
): HeldRows {
  const list = useRef<FlatList<DisplayMessage>>(null);
  const offset = useRef(0);
  // The newest row drawn when the player scrolled away from the newest; newer ones are held back.
  const [anchor, setAnchor] = useState<DisplayMessage | undefined>(undefined);
  const anchored = useRef<DisplayMessage | undefined>(undefined);
  anchored.current = anchor;
  const latest = useRef(messages);
  latest.current = messages;

  const held = anchor ? heldCount(messages, anchor) : 0;
  const unseen = held ?? 0;
  const rows = useMemo(() => (unseen > 0 ? messages.slice(unseen) : messages), [messages, unseen]);

  // The anchor went with a refill of the channel: hold from the newest row again.
  useEffect(() => {
    if (held === undefined) setAnchor(offset.current > NEAR_NEWEST ? messages[0] : undefined);
  }, [held, messages]);

  const scrollToNewest = useCallback(() => {
    setAnchor(undefined);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  useEffect(() => {
    control.current = { scrollToNewest };
    return () => {
      control.current = null;
    };
  }, [control, scrollToNewest]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const away = offset.current > NEAR_NEWEST;
    // Back at the newest by hand: the held rows are drawn and the count goes.
    if (!away && anchored.current) setAnchor(undefined);
    else if (away && !anchored.current) setAnchor(latest.current[0]);
  }, []);

  return { list, rows, unseen, onScroll, scrollToNewest };
}
