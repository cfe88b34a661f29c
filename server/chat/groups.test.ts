/*
 * Plays group chats through a running test server: creating, inviting, removing, renaming, leaving
 * and disbanding, then the requests that must be refused. Each test gets its own server, logs in
 * players who are made friends of each other, and sends requests as them. The checks read the
 * replies, the notices other members receive live, and the state left in the store. Messages are
 * read in the order a player is expected to get them, so a helper that leaves one unread affects
 * the checks after it.
 */
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import { pb } from '../../src/proto/protocol';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import type { RunningChatServer } from '../ChatServer';
import { loginPlayer } from '../testing/players';
import type { Player } from '../testing/players';
import { startTestServer } from '../testing/testServer';

const Cmd = pb.MessageCMDType;

let server: RunningChatServer;
/**
 * Filled by login() and emptied after each test, so that connections are closed even when a test
 * fails halfway.
 */
let players: Player[] = [];

beforeEach(async () => {
  // A limit of five lets the refusal test go over it with six ids. The name length is not set
  // here; the tests count on the default of 32.
  ({ server } = await startTestServer({ chat: { denyWords: ['forbidden'], maxGroupMembers: 5 } }));
});

afterEach(async () => {
  for (const player of players) player.close();
  players = [];
  await server.close();
});

/** Logs the players in as friends of each other: only friends may be put into a group. */
async function login<T extends string[]>(...userIds: T): Promise<{ [K in keyof T]: Player }> {
  // Promise.all keeps the order of the ids, whichever login finishes first, so callers can
  // destructure the players by position.
  const logged = await Promise.all(userIds.map((id) => loginPlayer(server, id)));
  for (const [i, a] of userIds.entries()) {
    // Pairs each player with the later ones only, so a pair is befriended once: three players give
    // 0-1, 0-2 and 1-2.
    for (const b of userIds.slice(i + 1)) await server.relations.befriend(a, b, Date.now());
  }
  players.push(...logged);
  return logged as { [K in keyof T]: Player };
}

/**
 * Sends the request without waiting for an answer. The creator's own id goes into the friends list
 * too, ahead of the members.
 */
function create(owner: Player, members: Player[], channelname = 'Our group'): void {
  owner.send(CSMessageEnum.CS_CHATNEWREQUEST, 'ChatNewRequest', {
    channelname,
    friends: [owner.userId, ...members.map((m) => m.userId)],
  });
}

/**
 * Creates a group and reads the owner's reply and each member's invitation, so that later checks
 * in a test do not stumble over them. Returns the new channel's id.
 */
async function created(owner: Player, members: Player[], channelname?: string): Promise<string> {
  create(owner, members, channelname);
  const reply = await owner.expect(SCMessageEnum.SC_CHATNEWRESPONSE, 'ChatNewResponse');
  for (const member of members) {
    expect(await member.expect(SCMessageEnum.SC_CHATBEINVITERESPONSE, 'ChatBeInviteResponse')).toEqual(
      expect.objectContaining({ channelid: reply.channelid, ninviteuserid: owner.userId }),
    );
  }
  return reply.channelid;
}

/** The next incoming message, which must be a system notice of this channel; its JSON. */
async function notice(player: Player, channelid: string): Promise<unknown> {
  const incoming = await player.incoming();
  expect(incoming).toMatchObject({ channelid, channeltype: pb.ChatChannelType.ECHANNEL_GROUP });
  return decodeNotice(incoming.chatinfo);
}

type Item = { msgtype?: string | null; speakerid?: string | null; message?: string | null };

/**
 * Checks that the item is a notice, which has the kind "system" and an empty speaker, before
 * parsing its JSON. A missing message becomes an empty string, which JSON.parse rejects, so the
 * test fails instead of comparing nothing.
 */
function decodeNotice(item: Item | null | undefined): unknown {
  expect(item).toMatchObject({ msgtype: 'system', speakerid: '' });
  return JSON.parse(item?.message ?? '');
}

function invite(by: Player, channelid: string, userids: string[]) {
  return by.ask(
    [CSMessageEnum.CS_CHATINVITEREQUEST, 'ChatInviteRequest', { channelid, userids }],
    [SCMessageEnum.SC_CHATINVITERESPONSE, 'ChatInviteResponse'],
  );
}

function rename(by: Player, channelid: string, channelname: string) {
  return by.ask(
    [
      CSMessageEnum.CS_CHATMODIFYCHANNELINFOREQUEST,
      'ChatModifyChannelInfoRequest',
      { channelid, channelname },
    ],
    [SCMessageEnum.SC_CHATMODIFYCHANNELINFORESPONSE, 'ChatModifyChannelInfoResponse'],
  );
}

describe('a group through its life', () => {
  it('is made with the creator as owner and a join notice in its history', async () => {
    const [owner, ann, bob] = await login('2001', '2002', '2003');
    const id = await created(owner, [ann, bob], 'Ozzy,Ann,Bob');
    expect(id).toMatch(/^g\d+$/);

    const info = await ann.channelInfo(id);
    expect(info).toMatchObject({
      channelid: id,
      channeltype: pb.ChatChannelType.ECHANNEL_GROUP,
      channelname: 'Ozzy,Ann,Bob',
      ownerid: '2001',
    });
    expect(info.members.map((m) => m.userid)).toEqual(['2001', '2002', '2003']);
    // The creation leaves exactly one notice, which names the owner among those who entered.
    expect(info.messages.map((m) => decodeNotice(m))).toEqual([
      { cmd: Cmd.ENUM_CMD_USER_ENTER_CHANNEL, arg: { userIDs: ['2001', '2002', '2003'] } },
    ]);
    for (const player of [owner, ann, bob]) expect(await player.subscribed()).toEqual(['1', id]);

    expect(await bob.say(id, 'hi all')).toBe(EErrorCode.EEC_SUCCESS);
    // The join notice took sn 1, so the first text gets 2. The speaker is Bob, and both other
    // members receive it live.
    expect((await owner.incoming()).chatinfo).toMatchObject({ sn: 2, speakerid: '2003' });
    expect((await ann.incoming()).chatinfo).toMatchObject({ sn: 2, speakerid: '2003' });
  });

  it('invites, removes, renames, passes ownership on and disbands, telling each member what concerns them', async () => {
    // Dan is logged in and a friend of the others but never joins; the last check of this test
    // shows that nothing about the group reached him.
    const [owner, ann, bob, cat, dan] = await login('2001', '2002', '2003', '2004', '2005');
    const id = await created(owner, [ann, bob]);

    // Invite: existing members are skipped; only the earlier members get the notice live.
    expect(await invite(ann, id, ['2004', '2001'])).toMatchObject({
      channelid: id,
      beinviteduserids: ['2004'],
      errorcode: EErrorCode.EEC_SUCCESS,
    });
    expect(await cat.expect(SCMessageEnum.SC_CHATBEINVITERESPONSE, 'ChatBeInviteResponse')).toMatchObject({
      channelid: id,
      ninviteuserid: '2002',
    });
    // Ann asked for 2004 and 2001, but the notice names 2004 alone because the owner was already
    // in the group.
    const invited = { cmd: Cmd.ENUM_CMD_USER_ACCEPT_INVITE, arg: { opID: '2002', targetIDs: ['2004'] } };
    for (const player of [owner, ann, bob]) expect(await notice(player, id)).toEqual(invited);
    // Cat has read her invitation and must have nothing else waiting, as the notice about her own
    // arrival goes to the earlier members.
    await cat.expectNothingPending();

    // Removal is the owner's.
    const kick = (by: Player, targetuserids: string[]) =>
      by.send(CSMessageEnum.CS_CHATKICKOUTMEMBERREQUEST, 'ChatKickOutMemberRequest', {
        channelid: id,
        targetuserids,
      });
    // Ann belongs to the group but does not own it, so the refusal is about ownership and Bob
    // stays a member until the owner asks.
    kick(ann, ['2003']);
    expect(
      await ann.expect(SCMessageEnum.SC_CHATKICKOUTMEMBERRESPONSE, 'ChatKickOutMemberResponse'),
    ).toMatchObject({
      ret: EErrorCode.EEC_CHAT_NO_PERMISSION,
    });
    kick(owner, ['2003']);
    const kicked = { cmd: Cmd.ENUM_CMD_USER_KICK_OUT_CHANNEL, arg: { opID: '2001', targetIDs: ['2003'] } };
    expect(
      await owner.expect(SCMessageEnum.SC_CHATKICKOUTMEMBERRESPONSE, 'ChatKickOutMemberResponse'),
    ).toMatchObject({
      channelid: id,
      targetuserids: ['2003'],
      ret: EErrorCode.EEC_SUCCESS,
    });
    expect(await bob.expect(SCMessageEnum.SC_CHATBEKICKOUTRESPONSE, 'ChatBeKickOutResponse')).toMatchObject({
      channelid: id,
    });
    // Cat is now among those who get the notice. Bob is not: he was told by a message of his own.
    for (const player of [owner, ann, cat]) expect(await notice(player, id)).toEqual(kicked);
    expect(await bob.subscribed()).toEqual(['1']);
    expect(await bob.say(id, 'still here?')).toBe(EErrorCode.EEC_CHAT_NO_PERMISSION);

    // Rename: any member; everyone gets the new name and the notice.
    expect(await rename(cat, id, 'Raid night')).toMatchObject({ channelid: id, ret: EErrorCode.EEC_SUCCESS });
    for (const player of [owner, ann, cat]) {
      expect(
        await player.expect(SCMessageEnum.SC_CHATCHANNELINFOUPDATEDNOTIFY, 'ChatChannelInfoUpdatedNotify'),
      ).toMatchObject({ channelid: id, channelname: 'Raid night' });
      expect(await notice(player, id)).toEqual({
        cmd: Cmd.ENUM_CMD_USER_MODIFY_CHANNEL_INFO,
        arg: { userID: '2004', name: 'Raid night' },
      });
    }

    // The owner leaves: the earliest-joined member takes over.
    owner.send(CSMessageEnum.CS_CHATLEAVECHATCHANNELREQUEST, 'ChatLeaveChatChannelRequest', {
      channelid: id,
    });
    for (const player of [ann, cat]) {
      // The notice comes before the leave notify, while the leaver is still on the member list.
      expect(await notice(player, id)).toEqual({
        cmd: Cmd.ENUM_CMD_USER_LEAVE_CHANNEL,
        arg: { userID: '2001' },
      });
      expect(
        await player.expect(SCMessageEnum.SC_CHATLEAVECHATCHANNELNOTIFY, 'ChatLeaveChatChannelNotify'),
      ).toMatchObject({ channelid: id, userid: '2001' });
      // Ann has been a member since the creation and Cat was invited later, so ownership passes to
      // 2002. This notice follows the leave notify, when the old owner is already off the list.
      expect(await notice(player, id)).toEqual({
        cmd: Cmd.ENUM_CMD_OWNER_CHANGE,
        arg: { oldID: '2001', newID: '2002' },
      });
    }
    // The leaver hears neither of his own departure nor of the new owner.
    await owner.expectNothingPending();
    const info = await cat.channelInfo(id);
    expect(info).toMatchObject({ ownerid: '2002', channelname: 'Raid night' });
    expect(info.members.map((m) => m.userid)).toEqual(['2002', '2004']);

    // Disband: only the new owner may; the others lose the group.
    cat.send(CSMessageEnum.CS_CHATDISBANDREQUEST, 'ChatDisbandRequest', { channelid: id });
    // Unlike a refused removal, a refused disband gets no reply. The silence also shows that the
    // group was not ended, since Cat would have been told.
    await cat.expectNothingPending();
    ann.send(CSMessageEnum.CS_CHATDISBANDREQUEST, 'ChatDisbandRequest', { channelid: id });
    expect(await ann.expect(SCMessageEnum.SC_CHATDISBANDRESPONSE, 'ChatDisbandResponse')).toMatchObject({
      channelid: id,
    });
    expect(await cat.expect(SCMessageEnum.SC_CHATBEKICKOUTRESPONSE, 'ChatBeKickOutResponse')).toMatchObject({
      channelid: id,
    });
    // The channel itself is gone from the store, not just hidden from its former members.
    expect(await server.channels.get(id)).toBeUndefined();
    expect(await ann.subscribed()).toEqual(['1']);
    await dan.expectNothingPending();
  });

  it('ends when its last member leaves', async () => {
    const [owner, ann] = await login('2001', '2002');
    const id = await created(owner, [ann]);
    // Both requests go out without waiting for a reply in between. The owner is still a member
    // when Ann's is handled and hears of it; after his own there is nobody left to tell.
    for (const player of [ann, owner]) {
      player.send(CSMessageEnum.CS_CHATLEAVECHATCHANNELREQUEST, 'ChatLeaveChatChannelRequest', {
        channelid: id,
      });
    }
    expect(await notice(owner, id)).toEqual({
      cmd: Cmd.ENUM_CMD_USER_LEAVE_CHANNEL,
      arg: { userID: '2002' },
    });
    await owner.expect(SCMessageEnum.SC_CHATLEAVECHATCHANNELNOTIFY, 'ChatLeaveChatChannelNotify');
    // No owner change is announced: the owner was still there when Ann left, and no member
    // remained to take over after him.
    await owner.expectNothingPending();
    expect(await server.channels.get(id)).toBeUndefined();
  });
});

describe('group refusals', () => {
  it('answers invitations and renames it cannot carry out with their codes', async () => {
    const [owner, ann, outsider] = await login('2001', '2002', '2009');
    const id = await created(owner, [ann]);
    // The outsider was befriended by login() like the others, so this block is what gets him
    // refused when the owner invites him.
    await server.relations.block('2009', '2001', Date.now());
    // 2010 is known to the server but is nobody's friend, which sets the stranger apart from 5555,
    // an id that was never registered.
    await server.users.ensure('2010', Date.now());

    const invites: [string, Player, string, string[], EErrorCode][] = [
      ['by a non-member', outsider, id, ['2009'], EErrorCode.EEC_CHAT_NO_PERMISSION],
      ['into the world channel', owner, '1', ['2009'], EErrorCode.EEC_CHAT_CHANNEL_INVALID],
      ['into no such group', owner, 'g999', ['2009'], EErrorCode.EEC_CHAT_TARGET_NOT_EXIST],
      ['of an unknown player', owner, id, ['5555'], EErrorCode.EEC_CHAT_TARGET_NOT_EXIST],
      ['of members only', owner, id, ['2002'], EErrorCode.EEC_CHAT_TARGET_ALREADY_EXIST],
      ['of oneself', owner, id, ['2001'], EErrorCode.EEC_CHAT_TARGET_ALREADY_EXIST],
      ['of a player who blocked the inviter', owner, id, ['2009'], EErrorCode.EEC_USER_IN_TARGET_BLACKLIST],
      ['of a stranger', owner, id, ['2010'], EErrorCode.EEC_USER_NOT_YOUR_FRIEND],
      ['of nobody', owner, id, [], EErrorCode.EEC_CHAT_INVALID_TARGET],
    ];
    for (const [name, by, channelid, userids, code] of invites) {
      const reply = await invite(by, channelid, userids);
      // Comparing the case name together with the code makes a failure show which row broke. All
      // rows use the same group, so each refusal must also leave its membership as it was.
      expect([name, reply.errorcode]).toEqual([name, code]);
    }

    const renames: [string, string, EErrorCode][] = [
      ['empty', '', EErrorCode.EEC_CHAT_GROUP_NAME_LENGTH_INVALID],
      ['blank', '   ', EErrorCode.EEC_CHAT_GROUP_NAME_LENGTH_INVALID],
      ['zero-width spaces only', '\u200b\u200b', EErrorCode.EEC_CHAT_GROUP_NAME_LENGTH_INVALID],
      ['a C1 control character', 'club\u0090', EErrorCode.EEC_CHAT_INVALID_CONTENT],
      ['a bidi override', 'Admin\u202e', EErrorCode.EEC_CHAT_INVALID_CONTENT],
      ['33 characters', 'n'.repeat(33), EErrorCode.EEC_CHAT_GROUP_NAME_LENGTH_INVALID],
      ['a denied word', 'forbidden club', EErrorCode.EEC_CHAT_INVALID_CONTENT],
    ];
    for (const [name, channelname, code] of renames) {
      // Ann is an ordinary member, and any member may rename, so these refusals come from the name
      // and not from her rights.
      expect([name, (await rename(ann, id, channelname)).ret]).toEqual([name, code]);
    }
    // 32 characters, counted as characters, not UTF-16 units.
    expect((await rename(ann, id, '龍'.repeat(31) + '🐉')).ret).toBe(EErrorCode.EEC_SUCCESS);
    // A sound name from a non-member is refused for lack of permission, and the check below shows
    // that Ann's name is still in place.
    expect((await rename(outsider, id, 'mine now')).ret).toBe(EErrorCode.EEC_CHAT_NO_PERMISSION);
    expect((await server.channels.get(id))?.name).toBe('龍'.repeat(31) + '🐉');
  });

  it('makes no group for a request it cannot carry out, and leaves a name that does not fit empty', async () => {
    const [owner, ann, bob] = await login('2001', '2002', '2003');
    await server.relations.block('2003', '2001', Date.now());
    // These four are known friends of the owner and never log in. Nothing but their number can
    // then refuse the last case: with the owner and Ann they make six, one over the limit of five.
    for (const id of ['2004', '2005', '2006', '2007']) {
      await server.users.ensure(id, Date.now());
      await server.relations.befriend('2001', id, Date.now());
    }
    // 2008 exists but is not befriended, so that case fails on friendship and not on an unknown
    // id.
    await server.users.ensure('2008', Date.now());
    const refused: [string, string[]][] = [
      ['no one but the creator', ['2001']],
      ['an unknown member', ['2001', '2002', '7777']],
      ['a member who blocked the creator', ['2001', '2002', '2003']],
      ['a member who is not the creator’s friend', ['2001', '2002', '2008']],
      ['more members than a group holds', ['2001', '2002', '2004', '2005', '2006', '2007']],
    ];
    for (const [, friends] of refused) {
      // A refused creation is not answered, so the requests are sent in a row and the silence is
      // checked once for all of them. Ann and Bob are checked too, since a group made by mistake
      // would have sent them invitations.
      owner.send(CSMessageEnum.CS_CHATNEWREQUEST, 'ChatNewRequest', { channelname: 'x', friends });
    }
    await Promise.all([owner, ann, bob].map((player) => player.expectNothingPending()));
    // The world channel alone is listed, so no refused request left a group behind with the owner
    // in it.
    expect(await owner.subscribed()).toEqual(['1']);

    // Forty characters are over the limit of 32. A rename with such a name is refused, but a
    // creation goes through and the group simply starts without a name.
    const id = await created(owner, [ann], 'a'.repeat(40));
    expect((await owner.channelInfo(id)).channelname).toBe('');
  });
});
