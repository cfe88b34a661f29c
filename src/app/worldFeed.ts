// The world channel's stored list as the game reads it, made cheap enough to
// push after every message: each record's JSON is made once and reused while
// the record is unchanged, and pushes are coalesced so a burst of messages
// costs a few pushes, the last of them holding the whole list.
import { after, now } from './clock';
import type { Cancel } from './clock';
import type { ChatMessageInfo } from '../chat/ChatMessageInfo';
import type { UserInfo } from '../social/UserInfo';
import { registerReset } from './processState';

/** What a record's cached JSON was made from; any change remakes it. */
interface CachedRecord {
  json: string;
  channelId: string;
  user: UserInfo | undefined;
  userName: string | undefined;
  profile: string | undefined;
  photoframe: string | undefined;
  msgType: string;
  message: string;
  timestamp: number;
  sn: number;
  sendStatus: number;
  sendCid: string;
}

const cache = new WeakMap<ChatMessageInfo, CachedRecord>();

/** A stored message as the game reads it: exactly these members, in this order. */
function messageForGame(info: ChatMessageInfo) {
  const user = info.userInfo;
  return {
    channelId: info.channelId,
    userInfo: user
      ? { userId: user.userId, userName: user.userName, profile: user.profile, photoframe: user.photoframe }
      : null,
    msgType: info.msgType,
    message: info.message,
    timestamp: info.timestamp,
    sn: info.sn,
    sendStatus: info.sendStatus,
    sendCid: info.sendCid,
  };
}

function isCurrent(entry: CachedRecord, info: ChatMessageInfo): boolean {
  const user = info.userInfo;
  return (
    entry.user === user &&
    entry.userName === user?.userName &&
    entry.profile === user?.profile &&
    entry.photoframe === user?.photoframe &&
    entry.sendStatus === info.sendStatus &&
    entry.message === info.message &&
    entry.sn === info.sn &&
    entry.timestamp === info.timestamp &&
    entry.msgType === info.msgType &&
    entry.channelId === info.channelId &&
    entry.sendCid === info.sendCid
  );
}

function recordJson(info: ChatMessageInfo): string {
  const cached = cache.get(info);
  if (cached && isCurrent(cached, info)) return cached.json;
  const user = info.userInfo;
  const json = JSON.stringify(messageForGame(info));
  cache.set(info, {
    json,
    channelId: info.channelId,
    user,
    userName: user?.userName,
    profile: user?.profile,
    photoframe: user?.photoframe,
    msgType: info.msgType,
    message: info.message,
    timestamp: info.timestamp,
    sn: info.sn,
    sendStatus: info.sendStatus,
    sendCid: info.sendCid,
  });
  return json;
}

/** The last push of a list: its records' JSON from `start` on, and those joined. */
interface CachedList {
  start: number;
  parts: string[];
  joined: string;
}

const lists = new WeakMap<readonly ChatMessageInfo[], CachedList>();

/**
 * The JSON array of the list, or of its newest `limit` records when a limit is
 * given. A list that only grew since its last push reuses the joined text of
 * what it held then and appends the new records.
 */
export function worldFeedJson(list: readonly ChatMessageInfo[], limit?: number): string {
  const start = limit === undefined ? 0 : Math.max(0, list.length - limit);
  const cached = lists.get(list);
  let parts: string[];
  let joined: string;
  if (
    cached &&
    cached.start === start &&
    cached.parts.length <= list.length - start &&
    isPrefix(list, cached)
  ) {
    const added: string[] = [];
    for (let i = start + cached.parts.length; i < list.length; i++)
      added.push(recordJson(list[i] as ChatMessageInfo));
    parts = added.length === 0 ? cached.parts : cached.parts.concat(added);
    joined =
      added.length === 0
        ? cached.joined
        : cached.joined === ''
          ? added.join(',')
          : `${cached.joined},${added.join(',')}`;
  } else {
    parts = new Array<string>(list.length - start);
    for (let i = start; i < list.length; i++) parts[i - start] = recordJson(list[i] as ChatMessageInfo);
    joined = parts.join(',');
  }
  lists.set(list, { start, parts, joined });
  return `[${joined}]`;
}

/** Whether the records the last push held are still there, in place and unchanged. */
function isPrefix(list: readonly ChatMessageInfo[], cached: CachedList): boolean {
  for (let i = 0; i < cached.parts.length; i++) {
    if (recordJson(list[cached.start + i] as ChatMessageInfo) !== cached.parts[i]) return false;
  }
  return true;
}

let pending: Cancel | undefined;
let lastPushAt = Number.NEGATIVE_INFINITY;

/**
 * Runs `push` now when the last coalesced push is at least `intervalMs` old,
 * otherwise once when that interval ends. `push` reads the state when it runs,
 * so the trailing push carries everything that arrived in between.
 */
export function coalescePush(intervalMs: number, push: () => void): void {
  if (pending) return;
  const wait = lastPushAt + intervalMs - now();
  if (wait <= 0) {
    lastPushAt = now();
    push();
    return;
  }
  pending = after(wait, () => {
    pending = undefined;
    lastPushAt = now();
    push();
  });
}

/** Drops a waiting push and forgets the last one; for a new session and tests. */
export function resetWorldFeed(): void {
  pending?.();
  pending = undefined;
  lastPushAt = Number.NEGATIVE_INFINITY;
}

registerReset('worldFeed', resetWorldFeed);
