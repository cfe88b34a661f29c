// Per-channel indexes over the stored and display message lists, so the work
// for one message stays the same however long a channel's lists grow. The
// lists themselves stay plain arrays on the channel record (the views read
// them); every change the chat logic makes goes through these helpers. The
// serial index notices when its list was replaced or changed length behind
// its back and rebuilds itself once; the echo index starts afresh when its
// list is replaced or emptied.
import type { ChatChannelInfo } from './ChatChannelInfo';
import type { ChatMessageInfo } from './ChatMessageInfo';
import type { DisplayMessage } from './DisplayMessage';

interface StoredIndex {
  list: ChatMessageInfo[];
  length: number;
  sns: Set<number>;
  /** The last this many of `length` are not in `sns` yet: appends are indexed when a serial is next looked up. */
  unindexed: number;
}

/** Only the player's own echoes are looked up (by their send results), so only they are indexed. */
interface EchoIndex {
  list: DisplayMessage[];
  byId: Map<number, DisplayMessage>;
}

const storedIndexes = new WeakMap<ChatChannelInfo, StoredIndex>();
const echoIndexes = new WeakMap<ChatChannelInfo, EchoIndex>();

function storedIndex(channel: ChatChannelInfo): StoredIndex {
  const list = channel.chatMessageInfoList;
  let index = storedIndexes.get(channel);
  if (!index || index.list !== list || index.length !== list.length) {
    index = { list, length: list.length, sns: new Set(list.map((info) => info.sn)), unindexed: 0 };
    storedIndexes.set(channel, index);
  }
  return index;
}

/** The index with every stored serial in its set. */
function serialIndex(channel: ChatChannelInfo): StoredIndex {
  const index = storedIndex(channel);
  if (index.unindexed > 0) {
    const { list, sns } = index;
    for (let i = index.length - index.unindexed; i < index.length; i++)
      sns.add((list[i] as ChatMessageInfo).sn);
    index.unindexed = 0;
  }
  return index;
}

function echoIndex(channel: ChatChannelInfo): EchoIndex {
  const list = channel.messages;
  let index = echoIndexes.get(channel);
  if (!index || index.list !== list) {
    index = { list, byId: new Map() };
    echoIndexes.set(channel, index);
  }
  return index;
}

export function hasStoredSn(channel: ChatChannelInfo, sn: number): boolean {
  return serialIndex(channel).sns.has(sn);
}

export function lastStored(channel: ChatChannelInfo): ChatMessageInfo | undefined {
  return channel.chatMessageInfoList[channel.chatMessageInfoList.length - 1];
}

export function appendStored(channel: ChatChannelInfo, info: ChatMessageInfo): void {
  const list = channel.chatMessageInfoList;
  const index = storedIndexes.get(channel);
  list.push(info);
  // Only serial lookups (history pages) need the set: an append just counts until then.
  if (index && index.list === list && index.length === list.length - 1) {
    index.length += 1;
    index.unindexed += 1;
  }
}

/** Puts older messages, oldest first, in front of the stored list in one move. */
export function prependStored(channel: ChatChannelInfo, older: ChatMessageInfo[]): void {
  if (older.length === 0) return;
  const index = storedIndex(channel);
  index.list.splice(0, 0, ...older);
  index.length += older.length;
  for (const info of older) index.sns.add(info.sn);
}

export function appendDisplay(channel: ChatChannelInfo, message: DisplayMessage): void {
  channel.messages.push(message);
}

/** Appends the echo of a message the player sent, findable by its display id until the lists are emptied. */
export function appendEcho(channel: ChatChannelInfo, message: DisplayMessage): void {
  const index = echoIndex(channel);
  index.list.push(message);
  index.byId.set(message.id, message);
}

export function findEcho(channel: ChatChannelInfo, id: number): DisplayMessage | undefined {
  return echoIndex(channel).byId.get(id);
}

/** Empties both lists of a channel. */
export function clearMessages(channel: ChatChannelInfo): void {
  channel.chatMessageInfoList.length = 0;
  channel.messages.length = 0;
  storedIndexes.delete(channel);
  echoIndexes.delete(channel);
}

/** Takes one of the player's echoes (and its stored message) out of the lists; nothing when it is gone. */
export function removeEcho(channel: ChatChannelInfo, id: number, cid: string): void {
  const index = echoIndex(channel);
  const echo = index.byId.get(id);
  if (!echo) return;
  index.byId.delete(id);
  const at = index.list.indexOf(echo);
  if (at >= 0) index.list.splice(at, 1);
  const stored = channel.chatMessageInfoList.findIndex((info) => info.sn === 0 && info.sendCid === cid);
  if (stored >= 0) channel.chatMessageInfoList.splice(stored, 1);
}
