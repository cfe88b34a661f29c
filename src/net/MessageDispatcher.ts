// Turns the byte chunks of the gate connection into messages and hands each to
// its handler, in arrival order, each exactly once.
import {
  CorruptFrameError,
  DEFAULT_MAX_FRAME_LENGTH,
  MsgEncoderDecoder,
  newFrameAt,
  SERVER_HEAD_LENGTH,
} from './MsgEncoderDecoder';
import type { DecodeLimits } from './MsgEncoderDecoder';
import { logger } from '../app/logger';
import { readerOver } from '../proto/protocol';
import type { ProtoReader } from '../proto/protocol';
import { codecOf, serverMessageTypes } from '../proto/messageTypes';
import type { MessageName, ServerMessageId } from '../proto/messageTypes';
import type { HandlerRow, ServerHandler } from './handlerTable';
import { sessionWiring } from './sessionWiring';

export type { ServerHandler };

export interface DispatcherOptions {
  limits?: DecodeLimits;
  /** Called once when the stream turns out corrupt; the buffer is already dropped. */
  onCorrupt?: (error: CorruptFrameError) => void;
  /** The rows `doRegister` fills in; by default the composed app's table. */
  handlers?: readonly HandlerRow[];
}

/** What one message id is read as and handed to; the codec is looked up on the first frame. */
interface Route {
  typeName: MessageName;
  handler: (message: unknown) => void;
  codec: { decode(reader: ProtoReader): unknown } | undefined;
}

export class MessageDispatcher {
  /** One lookup per frame finds both the type and the handler. */
  private readonly routes = new Map<number, Route>();
  private readonly handlers: readonly HandlerRow[] | undefined;
  private readonly limits: DecodeLimits;
  private readonly onCorrupt: ((error: CorruptFrameError) => void) | undefined;
  /** Unconsumed bytes live in pending[0 .. pendingLength); the array grows by doubling. */
  private pending = new Uint8Array(0);
  private pendingLength = 0;
  /** Bytes the first buffered frame needs in all (just the head while that is short); below it onMsg only appends. */
  private awaiting = 0;
  /** Bumped by `reset`, so a handler that restarts the connection stops the loop over old bytes. */
  private generation = 0;
  /** Set after a corrupt frame; everything is ignored until `reset`. */
  private corrupt = false;
  /** The head of the frame being read, reused for every frame. */
  private readonly head = newFrameAt();

  constructor(options: DispatcherOptions = {}) {
    this.limits = options.limits ?? {
      maxFrameLength: DEFAULT_MAX_FRAME_LENGTH,
      maxInflatedLength: DEFAULT_MAX_FRAME_LENGTH,
    };
    this.onCorrupt = options.onCorrupt;
    this.handlers = options.handlers;
  }

  /** Puts the handler under the id, with the id's message type; a second handler for one id is refused. */
  register<Id extends ServerMessageId>(messageId: Id, handler: ServerHandler<Id>): void {
    if (this.routes.has(messageId))
      throw new Error(`a handler for message id ${messageId} is already registered`);
    this.put(messageId, handler);
  }

  /** Swaps the handler of a registered id, for hosts and tests that watch a message. */
  replace<Id extends ServerMessageId>(messageId: Id, handler: ServerHandler<Id>): void {
    if (!this.routes.has(messageId)) throw new Error(`no handler for message id ${messageId} to replace`);
    this.put(messageId, handler);
  }

  /** The handler table: one row per server message the client acts on, in table order. */
  doRegister(): void {
    for (const [messageId, handler] of this.handlers ?? sessionWiring().handlers) {
      this.register(messageId, handler as ServerHandler<typeof messageId>);
    }
  }

  private put<Id extends ServerMessageId>(messageId: Id, handler: ServerHandler<Id>): void {
    // The table pairs each id with its own type, so the decoded body fits the handler.
    this.routes.set(messageId, {
      typeName: serverMessageTypes[messageId],
      handler: handler as (message: unknown) => void,
      codec: undefined,
    });
  }

  /** The message ids with a handler, each with the type its bodies are read as. */
  registeredTypes(): Map<number, MessageName> {
    return new Map([...this.routes].map(([id, route]) => [id, route.typeName]));
  }

  /** Number of bytes waiting for the rest of their frame. */
  get bufferedLength(): number {
    return this.pendingLength;
  }

  /** Drops any partial frame; a new connection starts with an empty buffer. */
  reset(): void {
    this.pending = new Uint8Array(0);
    this.pendingLength = 0;
    this.awaiting = 0;
    this.corrupt = false;
    this.generation += 1;
  }

  onMsg(chunk: Uint8Array): void {
    if (this.corrupt || chunk.length === 0) return;
    let buffer: Uint8Array;
    const fromPending = this.pendingLength > 0;
    if (fromPending && this.pendingLength + chunk.length < this.awaiting) {
      // Small reads of a long frame: the decoder could only say "incomplete" again.
      this.append(chunk);
      return;
    }
    if (fromPending) {
      this.append(chunk);
      buffer = this.pending.subarray(0, this.pendingLength);
    } else {
      // The common case: frames are read straight out of the chunk.
      buffer = chunk;
    }
    const generation = this.generation;
    const head = this.head;
    // One reader over the whole buffer: a frame's body is decoded where it lies.
    let reader: ProtoReader | undefined;
    let offset = 0;
    while (offset < buffer.length) {
      let inflated: Uint8Array | undefined;
      try {
        if (!MsgEncoderDecoder.frameAt(buffer, offset, this.limits, head)) break;
        inflated = head.compressed ? MsgEncoderDecoder.inflateBody(buffer, head, this.limits) : undefined;
      } catch (error) {
        if (!(error instanceof CorruptFrameError)) throw error;
        this.markCorrupt(error);
        return;
      }
      const { protoId, start, length } = head;
      offset = start + length;
      if (inflated) {
        this.dispatch(protoId, readerOver(inflated));
      } else {
        reader ??= readerOver(buffer);
        // Bounded to this body, as a view of it would be: a body cannot read into the next frame.
        reader.pos = start;
        reader.len = offset;
        this.dispatch(protoId, reader);
      }
      if (this.corrupt || generation !== this.generation) return;
    }
    this.keepTail(buffer, offset, fromPending);
  }

  /** Decodes the reader's bytes (from `pos` to `len`) as the id's type and hands the message to its handler. */
  private dispatch(protoId: number, reader: ProtoReader): void {
    const route = this.routes.get(protoId);
    if (route === undefined) return;
    const { typeName, handler } = route;
    let message: unknown;
    try {
      route.codec ??= codecOf(typeName);
      message = route.codec.decode(reader);
    } catch (error) {
      logger.warn(
        `skipped message ${protoId} (${typeName}): body does not parse: ${(error as Error).message}`,
      );
      return;
    }
    try {
      handler(message);
    } catch (error) {
      // One failing handler must not cost the frames after it.
      logger.warn(`handler for message ${protoId} (${typeName}) failed:`, error);
    }
  }

  private append(chunk: Uint8Array): void {
    const needed = this.pendingLength + chunk.length;
    if (needed > this.pending.length) {
      let capacity = Math.max(this.pending.length * 2, 1024);
      while (capacity < needed) capacity *= 2;
      const grown = new Uint8Array(capacity);
      grown.set(this.pending.subarray(0, this.pendingLength), 0);
      this.pending = grown;
    }
    this.pending.set(chunk, this.pendingLength);
    this.pendingLength = needed;
  }

  /** Keeps buffer[offset..] as the receive buffer. */
  private keepTail(buffer: Uint8Array, offset: number, fromPending: boolean): void {
    const rest = buffer.length - offset;
    if (rest === 0) {
      this.pendingLength = 0;
      this.awaiting = 0;
      // Let a large buffer go once it is drained.
      if (this.pending.length > 64 * 1024) this.pending = new Uint8Array(0);
      return;
    }
    // The decoder has already accepted this head's length, or the head is not all here yet.
    this.awaiting =
      rest < SERVER_HEAD_LENGTH
        ? SERVER_HEAD_LENGTH
        : SERVER_HEAD_LENGTH + new DataView(buffer.buffer, buffer.byteOffset + offset, 4).getInt32(0);
    if (fromPending) {
      // Moving only what is left keeps a frame that spans many chunks linear.
      if (offset > 0) this.pending.copyWithin(0, offset, this.pendingLength);
      this.pendingLength = rest;
      return;
    }
    this.pendingLength = 0;
    this.append(buffer.subarray(offset));
  }

  private markCorrupt(error: CorruptFrameError): void {
    logger.warn(
      `gate stream corrupt (${error.code}), dropping ${this.pendingLength} buffered bytes: ${error.message}`,
    );
    this.pending = new Uint8Array(0);
    this.pendingLength = 0;
    this.awaiting = 0;
    this.corrupt = true;
    this.onCorrupt?.(error);
  }
}
