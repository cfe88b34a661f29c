// The relationship lists reply: the four lists, the new-friend badge, and the
// lists reported to the game.
import { globals } from '../app/globals';
import { AppEvents, emit } from '../app/events';
import { GameBridge } from '../hostBridge/GameBridge';
import { ERedPointType } from '../chat/RedPoint';
import { FriendType, RelationCmd } from '../proto/sharedEnums';
import type { PbMessage } from '../proto/protocol';
import type { com } from '../proto/chat.js';
import { UserInfo } from './UserInfo';
import { checkRelationType } from './relationTypes';

type GetRelationshipResponse = PbMessage<'GetRelationshipResponse'>;
/** A relationship entry as decoded inside a reply. */
export type RelationshipEntry = com.drevan.protocol.RelationshipInfo.$Properties;

/** The lists kept, in the order they are set. */
export const LIST_KINDS = [
  FriendType.MY_FRIEND,
  FriendType.BLACK_FRIEND,
  FriendType.NEW_FRIEND,
  FriendType.SHIELD_FRIEND,
] as const;

/** The user of a relationship entry (its id, name and avatar). */
export function userOfEntry(entry: RelationshipEntry): UserInfo {
  return new UserInfo(
    entry.userid?.userid ?? '',
    entry.userinfo?.name ?? '',
    entry.userinfo?.profile || undefined,
  );
}

function userForGame(user: UserInfo) {
  return { userId: user.userId, userName: user.userName, profile: user.profile, photoframe: user.photoframe };
}

export function doGetRelationshipResponse(this: void, reply: GetRelationshipResponse): void {
  globals.friendInfoMap = new Map();
  if ((reply.errorcode ?? 0) > 0) return;
  const lists = new Map<FriendType, UserInfo[]>(LIST_KINDS.map((kind) => [kind, []]));
  for (const entry of reply.info ?? []) {
    const user = userOfEntry(entry);
    for (const kind of checkRelationType(entry.relationtype ?? 0)) lists.get(kind)?.push(user);
  }
  globals.friendInfoMap = lists;

  const applications = lists.get(FriendType.NEW_FRIEND)?.length ?? 0;
  globals.redpoint.update(ERedPointType.ERPT_NEW_FRIEND, 0, applications);

  const results = Object.fromEntries(
    LIST_KINDS.map((kind) => [String(kind), (lists.get(kind) ?? []).map(userForGame)]),
  );
  GameBridge.requestRNRelationCallBack(
    JSON.stringify({ cmd: RelationCmd.CMD_9, results: JSON.stringify(results) }),
  );

  if (applications > 0) emit(AppEvents.UpdateRedPointNewFriend);
  emit(AppEvents.GetRelationshipRequestCallBack);
  emit(AppEvents.RefreshChatGroupUserCallBack);
}
