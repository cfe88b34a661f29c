// Search, the relationship lists and the six operations that change a
// relationship. Every bit set is the one the receiving player sees. The other
// player, when online, gets UpdateRelationshipNotify when something was added
// for them (an application to them, their application accepted, a mutual
// application that made them friends) and DeleteRelationshipNotify when
// something of theirs went away (an application refused, a friendship ended
// by deletion or by a block). Unblocking changes nothing the other player
// sees, so it tells them nothing.
//
// Refusals, checked in this order for each request:
//   target id malformed or unknown          EEC_USER_NOT_EXIST
//   target is the player                    EEC_TARGET_IS_SELF
//   apply: already friends                  EEC_USER_ALREADY_IN_FRIEND_LIST
//   apply: the player blocked the target    EEC_USER_ALREADY_IN_BLACK_LIST
//   apply: the target blocked the player    EEC_USER_IN_TARGET_BLACKLIST
//   apply: already applied                  EEC_DUPLICATE_APPLY
//   apply: relationtype other than 0 or 1   EEC_CHAT_INVALID_TARGET
//   apply: too many applications waiting    EEC_USER_APPLY_NUM_LIMIT
//   accept/refuse: no application from them EEC_FRIEND_APPLY_NOT_EXIST
//   delete: not friends                     EEC_USER_NOT_YOUR_FRIEND
//   block: already blocked                  EEC_USER_ALREADY_IN_BLACK_LIST
//   unblock: not blocked                    EEC_USER_NOT_IN_BLACK_LIST
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import type { ClientMessage } from '../../src/proto/messageTypes';
import type { ChatContext } from '../chat/ChatContext';
import { playerOf } from '../chat/ChatContext';
import { sendToPlayers } from '../chat/delivery';
import { isUserId } from '../chat/ids';
import { RelationBit } from '../db/relations';
import type { UserRecord } from '../db/users';
import type { Connection } from '../gate/Connection';
import { send } from '../gate/Gate';
import type { Decoded } from '../../src/proto/messageTypes';
import { registerRequestTable, requestRow } from '../chat/requestTable';
import type { RequestRow } from '../chat/requestTable';

/**
 * The field may be absent from a request, so its readers use `?.` and fall back to an empty id.
 */
type Identity = Decoded<'SearchUserRequest'>['targetid'];

/** The user record of a search reply or user-detail reply. */
export function detailInfo(user: UserRecord) {
  // A player has one stored name, which is sent in both name fields.
  return {
    userid: user.id,
    username: user.name,
    nickname: user.name,
    profile: user.profile,
    photoframe: user.photoframe,
  };
}

function identity(userId: string) {
  return { userid: userId };
}

/** The other player named by the request, or the refusal. */
async function target(ctx: ChatContext, self: string, id: Identity): Promise<UserRecord | EErrorCode> {
  const userId = id?.userid ?? '';
  // Malformed ids are never looked up. They end in the same refusal as ids that have no record.
  const user = isUserId(userId) ? await ctx.users.get(userId) : undefined;
  if (!user) return EErrorCode.EEC_USER_NOT_EXIST;
  if (user.id === self) return EErrorCode.EEC_TARGET_IS_SELF;
  return user;
}

/**
 * Reads the bits when called, so after a change it must run once that change is stored, or it
 * would report the old relation.
 */
async function entry(ctx: ChatContext, viewer: string, other: UserRecord) {
  return {
    relationtype: await ctx.relations.bits(viewer, other.id),
    userid: identity(other.id),
    userinfo: { userid: other.id, name: other.name, profile: other.profile, photoframe: other.photoframe },
  };
}

/**
 * The bits are read from the receiver's side, and only after the change is stored. If 3001 applies
 * to 3002, `to` is 3002 and the notice carries APPLIED_TO_ME, not the I_APPLIED that 3001 sees.
 */
async function notifyUpdate(ctx: ChatContext, to: string, about: string): Promise<void> {
  sendToPlayers(ctx, [to], SCMessageEnum.SC_UPDATERELATIONSHIPNOTIFY, {
    userid: identity(about),
    relationtype: await ctx.relations.bits(to, about),
  });
}

function notifyDelete(ctx: ChatContext, to: string, about: string): void {
  sendToPlayers(ctx, [to], SCMessageEnum.SC_DELETERELATIONSHIPNOTIFY, { userid: identity(about) });
}

/**
 * Hands the code back unchanged so that it can wrap the value put into a reply; success passes
 * through without a warning. EErrorCode is a numeric enum, so indexing it with the code gives the
 * name for the log.
 */
function refused(ctx: ChatContext, conn: Connection, what: string, code: EErrorCode): EErrorCode {
  if (code !== EErrorCode.EEC_SUCCESS) {
    ctx.gate.warnings.warn(
      `relation-refused:${what}:${code}`,
      `${conn.describe()}: ${what} refused with ${EErrorCode[code]}`,
    );
  }
  return code;
}

/**
 * Does its own lookup instead of calling `target`, because `target` refuses the player's own id
 * and a search allows it.
 */
async function searchUser(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_SEARCHUSERREQUEST>,
): Promise<void> {
  const { users, relations } = ctx;
  const self = playerOf(conn);
  const userId = request.targetid?.userid ?? '';
  const user = isUserId(userId) ? await users.get(userId) : undefined;
  if (!user) {
    refused(ctx, conn, 'search', EErrorCode.EEC_USER_NOT_EXIST);
    return send(conn, SCMessageEnum.SC_SEARCHUSERRESPONSE, { errorcode: EErrorCode.EEC_USER_NOT_EXIST });
  }
  // A player has no relation to themselves, so the reply carries 0 without asking the relations
  // store.
  send(conn, SCMessageEnum.SC_SEARCHUSERRESPONSE, {
    errorcode: EErrorCode.EEC_SUCCESS,
    userinfo: detailInfo(user),
    relationtype: user.id === self ? 0 : await relations.bits(self, user.id),
  });
}

async function listRelationships(
  ctx: ChatContext,
  conn: Connection,
  _request: ClientMessage<CSMessageEnum.CS_GETRELATIONSHIPREQUEST>,
): Promise<void> {
  const { relations } = ctx;
  const self = playerOf(conn);
  // Each row of the list already holds the bits and the profile fields, so no further lookup is
  // made per player. `entry` builds the same shape for a single player.
  send(conn, SCMessageEnum.SC_GETRELATIONSHIPRESPONSE, {
    errorcode: EErrorCode.EEC_SUCCESS,
    info: (await relations.list(self)).map((other) => ({
      relationtype: other.bits,
      userid: identity(other.userId),
      userinfo: {
        userid: other.userId,
        name: other.name,
        profile: other.profile,
        photoframe: other.photoframe,
      },
    })),
  });
}

async function applyForFriendship(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST>,
): Promise<void> {
  const { relations } = ctx;
  const self = playerOf(conn);
  // Each refusal returns its code from this inner function, which leaves one place below that logs
  // and replies.
  const apply = async (): Promise<EErrorCode> => {
    const other = await target(ctx, self, request.targetid);
    // `target` gives either a record or a numeric code, and the typeof test tells them apart.
    if (typeof other !== 'object') return other;
    // One reading of the player's own side serves the friend, block and application checks below.
    const mine = await relations.bits(self, other.id);
    if (mine & RelationBit.FRIEND) return EErrorCode.EEC_USER_ALREADY_IN_FRIEND_LIST;
    if (mine & RelationBit.BLOCKED_BY_ME) return EErrorCode.EEC_USER_ALREADY_IN_BLACK_LIST;
    // A block by the target doesn't show in `mine`, which holds only this player's view, so it
    // takes a second query from the target's side.
    if (await relations.has(other.id, self, RelationBit.BLOCKED_BY_ME))
      return EErrorCode.EEC_USER_IN_TARGET_BLACKLIST;
    if (mine & RelationBit.I_APPLIED) return EErrorCode.EEC_DUPLICATE_APPLY;
    if (request.relationtype !== 0 && request.relationtype !== 1) return EErrorCode.EEC_CHAT_INVALID_TARGET;
    // This case comes before the limit check, so a player who has reached the limit can still
    // become friends with someone who applied to them.
    if (mine & RelationBit.APPLIED_TO_ME) {
      // Both asked: they are friends now.
      await relations.befriend(self, other.id, ctx.now());
    } else {
      // The count is of applications already waiting, taken before this one is added. With a limit
      // of 2, a player with one waiting may apply again and a player with two may not.
      if ((await relations.outgoingApplications(self)) >= ctx.rules.maxPendingApplications) {
        return EErrorCode.EEC_USER_APPLY_NUM_LIMIT;
      }
      await relations.apply(self, other.id, ctx.now());
    }
    // Serves both branches: the bits are read back after the write, so the other player gets
    // FRIEND after a mutual application and APPLIED_TO_ME after a new one.
    await notifyUpdate(ctx, other.id, self);
    return EErrorCode.EEC_SUCCESS;
  };
  send(conn, SCMessageEnum.SC_BUILDRELATIONSHIPRESPONSE, {
    errorcode: refused(ctx, conn, 'apply', await apply()),
  });
}

async function answerApplication(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST>,
): Promise<void> {
  const { relations } = ctx;
  const self = playerOf(conn);
  const other = await target(ctx, self, request.targetid);
  if (typeof other !== 'object') {
    return send(conn, SCMessageEnum.SC_OPERATERELATIONSHIPAPPLYRESPONSE, {
      errorcode: refused(ctx, conn, 'answer', other),
    });
  }
  // Only an application from the other player to this one counts. One that this player sent can't
  // be accepted by its own sender.
  if (!(await relations.has(self, other.id, RelationBit.APPLIED_TO_ME))) {
    return send(conn, SCMessageEnum.SC_OPERATERELATIONSHIPAPPLYRESPONSE, {
      errorcode: refused(ctx, conn, 'answer', EErrorCode.EEC_FRIEND_APPLY_NOT_EXIST),
    });
  }
  // Anything but a true `isaccept` refuses the application.
  if (request.isaccept) {
    await relations.befriend(self, other.id, ctx.now());
    await notifyUpdate(ctx, other.id, self);
  } else {
    // The applicant goes first here, so the ids are the other way round from the befriend call
    // above.
    await relations.dropApplication(other.id, self);
    notifyDelete(ctx, other.id, self);
  }
  // The entry is built after the change, so it shows the outcome: FRIEND after accepting, and 0
  // after refusing when nothing else links the two.
  send(conn, SCMessageEnum.SC_OPERATERELATIONSHIPAPPLYRESPONSE, {
    errorcode: EErrorCode.EEC_SUCCESS,
    relationinfo: await entry(ctx, self, other),
  });
}

async function deleteFriend(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_DELETERELATIONSHIPREQUEST>,
): Promise<void> {
  const { relations } = ctx;
  const self = playerOf(conn);
  const remove = async (): Promise<EErrorCode> => {
    const other = await target(ctx, self, request.targetid);
    if (typeof other !== 'object') return other;
    // Without this check, a deletion between players who aren't friends would still send the other
    // one a delete notice.
    if (!(await relations.has(self, other.id, RelationBit.FRIEND)))
      return EErrorCode.EEC_USER_NOT_YOUR_FRIEND;
    await relations.unfriend(self, other.id);
    notifyDelete(ctx, other.id, self);
    return EErrorCode.EEC_SUCCESS;
  };
  send(conn, SCMessageEnum.SC_DELETERELATIONSHIPRESPONSE, {
    errorcode: refused(ctx, conn, 'delete', await remove()),
  });
}

async function blockPlayer(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_PULLINTOTHEBLACKLISTREQUEST>,
): Promise<void> {
  const { relations } = ctx;
  const self = playerOf(conn);
  const block = async (): Promise<EErrorCode> => {
    const other = await target(ctx, self, request.targetid);
    if (typeof other !== 'object') return other;
    if (await relations.has(self, other.id, RelationBit.BLOCKED_BY_ME))
      return EErrorCode.EEC_USER_ALREADY_IN_BLACK_LIST;
    // What the blocked player saw of the blocker: a friendship or an application.
    const theirs = await relations.bits(other.id, self);
    // Must come after the reading above. Blocking ends the friendship, so bits read afterwards
    // would no longer show it and the other player would not be told.
    await relations.block(self, other.id, ctx.now());
    // BLOCKED_BY_ME is left out of the mask. If the other player's only bit is their own block of
    // this player, they lose nothing and get no notice.
    if (theirs & (RelationBit.FRIEND | RelationBit.APPLIED_TO_ME | RelationBit.I_APPLIED))
      notifyDelete(ctx, other.id, self);
    return EErrorCode.EEC_SUCCESS;
  };
  send(conn, SCMessageEnum.SC_PULLINTOTHEBLACKLISTRESPONSE, {
    errorcode: refused(ctx, conn, 'block', await block()),
  });
}

async function unblockPlayer(
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<CSMessageEnum.CS_REMOVEBLACKLISTREQUEST>,
): Promise<void> {
  const { relations } = ctx;
  const self = playerOf(conn);
  const unblock = async (): Promise<EErrorCode> => {
    const other = await target(ctx, self, request.targetid);
    if (typeof other !== 'object') return other;
    // Looks only at this player's own block. One set by the other player is not lifted here and
    // still shuts out applications.
    if (!(await relations.has(self, other.id, RelationBit.BLOCKED_BY_ME)))
      return EErrorCode.EEC_USER_NOT_IN_BLACK_LIST;
    // Lifts the block and nothing more: a friendship that the block ended does not return, so the
    // two have to apply again.
    await relations.unblock(self, other.id);
    return EErrorCode.EEC_SUCCESS;
  };
  send(conn, SCMessageEnum.SC_REMOVEBLACKLISTRESPONSE, {
    errorcode: refused(ctx, conn, 'unblock', await unblock()),
  });
}

/** The relationship requests and their handlers. */
export const relationshipHandlers: readonly RequestRow[] = [
  requestRow(CSMessageEnum.CS_SEARCHUSERREQUEST, searchUser),
  requestRow(CSMessageEnum.CS_GETRELATIONSHIPREQUEST, listRelationships),
  requestRow(CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST, applyForFriendship),
  requestRow(CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST, answerApplication),
  requestRow(CSMessageEnum.CS_DELETERELATIONSHIPREQUEST, deleteFriend),
  requestRow(CSMessageEnum.CS_PULLINTOTHEBLACKLISTREQUEST, blockPlayer),
  requestRow(CSMessageEnum.CS_REMOVEBLACKLISTREQUEST, unblockPlayer),
];

/**
 * Handlers are reached through their rows in `relationshipHandlers`, so a new request needs a row
 * there and no change here.
 */
export function registerRelationships(ctx: ChatContext): void {
  registerRequestTable(ctx, relationshipHandlers);
}
