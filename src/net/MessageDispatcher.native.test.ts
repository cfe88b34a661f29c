// The dispatcher's tests once more under the native module resolution, where
// the protocol types are the table-built ones and the frames are read through
// their reader (the `ui` project resolves both as the native bundle does).
import { readerOver } from '../proto/protocol';
import { Reader } from '../proto/protoWire';
import './MessageDispatcher.test';

it('reads frames through the native protocol reader', () => {
  expect(readerOver(new Uint8Array(1))).toBeInstanceOf(Reader);
});
