/*
 * Checks the unread badges, the group mosaic and the choice of avatar by putting state into
 * `globals` and looking for test ids in what is drawn. Counts go into `globals.redpoint` and mute
 * flags into `globals.msgNotDisturbRecord`, both before rendering. `conversationAvatar` turns a
 * conversation into the picture props that `AvatarView` draws, so it is checked by itself first
 * and then together with the badge.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { globals } from '../../app/globals';
import { ERedPointType } from '../../chat/RedPoint';
import { AvatarView } from './AvatarView';
import { GroupHeadView, groupHeadRows } from './GroupHeadView';
import { RedPointView } from './RedPointView';
import { conversationAvatar } from './headIcon';
import { PICTURES, channel, member, resetViewState } from '../../../test/support/uiHarness';

jest.mock('../../platform/device', () => jest.requireActual('../../platform/device.ts'));

// The cases reuse 'g1', so a count left over would show: five more updates would turn an expected
// 5 into 10.
beforeEach(resetViewState);

describe('RedPointView', () => {
  // Without a third argument each update adds one to the channel's count, so unread messages are
  // made by repeating it.
  function countUnread(channelId: string, times: number) {
    for (let i = 0; i < times; i++) globals.redpoint.update(ERedPointType.ERPT_CHAT, channelId);
  }

  // The columns are the name, the state to set up, the props, the one test id expected
  // (`undefined` for no badge) and the text. A `null` text is not looked for.
  it.each<[string, () => void, Parameters<typeof RedPointView>[0], string | undefined, string | null]>([
    [
      'the total while above 0',
      () => globals.redpoint.update(ERedPointType.ERPT_CHAT_NEW_COUNT_ALL, 0, 7),
      { redPointType: ERedPointType.ERPT_CHAT_NEW_COUNT_ALL },
      'red-point-total',
      '7',
    ],
    [
      'no total at 0 or below',
      () => globals.redpoint.update(ERedPointType.ERPT_CHAT_NEW_COUNT_ALL, 0, -2),
      { redPointType: ERedPointType.ERPT_CHAT_NEW_COUNT_ALL },
      undefined,
      null,
    ],
    [
      'a channel count',
      () => countUnread('g1', 5),
      { redPointType: ERedPointType.ERPT_CHAT, channelId: 'g1' },
      'red-point-count',
      '5',
    ],
    [
      'a dot without a number for a muted channel',
      () => countUnread('g1', 5),
      { redPointType: ERedPointType.ERPT_CHAT, channelId: 'g1', isDoNotDisturb: true },
      'red-point-dot',
      null,
    ],
    [
      'nothing for a channel without news',
      () => undefined,
      { redPointType: ERedPointType.ERPT_CHAT, channelId: 'g1' },
      undefined,
      null,
    ],
    [
      'the count capped at 99',
      () => countUnread('g1', 120),
      { redPointType: ERedPointType.ERPT_CHAT, channelId: 'g1' },
      'red-point-count',
      '99',
    ],
    ['nothing for ERPT_NONE', () => countUnread('g1', 1), { channelId: 'g1' }, undefined, null],
  ])('shows %s', (_name, arrange, props, shownTestID, text) => {
    arrange();
    render(<RedPointView {...props} />);
    const all = ['red-point-total', 'red-point-count', 'red-point-dot'];
    // Checks all three forms each time, so a muted channel that drew its count beside the dot
    // would fail.
    for (const id of all) expect(screen.queryByTestId(id) !== null).toBe(id === shownTestID);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the new-friend badge in both placements only while its count is above 0', () => {
    const { rerender } = render(<View>{RedPointView.getNewFriendCountRedPoint()}</View>);
    expect(screen.queryByTestId('red-point-new-friend')).toBeNull();
    globals.redpoint.update(ERedPointType.ERPT_NEW_FRIEND, 0, 3);
    // The badges are made by plain calls, so they are called again here to pick up the new count.
    rerender(
      <View>
        {RedPointView.getNewFriendCountRedPoint()}
        {RedPointView.getNewFriendCountRedPoint3()}
      </View>,
    );
    // The results come in tree order, so the corner badge is first. Its offsets of -3 push it past
    // the corner, while the other has a positive `top`.
    const [corner, beside] = screen.getAllByTestId('red-point-new-friend');
    expect(screen.getAllByText('3')).toHaveLength(2);
    expect(StyleSheet.flatten(corner?.props.style)).toMatchObject({ width: 12, top: -3, right: -3 });
    expect(StyleSheet.flatten(beside?.props.style).top).toBeGreaterThan(0);
  });
});

/** The style of the picture's sized box: natively the caching image view sizes a wrapper around its image. */
interface Drawn {
  props: { style?: unknown };
  parent: Drawn | null;
}

function boxStyle(picture: Drawn): ViewStyle | undefined {
  // Climbs from the image to the nearest ancestor whose style has a width; nodes without a style
  // are passed over. If none has one, the result is `undefined` and the size check fails.
  for (let node: Drawn | null = picture; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) as ViewStyle | undefined;
    if (style?.width !== undefined) return style;
  }
  return undefined;
}

describe('group mosaic', () => {
  // The columns are the member count, the picture numbers row by row from the top, and the picture
  // size. Rows fill from the bottom, two to a row up to four members and three from five on: five
  // members give [4, 5] above [1, 2, 3]. Past nine the rest are left out, so 12 draws the same as
  // 9.
  it.each([
    [0, [], 0],
    [1, [[1]], 15],
    [2, [[1, 2]], 15],
    [3, [[3], [1, 2]], 15],
    [
      4,
      [
        [3, 4],
        [1, 2],
      ],
      15,
    ],
    [
      5,
      [
        [4, 5],
        [1, 2, 3],
      ],
      10,
    ],
    [
      6,
      [
        [4, 5, 6],
        [1, 2, 3],
      ],
      10,
    ],
    [7, [[7], [4, 5, 6], [1, 2, 3]], 8],
    [
      9,
      [
        [7, 8, 9],
        [4, 5, 6],
        [1, 2, 3],
      ],
      8,
    ],
    [
      12,
      [
        [7, 8, 9],
        [4, 5, 6],
        [1, 2, 3],
      ],
      8,
    ],
  ])('lays out %i members', (n, rows, size) => {
    // Each address carries the member's number, counted from 1, so that the order drawn can be
    // read back from it.
    const heads = Array.from({ length: n }, (_, i) => `${PICTURES}/m${i + 1}.png`);
    render(<GroupHeadView headIcon={heads} />);
    // The query form returns an empty array for no members, where the `getAll` form would throw.
    const drawn = screen.queryAllByTestId('group-head-row').map((row) =>
      within(row)
        .getAllByTestId('group-head-picture')
        .map((picture) => Number(/m(\d+)\.png/.exec(picture.props.source.uri)?.[1])),
    );
    expect(drawn).toEqual(rows);
    // `groupHeadRows` is given the capped count, so 12 members are measured as 9, at size 8.
    expect(groupHeadRows(Math.min(n, 9)).size).toBe(size);
    for (const picture of screen.queryAllByTestId('group-head-picture')) {
      expect(boxStyle(picture)).toMatchObject({ width: size, height: size, margin: 1 });
    }
  });
});

describe('AvatarView', () => {
  it('draws a private partner without a profile as avatar2, and group members without one as avatar1', () => {
    const partner = channel('p:10001:8009', 'private', {
      target: { userId: '10001', userName: 'Aiden', profile: '' },
    });
    const group = channel('g1', 'group', {
      members: [member('10001', 'Aiden', 'head_3'), member('10002', 'Li', '')],
    });
    const single = conversationAvatar(partner);
    const mosaic = conversationAvatar(group);
    expect(single).toMatchObject({ isPrivate: true, headIcon: `${PICTURES}/avatar/head_player_2.png` });
    // The mosaic keeps the members' order. A named head comes from `avata` and the fallback from
    // `avatar`, so the two folder names must stay as spelled.
    expect(mosaic.headIcon).toEqual([`${PICTURES}/avata/head_3.png`, `${PICTURES}/avatar/head_player_1.png`]);
    expect(conversationAvatar(channel('1', 'world')).headIcon).toBe(`${PICTURES}/icon_chat_s_15.png`);
  });

  // `mutedKey` is the key set in the mute record: the channel id for a group, but the partner's
  // user id for a private chat. 'other' leaves the group unmuted. The world channel is muted under
  // its own id and still shows its count.
  it.each([
    ['a muted group with news shows a dot', 'g1', 'group', 'g1', 'red-point-dot'],
    ['an unmuted group shows its count', 'g1', 'group', 'other', 'red-point-count'],
    ['a muted partner shows a dot', 'p:10001:8009', 'private', '10001', 'red-point-dot'],
    ['a muted world channel still shows its count', '1', 'world', '1', 'red-point-count'],
  ] as const)('%s', (_name, channelId, kind, mutedKey, badge) => {
    const info = channel(
      channelId,
      kind,
      kind === 'private' ? { target: { userId: '10001', userName: 'Aiden' } } : {},
    );
    globals.msgNotDisturbRecord.set(mutedKey, true);
    // Without unread messages no badge is drawn, muted or not, so every case needs some.
    for (let i = 0; i < 5; i++) globals.redpoint.update(ERedPointType.ERPT_CHAT, channelId);
    const avatar = conversationAvatar(info);
    // The first three props decide the picture; the channel id and the partner that the badge
    // depends on are found only in `info`.
    render(
      <AvatarView isPrivate={avatar.isPrivate} headIcon={avatar.headIcon} bgImg={avatar.bgImg} info={info} />,
    );
    expect(screen.getByTestId(badge)).toBeTruthy();
  });
});
