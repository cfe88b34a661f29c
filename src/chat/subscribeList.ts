import { globals } from '../app/globals';
import { pb } from '../proto/protocol';
import { CSMessageEnum } from '../proto/CSMessageEnum';

/** Asks for the player's subscribed channels; sent after every login response. */
export function doChatSubscribeListRequest(): boolean {
  globals.curChannelId = '';
  return (
    globals.appmodel?.send(CSMessageEnum.CS_CHATSUBSCRIBELISTREQUEST, new pb.ChatSubscribeListRequest()) ??
    false
  );
}
