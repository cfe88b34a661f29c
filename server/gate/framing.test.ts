/*
 * Runs the client frame reader and the server frame encoder on bytes built in memory, without a
 * socket. Client frames come from encodeClientFrame and are cut at chosen offsets, to show that
 * the chunking does not change what the reader returns. The other cases cover the length limits,
 * the signed head fields and the switch to a zlib body.
 */
import { inflateSync } from 'node:zlib';
import {
  ClientFrameReader,
  FrameError,
  SERVER_HEAD_LENGTH,
  encodeClientFrame,
  encodeServerFrame,
} from './framing';

/**
 * With the ten-byte head the frames take 13, 10 and 310 bytes, so they meet at offsets 13 and 23
 * of the stream.
 */
const bodies = [Uint8Array.of(1, 2, 3), new Uint8Array(0), new Uint8Array(300).fill(7)];
const stream = Buffer.concat(bodies.map((body, index) => encodeClientFrame(index + 1, 100 + index, body)));

/** The stream cut at these offsets. */
function cut(bytes: Uint8Array, at: number[]): Uint8Array[] {
  // A repeated offset gives an empty chunk: offsets 0, 0, 100 yield two empty chunks and then the
  // first 100 bytes.
  const edges = [0, ...at, bytes.length];
  return edges.slice(1).map((end, index) => bytes.subarray(edges[index], end));
}

describe('ClientFrameReader', () => {
  it.each([
    ['one chunk', [stream]],
    ['byte by byte', [...stream].map((byte) => Uint8Array.of(byte))],
    ['cut inside the length field and inside the head', cut(stream, [2, 7, 13])],
    ['cut at every frame boundary', cut(stream, [13, 23])],
    ['cut inside a body, with empty chunks', cut(stream, [0, 0, 100, 100, 200])],
  ])('gives every frame once, in order, whatever the chunking: %s', (_name, chunks) => {
    const reader = new ClientFrameReader();
    const frames = chunks.flatMap((chunk) => reader.push(chunk));
    expect(frames.map((frame) => [frame.serial, frame.messageId, Buffer.from(frame.body)])).toEqual(
      bodies.map((body, index) => [index + 1, 100 + index, Buffer.from(body)]),
    );
    expect(reader.bufferedBytes).toBe(0);
  });

  it.each([
    ['negative', -1],
    ['below the counted head', 5],
    ['over the cap', 65],
  ])('rejects a %s length, then the whole stream', (_name, length) => {
    const reader = new ClientFrameReader(64);
    // All ten head bytes are sent, since the reader does not look at the length before it has a
    // whole head.
    const head = Buffer.alloc(10);
    head.writeInt32BE(length, 0);
    expect(() => reader.push(head)).toThrow(FrameError);
    expect(() => reader.push(encodeClientFrame(1, 1, new Uint8Array(0)))).toThrow(
      expect.objectContaining({ code: 'FRAME_STREAM_REJECTED' }),
    );
  });

  it('reads the head fields as signed, also across chunks', () => {
    const frame = encodeClientFrame(-2, -300, Uint8Array.of(4));
    // Offsets 5 and 7 fall in the middle of the serial and of the message id.
    for (const chunks of [[frame], cut(frame, [5, 7])]) {
      const reader = new ClientFrameReader();
      expect(chunks.flatMap((chunk) => reader.push(chunk)).map((f) => [f.serial, f.messageId])).toEqual([
        [-2, -300],
      ]);
    }
  });

  it('takes a length at the cap, and waits for all of it', () => {
    const reader = new ClientFrameReader(64);
    // 58 body bytes and the 6 counted head bytes make 64, exactly the cap. The whole frame is 68
    // bytes, so the first 60 complete nothing.
    const frame = encodeClientFrame(1, 5, new Uint8Array(58).fill(9));
    expect(reader.push(frame.subarray(0, 60))).toEqual([]);
    expect(reader.push(frame.subarray(60))).toHaveLength(1);
  });
});

describe('encodeServerFrame', () => {
  it.each([
    ['at the threshold, plain', 16, false],
    ['over the threshold, as a zlib stream', 17, true],
  ])('a body %s', (_name, size, compressed) => {
    const body = new Uint8Array(size).fill(65);
    const frame = Buffer.from(encodeServerFrame(215, body, 16));
    const payload = frame.subarray(SERVER_HEAD_LENGTH);
    // The length field counts the payload as sent, after any compression, and leaves out the
    // 12-byte head.
    expect([frame.readInt32BE(0), frame.readInt16BE(6), frame.readInt32BE(8)]).toEqual([
      payload.length,
      215,
      compressed ? 1 : 0,
    ]);
    expect(compressed ? inflateSync(payload) : payload).toEqual(Buffer.from(body));
  });
});
