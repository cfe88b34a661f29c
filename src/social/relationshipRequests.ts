// The relationship requests. The five that change a relationship go to the
// game instead while it performs them (`GlobalConfig.BindGameRelation`).
import { globals } from '../app/globals';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { sendRequest } from '../net/sendRequest';
import { RelationRptType } from '../proto/sharedEnums';
import { delegateToGame } from './relationDelegation';
import { userIdentity } from './relationTypes';

/** Asks for the relationship lists; sent after every login response. */
export function doGetRelationshipRequest(): boolean {
  return sendRequest(CSMessageEnum.CS_GETRELATIONSHIPREQUEST, {});
}

export function SearchUser(userId: string): boolean {
  return sendRequest(CSMessageEnum.CS_SEARCHUSERREQUEST, { targetid: userIdentity(userId) });
}

/** Applies for friendship (callers pass relationType 1). */
export function doBuildRelationshipRequest(userId: string, relationType: number): boolean {
  if (delegateToGame(userId, RelationRptType.RPT_1)) return false;
  return sendRequest(CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST, {
    targetid: userIdentity(userId),
    relationtype: relationType,
  });
}

export function doDeleteRelationshipRequest(userId: string): boolean {
  if (delegateToGame(userId, RelationRptType.RPT_0)) return false;
  return sendRequest(CSMessageEnum.CS_DELETERELATIONSHIPREQUEST, { targetid: userIdentity(userId) });
}

/** Accepts or refuses the application of `userId`. */
export function doOperateRelationshipApplyRequest(userId: string, accept: boolean): boolean {
  if (delegateToGame(userId, accept ? RelationRptType.RPT_2 : RelationRptType.RPT_3)) return false;
  return sendRequest(CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST, {
    targetid: userIdentity(userId),
    isaccept: accept,
  });
}

export function doPullIntoTheBlacklistRequest(userId: string): boolean {
  if (delegateToGame(userId, RelationRptType.RPT_4)) return false;
  return sendRequest(CSMessageEnum.CS_PULLINTOTHEBLACKLISTREQUEST, { targetid: userIdentity(userId) });
}

export function doRemoveBlacklistRequest(userId: string): boolean {
  if (delegateToGame(userId, RelationRptType.RPT_5)) return false;
  return sendRequest(CSMessageEnum.CS_REMOVEBLACKLISTREQUEST, { targetid: userIdentity(userId) });
}

/** Names the player a card is blocking or unblocking; looked up again once the server confirms. */
export function setBlockUser(userId: string): void {
  globals.blockUser = userId;
}
