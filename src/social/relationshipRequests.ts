// The relationship requests. The five that change a relationship go to the
// game instead while it performs them (`GlobalConfig.BindGameRelation`).
import { globals } from '../app/globals';
import { pb } from '../proto/protocol';
import type { ProtoMessage } from '../proto/protocol';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { RelationRptType } from '../net/sharedEnums';
import { delegateToGame } from './relationDelegation';
import { userIdentity } from './relationTypes';

function send(id: CSMessageEnum, message: ProtoMessage): boolean {
  return globals.appmodel?.send(id, message) ?? false;
}

/** Asks for the relationship lists; sent after every login response. */
export function doGetRelationshipRequest(): boolean {
  return send(CSMessageEnum.CS_GETRELATIONSHIPREQUEST, new pb.GetRelationshipRequest());
}

export function SearchUser(userId: string): boolean {
  return send(
    CSMessageEnum.CS_SEARCHUSERREQUEST,
    new pb.SearchUserRequest({ targetid: userIdentity(userId) }),
  );
}

/** Applies for friendship (callers pass relationType 1). */
export function doBuildRelationshipRequest(userId: string, relationType: number): boolean {
  if (delegateToGame(userId, RelationRptType.RPT_1)) return false;
  return send(
    CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST,
    new pb.BuildRelationshipRequest({ targetid: userIdentity(userId), relationtype: relationType }),
  );
}

export function doDeleteRelationshipRequest(userId: string): boolean {
  if (delegateToGame(userId, RelationRptType.RPT_0)) return false;
  return send(
    CSMessageEnum.CS_DELETERELATIONSHIPREQUEST,
    new pb.DeleteRelationshipRequest({ targetid: userIdentity(userId) }),
  );
}

/** Accepts or refuses the application of `userId`. */
export function doOperateRelationshipApplyRequest(userId: string, accept: boolean): boolean {
  if (delegateToGame(userId, accept ? RelationRptType.RPT_2 : RelationRptType.RPT_3)) return false;
  return send(
    CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST,
    new pb.OperateRelationshipApplyRequest({ targetid: userIdentity(userId), isaccept: accept }),
  );
}

export function doPullIntoTheBlacklistRequest(userId: string): boolean {
  if (delegateToGame(userId, RelationRptType.RPT_4)) return false;
  return send(
    CSMessageEnum.CS_PULLINTOTHEBLACKLISTREQUEST,
    new pb.PullIntoTheBlacklistRequest({ targetid: userIdentity(userId) }),
  );
}

export function doRemoveBlacklistRequest(userId: string): boolean {
  if (delegateToGame(userId, RelationRptType.RPT_5)) return false;
  return send(
    CSMessageEnum.CS_REMOVEBLACKLISTREQUEST,
    new pb.RemoveBlacklistRequest({ targetid: userIdentity(userId) }),
  );
}

/** Names the player a card is blocking or unblocking; looked up again once the server confirms. */
export function setBlockUser(userId: string): void {
  globals.blockUser = userId;
}
