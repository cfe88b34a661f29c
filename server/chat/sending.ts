// Messages into channels (ChatMessageRequest) and to one player
// (ChatPrivateRequest). Each request is answered with a ChatMessageResult
// carrying its cid; an accepted message also goes to every online member.
// A cid the sender already stored is answered with the stored result. Other
// checks run in this order: the target, the right to speak there, the
// content, the content check being busy, the cool-down.
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import { pb } from '../../src/proto/protocol';
import type { ChannelRecord } from '../db/channels';
import { RelationBit } from '../db/relations';
import type { Connection } from '../gate/Connection';
import { encodeChatResultBody } from '../gate/chatFrames';
import { quote } from '../log';
import type { ChatContext } from './ChatContext';
import { playerOf } from './ChatContext';
import { checkContent } from './content';
import { Cooldowns } from './Cooldowns';
import { postMessage } from './delivery';
import { isUserId, privateChannelId, privateChannelParties } from './ids';

interface Draft {
  msgtype: string;
  message: string;
}

export function registerSending(ctx: ChatContext): void {
  const cooldowns = new Cooldowns(ctx.rules.cooldownMs, ctx.rules.cooldownBurst);

  /**
   * The content, moderation and cool-down checks, then the store and the
   * delivery. `channelOf` gives the channel only once every check has passed,
   * so a refused first private message makes no channel; a channel known
   * already is passed as it is, which spares every message a step.
   */
  const accept = async (
    channelId: string,
    channelOf: ChannelRecord | (() => Promise<ChannelRecord>),
    speakerId: string,
    draft: Draft,
    cid: string,
  ): Promise<EErrorCode> => {
    const kind = draft.msgtype === '' ? 'text' : draft.msgtype;
    const verdict = checkContent(kind, draft.message, speakerId, ctx.rules.denyWords);
    if (verdict !== EErrorCode.EEC_SUCCESS) return verdict;
    if (ctx.moderation.busy) return EErrorCode.EEC_CHAT_ANI_RUBBISH_BUSY;
    const nowMs = ctx.now();
    if (!cooldowns.ready(speakerId, channelId, nowMs)) return EErrorCode.EEC_CHAT_CHANNEL_CD;
    cooldowns.spoke(speakerId, channelId, nowMs);
    await postMessage(
      ctx,
      typeof channelOf === 'function' ? await channelOf() : channelOf,
      { speakerId, msgtype: kind, message: draft.message },
      undefined,
      cid,
    );
    return EErrorCode.EEC_SUCCESS;
  };

  const toPlayer = async (from: string, targetId: string, draft: Draft, cid: string): Promise<EErrorCode> => {
    if (!isUserId(targetId) || !(await ctx.users.get(targetId))) return EErrorCode.EEC_CHAT_TARGET_NOT_EXIST;
    if (targetId === from) return EErrorCode.EEC_TARGET_IS_SELF;
    if (await ctx.relations.has(targetId, from, RelationBit.BLOCKED_BY_ME))
      return EErrorCode.EEC_CHAT_PRIVATE_BE_BLACK_LIST;
    if (await ctx.relations.has(from, targetId, RelationBit.BLOCKED_BY_ME))
      return EErrorCode.EEC_CHAT_PRIVATE_IN_BLACK_LIST;
    const id = privateChannelId(from, targetId);
    const channelOf = async () =>
      (await ctx.channels.get(id)) ??
      (await ctx.channels.ensurePrivate(id, [from, targetId], ctx.now())).channel;
    return await accept(id, channelOf, from, draft, cid);
  };

  const toChannel = async (
    from: string,
    channelId: string,
    draft: Draft,
    cid: string,
  ): Promise<EErrorCode> => {
    const parties = privateChannelParties(channelId);
    if (parties) {
      if (!parties.includes(from)) return EErrorCode.EEC_CHAT_NO_PERMISSION;
      const [first, second] = parties;
      return await toPlayer(from, first === from ? second : first, draft, cid);
    }
    const channel = await ctx.channels.get(channelId);
    if (!channel) return EErrorCode.EEC_CHAT_TARGET_NOT_EXIST;
    if (
      channel.type !== pb.ChatChannelType.ECHANNEL_KINGDOM &&
      !(await ctx.channels.isMember(channelId, from))
    ) {
      return EErrorCode.EEC_CHAT_NO_PERMISSION;
    }
    // Awaited rather than handed back: a promise returned from an async function costs two more steps.
    return await accept(channelId, channel, from, draft, cid);
  };

  /** `what` names the request for the log; made only for a refusal, as this runs for every message. */
  const answer = (code: EErrorCode, cid: string, what: () => string, conn: Connection) => {
    if (code !== EErrorCode.EEC_SUCCESS) {
      ctx.gate.warnings.warn(
        `message-refused:${code}`,
        `${conn.describe()}: ${what()} refused with ${EErrorCode[code]}`,
      );
    }
    conn.sendFrame(SCMessageEnum.SC_CHATMESSAGERESULT, encodeChatResultBody(cid, code));
  };

  /**
   * A message the sender already stored under this cid: a resend after a lost
   * result. It gets the stored result again, with no second copy or delivery.
   */
  const alreadyStored = (from: string, cid: string): Promise<{ channelId: string } | undefined> =>
    ctx.channels.findByCid(from, cid);

  ctx.gate.registerHandler(
    CSMessageEnum.CS_CHATMESSAGEREQUEST,
    'ChatMessageRequest',
    async (conn, request) => {
      const from = playerOf(conn);
      const code =
        (await alreadyStored(from, request.cid)) !== undefined
          ? EErrorCode.EEC_SUCCESS
          : await toChannel(from, request.channelid, request, request.cid);
      answer(code, request.cid, () => `message to channel ${quote(request.channelid)}`, conn);
    },
  );

  ctx.gate.registerHandler(
    CSMessageEnum.CS_CHATPRIVATEREQUEST,
    'ChatPrivateRequest',
    async (conn, request) => {
      const from = playerOf(conn);
      const code =
        (await alreadyStored(from, request.cid)) !== undefined
          ? EErrorCode.EEC_SUCCESS
          : await toPlayer(from, request.targetuserid, request, request.cid);
      answer(code, request.cid, () => `private message to ${quote(request.targetuserid)}`, conn);
    },
  );
}
