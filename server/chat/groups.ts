// Group chats. Any member may invite, rename and leave; only the owner may
// remove members or disband. The player who asked gets the reply first. Every change is written into the group's history
// as a system notice; the notice goes out live to the members who already had
// the group, while new members learn of the group through ChatBeInviteResponse
// and read the notice in the channel info they then ask for.
//
// Who gets what:
// - create: the creator ChatNewResponse, each other member ChatBeInviteResponse;
//   notice cmd 3 (userIDs: creator first, then the members) in the history.
// - invite: the inviter ChatInviteResponse, each new member ChatBeInviteResponse,
//   the earlier members notice cmd 7 (opID, targetIDs).
// - remove (owner only): the owner ChatKickOutMemberResponse, each removed
//   member ChatBeKickOutResponse, the remaining members notice cmd 5.
// - leave: the remaining members ChatLeaveChatChannelNotify and notice cmd 4;
//   when the owner leaves, the member who joined earliest becomes owner and
//   notice cmd 1 (oldID, newID) follows. The last member leaving ends the group.
// - rename: the renamer ChatModifyChannelInfoResponse, every member
//   ChatChannelInfoUpdatedNotify and notice cmd 8 (userID, name).
// - disband (owner only): the owner ChatDisbandResponse, every other member
//   ChatBeKickOutResponse; the group and its history are deleted.
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import { pb } from '../../src/proto/protocol';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import type { ClientMessage } from '../../src/proto/messageTypes';
import type { ChannelRecord } from '../db/channels';
import { RelationBit } from '../db/relations';
import type { Connection } from '../gate/Connection';
import { send } from '../gate/Gate';
import { quote } from '../log';
import type { ChatContext } from './ChatContext';
import { playerOf } from './ChatContext';
import { containsDenied, hasBidiControl, isBlank } from './content';
import { postMessage, sendToPlayers } from './delivery';
import { isUserId } from './ids';
import { noticeMessage, notices } from './notices';
import { oneAtATimePerChannel } from './channelTurns';
import { registerRequestTable, requestRow } from './requestTable';
import type { RequestRow } from './requestTable';

const MAX_ICON_LENGTH = 256;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

type NameVerdict =
  | EErrorCode.EEC_SUCCESS
  | EErrorCode.EEC_CHAT_GROUP_NAME_LENGTH_INVALID
  | EErrorCode.EEC_CHAT_INVALID_CONTENT;

/** Whether a group may carry this name: 1 to the maximum characters, not blank, no control or bidi override, nothing denied. */
export function checkGroupName(name: string, ctx: ChatContext): NameVerdict {
  const length = [...name].length;
  if (isBlank(name) || length > ctx.rules.maxGroupNameLength)
    return EErrorCode.EEC_CHAT_GROUP_NAME_LENGTH_INVALID;
  if (CONTROL.test(name) || hasBidiControl(name) || containsDenied(name, ctx.rules.denyWords))
    return EErrorCode.EEC_CHAT_INVALID_CONTENT;
  return EErrorCode.EEC_SUCCESS;
}

function isIconAcceptable(icon: string): boolean {
  return icon.length <= MAX_ICON_LENGTH && !CONTROL.test(icon);
}

function warn(ctx: ChatContext, conn: Connection, kind: string, message: string): void {
  ctx.gate.warnings.warn(`group-${kind}`, `${conn.describe()}: ${message}`);
}

/** The group as a member of it sees it, or the refusal. */
async function groupOf(
  ctx: ChatContext,
  channelId: string,
  userId: string,
): Promise<ChannelRecord | EErrorCode> {
  const channel = await ctx.channels.get(channelId);
  if (!channel) return EErrorCode.EEC_CHAT_TARGET_NOT_EXIST;
  if (channel.type !== pb.ChatChannelType.ECHANNEL_GROUP) return EErrorCode.EEC_CHAT_CHANNEL_INVALID;
  if (!(await ctx.channels.isMember(channelId, userId))) return EErrorCode.EEC_CHAT_NO_PERMISSION;
  return channel;
}

/**
 * Players that may be added by `inviter`: known, not the inviter, not blocking
 * the inviter, and the inviter's friends, so no one is put into a group (and
 * posted to there) by a stranger.
 */
async function checkInvitees(ctx: ChatContext, inviter: string, ids: readonly string[]): Promise<EErrorCode> {
  for (const id of ids) {
    if (!isUserId(id) || !(await ctx.users.get(id))) return EErrorCode.EEC_CHAT_TARGET_NOT_EXIST;
    if (id === inviter) return EErrorCode.EEC_TARGET_IS_SELF;
    if (await ctx.relations.has(id, inviter, RelationBit.BLOCKED_BY_ME))
      return EErrorCode.EEC_USER_IN_TARGET_BLACKLIST;
    if (!(await ctx.relations.has(inviter, id, RelationBit.FRIEND)))
      return EErrorCode.EEC_USER_NOT_YOUR_FRIEND;
  }
  return EErrorCode.EEC_SUCCESS;
}

async function createGroup(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_CHATNEWREQUEST>,
): Promise<void> {
  const { gate, channels } = ctx;
  const creator = playerOf(conn);
  const others = [...new Set(request.friends)].filter((id) => id !== creator);
  const verdict = await checkInvitees(ctx, creator, others);
  // The reply has no field for a refusal, so a refused creation gets no reply.
  if (
    verdict !== EErrorCode.EEC_SUCCESS ||
    others.length === 0 ||
    others.length + 1 > ctx.rules.maxGroupMembers
  ) {
    const why =
      others.length === 0
        ? 'no other member'
        : verdict !== EErrorCode.EEC_SUCCESS
          ? EErrorCode[verdict]
          : 'too many members';
    return warn(ctx, conn, 'create-refused', `group not created: ${why}`);
  }
  if (!isIconAcceptable(request.channelicon))
    return warn(ctx, conn, 'create-refused', 'group not created: bad icon');
  // The client proposes the members' names joined by ","; when that does not
  // fit, the group goes unnamed and clients name it by its members.
  const name = checkGroupName(request.channelname, ctx) === EErrorCode.EEC_SUCCESS ? request.channelname : '';
  const nowMs = ctx.now();
  const channel = await channels.createGroup(
    { name, icon: request.channelicon, ownerId: creator, memberIds: others },
    nowMs,
  );
  await postMessage(ctx, channel, noticeMessage(notices.entered([creator, ...others])), []);
  gate.log.info(`group ${channel.id} made by ${creator} with ${others.length} others`);
  send(conn, SCMessageEnum.SC_CHATNEWRESPONSE, {
    timestamp: Math.floor(nowMs / 1000),
    channelid: channel.id,
    channeltype: channel.type,
  });
  sendToPlayers(ctx, others, SCMessageEnum.SC_CHATBEINVITERESPONSE, {
    channelid: channel.id,
    ninviteuserid: creator,
  });
}

async function inviteMembers(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_CHATINVITEREQUEST>,
): Promise<void> {
  const { channels } = ctx;
  const inviter = playerOf(conn);
  const refuse = (code: EErrorCode) => {
    warn(
      ctx,
      conn,
      `invite-refused:${code}`,
      `invite into ${quote(request.channelid)} refused with ${EErrorCode[code]}`,
    );
    send(conn, SCMessageEnum.SC_CHATINVITERESPONSE, { channelid: request.channelid, errorcode: code });
  };
  const group = await groupOf(ctx, request.channelid, inviter);
  if (typeof group !== 'object') return refuse(group);
  const requested = [...new Set(request.userids)];
  if (requested.length === 0) return refuse(EErrorCode.EEC_CHAT_INVALID_TARGET);
  // Members already in, the inviter among them, are skipped.
  const before = await channels.memberIds(group.id);
  const added = requested.filter((id) => !before.includes(id));
  if (added.length === 0) return refuse(EErrorCode.EEC_CHAT_TARGET_ALREADY_EXIST);
  const verdict = await checkInvitees(ctx, inviter, added);
  if (verdict !== EErrorCode.EEC_SUCCESS) return refuse(verdict);
  if (before.length + added.length > ctx.rules.maxGroupMembers)
    return refuse(EErrorCode.EEC_CHAT_INVALID_TARGET);

  await channels.addMembers(group.id, added, ctx.now());
  send(conn, SCMessageEnum.SC_CHATINVITERESPONSE, {
    channelid: group.id,
    beinviteduserids: added,
    errorcode: EErrorCode.EEC_SUCCESS,
  });
  sendToPlayers(ctx, added, SCMessageEnum.SC_CHATBEINVITERESPONSE, {
    channelid: group.id,
    ninviteuserid: inviter,
  });
  await postMessage(ctx, group, noticeMessage(notices.invited(inviter, added)), before);
}

async function kickOutMembers(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_CHATKICKOUTMEMBERREQUEST>,
): Promise<void> {
  const { channels } = ctx;
  const owner = playerOf(conn);
  const targets = [...new Set(request.targetuserids)];
  const refuse = (code: EErrorCode) => {
    warn(
      ctx,
      conn,
      `kick-refused:${code}`,
      `removal from ${quote(request.channelid)} refused with ${EErrorCode[code]}`,
    );
    send(conn, SCMessageEnum.SC_CHATKICKOUTMEMBERRESPONSE, {
      channelid: request.channelid,
      targetuserids: targets,
      ret: code,
    });
  };
  const group = await groupOf(ctx, request.channelid, owner);
  if (typeof group !== 'object') return refuse(group);
  if (group.ownerId !== owner) return refuse(EErrorCode.EEC_CHAT_NO_PERMISSION);
  if (targets.length === 0) return refuse(EErrorCode.EEC_CHAT_INVALID_TARGET);
  if (targets.includes(owner)) return refuse(EErrorCode.EEC_TARGET_IS_SELF);
  const members = await channels.memberIds(group.id);
  if (!targets.every((id) => members.includes(id))) return refuse(EErrorCode.EEC_CHAT_TARGET_NOT_EXIST);

  await channels.removeMembers(group.id, targets, ctx.now());
  send(conn, SCMessageEnum.SC_CHATKICKOUTMEMBERRESPONSE, {
    channelid: group.id,
    targetuserids: targets,
    ret: EErrorCode.EEC_SUCCESS,
  });
  sendToPlayers(ctx, targets, SCMessageEnum.SC_CHATBEKICKOUTRESPONSE, { channelid: group.id });
  const remaining = members.filter((id) => !targets.includes(id));
  await postMessage(ctx, group, noticeMessage(notices.kicked(owner, targets)), remaining);
}

async function leaveGroup(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_CHATLEAVECHATCHANNELREQUEST>,
): Promise<void> {
  const { gate, channels } = ctx;
  const leaver = playerOf(conn);
  const group = await groupOf(ctx, request.channelid, leaver);
  // Leaving has no reply; world and private channels cannot be left.
  if (typeof group !== 'object') {
    return warn(
      ctx,
      conn,
      `leave-refused:${group}`,
      `leaving ${quote(request.channelid)} refused with ${EErrorCode[group]}`,
    );
  }
  const nowMs = ctx.now();
  await channels.removeMembers(group.id, [leaver], nowMs);
  const remaining = await channels.memberIds(group.id);
  if (remaining.length === 0) {
    await channels.delete(group.id);
    gate.log.info(`group ${group.id} ended: its last member left`);
    return;
  }
  // The notice goes first: clients name the leaver from the member list, which the leave notify then shortens.
  await postMessage(ctx, group, noticeMessage(notices.left(leaver)), remaining);
  sendToPlayers(ctx, remaining, SCMessageEnum.SC_CHATLEAVECHATCHANNELNOTIFY, {
    channelid: group.id,
    userid: leaver,
  });
  const heir = remaining[0];
  if (group.ownerId === leaver && heir !== undefined) {
    await channels.setOwner(group.id, heir, nowMs);
    await postMessage(ctx, group, noticeMessage(notices.ownerChange(leaver, heir)), remaining);
  }
}

async function disbandGroup(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_CHATDISBANDREQUEST>,
): Promise<void> {
  const { gate, channels } = ctx;
  const owner = playerOf(conn);
  const group = await groupOf(ctx, request.channelid, owner);
  // The reply has no field for a refusal, so only a done disband is answered.
  if (typeof group !== 'object' || group.ownerId !== owner) {
    const why = typeof group === 'object' ? 'not the owner' : EErrorCode[group];
    return warn(ctx, conn, 'disband-refused', `disbanding ${quote(request.channelid)} refused: ${why}`);
  }
  const others = (await channels.memberIds(group.id)).filter((id) => id !== owner);
  await channels.delete(group.id);
  gate.log.info(`group ${group.id} disbanded by ${owner}`);
  send(conn, SCMessageEnum.SC_CHATDISBANDRESPONSE, { channelid: group.id });
  sendToPlayers(ctx, others, SCMessageEnum.SC_CHATBEKICKOUTRESPONSE, { channelid: group.id });
}

async function renameGroup(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_CHATMODIFYCHANNELINFOREQUEST>,
): Promise<void> {
  const { channels } = ctx;
  const userId = playerOf(conn);
  const refuse = (code: EErrorCode) => {
    warn(
      ctx,
      conn,
      `rename-refused:${code}`,
      `rename of ${quote(request.channelid)} refused with ${EErrorCode[code]}`,
    );
    send(conn, SCMessageEnum.SC_CHATMODIFYCHANNELINFORESPONSE, {
      channelid: request.channelid,
      ret: code,
    });
  };
  const group = await groupOf(ctx, request.channelid, userId);
  if (typeof group !== 'object') return refuse(group);
  const name = request.channelname;
  const nameVerdict = checkGroupName(name, ctx);
  if (nameVerdict !== EErrorCode.EEC_SUCCESS) return refuse(nameVerdict);
  if (!isIconAcceptable(request.channelicon)) return refuse(EErrorCode.EEC_CHAT_INVALID_CONTENT);
  // An empty icon leaves the icon as it was.
  const icon = request.channelicon === '' ? group.icon : request.channelicon;
  send(conn, SCMessageEnum.SC_CHATMODIFYCHANNELINFORESPONSE, {
    channelid: group.id,
    ret: EErrorCode.EEC_SUCCESS,
  });
  if (name === group.name && icon === group.icon) return;
  await channels.rename(group.id, name, icon, ctx.now());
  const members = await channels.memberIds(group.id);
  sendToPlayers(ctx, members, SCMessageEnum.SC_CHATCHANNELINFOUPDATEDNOTIFY, {
    channelid: group.id,
    channelname: name,
    channelicon: icon,
  });
  if (name !== group.name)
    await postMessage(ctx, group, noticeMessage(notices.renamed(userId, name)), members);
}

/** The group requests and their handlers. */
export const groupHandlers: readonly RequestRow[] = [
  requestRow(CSMessageEnum.CS_CHATNEWREQUEST, createGroup),
  requestRow(CSMessageEnum.CS_CHATINVITEREQUEST, oneAtATimePerChannel(inviteMembers)),
  requestRow(CSMessageEnum.CS_CHATKICKOUTMEMBERREQUEST, oneAtATimePerChannel(kickOutMembers)),
  requestRow(CSMessageEnum.CS_CHATLEAVECHATCHANNELREQUEST, oneAtATimePerChannel(leaveGroup)),
  requestRow(CSMessageEnum.CS_CHATDISBANDREQUEST, oneAtATimePerChannel(disbandGroup)),
  requestRow(CSMessageEnum.CS_CHATMODIFYCHANNELINFOREQUEST, oneAtATimePerChannel(renameGroup)),
];

export function registerGroups(ctx: ChatContext): void {
  registerRequestTable(ctx, groupHandlers);
}
