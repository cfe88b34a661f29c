// The generated protocol code, under the names the rest of the app uses.
import { com } from './chat.js';

export const pb = com.drevan.protocol;
export type pb = typeof pb;

/** A generated message type: what the codec and the dispatcher need of it. */
export interface MessageType<T = unknown> {
  encode(message: T): { finish(): Uint8Array };
  decode(bytes: Uint8Array): T;
}

/**
 * A reader over a buffer of many frames: each body is then decoded where it
 * lies (set `pos` and `len` to its bounds), with no view or reader of its own
 * per frame.
 */
export { readerOver } from './protoReader';
export type { ProtoReader } from './protoReader';

/** Every message of the protocol can serialize itself through its own type. */
export type ProtoMessage = object;

/** The type of a message instance built with `new pb.X(...)`. */
export function typeOfMessage(message: ProtoMessage): MessageType | undefined {
  const ctor = (message as { constructor?: unknown }).constructor;
  if (typeof ctor !== 'function') return undefined;
  const type = ctor as unknown as Partial<MessageType>;
  return typeof type.encode === 'function' ? (type as MessageType) : undefined;
}

type MessageClasses = {
  [K in keyof pb as pb[K] extends abstract new (...args: never) => unknown ? K : never]: pb[K];
};

/** The name of every message type of the protocol. */
export type MessageName = keyof MessageClasses;

/** What `decode` returns for the message of this name: `Decoded<'ChatLoginResponse'>`. */
export type Decoded<K extends MessageName> = MessageClasses[K] extends abstract new (
  ...args: never
) => infer I
  ? I
  : never;

/** What `encode` accepts for the message of this name. */
export type Encodable<K extends MessageName> = MessageClasses[K] extends { encode(message: infer P): unknown }
  ? P
  : never;

/** The decoded form of a protocol message, by type name: `PbMessage<'ChatLoginResponse'>`. */
export type PbMessage<K extends MessageName> = Decoded<K>;
