/*
 * Pins the wire format handled by MsgEncoderDecoder in both directions: the exact head bytes of
 * client frames, and how server frames are split, inflated or refused. Expected heads are spelled
 * out as hex, while server frames come from serverFrame and are then cut short, joined or patched.
 * Offsets carry the flow, since the pos one decode returns is where the next one starts. The
 * corrupt-stream helpers build frames that get past the checks standing before the one they aim
 * at. The last test measures memory in a child process.
 */
import { execFileSync } from 'node:child_process';
import { deflateSync } from 'node:zlib';
import { CorruptFrameError, MsgEncoderDecoder } from './MsgEncoderDecoder';
import { pb } from '../proto/protocol';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { serverFrame, concat } from '../../test/support/serverFrames';

/**
 * toBe compares arrays by identity, so bytes are compared as text, which also makes a mismatch
 * readable.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('client frame head', () => {
  it.each([
    [1, '0000000b0001' + '00cb' + '0000'],
    [40000, '0000000b9c40' + '00cb' + '0000'],
    [65536, '0000000b0000' + '00cb' + '0000'],
  ])('writes serial %d for id 203 and a 5-byte body', (serial, expected) => {
    // The length field counts the six head bytes after it too: 5 + 6 = 11 = 0x0b. Serial 40000 is
    // 0x9c40, above the signed 16-bit range but with its bits kept; 65536 wraps to 0000.
    expect(hex(MsgEncoderDecoder.createHead(5, serial, CSMessageEnum.CS_CHATMESSAGEREQUEST))).toBe(expected);
  });

  it('frames a serialized message behind its head', () => {
    const message = new pb.ChatGetChannelInfoRequest({ channelid: '1' });
    const frame = MsgEncoderDecoder.encoder(7, CSMessageEnum.CS_CHATGETCHANNELINFOREQUEST, message);
    const body = pb.ChatGetChannelInfoRequest.encode(message).finish();
    expect(frame).toBeDefined();
    expect(hex(frame!.subarray(0, 10))).toBe(hex(MsgEncoderDecoder.createHead(body.length, 7, 202)));
    expect(hex(frame!.subarray(10))).toBe(hex(body));
    // sn 0 is not written: the body is the channel id alone.
    expect(hex(body)).toBe('0a0131');
  });

  it('returns nothing for a message that cannot be serialized', () => {
    expect(MsgEncoderDecoder.encoder(1, 203, { not: 'a protocol message' })).toBeUndefined();
    const broken = new pb.ChatMessageRequest();
    // The property has to be enumerable: makeStringsWellFormed walks Object.keys, so it reads
    // channelid and the getter throws inside encoder's try block.
    Object.defineProperty(broken, 'channelid', {
      enumerable: true,
      get() {
        throw new Error('unreadable');
      },
    });
    expect(MsgEncoderDecoder.encoder(1, 203, broken)).toBeUndefined();
  });
});

describe('server frame decoder', () => {
  const body = pb.ChatOtherLoginNotify.encode({ otherinfo: '10.0.0.9' }).finish();

  it('decodes an empty body in exactly 12 bytes', () => {
    const result = MsgEncoderDecoder.decoder(serverFrame(215, new Uint8Array(0)), 0);
    expect(result.protoId).toBe(215);
    expect(result.msg).toHaveLength(0);
    expect(result.pos).toBe(12);
  });

  it('decodes one whole frame and reports the next one as incomplete', () => {
    const next = serverFrame(100, body);
    // Eleven bytes are one short of a server head, so the second decode stops before it reads a
    // length.
    const buffer = concat([serverFrame(215, body), next.subarray(0, 11)]);
    const first = MsgEncoderDecoder.decoder(buffer, 0);
    expect(first.protoId).toBe(215);
    expect(pb.ChatOtherLoginNotify.decode(first.msg!).otherinfo).toBe('10.0.0.9');
    expect(MsgEncoderDecoder.decoder(buffer, first.pos)).toEqual({ protoId: 0, msg: undefined, pos: -1 });
  });

  it('treats a frame at a non-zero offset whose body runs past the end as incomplete', () => {
    const frame = serverFrame(215, body);
    // The buffer is longer than the body, but not long enough from the frame's start.
    const buffer = concat([new Uint8Array(20), frame.subarray(0, frame.length - 1)]);
    expect(buffer.length).toBeGreaterThan(body.length);
    // With a body of n bytes, n - 1 remain after offset 20 and the 12-byte head. Comparing n with
    // the whole buffer's length instead would return a body with its last byte missing.
    expect(MsgEncoderDecoder.decoder(buffer, 20).pos).toBe(-1);
  });

  it('inflates a compressed body and advances by the compressed length', () => {
    const big = pb.ChatOtherLoginNotify.encode({ otherinfo: 'x'.repeat(5000) }).finish();
    const frame = serverFrame(215, big, { compress: true });
    expect(frame.length).toBeLessThan(big.length);
    const result = MsgEncoderDecoder.decoder(frame, 0);
    // The next frame starts after the bytes on the wire, so pos must not be computed from the
    // inflated size.
    expect(result.pos).toBe(frame.length);
    expect(hex(result.msg!)).toBe(hex(big));
  });

  it('leaves the buffer unchanged', () => {
    const frame = serverFrame(215, body, { compress: true });
    // slice copies; a subarray would share memory with the frame and the comparison could not
    // fail.
    const copy = frame.slice();
    MsgEncoderDecoder.decoder(frame, 0);
    expect(hex(frame)).toBe(hex(copy));
  });

  it.each([
    ['in one piece', new Uint8Array(1024).fill(3)],
    ['over several inflater slices', Uint8Array.from({ length: 1024 }, (_, i) => (i * 7919) % 251)],
  ])('accepts a body that inflates to exactly the cap, %s', (_name, inflated) => {
    // The inflater refuses only when its total is greater than the limit, so 1024 bytes against a
    // limit of 1024 pass.
    const result = MsgEncoderDecoder.decoder(serverFrame(215, inflated, { compress: true }), 0, {
      maxFrameLength: 2048,
      maxInflatedLength: 1024,
    });
    expect(hex(result.msg!)).toBe(hex(inflated));
  });

  describe('refuses a corrupt stream', () => {
    const withLength = (length: number) => {
      const frame = serverFrame(215, body);
      // Offset 0 of frame.buffer is the length field only if the frame begins at the start of its
      // own buffer; the other patches below rely on the same.
      new DataView(frame.buffer).setInt32(0, length);
      return frame;
    };
    const badZlib = () => {
      // Six bytes is the shortest body that gets past the size check, so the zlib head is
      // examined: the low four bits of the first byte are 1, not 8.
      const frame = serverFrame(215, new Uint8Array([1, 2, 3, 4, 5, 6]));
      new DataView(frame.buffer).setInt32(8, 1);
      return frame;
    };
    const truncatedZlib = () => {
      const full = new Uint8Array(deflateSync(Buffer.alloc(4000, 7)));
      // Six bytes go: the four-byte trailer and two of compressed data. The decoder then takes the
      // last four left as the trailer, so the inflater is six bytes short.
      const frame = serverFrame(215, full.subarray(0, full.length - 6));
      new DataView(frame.buffer).setInt32(8, 1);
      return frame;
    };
    // The zeros compress to far less than 1024 bytes, so the frame length is accepted and the
    // refusal comes from the output limit.
    const bomb = () => serverFrame(215, new Uint8Array(2048), { compress: true });
    /** A stored (uncompressed) deflate block: a changed byte still inflates, to the wrong bytes. */
    const changedStoredByte = () => {
      const body = new Uint8Array(deflateSync(Buffer.from('a message body'), { level: 0 }));
      // Two zlib head bytes and five of stored-block head put the text at index 7, so index 10 is
      // its fourth character: 'e' (0x65) becomes 'd' (0x64).
      body[10] = (body[10] as number) ^ 0x01;
      const frame = serverFrame(215, body);
      new DataView(frame.buffer).setInt32(8, 1);
      return frame;
    };
    /** An empty stream, then four bytes that happen to equal its checksum: not exactly one stream. */
    const trailingBytes = () => {
      const stream = new Uint8Array(deflateSync(Buffer.alloc(0)));
      // The added bytes are read as the trailer and match the checksum of empty output, 1, so only
      // the check for unread input can refuse this frame.
      const frame = serverFrame(215, Buffer.concat([stream, Buffer.from([0, 0, 0, 1])]));
      new DataView(frame.buffer).setInt32(8, 1);
      return frame;
    };
    /** A whole stream with one byte between its end and its (valid) Adler-32 trailer. */
    const oneTrailingByte = (level: number) => () => {
      const stream = new Uint8Array(deflateSync(Buffer.from('a message body'), { level }));
      // Level 0 leaves one unread byte with no bits used; level 9 leaves the partly used last byte
      // plus the extra one. Each case meets a different half of hasInputLeft's condition.
      const frame = serverFrame(
        215,
        Buffer.concat([stream.subarray(0, -4), Buffer.from([0]), stream.subarray(-4)]),
      );
      new DataView(frame.buffer).setInt32(8, 1);
      return frame;
    };
    const wrongChecksum = () => {
      const frame = serverFrame(215, new Uint8Array(3000).fill(5), { compress: true });
      // The frame's last byte belongs to the trailer, so the data still inflates in full and only
      // the sum differs.
      frame[frame.length - 1] = (frame[frame.length - 1] as number) ^ 0x80;
      return frame;
    };

    const small = { maxFrameLength: 1024, maxInflatedLength: 1024 };
    it.each([
      ['a negative length', withLength(-1), undefined, 'FRAME_LENGTH_OUT_OF_RANGE'],
      ['a length over the cap', withLength(2048), small, 'FRAME_LENGTH_OUT_OF_RANGE'],
      ['a body that is not zlib', badZlib(), undefined, 'FRAME_BODY_NOT_ZLIB'],
      ['a zlib body cut short', truncatedZlib(), undefined, 'FRAME_BODY_TRUNCATED'],
      ['a body that inflates past the cap', bomb(), small, 'FRAME_INFLATED_TOO_LARGE'],
      ['a zlib body whose Adler-32 trailer is wrong', wrongChecksum(), undefined, 'FRAME_BODY_CHECKSUM'],
      ['a zlib stream with bytes after its end', trailingBytes(), undefined, 'FRAME_BODY_TRAILING_DATA'],
      [
        'a zlib stream ending on a byte boundary with one byte after it',
        oneTrailingByte(0)(),
        undefined,
        'FRAME_BODY_TRAILING_DATA',
      ],
      [
        'a zlib stream ending inside a byte with one byte after it',
        oneTrailingByte(9)(),
        undefined,
        'FRAME_BODY_TRAILING_DATA',
      ],
      [
        'a zlib body with a changed byte that still inflates',
        changedStoredByte(),
        undefined,
        'FRAME_BODY_CHECKSUM',
      ],
    ])('%s, with its code', (_name, frame, limits, code) => {
      // Two decodes of the same frame work because decoder does not write to its input.
      expect(() => MsgEncoderDecoder.decoder(frame, 0, limits)).toThrow(CorruptFrameError);
      expect(() => MsgEncoderDecoder.decoder(frame, 0, limits)).toThrow(expect.objectContaining({ code }));
    });
  });
});

describe('a compression bomb', () => {
  it('is refused with memory bounded near the cap, not by the bomb’s inflated size', () => {
    // Its own process, so the peak resident size measures this decode alone.
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', 'test/support/inflatePeak.ts', String(256 * 1024 * 1024), String(16 * 1024 * 1024)],
      { encoding: 'utf8', timeout: 60_000 },
    );
    const { outcome, growth } = JSON.parse(output) as { outcome: string; growth: number };
    expect(outcome).toBe('corrupt');
    // 96 MiB leaves room above the 16 MiB passed to the script yet stays far below 256 MiB, so
    // holding the whole output would fail.
    expect(growth).toBeLessThan(96 * 1024 * 1024);
  });
});
