// What the chat and relationship handlers share: the stores, the gate, the
// rules they apply and the clock.
import type { Connection } from '../gate/Connection';
import type { Gate } from '../gate/Gate';
import type { ChannelsApi, RelationsApi, UsersApi } from '../store/types';
import type { Fanout } from '../cluster/fanout';

export interface ChatRules {
  /** Messages in a channel-info reply and in one history page. */
  pageSize: number;
  /** Least time between two accepted messages of one player in one channel; 0 turns it off. */
  cooldownMs: number;
  /** Messages a player may send at once into one channel before the cool-down applies, as after a reconnect. */
  cooldownBurst: number;
  /** Words (any case) that make a message or a group name refused. */
  denyWords: readonly string[];
  /** Most members a group may have, the owner included. */
  maxGroupMembers: number;
  /** Longest group name, in characters. */
  maxGroupNameLength: number;
  /** Most friend applications one player may have waiting. */
  maxPendingApplications: number;
}

export const DEFAULT_CHAT_RULES: ChatRules = {
  pageSize: 30,
  cooldownMs: 1000,
  cooldownBurst: 10,
  denyWords: ['fuck', 'shit', '傻逼', '操你妈'],
  maxGroupMembers: 100,
  maxGroupNameLength: 32,
  maxPendingApplications: 50,
};

export interface ChatContext {
  gate: Gate;
  users: UsersApi;
  channels: ChannelsApi;
  relations: RelationsApi;
  rules: ChatRules;
  /** Hands committed messages and notices to the sessions of this node and the others. */
  fanout: Fanout;
  /** While set, every message is refused as if the content check were overloaded. */
  moderation: { busy: boolean };
  now(): number;
}

/** The logged-in player of a connection; session handlers only run once there is one. */
export function playerOf(conn: Connection): string {
  const userId = conn.userId;
  if (userId === undefined) throw new Error(`${conn.describe()} has no player`);
  return userId;
}

export function nowSeconds(ctx: ChatContext): number {
  return Math.floor(ctx.now() / 1000);
}
