// The world channel's stored list as the game reads it, made cheap enough to
// push often: a list that only grew, its records unchanged, appends the JSON
// of its new records to the text of its last push (a limited push joins each
// record's cached JSON); and pushes are coalesced, so a burst of messages
// costs a few pushes, the last holding the whole list.
import { after, now } from '../app/clock';
import type { Cancel } from '../app/clock';
import type { ChatMessageInfo } from '../chat/ChatMessageInfo';
import type { UserInfo } from '../social/UserInfo';
import { registerReset } from '../shared/processState';

/** What a record's JSON was made from; a push compares these to see that it still holds. */
interface Snapshot {
  info: ChatMessageInfo;
  user: UserInfo | undefined;
  userId: unknown;
  userName: unknown;
  profile: unknown;
  photoframe: unknown;
  channelId: unknown;
  msgType: unknown;
  message: unknown;
  timestamp: unknown;
  sn: unknown;
  sendStatus: unknown;
  sendCid: unknown;
}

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

function snapshot(info: ChatMessageInfo): Snapshot {
  const user = info.userInfo;
  return {
    info,
    user,
    userId: user?.userId,
    userName: user?.userName,
    profile: user?.profile,
    photoframe: user?.photoframe,
    channelId: info.channelId,
    msgType: info.msgType,
    message: info.message,
    timestamp: info.timestamp,
    sn: info.sn,
    sendStatus: info.sendStatus,
    sendCid: info.sendCid,
  };
}

/**
 * The records from `from` up to `to`, as the inside of their JSON array: one
 * `JSON.stringify` over all of them (much cheaper than one per record), and
 * their snapshots pushed onto `records`.
 */
function writeRecords(
  list: readonly ChatMessageInfo[],
  from: number,
  records: Snapshot[],
  to = list.length,
): string {
  const plain = new Array<ReturnType<typeof messageForGame>>(to - from);
  for (let i = from; i < to; i++) {
    const info = list[i] as ChatMessageInfo;
    records.push(snapshot(info));
    plain[i - from] = messageForGame(info);
  }
  const json = JSON.stringify(plain);
  return json.slice(1, -1);
}

/** Whether the snapshot still describes `info` (the same record, no member changed). */
function holds(entry: Snapshot, info: ChatMessageInfo | undefined): boolean {
  if (entry.info !== info) return false;
  const user = info.userInfo;
  return (
    entry.user === user &&
    entry.sendStatus === info.sendStatus &&
    entry.message === info.message &&
    entry.sn === info.sn &&
    entry.timestamp === info.timestamp &&
    entry.msgType === info.msgType &&
    entry.channelId === info.channelId &&
    entry.sendCid === info.sendCid &&
    (user === undefined ||
      (entry.userId === user.userId &&
        entry.userName === user.userName &&
        entry.profile === user.profile &&
        entry.photoframe === user.photoframe))
  );
}

/** The last whole push of a list: the records it held, and their JSON joined with commas. */
interface ListFeed {
  records: Snapshot[];
  joined: string;
}

const feeds = new WeakMap<readonly ChatMessageInfo[], ListFeed>();

/**
 * The JSON array of the list, or of its newest `limit` records when a limit is
 * given. While the records of the last push are all still in place and
 * unchanged (one pass of identity and member comparisons, no text made), the
 * joined text of that push is kept and only the records new before or after
 * them are written; otherwise the whole text is written afresh.
 */
export function worldFeedJson(list: readonly ChatMessageInfo[], limit?: number): string {
  if (limit !== undefined && list.length > limit) return windowJson(list, list.length - limit);
  let feed = feeds.get(list);
  if (feed && feed.records.length <= list.length && stillHolds(list, feed, 0)) {
    append(list, feed);
  } else if (feed && !prepended(list, feed)) {
    feed = undefined;
  }
  if (!feed) {
    feed = { records: [], joined: '' };
    feed.joined = writeRecords(list, 0, feed.records);
    feeds.set(list, feed);
  }
  return `[${feed.joined}]`;
}

/** Appends the records after those the feed holds. */
function append(list: readonly ChatMessageInfo[], feed: ListFeed): void {
  const from = feed.records.length;
  if (from === list.length) return;
  const added = writeRecords(list, from, feed.records);
  feed.joined = feed.joined === '' ? added : `${feed.joined},${added}`;
}

/**
 * When older records came in front of those the feed holds (a history page),
 * with those still in place and unchanged: writes just the older ones and
 * any new ones after. Says whether it did.
 */
function prepended(list: readonly ChatMessageInfo[], feed: ListFeed): boolean {
  const first = feed.records[0];
  if (!first) return false;
  const at = list.indexOf(first.info);
  if (at <= 0 || at + feed.records.length > list.length || !stillHolds(list, feed, at)) return false;
  const records: Snapshot[] = [];
  const older = writeRecords(list, 0, records, at);
  for (const entry of feed.records) records.push(entry);
  feed.records = records;
  feed.joined = `${older},${feed.joined}`;
  append(list, feed);
  return true;
}

/** The last limited push of a list: its first record's place, and each record's snapshot and JSON. */
interface ListWindow {
  start: number;
  records: Snapshot[];
  texts: string[];
  /** The records' JSON joined, for a push that finds nothing moved or changed. */
  joined: string;
}

const windows = new WeakMap<readonly ChatMessageInfo[], ListWindow>();

/**
 * The records from `start` on. The window moves on with every message, so
 * each record keeps its own JSON, reused while the record is still in its
 * place and unchanged.
 */
function windowJson(list: readonly ChatMessageInfo[], start: number): string {
  const last = windows.get(list);
  const records = new Array<Snapshot>(list.length - start);
  const texts = new Array<string>(list.length - start);
  let same = last !== undefined && last.start === start && last.records.length === records.length;
  for (let i = start; i < list.length; i++) {
    const info = list[i] as ChatMessageInfo;
    const at = last ? i - last.start : -1;
    const kept = last && at >= 0 ? last.records[at] : undefined;
    if (last && kept && holds(kept, info)) {
      records[i - start] = kept;
      texts[i - start] = last.texts[at] as string;
    } else {
      records[i - start] = snapshot(info);
      texts[i - start] = JSON.stringify(messageForGame(info));
      same = false;
    }
  }
  // A new text each time, as for a whole push: the bridge copies it out anew.
  if (same && last) return `[${last.joined}]`;
  const joined = texts.join(',');
  windows.set(list, { start, records, texts, joined });
  return `[${joined}]`;
}

/** Whether the feed's records are all still in place (from `at` on in the list) and unchanged. */
function stillHolds(list: readonly ChatMessageInfo[], feed: ListFeed, at: number): boolean {
  const { records } = feed;
  for (let i = 0; i < records.length; i++) {
    if (!holds(records[i] as Snapshot, list[at + i])) return false;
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
