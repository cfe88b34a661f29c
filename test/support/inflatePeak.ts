// Run as its own process: decodes one compressed frame whose body is a zlib
// bomb (zeros), and prints how far the peak resident memory grew, in bytes.
import { deflateSync } from 'node:zlib';
import { CorruptFrameError, MsgEncoderDecoder } from '../../src/net/MsgEncoderDecoder';
import { serverFrame } from './serverFrames';

const inflatedBytes = Number(process.argv[2] ?? 256 * 1024 * 1024);
const cap = Number(process.argv[3] ?? 16 * 1024 * 1024);
const body = new Uint8Array(deflateSync(Buffer.alloc(inflatedBytes)));
const frame = serverFrame(215, body);
new DataView(frame.buffer).setInt32(8, 1);
const before = process.resourceUsage().maxRSS * 1024;
let outcome = 'accepted';
try {
  MsgEncoderDecoder.decoder(frame, 0, { maxFrameLength: body.length, maxInflatedLength: cap });
} catch (error) {
  outcome = error instanceof CorruptFrameError ? 'corrupt' : `failed: ${String(error)}`;
}
const growth = process.resourceUsage().maxRSS * 1024 - before;
process.stdout.write(JSON.stringify({ outcome, growth }));
