import { UserInfo } from '../social/UserInfo';

/** One stored message. Handed to the game as JSON with exactly these members, in this order. */
export class ChatMessageInfo {
  channelId = '';
  userInfo: UserInfo | undefined = undefined;
  msgType = 'text';
  message = '';
  /** Seconds on the server's clock. */
  timestamp = 0;
  /** Serial number within the channel; 0 for the player's own sends. */
  sn = 0;
  sendStatus = 1;
  sendCid = '';

  static create(
    fields: Partial<ChatMessageInfo> & { channelId: string; userInfo: UserInfo },
  ): ChatMessageInfo {
    return Object.assign(new ChatMessageInfo(), fields);
  }
}
