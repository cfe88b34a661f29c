// The confirmation cards' entrance: from below the screen up to where they rest.
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export const SLIDE_IN_MS = 200;
const START_TOP = 600;

/** The card's top, sliding from below the screen to `endTop` once it mounts. */
export function useSlideIn(endTop: number): Animated.Value {
  const top = useRef(new Animated.Value(START_TOP)).current;
  useEffect(() => {
    const slide = Animated.timing(top, { toValue: endTop, duration: SLIDE_IN_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [top, endTop]);
  return top;
}
