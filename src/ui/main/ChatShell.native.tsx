// Natively the session's code is in the one bundle and there from the start
// (src/app/sessionChunk.native.ts): the root view never draws the frame
// without it, so the bundle does not carry it.
export function ChatShell() {
  return null;
}
