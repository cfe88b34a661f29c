/*
 * Checks how a channel gets its name, who counts as the partner in a private chat, and how a
 * private channel id is built from two user ids. The naming and partner functions compare members
 * with the player's own id in `globals`, so the fixture is set up around each test. Most cases are
 * table rows that go straight from input to expected result.
 */
import { globals } from '../app/globals';
import { ChatChannelInfo } from './ChatChannelInfo';
import type { ChannelMember } from './ChatChannelInfo';
import { _getPrivateChatTarget, _makeChannelName, privateChannelId } from './channelNaming';
import { SELF, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

let fixture: ChatFixture;
beforeEach(() => (fixture = setupChat()));
afterEach(() => teardownChat(fixture));

/**
 * The profile is derived from the id ('p7' for user 7), so a target built from the wrong member
 * shows up in the comparison.
 */
const member = (userid: string, name: string): ChannelMember => ({
  userid,
  name,
  profile: `p${userid}`,
  photoframe: '',
});
const me = member(SELF, 'Me');
const ann = member('7', 'Ann');

describe('_makeChannelName', () => {
  // Columns after the title are the reply's name, the members, whether the chat is private, and
  // the result. With only the player present no other member is found, so the last one is used.
  it.each([
    ['the channel name when the reply has one', 'Guild', [ann], false, 'Guild'],
    [
      'a group: every label joined with ",", an empty name replaced by the id',
      '',
      [ann, member('42', '')],
      false,
      'Ann,42',
    ],
    ['a private chat: the other member', '', [me, ann], true, 'Ann'],
    ['a private chat with only the player: the last label', '', [me], true, 'Me'],
    ['no name and no members: the channel id', '', [], false, 'g-9'],
    ['a private chat without members: the channel id', '', [], true, 'g-9'],
    ['a name without its bidi overrides', 'Guild\u202e', [ann], false, 'Guild'],
    ['members named without their overrides', '', [member('42', '\u2067Bo\u2069')], false, 'Bo'],
  ])('gives %s', (_name, channelname, members, isPrivate, expected) => {
    expect(_makeChannelName({ channelid: 'g-9', channelname, members }, isPrivate)).toBe(expected);
  });
});

describe('_getPrivateChatTarget', () => {
  const withMembers = (members: ChannelMember[]) =>
    Object.assign(new ChatChannelInfo('p:7:1000'), { members });

  // The "nobody" rows expect no `profile` at all, only the two empty strings.
  it.each([
    ['the first member', [ann, me], { userId: '7', userName: 'Ann', profile: 'p7' }],
    [
      'the second member when the first is the player',
      [me, ann],
      { userId: '7', userName: 'Ann', profile: 'p7' },
    ],
    ['nobody when the player is the only member', [me], { userId: '', userName: '' }],
    ['nobody without members', [], { userId: '', userName: '' }],
  ])('is %s', (_name, members, expected) => {
    expect(_getPrivateChatTarget(withMembers(members))).toEqual(expected);
  });

  it('is nobody without a channel', () => {
    expect(_getPrivateChatTarget(undefined)).toEqual({ userId: '', userName: '' });
  });
});

describe('privateChannelId', () => {
  // Ids are ordered by numeric size: compared as text, '9' would come before '10' and give
  // 'p:9:10'.
  it.each([
    ['9', '10', 'p:10:9'],
    ['10', '9', 'p:10:9'],
    ['123', '45', 'p:123:45'],
    ['124', '123', 'p:124:123'],
    ['123', '124', 'p:124:123'],
  ])('of %s and %s is %s', (a, b, expected) => {
    expect(privateChannelId(a, b)).toBe(expected);
  });

  it('does not depend on which side builds it', () => {
    // Both sides of a chat must arrive at the same id, so swapping the arguments may not change
    // it.
    globals.selfUserId = '45';
    expect(privateChannelId('123', globals.selfUserId)).toBe(privateChannelId(globals.selfUserId, '123'));
  });
});
