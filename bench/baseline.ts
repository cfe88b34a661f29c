// The least a broadcast server can do: the gate's frames over node:net with
// no database, no protobuf library and no checks. It logs any player in and
// sends each chat message to every connection: a turn's broadcasts joined into
// one buffer, the same buffer written to every socket. bench/load runs it beside the
// reference server as the limit to compare with. Prints "gate: HOST:PORT".
import { createServer } from 'node:net';
import type { Socket } from 'node:net';

const varint = (n: number, out: number[]) => {
  for (; n > 0x7f; n = Math.floor(n / 128)) out.push((n & 0x7f) | 0x80);
  out.push(n);
};
const field = (tag: number, bytes: Uint8Array): Buffer => {
  const head: number[] = [];
  varint((tag << 3) | 2, head);
  varint(bytes.length, head);
  return Buffer.concat([Buffer.from(head), bytes]);
};
const frame = (id: number, body: Buffer): Buffer => {
  const head = Buffer.alloc(12);
  head.writeInt32BE(body.length, 0);
  head.writeInt16BE(id, 6);
  return Buffer.concat([head, body]);
};
/** The length-delimited fields of a message, by number; varints are skipped. */
function strings(body: Buffer): Map<number, Buffer> {
  const fields = new Map<number, Buffer>();
  let at = 0;
  const read = () => {
    let n = 0;
    for (let shift = 0, b = 0x80; b >= 0x80; shift += 7) n += ((b = body[at++] ?? 0) & 0x7f) * 2 ** shift;
    return n;
  };
  while (at < body.length) {
    const tag = read();
    const value = read();
    if (tag % 8 !== 2) continue;
    fields.set(Math.floor(tag / 8), body.subarray(at, at + value));
    at += value;
  }
  return fields;
}

const sockets = new Set<Socket>();
// The best plain broadcast: a turn's broadcast frames are joined once and that one
// buffer goes to every socket; a sender's own results are corked in front of it.
let turnFrames: Buffer[] = [];
const results = new Map<Socket, Buffer[]>();
let scheduled = false;
const flush = () => {
  scheduled = false;
  const joined = turnFrames.length === 1 ? (turnFrames[0] as Buffer) : Buffer.concat(turnFrames);
  const broadcast = turnFrames.length > 0;
  turnFrames = [];
  for (const socket of sockets) {
    const own = results.get(socket);
    if (!own) {
      if (broadcast) socket.write(joined);
      continue;
    }
    socket.cork();
    for (const f of own) socket.write(f);
    if (broadcast) socket.write(joined);
    socket.uncork();
  }
  results.clear();
};
const schedule = () => {
  if (scheduled) return;
  scheduled = true;
  setImmediate(flush);
};
const send = (socket: Socket, f: Buffer) => {
  schedule();
  const own = results.get(socket);
  if (own) own.push(f);
  else results.set(socket, [f]);
};
const sendAll = (f: Buffer) => {
  schedule();
  turnFrames.push(f);
};
let sn = 0;
const [LOGIN, LOGIN_RESPONSE, MESSAGE, RESULT, BROADCAST] = [100, 100, 203, 206, 203];
const server = createServer((socket) => {
  socket.setNoDelay(true);
  const speaker = Buffer.from(String(700000 + sockets.size));
  let pending: Buffer = Buffer.alloc(0);
  socket.on('data', (chunk: Buffer) => {
    pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
    while (pending.length >= 4 && pending.length >= 4 + pending.readInt32BE(0)) {
      const end = 4 + pending.readInt32BE(0);
      const id = pending.readInt16BE(6);
      const body = pending.subarray(10, end);
      pending = pending.subarray(end);
      if (id === LOGIN) {
        sockets.add(socket);
        send(socket, frame(LOGIN_RESPONSE, Buffer.alloc(0)));
      } else if (id === MESSAGE) {
        const request = strings(body);
        const stamp: number[] = [];
        varint((sn += 1), (stamp.push(0x08), stamp));
        varint(Math.floor(Date.now() / 1000), (stamp.push(0x10), stamp));
        const item = Buffer.concat([
          Buffer.from(stamp),
          field(3, request.get(3) ?? Buffer.alloc(0)),
          field(4, speaker),
          field(5, Buffer.from('text')),
        ]);
        const out = frame(
          BROADCAST,
          Buffer.concat([field(1, Buffer.from('1')), Buffer.from([0x10, 1]), field(3, item)]),
        );
        send(socket, frame(RESULT, field(1, request.get(4) ?? Buffer.alloc(0))));
        sendAll(out);
      }
    }
  });
  socket.on('error', () => socket.destroy());
  socket.on('close', () => {
    sockets.delete(socket);
    results.delete(socket);
  });
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  if (address && typeof address === 'object') console.log(`gate:     127.0.0.1:${address.port}`);
});
