// The small vocabulary shared by the chat and relationship logic and the views.

/** Kind of a relationship; also the key of the relationship lists. */
export enum FriendType {
  NOT_FRIEND = 0,
  MY_FRIEND = 1,
  BLACK_FRIEND = 2,
  NEW_FRIEND = 3,
  SHIELD_FRIEND = 4,
  HAS_INVITE = 5,
  CHAT_GROUP = 6,
}

/** What the friend picker is opened for. Bits; there is no value 3. */
export enum DealType {
  CREATE_GROUP = 0,
  ADD_FRIEND = 1,
  DELETE_FRIEND = 2,
  ADD_FRIEND_FROM_FRIEND_VIEW = 4,
}

/** Kind of a message's content. */
export enum ChatContextType {
  CCT_TEXT = 0,
  CCT_LOACTION = 1,
  CCT_SHARE = 2,
  CCT_IMAGE = 3,
  CCT_VOICE = 4,
  CCT_HONGBAO = 5,
  CCT_CUSTOM = 6,
  CCT_SYSTEM = 7,
  CCT_DICMSG = 8,
}

const easyTypes = [
  'text',
  'location',
  'share',
  'image',
  'voice',
  'redEnvelope',
  'custom',
  'system',
  'dicMsg',
];

/** The easy name carried in `msgtype`; "text" for any value outside the enumeration. */
export function ChatContextTypeToEasyType(kind: number): string {
  return (Number.isInteger(kind) && easyTypes[kind]) || 'text';
}

/** Patterns that classify the text of a custom content (game cards). */
export const CustomFilters = {
  location: /Location:/i,
  item: /Item:/i,
  battleReport: /BattleReport:/i,
  question: /Question:/i,
} as const;

/** `cmd` codes of relationship messages exchanged with the game. */
export enum RelationCmd {
  CMD_3 = 3,
  CMD_4 = 4,
  CMD_5 = 5,
  CMD_6 = 6,
  CMD_7 = 7,
  CMD_8 = 8,
  CMD_9 = 9,
}

/** The relationship operation named by `optType`. */
export enum RelationRptType {
  RPT_0 = 0,
  RPT_1 = 1,
  RPT_2 = 2,
  RPT_3 = 3,
  RPT_4 = 4,
  RPT_5 = 5,
}
