// The registry of process-wide variables: one typed object that every module
// reads and writes. This file holds only their types and start values; the
// managers (image and voice caches, badges, user directory) are made by the
// composition root (src/app/composition.ts), which knows their classes.
import { registerReset } from '../shared/processState';
import type { AppModel } from '../net/AppModel';
import type { ChatChannelInfo, ChatChannelWeight } from '../chat/ChatChannelInfo';
import type { ResendEntry } from '../chat/ResendEntry';
import type { FriendType } from '../proto/sharedEnums';
import type { UserInfo } from '../social/UserInfo';
import type { OSSObject } from '../media/OSSObject';
import type { AudioMgr } from '../media/AudioMgr';
import type { ImageMgr } from '../media/ImageMgr';
import type { RedPoint } from '../chat/RedPoint';
import type { UserNameCache } from '../social/UserNameCache';
import type { UseNameManager } from '../social/UseNameManager';

/** What the mounted chat screen offers the rest of the overlay. */
export interface ChatScreenViewHandle {
  /** Sends a text or a sticker code to the channel on screen, and says what became of it. */
  sendMessage(kind: string, content: string): SendOutcome;
}

/**
 * sent: on its way; tooLong: refused for its length (the bars clear it, as the
 * toast says the message failed); refused: not sent for another reason, such as
 * sending again too soon (the bars keep the text to be sent again).
 */
export type SendOutcome = 'sent' | 'tooLong' | 'refused';

export interface Globals {
  /** The one session; created once per process. */
  appmodel: AppModel | undefined;
  /** The player's user id. */
  selfUserId: string;
  /** Pictures by object name. */
  imageMgr: ImageMgr;
  /** Voice clips by object name. */
  audioMgr: AudioMgr;
  /** The session's storage wrapper; set when the session is made. */
  oss: OSSObject | undefined;
  /** Unread and new-item badges. */
  redpoint: RedPoint;
  /** Display names for the sender-name labels. */
  userMgr: UserNameCache;
  /** Names recorded by the friend picker. */
  useNameManager: UseNameManager;
  /** 0: side panel in landscape; 1: full-screen chat in portrait. */
  screenState: number;
  /** Last message serial number sent; unset until the first send, never reset. */
  msgSn: number | undefined;
  /** All known channels, in insertion order. */
  channelInfoMap: Map<string, ChatChannelInfo>;
  /** Channel order, highest weight first; absent until the first channel info. */
  orderChannelIdList: ChatChannelWeight[] | undefined;
  /** The channel on screen; empty when none. */
  curChannelId: string;
  /** Other user's id to the private channel with that user. */
  chatPrivateMap: Map<string, string>;
  /** Muted conversations: a private chat under the other user's id, others under the channel id. */
  msgNotDisturbRecord: Map<string, true>;
  /** Client message id to channel id, for messages awaiting a result. */
  sendMessageRecordMap: Map<string, string>;
  /** Client message id to the id of its echoed display message. */
  ChannelMessageIdMap: Map<string, number>;
  /** Sends to try again after the next login. */
  resendList: ResendEntry[];
  /** Client message id to its resend entry, for messages written to the connection and awaiting a result. */
  inFlightMessages: Map<string, ResendEntry>;
  /** The client message ids drawn in one second, so none is drawn twice while the server may hold it. */
  issuedCids: { second: number; cids: Set<string> };
  /** Relationship kind to its users. */
  friendInfoMap: Map<FriendType, UserInfo[]>;
  /** Users found by search. */
  userInfoMap: Map<string, UserInfo>;
  /** User id of the last block or unblock target. */
  blockUser: string;
  /** Send the clip when recording ends. */
  isVoiceContinue: boolean;
  /** Set when the player taps the input field; keyboard notifications count only while set. */
  showAnimal: boolean;
  /** Direction of the last request to move the channel pane (negative: collapse). */
  changeValue: number;
  /** Time-zone name used for times. */
  timezone: string;
  /** The conversations in display order, as the channel list last showed them. */
  list: ChatChannelInfo[] | undefined;
  /** The channel shown in the chat screen. */
  channelInfo: ChatChannelInfo | undefined;
  /** The chat screen while it is mounted. */
  chatScreenView: ChatScreenViewHandle | undefined;
}

/** The process-wide managers, made fresh by the composition root at start and on each reset. */
export type GlobalManagers = Pick<
  Globals,
  'imageMgr' | 'audioMgr' | 'redpoint' | 'userMgr' | 'useNameManager'
>;

let makeManagers: (() => GlobalManagers) | undefined;

function initialValues(): Omit<Globals, keyof GlobalManagers> {
  return {
    appmodel: undefined,
    selfUserId: '',
    oss: undefined,
    screenState: 0,
    msgSn: undefined,
    channelInfoMap: new Map(),
    orderChannelIdList: undefined,
    curChannelId: '',
    chatPrivateMap: new Map(),
    msgNotDisturbRecord: new Map(),
    sendMessageRecordMap: new Map(),
    ChannelMessageIdMap: new Map(),
    resendList: [],
    inFlightMessages: new Map(),
    issuedCids: { second: -1, cids: new Set() },
    friendInfoMap: new Map(),
    userInfoMap: new Map(),
    blockUser: '',
    isVoiceContinue: false,
    showAnimal: false,
    changeValue: 0,
    timezone: '',
    list: undefined,
    channelInfo: undefined,
    chatScreenView: undefined,
  };
}

// The managers are absent only until the composition root runs, which every entry does first.
export const globals: Globals = initialValues() as Globals;

/** Installs the managers' factory and makes the first set; called once by the composition root. */
export function installGlobalManagers(factory: () => GlobalManagers): void {
  makeManagers = factory;
  Object.assign(globals, factory());
}

/** Brings every process-wide variable back to its start value; for tests. */
export function resetGlobals(): void {
  Object.assign(globals, initialValues(), makeManagers?.());
}

registerReset('globals', resetGlobals);
