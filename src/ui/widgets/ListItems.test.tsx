/*
 * Draws each list item through the shared harness and checks what a user would see or trigger:
 * clipped text, picture addresses, tap counts and sizes. The harness state is reset before each
 * case, and `renderView` hands back the store, so the font-size case can dispatch a setting and
 * read the redrawn style from the same mounted tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { changeFontSize } from '../../store/actions';
import { CustomButton, FriendItem, FriendSettingItem, GroupMembers } from './ListItems';
import { act } from '@testing-library/react-native';
import { PICTURES, renderView, resetViewState } from '../../../test/support/uiHarness';

// Naming the file with its extension pins that exact module, so the screen size used below does
// not depend on which platform variant the resolver would pick.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device.ts'));

beforeEach(resetViewState);

describe('list items', () => {
  // An emoji here is two UTF-16 units, so 19 of them have length 38; cutting by units at 18 would
  // leave only nine.
  it.each([
    ['exactly 18 characters whole', 'abcdefghijklmnopqr', 'abcdefghijklmnopqr'],
    ['19 characters cut to 18 and "..."', 'abcdefghijklmnopqrs', 'abcdefghijklmnopqr...'],
    ['emoji as whole characters', '😀'.repeat(19), '😀'.repeat(18) + '...'],
  ])('FriendItem shows a subtitle of %s', (_name, subTitle, shown) => {
    renderView(<FriendItem subTitle={subTitle} profile="head_3" />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Natively the caching view fetches the avatar into its disk cache, which the picture cache measures and empties.
    expect(screen.getByTestId('friend-item-avatar').props.source).toEqual({
      uri: `${PICTURES}/avata/head_3.png`,
      cache: 'immutable',
    });
  });

  it('GroupMembers shows the first 8 of 10 members as default avatars and answers a tap on the row', () => {
    const onPress = jest.fn();
    renderView(
      <GroupMembers
        members={Array.from({ length: 10 }, (_, i) => ({ userid: String(i) }))}
        onPress={onPress}
      />,
    );
    const pictures = screen.getAllByTestId('group-member-avatar');
    expect(pictures).toHaveLength(8);
    expect(pictures[0]?.props.source).toEqual({
      uri: `${PICTURES}/avatar/head_player_1.png`,
      cache: 'immutable',
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('FriendSettingItem shows the value its parent gives and reports taps', () => {
    const onPress = jest.fn();
    const { rerender } = renderView(<FriendSettingItem title="Mute" bool={false} onPress={onPress} />);
    fireEvent(screen.getByTestId('friend-setting-switch'), 'valueChange', true);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The event carried true, yet the value stays false: the switch is controlled, and only the
    // parent's rerender moves it.
    expect(screen.getByTestId('friend-setting-switch').props.value).toBe(false);
    rerender(<FriendSettingItem title="Mute" bool onPress={onPress} />);
    expect(screen.getByTestId('friend-setting-switch').props.value).toBe(true);
  });

  it('CustomButton scales its title with the font-size setting', () => {
    const { store } = renderView(<CustomButton title="Confirm" />);
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style).fontSize).toBe(17);
    act(() => {
      store.dispatch(changeFontSize(1.2));
    });
    // 17 × 1.2 is compared loosely because the product is a floating-point number.
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style).fontSize).toBeCloseTo(20.4);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: (390 - 100) / 2,
      height: 40,
    });
  });
});
