// A zoomable picture: pinch or double tap to zoom, drag to pan. Built on React
// Native's responder system and Animated alone, so this one file serves the
// native apps and the browser alike.
import { createElement, useEffect, useRef } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, PanResponderGestureState } from 'react-native';
import { Animated, Easing, Image, PanResponder, StyleSheet, View } from 'react-native';

export interface ZoomableImageProps {
  uri: string;
  /** The size the picture is drawn at before zooming. */
  width: number;
  height: number;
  onTap: () => void;
  onSwipeDown: () => void;
  testID?: string;
}

const MAX_ZOOM = 4;
const MIN_ZOOM = 1;
/** Each double tap zooms in by half again, up to the most; one at the most zooms back out. */
const ZOOM_STEP = 1.5;
/** A second tap within this many ms of the first is a double tap; a single tap waits it out. */
const DOUBLE_TAP_MS = 300;
/** A touch that moves no further than this, on either axis, is a tap. */
const TAP_SLOP = 2;
/** A drag at least this far down, and more down than sideways, at no zoom, is a downward swipe. */
const SWIPE_DOWN_MIN = 60;
/** A pinch zooms a little less than the fingers spread, so small tremors do not shake the picture. */
const PINCH_GAIN = 0.91;
/** Release and double-tap animations; a fling glides as far as it would in this time at its release speed. */
const SETTLE_MS = 333;
const DOUBLE_TAP_ZOOM_MS = 300;

interface Point {
  x: number;
  y: number;
}

/** Where the picture is: its zoom, and how far its centre lies from the frame's centre, in screen points. */
interface Placement {
  zoom: number;
  x: number;
  y: number;
}

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** The shift of one axis kept so the picture covers the frame where it can, and stays centred where it cannot. */
function clampShift(shift: number, content: number, frame: number): number {
  const room = (content - frame) / 2;
  return room <= 0 ? 0 : Math.min(room, Math.max(-room, shift));
}

/** The placement at `zoom` that keeps the picture's point under `at` (frame coordinates) where it is. */
function zoomAbout(from: Placement, zoom: number, at: Point, frame: Size): Placement {
  const grow = zoom / from.zoom;
  const cx = at.x - frame.width / 2;
  const cy = at.y - frame.height / 2;
  return { zoom, x: cx - (cx - from.x) * grow, y: cy - (cy - from.y) * grow };
}

interface Size {
  width: number;
  height: number;
}

function centre(touches: readonly { pageX: number; pageY: number }[]): Point | undefined {
  const [a, b] = touches;
  if (!a) return undefined;
  return b ? { x: (a.pageX + b.pageX) / 2, y: (a.pageY + b.pageY) / 2 } : { x: a.pageX, y: a.pageY };
}

function spread(touches: readonly { pageX: number; pageY: number }[]): number {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

type Gesture = 'none' | 'pan' | 'pinch';

/** The picture's gestures and where they leave it; the view only draws `zoom` and `shift`. */
class ZoomGestures {
  readonly zoom = new Animated.Value(1);
  readonly shift = new Animated.ValueXY({ x: 0, y: 0 });
  picture: Size = { width: 0, height: 0 };
  frame: Size = { width: 0, height: 0 };
  /** The frame's top left corner on the page, where touches are given. */
  origin: Point = { x: 0, y: 0 };
  onTap = () => {};
  onSwipeDown = () => {};
  /** Asks where the frame is on the page now: it may have moved (a sliding window) without a new layout. */
  locate = () => {};

  private placed: Placement = { zoom: 1, x: 0, y: 0 };
  private gesture: Gesture = 'none';
  private last: Point | undefined;
  private lastSpread = 0;
  private pinched = false;
  private lastTapAt: number | undefined;
  private singleTap: ReturnType<typeof setTimeout> | undefined;

  readonly handlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // The viewer keeps a gesture it started: a parent taking it over mid-pinch would leave the picture half moved.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.begin(),
    onPanResponderMove: (event, state) => this.move(event, state),
    onPanResponderRelease: (event, state) => this.end(event, state, true),
    onPanResponderTerminate: (event, state) => this.end(event, state, false),
  }).panHandlers;

  /** Back to the whole picture, at once: a new picture or a new frame. */
  reset() {
    this.zoom.stopAnimation();
    this.shift.stopAnimation();
    this.lastTapAt = undefined;
    this.show({ zoom: 1, x: 0, y: 0 });
  }

  /** Keeps the picture inside a frame that changed size. */
  refit() {
    const to = this.bounded(this.placed);
    if (to.zoom === this.placed.zoom && to.x === this.placed.x && to.y === this.placed.y) return;
    this.zoom.stopAnimation();
    this.shift.stopAnimation();
    this.show(to);
  }

  dispose() {
    clearTimeout(this.singleTap);
    this.zoom.stopAnimation();
    this.shift.stopAnimation();
  }

  private begin() {
    this.locate();
    // A touch catches the picture where a running animation has it.
    this.zoom.stopAnimation((zoom) => (this.placed.zoom = zoom));
    this.shift.stopAnimation(({ x, y }) => Object.assign(this.placed, { x, y }));
    this.gesture = 'none';
    this.pinched = false;
    this.last = undefined;
  }

  private move(event: GestureResponderEvent, state: PanResponderGestureState) {
    const { touches } = event.nativeEvent;
    const at = centre(touches);
    if (!at || state.numberActiveTouches > 2) return;
    if (state.numberActiveTouches === 2) {
      const distance = spread(touches);
      if (this.gesture !== 'pinch') {
        this.gesture = 'pinch';
        this.pinched = true;
        this.last = at;
        this.lastSpread = distance;
        return;
      }
      if (distance > 0 && this.lastSpread > 0) {
        const zoom = clampZoom(this.placed.zoom * (1 + (distance / this.lastSpread - 1) * PINCH_GAIN));
        const local = { x: at.x - this.origin.x, y: at.y - this.origin.y };
        this.show(this.shifted(zoomAbout(this.placed, zoom, local, this.frame), at));
      }
      this.lastSpread = distance;
      return;
    }
    if (this.gesture === 'none') {
      if (Math.abs(state.dx) <= TAP_SLOP && Math.abs(state.dy) <= TAP_SLOP) return;
      // Past a tap: the picture catches up with the finger from where it went down.
      this.last = { x: at.x - state.dx, y: at.y - state.dy };
    } else if (this.gesture === 'pinch') {
      // One finger left a pinch: the other goes on from where it is, without a jump.
      this.last = at;
    }
    this.gesture = 'pan';
    this.show(this.shifted(this.placed, at));
  }

  private end(event: GestureResponderEvent, state: PanResponderGestureState, released: boolean) {
    const gesture = this.gesture;
    this.gesture = 'none';
    if (!released) {
      this.settle(this.placed);
      return;
    }
    if (gesture === 'none' && !this.pinched) {
      this.tap({ x: event.nativeEvent.pageX - this.origin.x, y: event.nativeEvent.pageY - this.origin.y });
      return;
    }
    if (
      !this.pinched &&
      this.placed.zoom <= MIN_ZOOM &&
      state.dy >= SWIPE_DOWN_MIN &&
      state.dy > Math.abs(state.dx)
    )
      this.onSwipeDown();
    // A drag that lets go glides on, as far as its speed takes it in the settle time (an ease-out starts at that speed).
    const glide = gesture === 'pan' ? SETTLE_MS / 2 : 0;
    this.settle({ ...this.placed, x: this.placed.x + state.vx * glide, y: this.placed.y + state.vy * glide });
  }

  private tap(at: Point) {
    const now = Date.now();
    if (this.lastTapAt !== undefined && now - this.lastTapAt < DOUBLE_TAP_MS) {
      clearTimeout(this.singleTap);
      this.lastTapAt = undefined;
      const zoom =
        this.placed.zoom.toFixed(2) === MAX_ZOOM.toFixed(2)
          ? MIN_ZOOM
          : Math.min(MAX_ZOOM, this.placed.zoom * ZOOM_STEP);
      this.settle(zoomAbout(this.placed, zoom, at, this.frame), DOUBLE_TAP_ZOOM_MS);
      return;
    }
    this.lastTapAt = now;
    this.singleTap = setTimeout(() => {
      this.lastTapAt = undefined;
      this.onTap();
    }, DOUBLE_TAP_MS);
  }

  /** The placement moved by how far the touch centre went since the last move. */
  private shifted(from: Placement, at: Point): Placement {
    const last = this.last ?? at;
    this.last = at;
    return { zoom: from.zoom, x: from.x + at.x - last.x, y: from.y + at.y - last.y };
  }

  private bounded(to: Placement): Placement {
    const zoom = clampZoom(to.zoom);
    return {
      zoom,
      x: clampShift(to.x, this.picture.width * zoom, this.frame.width),
      y: clampShift(to.y, this.picture.height * zoom, this.frame.height),
    };
  }

  /** Draws a placement as it is: during a gesture the picture follows the fingers, past its bounds too. */
  private show(to: Placement) {
    this.placed = to;
    this.zoom.setValue(to.zoom);
    this.shift.setValue({ x: to.x, y: to.y });
  }

  /** Animates to the nearest placement within bounds. */
  private settle(to: Placement, duration = SETTLE_MS) {
    const target = this.bounded(to);
    this.placed = target;
    // Zoom and shift share one easing, so a zoom about a point keeps that point still all the way.
    const easing = Easing.out(Easing.quad);
    // Driven from JavaScript: a touch during the animation must know where the picture is at once.
    Animated.parallel([
      Animated.timing(this.zoom, { toValue: target.zoom, duration, easing, useNativeDriver: false }),
      Animated.timing(this.shift, {
        toValue: { x: target.x, y: target.y },
        duration,
        easing,
        useNativeDriver: false,
      }),
    ]).start();
  }
}

export function ZoomableImage({ uri, width, height, onTap, onSwipeDown, testID }: ZoomableImageProps) {
  const gestures = useRef<ZoomGestures>(undefined);
  gestures.current ??= new ZoomGestures();
  const zoom = gestures.current;
  zoom.onTap = onTap;
  zoom.onSwipeDown = onSwipeDown;
  zoom.picture = { width, height };
  const frame = useRef<View>(null);

  // A new picture starts whole; the first already is.
  const shownUri = useRef(uri);
  useEffect(() => {
    if (shownUri.current === uri) return;
    shownUri.current = uri;
    zoom.reset();
  }, [zoom, uri]);
  useEffect(() => () => zoom.dispose(), [zoom]);

  // Touches come in page coordinates; pinches and double taps zoom about the frame's point under the fingers.
  zoom.locate = () =>
    frame.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) zoom.origin = { x: pageX, y: pageY };
    });
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    zoom.frame = { width: layout.width, height: layout.height };
    zoom.refit();
    zoom.locate();
  };

  return createElement(
    View,
    { ref: frame, style: styles.frame, onLayout, ...zoom.handlers },
    createElement(
      Animated.View,
      {
        style: [
          styles.picture,
          { transform: [{ translateX: zoom.shift.x }, { translateY: zoom.shift.y }, { scale: zoom.zoom }] },
        ],
      },
      createElement(Image, {
        source: { uri },
        style: { width, height },
        resizeMode: 'contain',
        ...(testID ? { testID } : {}),
      }),
    ),
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
