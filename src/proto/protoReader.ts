// The reader the dispatcher decodes a buffer of many frames through: the
// generated code's own (protobufjs). The native bundle's protocol types read
// through theirs (protoReader.native.ts).
import { Reader } from 'protobufjs/minimal.js';

export type ProtoReader = Reader;

export function readerOver(buffer: Uint8Array): ProtoReader {
  return Reader.create(buffer);
}
