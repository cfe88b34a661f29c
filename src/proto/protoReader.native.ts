// The reader the dispatcher decodes a buffer of many frames through, natively:
// the one the table-built protocol types read with (metro.config.js gives the
// native bundle those types instead of the generated code).
import { Reader } from './protoWire';

export type ProtoReader = Reader;

export function readerOver(buffer: Uint8Array): ProtoReader {
  return Reader.create(buffer);
}
