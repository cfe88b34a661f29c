/*
 * Renders real controls and works out how far each one reacts to touch, by adding its hit slop to
 * the size its style gives it. Positions are not measured: the tests supply the x of each control,
 * and y starts at 0. The resulting boxes are checked for a reach of 44 points and, for neighbours,
 * for overlap. The switch row is also pressed, to show that one tap gives one call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { Insets } from 'react-native';
import { ChannelRowActions } from '../main/ChannelRowActions';
import { HoldToTalkButton } from '../chat/input/HoldToTalkButton';
import { renderView, resetViewState } from '../../../test/support/uiHarness';
import { FriendItem, FriendSettingItem } from './ListItems';

beforeEach(() => resetViewState());

type Node = ReturnType<typeof screen.getByTestId>;

type Box = { left: number; right: number; top: number; bottom: number };

/** The touch area of a control drawn `width` × `height` at x = `x`, widened by its hit slop. */
function touchBox(control: Node, x: number, width: number, height: number): Box {
  // A control without hit slop, or with a side left out, counts as 0 there, so its box is just the
  // drawn size.
  const slop = (control.props.hitSlop ?? {}) as Insets;
  return {
    left: x - (slop.left ?? 0),
    right: x + width + (slop.right ?? 0),
    top: -(slop.top ?? 0),
    bottom: height + (slop.bottom ?? 0),
  };
}

const size = (box: Box) => [box.right - box.left, box.bottom - box.top];

function drawn(instance: Node): { width: number; height: number } {
  // Styles may be nested arrays, so they are flattened first. Width and height have to be plain
  // numbers in the style for the box arithmetic to work.
  const { width, height } = StyleSheet.flatten(instance.props.style) as { width: number; height: number };
  return { width, height };
}

describe('touch areas of small controls', () => {
  it('gives the row pin and delete 44 × 44 each, side by side without overlapping', () => {
    renderView(
      <ChannelRowActions
        channelId="g1"
        isWorld={false}
        isTop={false}
        onPin={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    // Images come back in render order, so the first is taken as the pin and the second as the
    // delete icon.
    const [pinIcon, deleteIcon] = screen.UNSAFE_getAllByType(Image);
    if (!pinIcon || !deleteIcon) throw new Error('the row actions draw no icons');
    const pinSize = drawn(pinIcon);
    const deleteSize = drawn(deleteIcon);
    const gap = (StyleSheet.flatten(deleteIcon.props.style) as { marginLeft: number }).marginLeft;
    // The pin sits at x = 0 and the delete icon after the pin's width plus the gap. With 18-point
    // icons 10 apart, pairedTouchSlop gives 4.5 inside and 21.5 outside: the pin's area ends at
    // 22.5, the other starts at 23.5, and each is 44 wide.
    const pin = touchBox(screen.getByTestId('channel-pin-g1'), 0, pinSize.width, pinSize.height);
    const remove = touchBox(
      screen.getByTestId('channel-delete-g1'),
      pinSize.width + gap,
      deleteSize.width,
      deleteSize.height,
    );
    for (const box of [pin, remove]) for (const side of size(box)) expect(side).toBeGreaterThanOrEqual(44);
    expect(pin.right).toBeLessThanOrEqual(remove.left);
    // The drawn icons keep their size.
    expect([pinSize.width, deleteSize.width]).toEqual([18, 18]);
  });

  it('gives the world row pin 44 × 44', () => {
    renderView(<ChannelRowActions channelId="1" isWorld isTop onPin={jest.fn()} onDelete={jest.fn()} />);
    const icon = drawn(screen.getByTestId('channel-pin-image'));
    // A lone control can widen evenly: an 18-point side needs 13 more at each end to make 44.
    expect(size(touchBox(screen.getByTestId('channel-pin-1'), 0, icon.width, icon.height))).toEqual([44, 44]);
  });

  it('turns a switch row by a tap anywhere on it, once, through an area 44 high', () => {
    const onPress = jest.fn();
    renderView(<FriendSettingItem testID="mute" title="Mute notification" onPress={onPress} />);
    const row = screen.getByTestId('mute-row');
    const { height } = drawn(row);
    // Only the height is read from the result, so the width passed in does not matter.
    expect(size(touchBox(row, 0, 300, height))[1]).toBeGreaterThanOrEqual(44);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The drawn switch itself takes no touches, so a tap on it is the row's one tap.
    const shields: unknown[] = [];
    // Climbs from the switch's parent up to the row, leaving out both ends. A pointerEvents of
    // "none" on a wrapper in between keeps touches from everything inside it.
    for (let node = screen.getByTestId('mute').parent; node && node !== row; node = node.parent)
      shields.push(node.props.pointerEvents);
    expect(shields).toContain('none');
  });

  it.each([
    ['an "Add member" row 40 high', <FriendItem testID="add" title="Add member" onPress={() => undefined} />],
    [
      'the hold-to-talk button 28 high',
      <HoldToTalkButton
        held={false}
        pressInText="Press and hold to talk"
        pressOutText="Release and send"
        onPressIn={() => undefined}
        onMove={() => undefined}
        onRelease={() => undefined}
      />,
    ],
  ])('reaches 44 high for %s', (_name, element) => {
    renderView(element);
    // The query form returns null when the first control is absent, which lets one test body serve
    // both cases.
    const control = screen.queryByTestId('add') ?? screen.getByTestId('hold-to-talk');
    const { height } = drawn(control);
    // Makes sure the hit slop is what reaches 44: a row 40 high needs 4 more points in all, a
    // button 28 high needs 16.
    expect(height).toBeLessThan(44);
    expect(size(touchBox(control, 0, 300, height))[1]).toBeGreaterThanOrEqual(44);
  });
});
