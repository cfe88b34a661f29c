// Keeps every server frame a headless client receives, as it came off the
// wire: message id, whether it was compressed, its sizes and the decoded
// message. It reads the same bytes the dispatcher reads, before it does, and
// changes nothing about what the client logic sees.
import type { AppModel } from '../../src/net/AppModel';
import type { Logic } from './logic';
import { serverMessageTypes } from '../../src/proto/messageTypes';
import type { MessageName, ServerMessageId } from '../../src/proto/messageTypes';
import { waitFor } from './waitFor';

const HEAD = 12;

/** The type name a server id carries, or nothing for an id no row names. */
function serverMessageName(id: number): MessageName | undefined {
  return Object.prototype.hasOwnProperty.call(serverMessageTypes, id)
    ? serverMessageTypes[id as ServerMessageId]
    : undefined;
}

export interface TappedFrame {
  /** Position in the tap, from 0. */
  index: number;
  /** Which gate connection of the session it came on, from 1. */
  connection: number;
  messageId: number;
  /** The head's compression flag was above 0. */
  compressed: boolean;
  /** Bytes of the body as sent. */
  wireLength: number;
  /** Bytes of the body once inflated. */
  bodyLength: number;
  /** The message, when its id names a type and the body parses as it. */
  message: unknown;
  /** Why the body did not parse, if it did not. */
  parseError?: string;
}

export class FrameTap {
  readonly frames: TappedFrame[] = [];
  /** The requests the client wrote, by gate connection and message id, in order. */
  private readonly sent: Array<{ connection: number; messageId: number }> = [];
  /** Set when the stream could not be read as frames (until the next connection). */
  corrupt: string | undefined;
  private buffer = new Uint8Array(0);
  private connection = 0;
  private readonly restore: () => void;

  constructor(
    private readonly logic: Logic,
    session: AppModel,
  ) {
    const dispatcher = session.msgRegister;
    const onMsg = dispatcher.onMsg.bind(dispatcher);
    const reset = dispatcher.reset.bind(dispatcher);
    const send = session.send.bind(session);
    session.send = (messageId, message) => {
      const written = send(messageId, message);
      if (written) this.sent.push({ connection: this.connection, messageId });
      return written;
    };
    dispatcher.onMsg = (chunk: Uint8Array) => {
      this.receive(chunk);
      onMsg(chunk);
    };
    // The session resets the dispatcher for every new gate connection.
    dispatcher.reset = () => {
      this.buffer = new Uint8Array(0);
      this.corrupt = undefined;
      this.connection += 1;
      reset();
    };
    this.restore = () => {
      dispatcher.onMsg = onMsg;
      dispatcher.reset = reset;
      session.send = send;
    };
  }

  detach(): void {
    this.restore();
  }

  /** The index the next frame will get. */
  mark(): number {
    return this.frames.length;
  }

  /** How many requests of this id the client has written on the current gate connection. */
  sentOn(messageId: number): number {
    return this.sent.filter((s) => s.connection === this.connection && s.messageId === messageId).length;
  }

  /**
   * The reply to the request of this id that is `ordinal`-th (from 0) on the
   * current connection. The server answers one connection's requests in order,
   * so this is the answer to that request even when the client logic sent the
   * same request on its own just before, and that earlier answer is late.
   */
  async reply<T>(
    messageId: number,
    ordinal: number,
    options: { timeoutMs: number; what?: string },
  ): Promise<TappedFrame & { message: T }> {
    const connection = this.connection;
    const find = () => this.of<T>(messageId).filter((f) => f.connection === connection)[ordinal];
    await waitFor(() => find() !== undefined, options.what ?? `message ${messageId}`, options.timeoutMs);
    return find() as TappedFrame & { message: T };
  }

  /** Frames of this id from `from` on, decoded as `T`. */
  of<T>(messageId: number, from = 0): Array<TappedFrame & { message: T }> {
    return this.frames
      .slice(from)
      .filter((f) => f.messageId === messageId && f.message !== undefined) as Array<
      TappedFrame & { message: T }
    >;
  }

  /** The first frame of this id from `from` on that satisfies `test`; fails after `timeoutMs`. */
  async next<T>(
    messageId: number,
    options: { from?: number; timeoutMs: number; test?: (message: T) => boolean; what?: string },
  ): Promise<TappedFrame & { message: T }> {
    const find = () =>
      this.of<T>(messageId, options.from ?? 0).find((f) => !options.test || options.test(f.message));
    await waitFor(() => find() !== undefined, options.what ?? `message ${messageId}`, options.timeoutMs);
    return find() as TappedFrame & { message: T };
  }

  private receive(chunk: Uint8Array): void {
    if (this.corrupt !== undefined) return;
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer, 0);
    joined.set(chunk, this.buffer.length);
    let offset = 0;
    while (joined.length - offset >= HEAD) {
      const view = new DataView(joined.buffer, joined.byteOffset + offset, HEAD);
      const length = view.getInt32(0);
      const messageId = view.getInt16(6);
      const compressed = view.getInt32(8) > 0;
      let decoded;
      try {
        decoded = this.logic.MsgEncoderDecoder.decoder(joined, offset);
      } catch (error) {
        this.corrupt = (error as Error).message;
        this.buffer = new Uint8Array(0);
        return;
      }
      if (decoded.pos < 0) break;
      const body = decoded.msg ?? new Uint8Array(0);
      this.frames.push({
        index: this.frames.length,
        connection: this.connection,
        messageId,
        compressed,
        wireLength: length,
        bodyLength: body.length,
        ...this.parse(messageId, body),
      });
      offset = decoded.pos;
    }
    this.buffer = joined.slice(offset);
  }

  private parse(messageId: number, body: Uint8Array): { message: unknown; parseError?: string } {
    const typeName = serverMessageName(messageId);
    if (typeName === undefined) return { message: undefined };
    const type = (this.logic.pb as unknown as Record<string, { decode(bytes: Uint8Array): unknown }>)[
      typeName
    ];
    if (!type) return { message: undefined };
    try {
      return { message: type.decode(body) };
    } catch (error) {
      return { message: undefined, parseError: (error as Error).message };
    }
  }
}
