// The server's store behind one asynchronous interface, whatever engine holds
// it: the embedded SQLite file (the default) or a shared PostgreSQL database.
// Every engine keeps the same meaning: serials count from 1 per channel with
// no gaps, in commit order; a speaker's client id is stored once.
import type { ChannelRecord, MemberInfo, StoredMessage } from '../db/channels';
import type { ErrorReport, StoredErrorReport } from '../db/errorReports';
import type { RelationEntry } from '../db/relations';
import type { UserRecord } from '../db/users';

export interface UsersApi {
  get(userId: string): Promise<UserRecord | undefined>;
  /** Makes or replaces a player with the given profile (the seed's players). */
  put(user: Omit<UserRecord, 'createdAt'>, nowMs: number): Promise<void>;
  /** The player's record, made now with the default profile if they are new. */
  ensure(userId: string, nowMs: number): Promise<{ user: UserRecord; created: boolean }>;
}

export interface NewGroup {
  name: string;
  icon: string;
  ownerId: string;
  memberIds: readonly string[];
}

/** A message as appended; `duplicate` when another request stored this client id first. */
export type AppendedMessage = StoredMessage & { duplicate?: true };

export interface ChannelsApi {
  get(id: string): Promise<ChannelRecord | undefined>;
  /** A new group with the owner first among its members; its id is "g" and a running number. */
  createGroup(group: NewGroup, nowMs: number): Promise<ChannelRecord>;
  /** The private channel of two players, made with both as members if it is new. */
  ensurePrivate(
    id: string,
    userIds: readonly [string, string],
    nowMs: number,
  ): Promise<{ channel: ChannelRecord; created: boolean }>;
  isMember(channelId: string, userId: string): Promise<boolean>;
  /** Member ids in the order they joined. */
  memberIds(channelId: string): Promise<string[]>;
  /** Members with their profiles, in the order they joined. */
  members(channelId: string): Promise<MemberInfo[]>;
  /** The player's group and private channels, latest activity first. */
  channelsOf(userId: string): Promise<string[]>;
  addMembers(channelId: string, userIds: readonly string[], nowMs: number): Promise<void>;
  removeMembers(channelId: string, userIds: readonly string[], nowMs: number): Promise<void>;
  setOwner(channelId: string, ownerId: string, nowMs: number): Promise<void>;
  rename(channelId: string, name: string, icon: string, nowMs: number): Promise<void>;
  /** Removes the channel with its members and messages. */
  delete(channelId: string): Promise<void>;
  /** The message a speaker stored under a client message id, if any. */
  findByCid(speakerId: string, cid: string): Promise<{ channelId: string; sn: number } | undefined>;
  /** Stores a message under the channel's next serial, committed when the promise settles. */
  append(
    channelId: string,
    message: Omit<StoredMessage, 'sn'>,
    nowMs: number,
    cid?: string,
  ): Promise<AppendedMessage>;
  /** The newest `limit` messages, oldest first. */
  latest(channelId: string, limit: number): Promise<StoredMessage[]>;
  /** The newest `limit` messages older than `sn`, oldest first. */
  before(channelId: string, sn: number, limit: number): Promise<StoredMessage[]>;
  /** Messages with serials in [from, to], oldest first: what a node missed on the bus. */
  range(channelId: string, from: number, to: number): Promise<StoredMessage[]>;
  /** The last serial of each of these channels (0 for one with no messages or none at all); all channels when not given. */
  lastSerials(channelIds?: readonly string[]): Promise<Map<string, number>>;
}

export interface RelationsApi {
  /** The bit set of `other` as `viewer` sees it. */
  bits(viewer: string, other: string): Promise<number>;
  has(viewer: string, other: string, bit: number): Promise<boolean>;
  /** Everyone the player has any relationship with, by user id. */
  list(userId: string): Promise<RelationEntry[]>;
  outgoingApplications(userId: string): Promise<number>;
  apply(from: string, to: string, nowMs: number): Promise<void>;
  /** Makes the two friends and drops any application between them. */
  befriend(a: string, b: string, nowMs: number): Promise<void>;
  dropApplication(from: string, to: string): Promise<void>;
  unfriend(a: string, b: string): Promise<void>;
  /** Blocks `blocked` for `user`, ending their friendship and applications either way. */
  block(user: string, blocked: string, nowMs: number): Promise<void>;
  unblock(user: string, blocked: string): Promise<void>;
}

export interface ErrorReportsApi {
  add(reports: readonly ErrorReport[], remoteAddress: string, nowMs: number): Promise<void>;
  /** The latest reports, oldest first. */
  list(limit?: number): Promise<StoredErrorReport[]>;
}

export interface MetaApi {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

/** The parts of a store one unit of work sees. */
export interface StoreParts {
  users: UsersApi;
  channels: ChannelsApi;
  relations: RelationsApi;
  errorReports: ErrorReportsApi;
  meta: MetaApi;
}

export interface ChatStore extends StoreParts {
  readonly engine: 'sqlite' | 'postgres';
  /** Runs `work` so that all its writes land together or none do (the seed). */
  atomically<T>(work: (parts: StoreParts) => Promise<T>): Promise<T>;
  /** Commits what is held for this turn (SQLite) before a shutdown. */
  flush(): void;
  close(): Promise<void>;
}
