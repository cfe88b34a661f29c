// The two relationship calls into the game. They sit apart from GameBridge,
// which carries out the game's relationship requests, so the relationship
// logic can call the game without a loop back through the bridge.
import { GameHostProxy } from '../app/GameHostProxy';
import { GlobalConfig } from '../app/GlobalConfig';
import { RelationCmd } from '../proto/sharedEnums';
import type { RelationRptType } from '../proto/sharedEnums';

/** Reports a finished operation to the game, unless the game performs them itself. */
export function sendUnityRelationCallBack(targetId: string, optType: RelationRptType): void {
  if (GlobalConfig.BindGameRelation) return;
  GameHostProxy.sendUnityRelationCallBack(JSON.stringify({ cmd: RelationCmd.CMD_4, targetId, optType }));
}

/** Hands an operation to the game, only while the game performs them. */
export function sendUnityRelation(cmd: RelationCmd, targetId: string, optType: RelationRptType): void {
  if (!GlobalConfig.BindGameRelation) return;
  GameHostProxy.sendUnityRelation(JSON.stringify({ cmd, targetId, optType }));
}
