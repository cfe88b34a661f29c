/*
 * Checks how a stored message becomes a display message: prefixes cut from card contents, voice
 * contents split into a record, the other fields filled in. The sender's name is looked for among
 * the channel's members first, then in the user directory, which may answer later and then writes
 * into display messages already handed out. Channels and users are looked up in shared state, so
 * the tests that depend on a name file the records they need first.
 */
import { globals } from '../app/globals';
import { configureSettings } from '../app/settings';
import { CommonModule } from '../social/CommonModule';
import { UserInfo } from '../social/UserInfo';
import { UserMgr } from '../social/UserMgr';
import { ChatChannelInfo } from './ChatChannelInfo';
import { ChatMessageInfo } from './ChatMessageInfo';
import { customContentFix, formatMessage, voiceMessageFix } from './messageFormat';
import { decoded, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';
import { pb } from '../proto/protocol';

let fixture: ChatFixture;
beforeEach(() => {
  fixture = setupChat();
  configureSettings({ imageBaseUrl: 'https://img.test' });
});
afterEach(() => teardownChat(fixture));

const message = (fields: Partial<Omit<ChatMessageInfo, 'userInfo'>> = {}, speaker = '7') =>
  ChatMessageInfo.create({ channelId: 'g1', ...fields, userInfo: new UserInfo(speaker) });

describe('customContentFix', () => {
  // The cut goes by length, not by where the word stands: "see location: here" loses its first 9
  // characters, "see locat", and "my ITEM: sword" its first 5, "my IT".
  it.each([
    ['a text with neither word', 'hello there', 'hello there'],
    ['a location card', 'Location:Lv.2 Farmland(#7 X:244, Y:98)', 'Lv.2 Farmland(#7 X:244, Y:98)'],
    ['location: anywhere, any case', 'see location: here', 'ion: here'],
    ['an item card', 'Item:攻击: +2,防御: +5', '攻击: +2,防御: +5'],
    ['item: anywhere, any case', 'my ITEM: sword', 'EM: sword'],
    ['the word without its colon', 'an item here', 'an item here'],
    ['a question card, left for the card', 'Question: 你多大了？', 'Question: 你多大了？'],
  ])('%s', (_name, content, expected) => {
    expect(customContentFix(message({ message: content }))).toBe(expected);
  });
});

describe('voiceMessageFix', () => {
  it('turns a voice content into its record and leaves other kinds alone', () => {
    expect(voiceMessageFix('voice', 'uploads/file/7/a.aac:7')).toEqual({
      uri: 'uploads/file/7/a.aac',
      length: '7',
    });
    expect(voiceMessageFix('text', 'a:7')).toBe('a:7');
  });
});

describe('formatMessage', () => {
  it('fills the display message from the stored one', () => {
    // The directory must know the sender before formatting, or the name would be a placeholder
    // until an answer came.
    UserMgr.AddUser('7', new UserInfo('7', 'Ann'));
    const first = formatMessage(
      message({ msgType: '', message: 'hi', timestamp: 1_700_000_000, sendStatus: -1 }),
      false,
      true,
    );
    expect(first).toMatchObject({
      type: 'text',
      content: 'hi',
      targetId: '7',
      chatInfo: {
        id: '7',
        nickName: 'Ann',
        avatar: 'https://img.test/avatar/head_player_1.png',
        avatarBg: 'https://img.test/slot_player_0.png',
      },
      renderTime: true,
      sendStatus: -1,
      time: 1_700_000_000_000,
      channelId: 'g1',
      last: false,
    });
    const second = formatMessage(message({ msgType: 'voice', message: 'obj:3' }));
    // Ids come from one counter raised by one per formatted message, so the test fixes the
    // difference and not the value.
    expect(second.id).toBe(first.id + 1);
    expect(second.content).toEqual({ uri: 'obj', length: '3' });
    expect(second.last).toBe(true);
    expect(second.renderTime).toBe(false);
  });

  it('shows a message without a stored time at the current time', () => {
    jest.useFakeTimers({ now: 1_234_567 });
    // A stored 0 means no time; multiplied by 1000 like the others, it would show as 1970.
    expect(formatMessage(message({ timestamp: 0 })).time).toBe(1_234_567);
  });

  it('names the sender from the current channel members first, then from the directory', () => {
    const channel = new ChatChannelInfo('g1');
    const member = (userid: string, name: string) => ({ userid, name, profile: '', photoframe: '' });
    // Two entries share the id 7: the one with the empty name must be passed over for the next.
    channel.members = [member('7', ''), member('7', 'Member Ann')];
    globals.channelInfoMap.set('g1', channel);
    UserMgr.AddUser('7', new UserInfo('7', 'Directory Ann'));
    expect(formatMessage(message()).chatInfo.nickName).toBe('Member Ann');
    // Replacing the array here and emptying it in place below must both show at once, so no
    // remembered name may outlive either change.
    channel.members = [member('7', 'Renamed Ann')];
    expect(formatMessage(message()).chatInfo.nickName).toBe('Renamed Ann');
    channel.members.splice(0, 1);
    expect(formatMessage(message()).chatInfo.nickName).toBe('Directory Ann');
  });

  it('shows a text and a sender name without the bidi overrides a server let through', () => {
    const channel = new ChatChannelInfo('g1');
    channel.members = [{ userid: '7', name: 'Ann\u202e\u2066nimdA', profile: '', photoframe: '' }];
    globals.channelInfoMap.set('g1', channel);
    const shown = formatMessage(message({ msgType: 'text', message: 'pay \u202d100\u202c to me \u200f!' }));
    expect([shown.content, shown.chatInfo.nickName]).toEqual(['pay 100 to me \u200f!', 'AnnnimdA']);
  });

  it('asks the directory once for an unknown sender and names every waiting message when it answers', async () => {
    jest.useFakeTimers();
    const a = formatMessage(message({}, '55'));
    const b = formatMessage(message({}, '55'));
    expect(a.chatInfo.nickName).toMatch(/^\d+$/);
    await jest.advanceTimersByTimeAsync(200);
    expect(fixture.sentOf(pb.UserDetailInfoRequest).map((r) => r.userid)).toEqual(['55']);
    CommonModule.doUserDetailInfoResponse(
      decoded('UserDetailInfoResponse', { userid: '55', username: 'Zed' }),
    );
    // Each waiting message has its own callback, which changes its `chatInfo` in place, so the
    // objects returned earlier now carry the name.
    expect([a.chatInfo.nickName, b.chatInfo.nickName]).toEqual(['Zed', 'Zed']);
  });
});
