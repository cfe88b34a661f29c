import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import type { ReactNativeZoomableViewProps } from '@openspacelabs/react-native-zoomable-view';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { ZoomableImage } from './zoomViewer';
import type { ZoomableImageProps } from './zoomViewer';

type Element = ReturnType<typeof screen.getByTestId>;

// A 400 × 300 frame holding a 400 × 200 picture: it fills the width, so any
// zoom lets it pan sideways, and past 1.5 up and down too.
const FRAME = { width: 400, height: 300 };
const PICTURE = { width: 400, height: 200 };

interface Track {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

type Handler = (event: unknown) => unknown;

/** Fingers on the frame, fed to its responder handlers with the touch history React Native keeps. */
class Fingers {
  private time = 1000;
  private readonly bank: Track[] = [];

  constructor(private readonly frame: Element) {}

  down(id: number, x: number, y: number) {
    this.time += 16;
    this.bank[id] = {
      touchActive: true,
      startPageX: x,
      startPageY: y,
      startTimeStamp: this.time,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: this.time,
      previousPageX: x,
      previousPageY: y,
      previousTimeStamp: this.time,
    };
    if (this.active().length === 1) {
      expect(this.call('onStartShouldSetResponder', id)).toBe(true);
      this.call('onResponderGrant', id);
    } else this.call('onResponderStart', id);
  }

  move(...moves: [id: number, x: number, y: number][]) {
    this.time += 16;
    for (const [id, x, y] of moves) {
      const track = this.track(id);
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: this.time,
      });
    }
    this.call('onResponderMove', moves[0]?.[0] ?? 0);
  }

  /** Moves one finger in steps from where it is to (x, y). */
  drag(id: number, x: number, y: number, steps = 5) {
    const track = this.track(id);
    const from = { x: track.currentPageX, y: track.currentPageY };
    for (let step = 1; step <= steps; step += 1)
      this.move([id, from.x + ((x - from.x) * step) / steps, from.y + ((y - from.y) * step) / steps]);
  }

  up(id: number) {
    this.time += 16;
    Object.assign(this.track(id), { touchActive: false, currentTimeStamp: this.time });
    this.call(this.active().length === 0 ? 'onResponderRelease' : 'onResponderEnd', id);
  }

  tap(x: number, y: number) {
    this.down(0, x, y);
    this.up(0);
  }

  private track(id: number): Track {
    const track = this.bank[id];
    if (!track) throw new Error(`no finger ${id}`);
    return track;
  }

  private active() {
    return this.bank.filter((track) => track?.touchActive);
  }

  private call(name: string, changed: number) {
    const handler = this.frame.props[name] as Handler | undefined;
    if (!handler) throw new Error(`the frame has no ${name}`);
    const at = this.track(changed);
    const touches = this.bank.flatMap((track, identifier) =>
      track?.touchActive ? [{ identifier, pageX: track.currentPageX, pageY: track.currentPageY }] : [],
    );
    const active = this.active();
    const event = {
      persist: () => {},
      nativeEvent: {
        identifier: changed,
        pageX: at.currentPageX,
        pageY: at.currentPageY,
        timestamp: this.time,
        touches,
        changedTouches: [{ identifier: changed, pageX: at.currentPageX, pageY: at.currentPageY }],
      },
      touchHistory: {
        touchBank: this.bank,
        numberActiveTouches: active.length,
        indexOfSingleActiveTouch: active.length === 1 ? this.bank.indexOf(active[0] as Track) : -1,
        mostRecentTimeStamp: this.time,
      },
    };
    let result: unknown;
    act(() => {
      result = handler(event);
    });
    return result;
  }
}

// The library the viewer used before, set up as the viewer had it: our view must leave a
// picture where it left it.
const Library = ReactNativeZoomableView as unknown as ComponentType<ReactNativeZoomableViewProps>;
function LibraryImage({ uri, width, height, onTap, onSwipeDown, testID }: ZoomableImageProps) {
  return (
    <Library
      maxZoom={4}
      minZoom={1}
      initialZoom={1}
      bindToBorders
      contentWidth={width}
      contentHeight={height}
      visualTouchFeedbackEnabled={false}
      animatePin={false}
      onSingleTap={onTap}
      onPanResponderEnd={(_event, gesture, zoom) => {
        if (zoom.zoomLevel <= 1 && gesture.dy >= 60 && gesture.dy > Math.abs(gesture.dx)) onSwipeDown();
      }}
    >
      <Image
        source={{ uri }}
        style={{ width, height }}
        resizeMode="contain"
        {...(testID ? { testID } : {})}
      />
    </Library>
  );
}

interface Setup {
  View?: ComponentType<ZoomableImageProps>;
  uri?: string;
  /** Where the frame's top left corner is on the page. */
  origin?: { x: number; y: number };
}

function setup({
  View = ZoomableImage,
  uri = 'https://pictures.test/a.png',
  origin = { x: 0, y: 0 },
}: Setup = {}) {
  const onTap = jest.fn();
  const onSwipeDown = jest.fn();
  const element = (address: string) => (
    <View
      uri={address}
      width={PICTURE.width}
      height={PICTURE.height}
      onTap={onTap}
      onSwipeDown={onSwipeDown}
      testID="picture"
    />
  );
  const view = render(element(uri));
  const picture = screen.getByTestId('picture');
  // The frame is the picture's nearest ancestor that takes touches; the one between them moves it.
  let frame = picture.parent;
  while (frame && !frame.props.onResponderGrant) frame = frame.parent;
  if (!frame) throw new Error('no frame takes touches');
  const frameView: Element = frame;
  const mover = frameView.findAll(
    (node: Element) => typeof node.type === 'string' && Boolean(node.props.style) && node !== frameView,
  )[0];
  if (!mover) throw new Error('no view moves the picture');
  // The native view behind the frame answers where it is on the page.
  const native = frameView.parent?.instance as { measure: unknown } | undefined;
  if (!native) throw new Error('no native view behind the frame');
  native.measure = (reply: (...at: number[]) => void) =>
    reply(0, 0, FRAME.width, FRAME.height, origin.x, origin.y);
  act(() => frameView.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...FRAME } } }));
  // The library measures its frame a frame and a timer after a layout.
  act(() => jest.advanceTimersByTime(50));
  /** The zoom, and the picture centre's shift from the frame's in screen points, to a thousandth. */
  const placement = () => {
    const transform = (StyleSheet.flatten(mover.props.style).transform ?? []) as Record<string, number>[];
    const pick = (key: string) => transform.find((part) => key in part)?.[key] ?? Number.NaN;
    const zoom = pick('scale');
    // A scale listed before the shifts scales them too (the library's order).
    const scaled = transform[0] && 'scale' in transform[0] ? zoom : 1;
    const round = (value: number) => Math.round(value * 1000) / 1000 + 0;
    return {
      zoom: round(zoom),
      x: round(pick('translateX') * scaled),
      y: round(pick('translateY') * scaled),
    };
  };
  /** Lets every running animation finish. */
  const settle = () => act(() => jest.advanceTimersByTime(3000));
  return {
    fingers: new Fingers(frameView),
    placement,
    settle,
    onTap,
    onSwipeDown,
    show: (address: string) => view.rerender(element(address)),
  };
}

/** Where a frame point falls on the picture, in the picture's own points from its centre. */
const onPicture = (placed: { zoom: number; x: number }, frameX: number) =>
  (frameX - FRAME.width / 2 - placed.x) / placed.zoom;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Everything the viewer relies on, held to what the library did.
describe.each<[string, ComponentType<ZoomableImageProps>]>([
  ['our zoomable picture', ZoomableImage],
  ['the library it replaced', LibraryImage],
])('%s', (_name, View) => {
  // The library asks for the native driver, which has no native side under Jest to run its animations.
  beforeEach(() => {
    for (const kind of ['timing', 'spring', 'decay'] as const) {
      const start = Animated[kind] as (value: unknown, config: object) => Animated.CompositeAnimation;
      jest
        .spyOn(Animated, kind)
        .mockImplementation(((value: unknown, config: object) =>
          start(value, { ...config, useNativeDriver: false })) as never);
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it('closes on a single tap only once the double-tap wait is over', () => {
    const { fingers, onTap, onSwipeDown, placement } = setup({ View });
    fingers.tap(120, 150);
    act(() => jest.advanceTimersByTime(299));
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSwipeDown).not.toHaveBeenCalled();
    expect(placement()).toEqual({ zoom: 1, x: 0, y: 0 });
  });

  it('zooms in by half again on each double tap, about the tapped point, and back out from the most', () => {
    const { fingers, onTap, placement, settle } = setup({ View });
    const steps: [zoom: number, x: number][] = [
      [1.5, -50],
      [2.25, -125],
      [3.375, -237.5],
      [4, -300],
      [1, 0],
    ];
    for (const [zoom, x] of steps) {
      const before = placement();
      fingers.tap(300, 150);
      act(() => jest.advanceTimersByTime(100));
      fingers.tap(300, 150);
      settle();
      const after = placement();
      expect(after.zoom).toBeCloseTo(zoom, 5);
      expect(after.x).toBeCloseTo(x, 5);
      // The tapped point stays under the finger while the picture still has room to move there.
      if (zoom > 1) expect(onPicture(after, 300)).toBeCloseTo(onPicture(before, 300), 5);
    }
    expect(onTap).not.toHaveBeenCalled();
  });

  it('zooms about the tapped point of a frame away from the page corner', () => {
    const { fingers, placement, settle } = setup({ View, origin: { x: 50, y: 20 } });
    fingers.tap(350, 170);
    fingers.tap(350, 170);
    settle();
    expect(placement()).toEqual({ zoom: 1.5, x: -50, y: 0 });
  });

  it('takes two taps too far apart in time as two single taps', () => {
    const { fingers, onTap, placement } = setup({ View });
    fingers.tap(300, 150);
    act(() => jest.advanceTimersByTime(300));
    fingers.tap(300, 150);
    act(() => jest.advanceTimersByTime(300));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(placement().zoom).toBe(1);
  });

  it('zooms with a pinch about the point between the fingers, within one and four times', () => {
    const { fingers, placement, settle, onTap, onSwipeDown } = setup({ View });
    fingers.down(0, 250, 150);
    fingers.down(1, 350, 150);
    fingers.move([0, 250, 150], [1, 350, 150]);
    // The fingers twice as far apart: a little less than twice the zoom.
    fingers.move([0, 200, 150], [1, 400, 150]);
    expect(placement().zoom).toBeCloseTo(1.91, 5);
    expect(onPicture(placement(), 300)).toBeCloseTo(100, 5);
    // Spread far apart, the zoom stops at four.
    fingers.move([0, 0, 150], [1, 3000, 150]);
    expect(placement().zoom).toBe(4);
    fingers.up(1);
    fingers.up(0);
    settle();
    expect(placement().zoom).toBe(4);

    // Pinched in far, it stops at the whole picture, centred.
    fingers.down(0, 100, 150);
    fingers.down(1, 300, 150);
    fingers.move([0, 100, 150], [1, 300, 150]);
    fingers.move([0, 199, 150], [1, 201, 150]);
    expect(placement().zoom).toBe(1);
    fingers.up(0);
    fingers.up(1);
    settle();
    expect(placement()).toEqual({ zoom: 1, x: 0, y: 0 });
    expect(onTap).not.toHaveBeenCalled();
    expect(onSwipeDown).not.toHaveBeenCalled();
  });

  it('pans a zoomed picture with the fingers and lets it go only as far as its edges', () => {
    const { fingers, placement, settle } = setup({ View });
    fingers.tap(200, 150);
    fingers.tap(200, 150);
    settle();
    fingers.tap(200, 150);
    fingers.tap(200, 150);
    settle();
    // 2.25 times: 900 × 450 in the 400 × 300 frame, 250 points to spare each side, 75 up and down.
    expect(placement()).toEqual({ zoom: 2.25, x: 0, y: 0 });
    fingers.down(0, 200, 150);
    fingers.drag(0, 300, 190);
    fingers.up(0);
    settle();
    // Where the finger left it (the library lagged its first step behind), short of the edge.
    expect(placement().x).toBeGreaterThanOrEqual(80);
    expect(placement().x).toBeLessThanOrEqual(250);
    expect(placement().y).toBeLessThanOrEqual(75);

    // Dragged far past an edge, it follows the finger, then comes back to that edge.
    fingers.down(0, 300, 150);
    fingers.drag(0, -700, -350, 10);
    expect(placement().x).toBeLessThan(-250);
    fingers.up(0);
    settle();
    expect(placement()).toEqual({ zoom: 2.25, x: -250, y: -75 });
  });

  it.each([
    ['a drag down', [200, 180], true],
    ['a drag down too short', [200, 150], false],
    ['a drag more sideways than down', [300, 170], false],
    ['a drag up', [200, 20], false],
  ] as const)('closes on a downward swipe at no zoom: %s', (_name, [x, y], closes) => {
    const { fingers, onSwipeDown, onTap, placement, settle } = setup({ View });
    fingers.down(0, 200, 100);
    fingers.drag(0, x, y);
    fingers.up(0);
    settle();
    expect(onSwipeDown).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onTap).not.toHaveBeenCalled();
    // Unzoomed, the picture goes back to the middle whatever the drag.
    expect(placement()).toEqual({ zoom: 1, x: 0, y: 0 });
  });

  it('pans rather than closes on a downward drag when zoomed', () => {
    const { fingers, onSwipeDown, placement, settle } = setup({ View });
    fingers.tap(200, 150);
    fingers.tap(200, 150);
    settle();
    fingers.down(0, 200, 100);
    fingers.drag(0, 200, 200);
    fingers.up(0);
    settle();
    expect(onSwipeDown).not.toHaveBeenCalled();
    expect(placement().zoom).toBe(1.5);
  });
});

// Where ours does better than the library did.
describe('our zoomable picture, beyond the library', () => {
  it('keeps the picture under the finger from the first move of a drag', () => {
    const { fingers, placement, settle } = setup();
    fingers.tap(200, 150);
    fingers.tap(200, 150);
    settle();
    fingers.down(0, 200, 150);
    fingers.drag(0, 300, 190, 20);
    expect(placement()).toEqual({ zoom: 1.5, x: 100, y: 40 });
    // Let go moving 5 and 2 points a 16 ms frame, it glides on as far as that speed goes in 333 ms
    // of an ease-out; up and down it has no room at this zoom, so it comes back to the middle.
    fingers.up(0);
    settle();
    expect(placement().x).toBeCloseTo(100, 0);
    expect(placement().y).toBe(0);
  });

  it('glides on after a drag lets go at speed, within the edges', () => {
    const { fingers, placement, settle } = setup();
    for (let zoomIn = 0; zoomIn < 2; zoomIn += 1) {
      fingers.tap(200, 150);
      fingers.tap(200, 150);
      settle();
    }
    fingers.down(0, 200, 150);
    fingers.drag(0, 300, 190, 20);
    fingers.up(0);
    settle();
    // 5 and 2 points a 16 ms frame carry it 52 and 21 points further; 250 and 75 are the edges at 2.25.
    expect(placement().zoom).toBe(2.25);
    expect(placement().x).toBeCloseTo(152.03, 1);
    expect(placement().y).toBeCloseTo(60.81, 1);
  });

  it('shows a new picture whole, whatever the zoom of the last', () => {
    const { fingers, placement, settle, show } = setup();
    fingers.tap(300, 150);
    fingers.tap(300, 150);
    settle();
    expect(placement().zoom).toBe(1.5);
    act(() => show('https://pictures.test/b.png'));
    expect(placement()).toEqual({ zoom: 1, x: 0, y: 0 });
  });
});
