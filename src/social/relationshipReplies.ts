// Replies to the operations that change a relationship. Each failure
// (errorcode > 0) is dropped without a word to the player; a warning names it
// for whoever reads the log.
import { globals } from '../app/globals';
import { AppEvents, emit } from '../app/events';
import { logger } from '../app/logger';
import { showToast } from '../app/toast';
import { t } from '../i18n/strings';
import { EErrorCode } from '../proto/EErrorCode';
import { FriendType, RelationRptType } from '../proto/sharedEnums';
import type { PbMessage } from '../proto/protocol';
import { reportToGame } from './relationDelegation';
import { SearchUser, doGetRelationshipRequest } from './relationshipRequests';
import { userOfEntry } from './relationshipLists';
import { checkRelationType } from './relationTypes';

interface Reply {
  errorcode?: number | null;
}

function failed(reply: Reply, operation: string): boolean {
  const code = reply.errorcode ?? 0;
  if (code <= 0) return false;
  logger.warn(`${operation} refused by the server: ${EErrorCode[code] ?? 'error'} (${code})`);
  return true;
}

/** Block and unblock refresh the friend card that asked for them. */
function searchBlockUserAgain(): void {
  if (globals.blockUser !== '') SearchUser(globals.blockUser);
}

export function doBuildRelationshipResponse(this: void, reply: PbMessage<'BuildRelationshipResponse'>): void {
  if (failed(reply, 'Add friend')) return;
  doGetRelationshipRequest();
  reportToGame(RelationRptType.RPT_1);
}

export function doDeleteRelationshipResponse(
  this: void,
  reply: PbMessage<'DeleteRelationshipResponse'>,
): void {
  if (failed(reply, 'Delete friend')) return;
  showToast(t('friendDeleted'));
  doGetRelationshipRequest();
  reportToGame(RelationRptType.RPT_0);
}

export function doPullIntoTheBlacklistResponse(
  this: void,
  reply: PbMessage<'PullIntoTheBlacklistResponse'>,
): void {
  if (failed(reply, 'Block')) return;
  doGetRelationshipRequest();
  searchBlockUserAgain();
  reportToGame(RelationRptType.RPT_4);
}

export function doRemoveBlacklistResponse(this: void, reply: PbMessage<'RemoveBlacklistResponse'>): void {
  if (failed(reply, 'Unblock')) return;
  doGetRelationshipRequest();
  searchBlockUserAgain();
  reportToGame(RelationRptType.RPT_5);
}

function listOf(kind: FriendType) {
  let list = globals.friendInfoMap.get(kind);
  if (!list) {
    list = [];
    globals.friendInfoMap.set(kind, list);
  }
  return list;
}

/**
 * An answered application: the user leaves the applications list, and joins
 * the friends list (once, at the end) when the reply's relationship says friends,
 * so a refused applicant never shows up as a friend.
 */
export function doOperateRelationshipApplyResponse(
  this: void,
  reply: PbMessage<'OperateRelationshipApplyResponse'>,
): void {
  if (failed(reply, 'Answer to a friend application') || !reply.relationinfo) return;
  const user = userOfEntry(reply.relationinfo);
  const applications = listOf(FriendType.NEW_FRIEND);
  globals.friendInfoMap.set(
    FriendType.NEW_FRIEND,
    applications.filter((entry) => entry.userId !== user.userId),
  );
  const friends = listOf(FriendType.MY_FRIEND).filter((entry) => entry.userId !== user.userId);
  if (checkRelationType(reply.relationinfo.relationtype ?? 0).includes(FriendType.MY_FRIEND))
    friends.push(user);
  globals.friendInfoMap.set(FriendType.MY_FRIEND, friends);
  emit(AppEvents.GetRelationshipRequestCallBack);
  emit(AppEvents.OperateRelationshipApplyRequestCallBack);
  // The reply does not say whether it was an acceptance or a refusal.
  reportToGame(RelationRptType.RPT_2);
  reportToGame(RelationRptType.RPT_3);
}
