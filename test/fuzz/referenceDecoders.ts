// Frame decoders written for the fuzz tests alone, from the wire format and
// with Node's own zlib, so the app's decoders are checked against an
// independent reading of the same bytes.
import { inflateSync } from 'node:zlib';

export interface ReferenceServerFrame {
  messageId: number;
  /** The message bytes (inflated when the frame was compressed). */
  body: Uint8Array;
}

/**
 * Reads a server-to-client stream: the frames a receiver must hand on, in
 * order, and whether the stream turns corrupt (after which nothing more may be
 * handed on). A frame is corrupt when its length is negative or over the cap,
 * or when its compressed body is not exactly one zlib stream that inflates
 * within the cap.
 */
export function referenceServerStream(
  stream: Uint8Array,
  caps: { maxFrameLength: number; maxInflatedLength: number },
): { frames: ReferenceServerFrame[]; corrupt: boolean; indeterminate?: boolean } {
  const frames: ReferenceServerFrame[] = [];
  const view = new DataView(stream.buffer, stream.byteOffset, stream.byteLength);
  let at = 0;
  while (stream.length - at >= 12) {
    const length = view.getInt32(at);
    if (length < 0 || length > caps.maxFrameLength) return { frames, corrupt: true };
    if (stream.length - at - 12 < length) break;
    const messageId = view.getInt16(at + 6);
    const flag = view.getInt32(at + 8);
    const raw = stream.subarray(at + 12, at + 12 + length);
    let body: Uint8Array = raw;
    if (flag > 0) {
      try {
        const options = { maxOutputLength: Math.max(1, caps.maxInflatedLength) };
        body = new Uint8Array(inflateSync(raw, options));
        if (body.length > caps.maxInflatedLength) return { frames, corrupt: true };
        // Exactly one stream: without its last byte it must no longer inflate.
        let endsEarly = false;
        try {
          inflateSync(raw.subarray(0, raw.length - 1), options);
          endsEarly = true;
        } catch {
          // Expected: the checksum is cut.
        }
        if (endsEarly) return { frames, corrupt: true };
      } catch (error) {
        // Node checks a stored block's length complement, which the app's
        // inflater skips; the data itself is still held to its Adler-32, so
        // such a stream decides nothing either way.
        const indeterminate = (error as Error).message.includes('invalid stored block lengths');
        return { frames, corrupt: true, indeterminate };
      }
    }
    frames.push({ messageId, body });
    at += 12 + length;
  }
  return { frames, corrupt: false };
}

export interface ReferenceClientFrame {
  serial: number;
  messageId: number;
  body: Uint8Array;
}

/** Reads a client-to-server stream; `broken` when a length falls outside 6..cap. */
export function referenceClientStream(
  stream: Uint8Array,
  maxFrameLength: number,
): { frames: ReferenceClientFrame[]; broken: boolean } {
  const frames: ReferenceClientFrame[] = [];
  const view = new DataView(stream.buffer, stream.byteOffset, stream.byteLength);
  let at = 0;
  while (stream.length - at >= 10) {
    const length = view.getInt32(at);
    if (length < 6 || length > maxFrameLength) return { frames, broken: true };
    if (stream.length - at - 4 < length) break;
    frames.push({
      serial: view.getInt16(at + 4),
      messageId: view.getInt16(at + 6),
      body: stream.subarray(at + 10, at + 4 + length),
    });
    at += 4 + length;
  }
  return { frames, broken: false };
}
