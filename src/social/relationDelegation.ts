// Handing relationship operations to the game, and reporting finished ones to it.
import { sendUnityRelation, sendUnityRelationCallBack } from '../hostBridge/gameRelation';
import { GlobalConfig } from '../app/GlobalConfig';
import { RelationCmd, RelationRptType } from '../proto/sharedEnums';

/** The game's report carries no target: it is told only which operation finished. */
export const REPORT_TARGET_ID = 'targetId没有';

/** True when the game performs relationship operations; the operation has then been handed to it. */
export function delegateToGame(targetId: string, optType: RelationRptType): boolean {
  if (!GlobalConfig.BindGameRelation) return false;
  sendUnityRelation(RelationCmd.CMD_4, targetId, optType);
  return true;
}

export function reportToGame(optType: RelationRptType): void {
  sendUnityRelationCallBack(REPORT_TARGET_ID, optType);
}
