// Which sessions a committed message goes to, on this node and the others.
// One node alone hands it to its sessions at once. In a cluster every node
// keeps a cursor per channel, the last serial it delivered: a serial at or
// below it is dropped, the next one is delivered, and a gap is filled from
// the store first. Serials are commit order, so once serial n is committed
// every serial below it is readable. A periodic sweep against the channels'
// last serials finds a last message whose notice never came.
import { pb } from '../../src/proto/protocol';
import { codecOf, serverMessageTypes } from '../../src/proto/messageTypes';
import type { ServerMessage, ServerMessageId } from '../../src/proto/messageTypes';
import type { ChannelType, StoredMessage } from '../db/channels';
import { WORLD_CHANNEL_ID } from '../db/channels';
import type { Connection } from '../gate/Connection';
import { encodeChatMessageFrame } from '../gate/chatFrames';
import { encodeServerFrame } from '../gate/framing';
import type { Gate } from '../gate/Gate';
import type { ChannelsApi } from '../store/types';
import type { Bus, BusEvent } from './bus';

/** Writes encoded frames of one channel to these local sessions: the one place frames meet sockets. */
export type LocalDelivery = (
  channelId: string,
  frames: readonly Uint8Array[],
  sessions: Iterable<Connection>,
) => void;

export const deliverLocally: LocalDelivery = (_channelId, frames, sessions) => {
  for (const conn of sessions) for (const frame of frames) conn.sendEncodedFrame(frame);
};

interface Waiting {
  frame: Uint8Array;
  /** Who gets it live; undefined for every session (the world channel). */
  audience: readonly string[] | undefined;
}

interface Cursor {
  delivered: number;
  waiting: Map<number, Waiting>;
  /** The cursor's work, one step after another. */
  chain: Promise<void>;
}

export interface FanoutOptions {
  gate: Gate;
  bus: Bus;
  node: string;
  channels: ChannelsApi;
  /** Time between two sweeps against the store, in a cluster. */
  sweepMs: number;
  deliver?: LocalDelivery;
}

/** What `committed` answers when the message went to every session at once, so the caller need not wait. */
export const DELIVERED: Promise<void> = Promise.resolve();

export function channelTypeOf(channelId: string): ChannelType {
  if (channelId === WORLD_CHANNEL_ID) return pb.ChatChannelType.ECHANNEL_KINGDOM;
  return channelId.startsWith('p:') ? pb.ChatChannelType.ECHANNEL_PRIVATE : pb.ChatChannelType.ECHANNEL_GROUP;
}

export class Fanout {
  private readonly cursors = new Map<string, Cursor>();
  private readonly deliver: LocalDelivery | undefined;
  private sweepTimer: NodeJS.Timeout | undefined;
  private sweeping: Promise<void> | undefined;
  /** When each local session was bound, so a login notice from elsewhere ends only older ones. */
  private readonly boundAt = new WeakMap<Connection, number>();
  private stopped = false;

  constructor(private readonly options: FanoutOptions) {
    this.deliver = options.deliver;
  }

  get clustered(): boolean {
    return this.options.bus.shared;
  }

  /** Loads the cursors and listens to the other nodes; a single node has nothing to do. */
  async start(): Promise<void> {
    const { bus, gate } = this.options;
    gate.onLogin = (conn, userId) => this.loggedIn(conn, userId);
    if (!bus.shared) return;
    for (const [channel, last] of await this.options.channels.lastSerials()) this.cursorOf(channel, last);
    bus.subscribe((event) => this.received(event));
    bus.onReconnect(() => void this.sweep());
    this.sweepTimer = setInterval(() => void this.sweep(), this.options.sweepMs);
    this.sweepTimer.unref();
  }

  stop(): Promise<void> {
    this.stopped = true;
    if (this.sweepTimer) clearInterval(this.sweepTimer);
    return Promise.all([...this.cursors.values()].map((cursor) => cursor.chain)).then(() => undefined);
  }

  /** A message this node committed: to its own sessions, and to the other nodes. */
  committed(
    channelId: string,
    channelType: ChannelType,
    stored: StoredMessage,
    audience: readonly string[] | undefined,
  ): Promise<void> {
    const frame = this.messageFrame(channelId, channelType, stored);
    if (!this.clustered) {
      this.deliverTo(channelId, frame, audience);
      return DELIVERED;
    }
    this.options.bus.publish({
      kind: 'message',
      node: this.options.node,
      channel: channelId,
      serial: stored.sn,
      frame: Buffer.from(frame).toString('base64'),
      ...(audience ? { audience: [...audience] } : {}),
    });
    return this.offer(channelId, stored.sn, { frame, audience });
  }

  /** One message to each of these players, on whichever node they are logged in. */
  toPlayers<Id extends ServerMessageId>(
    userIds: Iterable<string>,
    messageId: Id,
    message: ServerMessage<Id>,
  ): void {
    const { gate } = this.options;
    const body = codecOf(serverMessageTypes[messageId]).encode(message).finish();
    const frame = encodeServerFrame(messageId, body, gate.compressThreshold);
    const elsewhere: string[] = [];
    const here: Connection[] = [];
    for (const userId of userIds) {
      const conn = gate.connectionOf(userId);
      if (conn) here.push(conn);
      else elsewhere.push(userId);
    }
    (this.deliver ?? deliverLocally)('', [frame], here);
    if (this.clustered && elsewhere.length > 0) {
      const event = { kind: 'direct', node: this.options.node, userIds: elsewhere } as const;
      this.options.bus.publish({ ...event, frame: Buffer.from(frame).toString('base64') });
    }
  }

  private loggedIn(conn: Connection, userId: string): void {
    this.boundAt.set(conn, Date.now());
    if (!this.clustered) return;
    this.options.bus.publish({
      kind: 'login',
      node: this.options.node,
      userId,
      remoteAddress: conn.remoteAddress,
    });
  }

  private received(event: BusEvent): void {
    if (this.stopped) return;
    const { gate } = this.options;
    if (event.kind === 'message') {
      const waiting = { frame: Buffer.from(event.frame, 'base64'), audience: event.audience };
      void this.offer(event.channel, event.serial, waiting);
    } else if (event.kind === 'direct') {
      (this.deliver ?? deliverLocally)(
        '',
        [Buffer.from(event.frame, 'base64')],
        gate.connectionsOf(event.userIds),
      );
    } else {
      const heardAt = Date.now();
      gate.endSessionOf(event.userId, event.remoteAddress, (conn) => (this.boundAt.get(conn) ?? 0) < heardAt);
    }
  }

  /** Delivers serials up to `last` that this node has not, reading them from the store. */
  async sweep(): Promise<void> {
    if (this.stopped) return;
    this.sweeping ??= (async () => {
      try {
        for (const [channel, last] of await this.options.channels.lastSerials()) {
          if (last > (this.cursors.get(channel)?.delivered ?? 0)) await this.offer(channel, last, undefined);
        }
      } catch (error) {
        this.options.gate.warnings.warn('cluster-sweep', `sweep against the store failed: ${String(error)}`);
      } finally {
        this.sweeping = undefined;
      }
    })();
    return this.sweeping;
  }

  private cursorOf(channel: string, delivered = 0): Cursor {
    let cursor = this.cursors.get(channel);
    if (!cursor) {
      cursor = { delivered, waiting: new Map(), chain: Promise.resolve() };
      this.cursors.set(channel, cursor);
    }
    return cursor;
  }

  /** Serial `serial` of the channel is committed; `waiting` is its frame when known, else it is read. */
  private offer(channel: string, serial: number, waiting: Waiting | undefined): Promise<void> {
    const cursor = this.cursorOf(channel);
    cursor.chain = cursor.chain
      .then(() => this.advance(channel, cursor, serial, waiting))
      .catch((error: unknown) => {
        this.options.gate.warnings.warn(
          'cluster-cursor',
          `delivery in channel ${channel} failed: ${String(error)}`,
        );
      });
    return cursor.chain;
  }

  private async advance(
    channel: string,
    cursor: Cursor,
    serial: number,
    waiting: Waiting | undefined,
  ): Promise<void> {
    if (serial <= cursor.delivered) return;
    if (waiting) cursor.waiting.set(serial, waiting);
    const upTo = waiting ? serial - 1 : serial;
    let missing = false;
    for (let sn = cursor.delivered + 1; sn <= upTo && !missing; sn += 1) missing = !cursor.waiting.has(sn);
    if (missing) await this.fill(channel, cursor, upTo);
    for (
      let next = cursor.waiting.get(cursor.delivered + 1);
      next;
      next = cursor.waiting.get(cursor.delivered + 1)
    ) {
      cursor.waiting.delete(cursor.delivered + 1);
      cursor.delivered += 1;
      this.deliverTo(channel, next.frame, next.audience);
    }
  }

  /** Reads the serials up to `upTo` this cursor lacks; one the store does not have (a deleted channel) is passed over. */
  private async fill(channel: string, cursor: Cursor, upTo: number): Promise<void> {
    const from = cursor.delivered + 1;
    const found = await this.options.channels.range(channel, from, upTo);
    const type = channelTypeOf(channel);
    // What was missed goes to today's members: the narrower audience of a notice is not kept in the store.
    const audience =
      type === pb.ChatChannelType.ECHANNEL_KINGDOM
        ? undefined
        : await this.options.channels.memberIds(channel);
    for (const message of found) {
      if (!cursor.waiting.has(message.sn))
        cursor.waiting.set(message.sn, { frame: this.messageFrame(channel, type, message), audience });
    }
    for (let sn = from; sn <= upTo; sn += 1) {
      if (cursor.waiting.has(sn)) break;
      cursor.delivered = sn;
    }
  }

  private deliverTo(channelId: string, frame: Uint8Array, audience: readonly string[] | undefined): void {
    const { gate } = this.options;
    if (audience) (this.deliver ?? deliverLocally)(channelId, [frame], gate.connectionsOf(audience));
    else if (this.deliver) this.deliver(channelId, [frame], gate.sessions());
    // To every session: logged once for the turn, each connection takes it when it writes.
    else gate.broadcastToSessions(frame);
  }

  private messageFrame(channelId: string, channelType: ChannelType, stored: StoredMessage): Uint8Array {
    return encodeChatMessageFrame(channelId, channelType, stored, this.options.gate.compressThreshold);
  }
}
