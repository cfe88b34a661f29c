// A small slider of our own for the font-size factor: a track with a thumb that
// follows a drag or a tap and settles on steps. It needs no native library, so
// it works the same on the phone and in the browser.
import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, LayoutChangeEvent } from 'react-native';

/**
 * Diameter of the thumb. Half of it is also the margin beside the track, so at fraction 0 the
 * thumb starts at -11 and its centre sits exactly on the track's end, still inside the margin.
 */
const THUMB = 22;

export interface FontSliderProps {
  min: number;
  max: number;
  step: number;
  value: number;
  /**
   * Runs during a drag for a newly reached step, not just on release, so the handler should be
   * cheap.
   */
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
  /** Number of small marks evenly spaced over the track. */
  marks?: number;
}

/** The step value nearest to a place on the track, 0 at its left end and 1 at its right. */
export function valueAt(fraction: number, min: number, max: number, step: number): number {
  // A drag may run past either end, which gives a fraction below 0 or above 1; it then counts as
  // the end itself.
  const clamped = Math.min(1, Math.max(0, fraction));
  // Steps are counted from min, not from 0. With 0.9 to 1.3 in steps of 0.1, a fraction of 0.7
  // gives 0.28 / 0.1 = 2.8, rounded to 3 steps, so 1.2. The range should hold a whole number of
  // steps.
  const steps = Math.round((clamped * (max - min)) / step);
  // Rounded to the step's decimals, so 0.9 + 3 × 0.1 is 1.2 and not 1.2000000000000002.
  const decimals = (String(step).split('.')[1] ?? '').length;
  return Number((min + steps * step).toFixed(decimals));
}

/**
 * Keeps no value of its own: the thumb is drawn from the value prop, so it moves only when the
 * parent stores what onValueChange reports and passes it back.
 */
export function FontSlider({
  min,
  max,
  step,
  value,
  onValueChange,
  accessibilityLabel,
  testID,
  marks = 3,
}: FontSliderProps) {
  const [width, setWidth] = useState(0);
  // The same width as the state above, but in a ref, because the responder is built once and would
  // otherwise keep seeing the first render's 0. The start is where the current touch went down.
  const track = useRef({ width: 0, start: 0 });
  const latest = useRef({ value, onValueChange, min, max, step });
  // Refreshed on every render, so the responder compares with the current value and calls the
  // current callback.
  latest.current = { value, onValueChange, min, max, step };

  // The empty dependency list keeps one responder for the component's life. A drag causes renders
  // through onValueChange, and a responder rebuilt then would lose the distance dragged so far.
  const responder = useMemo(() => {
    const moveTo = (x: number) => {
      const { width: trackWidth } = track.current;
      // Until the first layout the width is 0, and dividing by it would yield no usable fraction.
      if (trackWidth <= 0) return;
      const now = latest.current;
      const next = valueAt(x / trackWidth, now.min, now.max, now.step);
      // Many moves fall within one step; they end here without a call.
      if (next !== now.value) now.onValueChange(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the gesture over, so a scroll view around the slider that asks for it
      // cannot break off a drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        // Counts from the left edge of the touched view. The track and thumb ignore pointers, so
        // that is always the outer area, never the thumb.
        track.current.start = event.nativeEvent.locationX;
        moveTo(track.current.start);
      },
      // The distance since the touch began is added to its start: down at 50 and dragged by 60 on
      // a width of 200 gives 110 / 200 = 0.55.
      onPanResponderMove: (_event, gesture) => moveTo(track.current.start + gesture.dx),
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    // The ref serves the gestures, the state redraws the thumb and the filled part at the new
    // width.
    track.current.width = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };

  const onAction = (event: AccessibilityActionEvent) => {
    const change = event.nativeEvent.actionName === 'increment' ? step : -step;
    // Going through valueAt gives the same rounding and limits as a drag: an increment at max
    // yields a fraction above 1, is cut back to max and reports nothing.
    const next = valueAt((value + change - min) / (max - min), min, max, step);
    if (next !== value) onValueChange(next);
  };

  // Needs max to be greater than min, as equal limits would divide by 0.
  const fraction = (value - min) / (max - min);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      style={styles.area}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.filled, { width: fraction * width }]} />
        <View style={styles.marks}>
          {Array.from({ length: marks }, (_, i) => (
            <View key={i} style={styles.mark} />
          ))}
        </View>
      </View>
      <View
        pointerEvents="none"
        testID={testID ? `${testID}-thumb` : undefined}
        style={[styles.thumb, { left: fraction * width - THUMB / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 36, justifyContent: 'center', alignSelf: 'stretch', marginHorizontal: THUMB / 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: '#9aa0a6', overflow: 'hidden' },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#3f7fd8' },
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  mark: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'white' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#c5cad1',
  },
});
