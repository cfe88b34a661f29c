import type { ImageValue } from '../media/ImgPathMgr';

export interface VoiceContent {
  uri: string;
  length: string;
}

/** The form every message view draws. */
export interface DisplayMessage {
  id: number;
  type: string;
  content: string | VoiceContent | unknown;
  /** The sender's user id. */
  targetId: string;
  chatInfo: {
    avatarBg: ImageValue;
    avatar: ImageValue;
    id: string;
    nickName: string;
  };
  renderTime: boolean;
  /**
   * 1 sent or pending; 0 an own picture or clip still uploading (the bubble shows a spinner);
   * -1 rejected; -2 failed here; -3 invalid content; -4 anti-spam busy.
   */
  sendStatus: number;
  /** Milliseconds. */
  time: number;
  /** The server's serial of the message in its channel, 0 while it has none (an own echo). */
  sn: number;
  channelId: string;
  last: boolean;
}
