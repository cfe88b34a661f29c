/*
 * Exercises the group requests, replies and notices against records placed directly in
 * `globals.channelInfoMap`. It checks the messages sent, the toasts, the events and their order,
 * and which channel is current afterwards. Invitations and removals matter mostly for the serial
 * the follow-up info request starts from. Leaving combines several steps: refusal, choice of the
 * next channel, removal of the record and a delayed announcement.
 */
import { AppEvents, listen } from '../app/events';
import { globals } from '../app/globals';
import { pb } from '../proto/protocol';
import { ChatChannelInfo } from './ChatChannelInfo';
import { ERedPointType } from './RedPoint';
import { doChatGetChannelInfoResponse } from './channelModel';
import * as groups from './groups';
import { updateRedPoint } from './redPoints';
import { decoded, SELF, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

const { ECHANNEL_GROUP, ECHANNEL_KINGDOM, ECHANNEL_PRIVATE } = pb.ChatChannelType;

let fixture: ChatFixture;
beforeEach(() => (fixture = setupChat()));
afterEach(() => teardownChat(fixture));

/**
 * Puts a bare record of the given type in the map. The order of calls matters in the leaving
 * tests, since a `Map` is walked in insertion order.
 */
function record(id: string, type: number): ChatChannelInfo {
  const channel = Object.assign(new ChatChannelInfo(id), { chatChannelType: type });
  globals.channelInfoMap.set(id, channel);
  return channel;
}

const infoRequests = () =>
  fixture.sentOf(pb.ChatGetChannelInfoRequest).map((r) => [r.channelid, Number(r.sn)]);

describe('creating a group', () => {
  it('sends the player and the friends, and the names joined by one comma each', () => {
    // Starts with a current channel, to show that the request itself clears it before any reply.
    globals.curChannelId = 'g0';
    groups.doChatNewRequest([SELF, 'b', 'c'], ['Me', 'B', 'C']);
    expect(globals.curChannelId).toBe('');
    const [request] = fixture.sentOf(pb.ChatNewRequest);
    expect(request?.friends).toEqual([SELF, 'b', 'c']);
    expect(request?.channelname).toBe('Me,B,C');
    // Accepts an icon that is absent as well as one that is empty.
    expect(request?.channelicon ?? '').toBe('');
  });

  it('makes the new group current when no channel is, and asks for its info', () => {
    groups.doChatNewResponse(decoded('ChatNewResponse', { channelid: 'g7' }));
    expect(globals.curChannelId).toBe('g7');
    // With a channel already current, the second new group must not take over, though its info is
    // still requested.
    globals.curChannelId = 'g0';
    groups.doChatNewResponse(decoded('ChatNewResponse', { channelid: 'g8' }));
    expect(globals.curChannelId).toBe('g0');
    expect(infoRequests()).toEqual([
      ['g7', 0],
      ['g8', 0],
    ]);
  });
});

describe('invitations and removals', () => {
  it('asks again from the last stored serial after the player invited or removed members', () => {
    // Stores a message with serial 41, the value the follow-up requests have to start from.
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', {
        channelid: 'g1',
        channeltype: ECHANNEL_GROUP,
        messages: [{ sn: 41, timestamp: 10, message: 'x', speakerid: '7', msgtype: 'text' }],
      }),
    );
    groups.doChatInviteResponse(decoded('ChatInviteResponse', { channelid: 'g1' }));
    // A non-zero `ret` does not hold back the request: the handler asks for the info either way.
    groups.doChatKickOutMemberResponse(decoded('ChatKickOutMemberResponse', { channelid: 'g1', ret: 14 }));
    // No record is held for this id, so there is no last serial and the request starts from 0.
    groups.doChatInviteResponse(decoded('ChatInviteResponse', { channelid: 'unknown' }));
    // Being invited starts from 0 by design of the handler, which does not look up a stored
    // serial.
    groups.doChatBeInviteResponse(decoded('ChatBeInviteResponse', { channelid: 'g2' }));
    expect(infoRequests()).toEqual([
      ['g1', 41],
      ['g1', 41],
      ['unknown', 0],
      ['g2', 0],
    ]);
  });

  it('removes a group the player was removed from, clears its badge, and leaves the current channel alone', () => {
    record('g0', ECHANNEL_GROUP);
    record('g1', ECHANNEL_GROUP);
    globals.curChannelId = 'g0';
    // Two unread messages, so the total of 0 at the end shows that the channel's whole count is
    // taken off, not just one.
    updateRedPoint('g1', '7', ECHANNEL_GROUP);
    updateRedPoint('g1', '7', ECHANNEL_GROUP);
    const seen: string[] = [];
    listen(AppEvents.ChatGetChannelInfoRequestCallBack, (id?: string) => seen.push(`info:${id}`));
    listen(AppEvents.OnDeleteChannel, (id: string) => seen.push(`delete:${id}`));
    listen(AppEvents.UpdateRedPointNewMsg, (id: string) => seen.push(`badge:${id}`));
    groups.doChatBeKickOutResponse(decoded('ChatBeKickOutResponse', { channelid: 'g1' }));
    // The repeated notice finds no record and returns early, so the three events below appear
    // once.
    groups.doChatBeKickOutResponse(decoded('ChatBeKickOutResponse', { channelid: 'g1' }));
    expect(seen).toEqual(['info:g1', 'delete:g1', 'badge:g1']);
    expect([...globals.channelInfoMap.keys()]).toEqual(['g0']);
    expect(globals.curChannelId).toBe('g0');
    expect(globals.redpoint.get(ERedPointType.ERPT_CHAT_NEW_COUNT_ALL).count).toBe(0);
  });

  it('takes a member who left off the member list', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    // User 7 is listed twice on purpose: one notice removes the first match only, leaving 8 and 7.
    g1.members = ['7', '8', '7'].map((userid) => ({ userid, name: '', profile: '', photoframe: '' }));
    groups.doChatLeaveChatChannelNotify(
      decoded('ChatLeaveChatChannelNotify', { channelid: 'g1', userid: '7' }),
    );
    // A notice for a channel that is not held must pass without an error and without touching g1.
    groups.doChatLeaveChatChannelNotify(
      decoded('ChatLeaveChatChannelNotify', { channelid: 'gone', userid: '8' }),
    );
    expect(g1.members.map((m) => m.userid)).toEqual(['8', '7']);
  });
});

describe('renaming', () => {
  it('sends the icon only when there is one', () => {
    groups.doChatModifyChannelInfoRequest('g1', 'Fun', '');
    groups.doChatModifyChannelInfoRequest('g1', 'Fun', 'icon7');
    // Encoding the received requests again shows which fields are really set; an icon set to an
    // empty string could look the same as none when read as a property.
    const bytes = fixture
      .sentOf(pb.ChatModifyChannelInfoRequest)
      .map((r) => Array.from(pb.ChatModifyChannelInfoRequest.encode(r).finish()));
    // Fields 1 and 2 only: the tags 0x0a and 0x12.
    expect(bytes[0]).toEqual([0x0a, 2, ...Buffer.from('g1'), 0x12, 3, ...Buffer.from('Fun')]);
    // Both requests share the same id and name, so cutting off the first one's length leaves the
    // icon field alone: tag 0x1a, length 5, then the text.
    expect(bytes[1]?.slice(bytes[0]?.length)).toEqual([0x1a, 5, ...Buffer.from('icon7')]);
  });

  // Zero is success and a value above zero is failure.
  it.each([
    [0, 'Group renamed'],
    [22, 'Renaming the group failed'],
  ])('tells the player the result %i', (ret, toast) => {
    groups.doChatModifyChannelInfoResponse(
      decoded('ChatModifyChannelInfoResponse', { channelid: 'g1', ret }),
    );
    expect(fixture.toasts).toEqual([toast]);
  });

  it('renames a held channel on the notice and ignores one the player no longer has', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    const seen: string[] = [];
    listen(AppEvents.ChatGetChannelInfoRequestCallBack, (id?: string) => seen.push(`info:${id}`));
    listen(AppEvents.FirstShowChatBodyCallBack, (c: ChatChannelInfo) => seen.push(`first:${c.channelName}`));
    listen(AppEvents.ChatMessageRequestCallBack, (c: ChatChannelInfo) =>
      seen.push(`message:${c.channelName}`),
    );
    // Sent first, so any event it caused would appear at the front of `seen`.
    groups.ChatChannelInfoUpdatedNotify(
      decoded('ChatChannelInfoUpdatedNotify', { channelid: 'gone', channelname: 'X' }),
    );
    groups.ChatChannelInfoUpdatedNotify(
      decoded('ChatChannelInfoUpdatedNotify', { channelid: 'g1', channelname: 'Fun' }),
    );
    expect(g1.channelName).toBe('Fun');
    expect(seen).toEqual(['info:g1', 'first:Fun', 'message:Fun']);
    expect(globals.channelInfoMap.has('gone')).toBe(false);
  });
});

describe('leaving', () => {
  // The last row has a group's type but no id, so the missing id alone is enough for the refusal.
  it.each([
    ['the world channel', '1', ECHANNEL_KINGDOM],
    ['a private chat', `p:${SELF}:7`, ECHANNEL_PRIVATE],
    ['a record without id', '', ECHANNEL_GROUP],
  ])('refuses %s with a toast and sends nothing', (_name, id, type) => {
    groups.doChatLeaveChatChannelRequest(record(id, type));
    expect(fixture.toasts).toEqual(['This channel cannot be exited']);
    expect(fixture.sent).toEqual([]);
  });

  it('makes the next remaining channel current when leaving the current group, even as the first entry', () => {
    jest.useFakeTimers();
    // g1 is inserted first and is still in the map when the next channel is chosen, so the search
    // has to step over it to reach '1'.
    const g1 = record('g1', ECHANNEL_GROUP);
    record('1', ECHANNEL_KINGDOM);
    globals.curChannelId = 'g1';
    const focused: string[] = [];
    const removed: Array<string | undefined> = [];
    listen(AppEvents.ChatMessageRequestCallBack, (c: ChatChannelInfo) => focused.push(c.channelId));
    listen(AppEvents.ChatGetChannelInfoRequestCallBack, (id?: string) => removed.push(id));
    groups.doChatLeaveChatChannelRequest(g1);
    expect(fixture.sentOf(pb.ChatLeaveChatChannelRequest).map((r) => r.channelid)).toEqual(['g1']);
    expect(globals.curChannelId).toBe('1');
    expect([...globals.channelInfoMap.keys()]).toEqual(['1']);
    expect(removed).toEqual(['g1']);
    // The new current channel is set at once, but its announcement comes through `focusToChannel`
    // after 10 ms.
    jest.advanceTimersByTime(10);
    expect(focused).toEqual(['1']);
  });

  it('keeps another current channel', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    record('g2', ECHANNEL_GROUP);
    // Leaving g1 while g2 is current skips the choice of a next channel.
    globals.curChannelId = 'g2';
    groups.doChatLeaveChatChannelRequest(g1);
    expect(globals.curChannelId).toBe('g2');
  });

  // With no other entry in the map the search finds nothing, and the current channel becomes the
  // empty string.
  it('leaves no current channel when the group was the only one', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    globals.curChannelId = 'g1';
    groups.doChatLeaveChatChannelRequest(g1);
    expect(globals.curChannelId).toBe('');
  });
});
