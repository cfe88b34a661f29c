// The game's commands from "Game2ChatEvent", and the one place through which
// the chat, relationship and view code call the game's functions.
import { registerReset } from '../shared/processState';
import { GameHostProxy } from '../app/GameHostProxy';
import { globals } from '../app/globals';
import { logger } from '../app/logger';
import { getSettings } from '../app/settings';
import { openShareLocationPicker } from '../app/sharePicker';
import { sendUnityRelation, sendUnityRelationCallBack } from './gameRelation';
import { coalescePush, worldFeedJson } from './worldFeed';
import { RelationCmd, RelationRptType } from '../proto/sharedEnums';
import {
  doBuildRelationshipRequest,
  doDeleteRelationshipRequest,
  doOperateRelationshipApplyRequest,
  doPullIntoTheBlacklistRequest,
  doRemoveBlacklistRequest,
} from '../social/relationshipRequests';

const WORLD_CHANNEL_ID = '1';

registerReset('GameBridge', () => {
  GameBridge.showTolviState = false;
});

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A relationship request from the game: `{ cmd: 3, optType, targetId }`, or nothing when malformed. */
function parseRelationRequest(msg: unknown): { cmd: number; optType: number; targetId: string } | undefined {
  if (typeof msg !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(msg);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { cmd, optType, targetId } = parsed as Record<string, unknown>;
  const id = typeof targetId === 'number' && Number.isFinite(targetId) ? String(targetId) : targetId;
  if (typeof id !== 'string' || id === '') return undefined;
  return { cmd: Number(cmd), optType: Number(optType), targetId: id };
}

export class GameBridge {
  /** Whether the game has shown the overlay; only the show command sets it. */
  static showTolviState = false;

  /** Carries out one command of "Game2ChatEvent": `{ cmd, msg, type? }`. */
  static RNToUnityCallBack(this: void, event: unknown): void {
    if (typeof event !== 'object' || event === null) return;
    const { cmd, msg, type } = event as Record<string, unknown>;
    switch (cmd) {
      case 'showTolviView':
        GameBridge.showTolviView(msg);
        break;
      case 'getChatMsgInfo':
        GameBridge.sendChatMsgInfoJsonToUnity();
        break;
      case 'sendMsgToChat':
        // Only locations are shared into a conversation; texts and items are not.
        if (type === 'location') GameBridge.openShareLocationView(type, textOf(msg));
        break;
      case 'sendrnrelation':
        GameBridge.sendRNRelation(msg);
        break;
      default:
        // "getUnityLanguageCallBack" and unknown commands need nothing.
        break;
    }
  }

  static showTolviView(this: void, msg: unknown): void {
    GameBridge.showTolviState = msg === '1';
  }

  /** Hands the world channel's stored messages to the game; nothing before that channel is known. */
  static sendChatMsgInfoJsonToUnity(this: void, ..._ignored: unknown[]): void {
    const world = globals.channelInfoMap.get(WORLD_CHANNEL_ID);
    // The list can be long; build its JSON only when a host will take it.
    if (!world || !GameHostProxy.isPresent()) return;
    GameHostProxy.getChatMsgInfoCallBack(
      worldFeedJson(world.chatMessageInfoList, getSettings().worldFeedLimit),
    );
  }

  /**
   * The same push after a change in the world channel, at most once per
   * `worldFeedIntervalMs`: a busy channel would otherwise cost the game a
   * whole list per message.
   */
  static pushWorldFeed(this: void): void {
    if (!GameHostProxy.isPresent()) return;
    coalescePush(getSettings().worldFeedIntervalMs, GameBridge.sendChatMsgInfoJsonToUnity);
  }

  static openShareLocationView(this: void, type: string, msg: string): void {
    openShareLocationPicker(type, msg);
  }

  /** Shows the place of a location card in the game. */
  static sendLocationInfoJsonToUnity(this: void, content: unknown): void {
    const json = JSON.stringify(content);
    if (json === undefined) return;
    GameHostProxy.getLocationInfoCallBack(json);
  }

  static requestRNRelationCallBack(this: void, text: string): void {
    GameHostProxy.requestRNRelationCallBack(text);
  }

  /** Carries out a relationship request from the game. */
  static sendRNRelation(this: void, msg: unknown): void {
    const request = parseRelationRequest(msg);
    if (!request) {
      logger.warnOnce(
        'game-relation-request',
        'ignored a malformed relationship request from the game (not a JSON object with a targetId)',
      );
      return;
    }
    if (request.cmd !== RelationCmd.CMD_3) return;
    const { targetId } = request;
    switch (request.optType) {
      case RelationRptType.RPT_0:
        doDeleteRelationshipRequest(targetId);
        break;
      case RelationRptType.RPT_1:
        doBuildRelationshipRequest(targetId, 1);
        break;
      case RelationRptType.RPT_2:
        doOperateRelationshipApplyRequest(targetId, true);
        break;
      case RelationRptType.RPT_3:
        doOperateRelationshipApplyRequest(targetId, false);
        break;
      case RelationRptType.RPT_4:
        doPullIntoTheBlacklistRequest(targetId);
        break;
      case RelationRptType.RPT_5:
        doRemoveBlacklistRequest(targetId);
        break;
      default:
        break;
    }
  }

  /** Reports a finished operation to the game, unless the game performs them itself. */
  static sendUnityRelationCallBack = sendUnityRelationCallBack;

  /** Hands an operation to the game, only while the game performs them. */
  static sendUnityRelation = sendUnityRelation;

  /** Opens the player's card in the game. */
  static openUserInfoToUnity(this: void, userId: string): void {
    GameHostProxy.openUserInfoToUnity(JSON.stringify({ userId }));
  }
}
