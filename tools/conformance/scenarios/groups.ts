// 8. A group made, joined, renamed, left and told about to its members.
import type { HeadlessClient } from '../../headless/headlessClient';
import { waitFor } from '../../headless/waitFor';
import { expectThat, Skip, Unmet } from '../checks';
import type { KitContext, M } from '../context';
import { codeName, pause } from '../support';

/**
 * Takes one group through its life and checks what each player is sent. A befriends B and C, then
 * creates the group with B; the id from that reply is what all later steps work on, so a failed
 * creation skips the rest of the family. The membership checks then change the group step by step,
 * and the notices check finally reads back what A collected. Most checks mark the frame taps
 * before sending, then wait for the reply to the sender and the notice to the other member.
 */
export async function groups(
  kit: KitContext,
  A: HeadlessClient,
  B: HeadlessClient,
  C: HeadlessClient,
): Promise<void> {
  kit.note('8 Group chat');
  const sc = kit.sc(A);
  // Servers may take only the inviter's friends into a group (the reference
  // server does), so A befriends B and C first; family 9 undoes A and C.
  await kit.befriend(A, B);
  await kit.befriend(A, C);
  let groupId = '';
  const created = await kit.checks.check('8.1', async () => {
    const fromA = kit.tap(A).mark();
    // B's mark is taken before the request too, because the invitation may reach B before A's
    // reply has been handled.
    const fromB = kit.tap(B).mark();
    A.ChatModule.doChatNewRequest([A.userId, B.userId], [`Player ${A.userId}`, `Player ${B.userId}`]);
    const reply = await kit.next(A, sc.SC_CHATNEWRESPONSE, 'ChatNewResponse', fromA, 'ChatNewResponse');
    expectThat(reply.channelid !== '', 'a channel id', 'an empty one');
    // Stored outside the check's closure since 8.2 and the helpers below need it; they run only if
    // the whole check passed, B's invitation included.
    groupId = reply.channelid;
    await kit.next(
      B,
      sc.SC_CHATBEINVITERESPONSE,
      'ChatBeInviteResponse',
      fromB,
      `ChatBeInviteResponse for ${groupId} at ${B.userId}`,
      (m) => m.channelid === groupId,
    );
    return `group ${groupId}`;
  });
  if (!created) {
    // 8.1 already has its result, so this adds skips only for the family's undecided checks.
    kit.checks.skipFamily('8', 'needs 8.1');
    return;
  }
  await kit.checks.check('8.2', async () => {
    // No request is sent here: the info must come from one the client logic makes by itself.
    // Searching from frame 0 finds it even if it arrived while 8.1 was still waiting for B, and
    // the channel id test passes over info for other channels.
    const got = await kit.next(
      A,
      sc.SC_CHATGETCHANNELINFORESPONSE,
      'ChatGetChannelInfoResponse',
      0,
      `channel info for ${groupId}`,
      (m) => m.channelid === groupId,
    );
    const groupType = A.pb.ChatChannelType.ECHANNEL_GROUP;
    expectThat(got.channeltype === groupType, `channel type ${groupType}`, `${got.channeltype}`);
    expectThat(got.ownerid === A.userId, `owner ${A.userId}`, JSON.stringify(got.ownerid));
    const members = got.members.map((m) => m.userid);
    expectThat(
      members.includes(A.userId) && members.includes(B.userId),
      `members ${A.userId} and ${B.userId}`,
      JSON.stringify(members),
    );
    return `name ${JSON.stringify(got.channelname)}`;
  });
  await membership(kit, A, B, C, groupId);
  await notices(kit, A, groupId);
}

/**
 * Invites C, renames the group, removes C and lets B leave, in that order. C has to be in the
 * group for the rename notice and the removal, and B has to stay until 8.6, where A is the one who
 * must be told.
 */
async function membership(
  kit: KitContext,
  A: HeadlessClient,
  B: HeadlessClient,
  C: HeadlessClient,
  groupId: string,
): Promise<void> {
  const sc = kit.sc(A);
  await kit.checks.check('8.3', async () => {
    const fromA = kit.tap(A).mark();
    const fromC = kit.tap(C).mark();
    A.ChatModule.doChatInviteRequest(groupId, [C.userId]);
    const reply = await kit.next(
      A,
      sc.SC_CHATINVITERESPONSE,
      'ChatInviteResponse',
      fromA,
      'ChatInviteResponse',
    );
    expectThat(reply.channelid === groupId, `channel ${groupId}`, JSON.stringify(reply.channelid));
    await kit.next(
      C,
      sc.SC_CHATBEINVITERESPONSE,
      'ChatBeInviteResponse',
      fromC,
      `ChatBeInviteResponse at ${C.userId}`,
      (m) => m.channelid === groupId,
    );
    // The error code is only reported; the check rests on the channel id and on C getting its
    // invitation.
    return `errorcode ${reply.errorcode}`;
  });
  // The members load the group before it changes, as the overlay does on an invitation; a member
  // that never does shows in the checks below, so this wait only gives them the chance.
  await waitFor(
    () => B.globals.channelInfoMap.has(groupId) && C.globals.channelInfoMap.has(groupId),
    'the group at the members',
    kit.timeoutMs,
  ).catch(() => undefined);
  await kit.checks.check('8.4', async () => {
    // The changing suffix makes it unlikely that a repeated run reuses a name: a clock value of
    // 1700000012345 gives "Conformance 12345".
    const name = `Conformance ${Date.now() % 100000}`;
    // All three marks precede the request, since B and C may be notified while A's reply is still
    // awaited. The order is A, B, C, so in the loop below B (i = 0) uses marks[1] and C (i = 1)
    // uses marks[2].
    const marks = [A, B, C].map((client) => kit.tap(client).mark());
    A.ChatModule.doChatModifyChannelInfoRequest(groupId, name, '');
    const reply = await kit.next(
      A,
      sc.SC_CHATMODIFYCHANNELINFORESPONSE,
      'ChatModifyChannelInfoResponse',
      marks[0] ?? 0,
      'ChatModifyChannelInfoResponse',
    );
    expectThat(Number(reply.ret) === 0, 'ret 0', codeName(A, Number(reply.ret)));
    for (const [i, member] of [B, C].entries()) {
      const notice = await kit.next(
        member,
        sc.SC_CHATCHANNELINFOUPDATEDNOTIFY,
        'ChatChannelInfoUpdatedNotify',
        marks[i + 1] ?? 0,
        `ChatChannelInfoUpdatedNotify at ${member.userId}`,
        (m) => m.channelid === groupId,
      );
      expectThat(
        notice.channelname === name,
        `the name ${JSON.stringify(name)}`,
        JSON.stringify(notice.channelname),
      );
    }
    return `renamed to ${JSON.stringify(name)}`;
  });
  await kit.checks.check('8.5', async () => {
    const fromA = kit.tap(A).mark();
    // Marked before the removal is sent, so C's notice counts even if it comes ahead of the reply
    // to A.
    const fromC = kit.tap(C).mark();
    A.ChatModule.doChatKickOutMemberRequest(groupId, [C.userId]);
    const reply = await kit.next(
      A,
      sc.SC_CHATKICKOUTMEMBERRESPONSE,
      'ChatKickOutMemberResponse',
      fromA,
      'ChatKickOutMemberResponse',
    );
    expectThat(reply.channelid === groupId, `channel ${groupId}`, JSON.stringify(reply.channelid));
    await kit.next(
      C,
      sc.SC_CHATBEKICKOUTRESPONSE,
      'ChatBeKickOutResponse',
      fromC,
      `ChatBeKickOutResponse at ${C.userId}`,
      (m) => m.channelid === groupId,
    );
    return `ret ${reply.ret}`;
  });
  await kit.checks.check('8.6', async () => {
    // Leaving takes the channel record from B's own client state, not just an id. If B never
    // loaded the group the request cannot be made, hence a skip.
    const record = B.globals.channelInfoMap.get(groupId);
    if (!record) throw new Skip(`${B.userId} never loaded the group`);
    const fromA = kit.tap(A).mark();
    B.ChatModule.doChatLeaveChatChannelRequest(record);
    const notice = await kit.next(
      A,
      sc.SC_CHATLEAVECHATCHANNELNOTIFY,
      'ChatLeaveChatChannelNotify',
      fromA,
      `ChatLeaveChatChannelNotify at ${A.userId}`,
      (m) => m.channelid === groupId,
    );
    expectThat(notice.userid === B.userId, `user ${B.userId}`, JSON.stringify(notice.userid));
    return `${B.userId} left`;
  });
}

/**
 * Checks the form of the system messages A received live for this group. Having none passes, but
 * each one that came must hold a JSON object with an integer cmd and an object arg.
 */
async function notices(kit: KitContext, A: HeadlessClient, groupId: string): Promise<void> {
  const sc = kit.sc(A);
  await kit.checks.check('8.7', async () => {
    // Gives notices caused by the last membership changes a moment to arrive, because the read
    // below takes only what is already captured.
    await pause(100);
    const items = kit
      .tap(A)
      .of<M<'ChatMessageResponse'>>(sc.SC_CHATMESSAGERESPONSE)
      .map((f) => f.message)
      .filter((m) => m.channelid === groupId && m.chatinfo?.msgtype === 'system')
      .map((m) => m.chatinfo?.message ?? '');
    const cmds: number[] = [];
    for (const content of items) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(content);
      } catch {
        throw new Unmet('JSON content', JSON.stringify(content));
      }
      // JSON.parse accepts a bare null, which cannot be destructured; the empty object turns that
      // case into an ordinary unmet expectation. Nothing is converted: {"cmd":3,"arg":{}} passes,
      // while {"cmd":"3","arg":{}} fails because its cmd is a string.
      const { cmd, arg } = (parsed ?? {}) as { cmd?: unknown; arg?: unknown };
      expectThat(
        Number.isInteger(cmd) && typeof arg === 'object' && arg !== null,
        'an object with an integer cmd and an object arg',
        content,
      );
      cmds.push(cmd as number);
    }
    return items.length === 0 ? 'no live notices sent' : `live notices with cmd ${cmds.join(', ')}`;
  });
}
