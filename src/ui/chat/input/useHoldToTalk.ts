// The hold-to-talk gesture of one button: a press starts once until its
// release, whether it comes from a touch the button owns or from Space held
// while the button has the focus (react-native-web forwards key events on
// focusable views; native ignores them). A lost touch or focus is a release.
import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

export interface HoldToTalkHandlers {
  /** The finger went down. */
  onPressIn: () => void;
  /** The finger moved to this vertical position on the screen. */
  onMove: (pageY: number) => void;
  onRelease: () => void;
}

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string; repeat?: boolean };
  repeat?: boolean;
  preventDefault?: () => void;
}

function isSpace(event: KeyEventLike): boolean {
  const key = event.key ?? event.nativeEvent?.key;
  return key === ' ' || key === 'Spacebar';
}

/** Props for the button's view: it owns every touch that starts or moves on it and never gives one up. */
export function useHoldToTalk({ onPressIn, onMove, onRelease }: HoldToTalkHandlers) {
  const down = useRef(false);
  const start = () => {
    if (down.current) return;
    down.current = true;
    onPressIn();
  };
  const end = () => {
    if (!down.current) return;
    down.current = false;
    onRelease();
  };
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: start,
    onResponderMove: (event: GestureResponderEvent) => onMove(event.nativeEvent.pageY),
    onResponderRelease: end,
    onResponderTerminate: end,
    focusable: true,
    onKeyDown: (event: KeyEventLike) => {
      if (!isSpace(event)) return;
      event.preventDefault?.();
      if (!(event.repeat ?? event.nativeEvent?.repeat)) start();
    },
    onKeyUp: (event: KeyEventLike) => {
      if (!isSpace(event)) return;
      event.preventDefault?.();
      end();
    },
    onBlur: end,
  };
}
