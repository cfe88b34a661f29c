// Client message handlers, one per message id. Each row names the protocol
// type its body decodes as and the phase of the connection it runs in.
import { codecOf } from '../../src/proto/messageTypes';
import type { Decoded, MessageName } from '../../src/proto/messageTypes';
import type { Connection } from './Connection';

/** `login` handlers run before the player has logged in, `session` handlers after. */
export type HandlerPhase = 'login' | 'session';

export type Handler<K extends MessageName> = (conn: Connection, message: Decoded<K>) => void | Promise<void>;

export interface HandlerEntry {
  readonly messageId: number;
  readonly typeName: MessageName;
  readonly phase: HandlerPhase;
  decode(body: Uint8Array): unknown;
  handle(conn: Connection, message: unknown): void | Promise<void>;
}

export class HandlerRegistry {
  private readonly entries = new Map<number, HandlerEntry>();

  register<K extends MessageName>(
    messageId: number,
    typeName: K,
    handler: Handler<K>,
    options: { phase?: HandlerPhase } = {},
  ): void {
    if (this.entries.has(messageId))
      throw new Error(`a handler for message id ${messageId} is already registered`);
    const codec = codecOf(typeName);
    this.entries.set(messageId, {
      messageId,
      typeName,
      phase: options.phase ?? 'session',
      decode: (body) => codec.decode(body),
      // The decoder and the handler were paired under the same K just above.
      handle: (conn, message) => handler(conn, message as Decoded<K>),
    });
  }

  get(messageId: number): HandlerEntry | undefined {
    return this.entries.get(messageId);
  }
}
