// Avatars and frames against the reference server's picture folder, over a
// real socket, with the Node picture store on this machine's disk (the views
// then draw what the cache holds, as in the browser): each picture downloaded
// once for every view that shows it, drawn at once when the cache holds it,
// and downloaded again after the cache is cleared.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { RunningChatServer } from '../../../server/ChatServer';
import type { PictureFetchProbe } from '../../../server/http/pictures';
import { startTestServer } from '../../../server/testing/testServer';
import { configureSettings } from '../../app/settings';
import { clearPictureCache, pictureCache, pictureCacheSize } from '../../media/pictureCache';
import { channel, member, renderView, resetViewState } from '../../../test/support/uiHarness';
import { ConversationAvatarView } from './ConversationAvatar';
import { FriendItem, GroupMembers } from './ListItems';

jest.mock('../../platform/pictureStore', () => jest.requireActual('../../platform/pictureStore.ts'));
jest.mock('../../platform/files', () => jest.requireActual('../../platform/files.ts'));

let server: RunningChatServer;
const probe: PictureFetchProbe = { paths: [] };

beforeAll(async () => {
  ({ server } = await startTestServer({ pictureFetchProbe: probe }));
});
afterAll(() => server.close());
beforeEach(async () => {
  resetViewState();
  configureSettings({ imageBaseUrl: server.settings().imageBaseUrl });
  await pictureCache().clear();
  probe.paths.length = 0;
});

const fetches = (file: string) => probe.paths.filter((path) => path === `/pictures/${file}`).length;
const sourceOf = (testId: string, index = 0) =>
  (screen.getAllByTestId(testId)[index]?.props.source as { uri?: string } | undefined)?.uri;
const HELD = /^data:image\/png;base64,/;

const partner = () =>
  channel('p:10001:8009', 'private', {
    target: { userId: '10001', userName: 'Aiden', profile: 'head_3', photoframe: 'frame_2' },
  });

describe('served pictures', () => {
  it('draws avatars, frames and group mosaics from the cache, one download per picture for every view', async () => {
    const group = channel('g1', 'group', {
      members: [member('10001', 'Aiden', 'head_3'), member('10002', 'Li', 'head_4')],
    });
    renderView(
      <>
        <ConversationAvatarView info={partner()} />
        <ConversationAvatarView info={group} />
        <FriendItem profile="head_3" />
        <GroupMembers members={[{}, {}]} />
      </>,
    );
    // Nothing held yet: the boxes are drawn empty, not by the server's address.
    expect(sourceOf('avatar-picture')).toBeUndefined();
    await waitFor(() => {
      for (const id of ['avatar-picture', 'avatar-frame', 'friend-item-avatar', 'group-member-avatar'])
        expect(sourceOf(id)).toMatch(HELD);
      expect(screen.getAllByTestId('group-head-picture').map((picture) => picture.props.source?.uri)).toEqual(
        [expect.stringMatching(HELD), expect.stringMatching(HELD)],
      );
    });
    // head_3 is in the partner's avatar, the mosaic and the friend row: asked for once.
    expect(
      ['avata/head_3.png', 'avata/head_4.png', 'photoframe/frame_2.png', 'avatar/head_player_1.png'].map(
        fetches,
      ),
    ).toEqual([1, 1, 1, 1]);
    expect(await pictureCacheSize()).toBeGreaterThan(0);
  });

  it('draws a held avatar in its first frame, and downloads it again once the cache is cleared', async () => {
    const first = renderView(<ConversationAvatarView info={partner()} />);
    await waitFor(() => expect(sourceOf('avatar-picture')).toMatch(HELD));
    first.unmount();

    // Held: no waiting, no second download.
    renderView(<FriendItem profile="head_3" />).unmount();
    const again = renderView(<ConversationAvatarView info={partner()} />);
    expect(sourceOf('avatar-picture')).toMatch(HELD);
    expect(sourceOf('avatar-frame')).toMatch(HELD);
    again.unmount();
    expect(fetches('avata/head_3.png')).toBe(1);

    await act(() => clearPictureCache());
    expect(await pictureCacheSize()).toBe(0);
    renderView(<FriendItem profile="head_3" />);
    expect(sourceOf('friend-item-avatar')).toBeUndefined();
    await waitFor(() => expect(sourceOf('friend-item-avatar')).toMatch(HELD));
    expect(fetches('avata/head_3.png')).toBe(2);
  });

  it('draws an avatar the cache could not fetch by its address, at once when shown again', async () => {
    const missing = `${server.settings().imageBaseUrl}/avata/head_404.png`;
    renderView(<FriendItem profile="head_404" />);
    await waitFor(() => expect(sourceOf('friend-item-avatar')).toBe(missing));
    screen.unmount();
    renderView(<FriendItem profile="head_404" />);
    expect(sourceOf('friend-item-avatar')).toBe(missing);
    expect(fetches('avata/head_404.png')).toBe(1);
  });
});
