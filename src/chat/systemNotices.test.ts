/*
 * Checks the text and the side effects of `_convertMessageInfo` against one group, 'g1', holding
 * Ann (7), Bob (8) and the player. Each test passes a `{ cmd, arg }` notice as JSON and compares
 * the returned text, then, where it matters, the group's member list, the kick callback or the
 * collected warnings. The group, the user record and the fixture are rebuilt before each test,
 * because a live leave notice edits `group.members` in place and would otherwise change what the
 * next test sees.
 */
import { globals } from '../app/globals';
import { setLanguage } from '../i18n/strings';
import { UserInfo } from '../social/UserInfo';
import { UserMgr } from '../social/UserMgr';
import { ChatChannelInfo } from './ChatChannelInfo';
import { _convertMessageInfo } from './systemNotices';
import type { KickInfo } from './systemNotices';
import { notice, SELF, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

let fixture: ChatFixture;
let group: ChatChannelInfo;
beforeEach(() => {
  fixture = setupChat();
  group = new ChatChannelInfo('g1');
  group.members = [
    { userid: '7', name: 'Ann', profile: '', photoframe: '' },
    { userid: '8', name: 'Bob', profile: '', photoframe: '' },
    { userid: SELF, name: 'Me', profile: '', photoframe: '' },
  ];
  globals.channelInfoMap.set('g1', group);
  // An enter notice looks up the player's own name with an empty channel id instead of 'g1', so
  // the name is registered here as well as in the member list.
  UserMgr.AddUser(SELF, new UserInfo(SELF, 'Me'));
});
afterEach(() => teardownChat(fixture));

describe('_convertMessageInfo in English', () => {
  it.each([
    ['owner change', notice(1, { oldID: '7', newID: '8' }), 'Bob become the owner'],
    // Entering users are named without an inviter, whoever reads the notice.
    ['the player among the entering users', notice(3, { userIDs: ['8', SELF, '7'] }), 'Bob,Me,Ann joined'],
    ['entering users without the player', notice(3, { userIDs: ['7'] }), 'Ann joined'],
    ['a member leaving', notice(4, { userID: '7' }), 'Ann leave'],
    ['a removal', notice(5, { opID: '7', targetIDs: ['8', SELF] }), 'Ann remove Bob,Me from chat'],
    ['a mute', notice(6, { opID: '7', targetID: '8' }), 'Ann remove Bob mute'],
    ['an accepted invitation', notice(7, { opID: '8', targetIDs: ['7'] }), 'Bob invite Ann joined'],
    ['a rename', notice(8, { userID: '8', name: 'Fun' }), 'Bob rename group name to Fun'],
    ['cmd 0', notice(0, {}), ''],
    ['cmd 2', notice(2, {}), ''],
    ['an unknown cmd', notice(99, { userID: '7' }), ''],
  ])('%s', (_name, json, expected) => {
    expect(_convertMessageInfo('g1', json)).toBe(expected);
  });

  it('prefers the name the member picker recorded', () => {
    // The member list of 'g1' still says 'Ann' for user 7, so 'Picked Ann' in the result shows
    // which source wins.
    globals.useNameManager.set('7', 'Picked Ann');
    expect(_convertMessageInfo('g1', notice(4, { userID: '7' }))).toBe('Picked Ann leave');
  });

  it('names an unknown user by a placeholder', () => {
    expect(_convertMessageInfo('g1', notice(4, { userID: '555' }))).toMatch(/^\d+ leave$/);
  });

  it('reads in Chinese with the Chinese fragments', () => {
    setLanguage('zh');
    expect(_convertMessageInfo('g1', notice(8, { userID: '8', name: '新群' }))).toBe('Bob 将群名称改为 新群');
  });
});

describe('side effects of notices', () => {
  it('removes a leaving member from a live notice only, not from a replayed one', () => {
    _convertMessageInfo('g1', notice(4, { userID: '7' }), undefined, true);
    // The replayed notice goes first, while Ann is still a member. In the other order she would
    // already be gone and this check would prove nothing.
    expect(group.members.map((m) => m.userid)).toEqual(['7', '8', SELF]);
    _convertMessageInfo('g1', notice(4, { userID: '7' }));
    expect(group.members.map((m) => m.userid)).toEqual(['8', SELF]);
  });

  it.each([
    ['the player is removed', { opID: '7', targetIDs: ['8', SELF] }, { meBeKicked: true, kickSome: false }],
    ['the player removes others', { opID: SELF, targetIDs: ['8'] }, { meBeKicked: false, kickSome: true }],
  ])('tells the kick callback when %s', (_name, arg, expected) => {
    // Collecting the infos in a list also checks the count: the callback must run exactly once per
    // removal.
    const seen: KickInfo[] = [];
    _convertMessageInfo('g1', notice(5, arg), (info) => seen.push(info));
    expect(seen).toEqual([expected]);
  });

  it('does not call the kick callback for other commands', () => {
    const kick = jest.fn();
    _convertMessageInfo('g1', notice(4, { userID: '8' }), kick);
    expect(kick).not.toHaveBeenCalled();
  });
});

describe('malformed notices', () => {
  it.each([
    ['not JSON', '{cmd: 4'],
    ['a JSON array', '[4]'],
    ['a cmd that is not a number', JSON.stringify({ cmd: '4', arg: { userID: '7' } })],
    ['a missing arg', JSON.stringify({ cmd: 4 })],
    ['a list that is not a list', notice(5, { opID: '7', targetIDs: '8' })],
    ['a list holding an object', notice(7, { opID: '7', targetIDs: [{}] })],
    ['a rename without a name', notice(8, { userID: '7' })],
  ])('give the empty text: %s', (_name, json) => {
    const kick = jest.fn();
    expect(_convertMessageInfo('g1', json, kick)).toBe('');
    // The bad `targetIDs` row is a removal, the one command that calls back. Its list is read
    // before the callback runs, so a malformed removal reports nobody as kicked.
    expect(kick).not.toHaveBeenCalled();
  });

  it('are logged once per kind of fault', () => {
    _convertMessageInfo('g1', 'nope');
    _convertMessageInfo('g1', 'nope again');
    _convertMessageInfo('g1', '[]');
    // The fault's message serves as the once-only key, so three bad notices leave two warnings:
    // both 'nope' texts share 'not JSON', while '[]' parses and fails the object check.
    expect(fixture.warnings).toEqual([
      'system notice dropped: not JSON',
      'system notice dropped: not a JSON object',
    ]);
  });
});
