// A message whose result reached its sender is on disk: the server is killed
// outright (SIGKILL, no shutdown) right after the results and started again on
// the same store.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CSMessageEnum } from '../src/proto/CSMessageEnum';
import { EErrorCode } from '../src/proto/EErrorCode';
import { SCMessageEnum } from '../src/proto/SCMessageEnum';
import { codecOf } from '../src/proto/messageTypes';
import type { Decoded } from '../src/proto/messageTypes';
import { GateClient, httpLogin, loginRequest, sendLogin } from './testing/gateClient';

const root = resolve(__dirname, '..');
let dir: string;
const children: ChildProcess[] = [];
const clients: GateClient[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tolvi-crash-'));
});

// Processes are killed before the folder goes, since a running server still has the store open.
// `splice(0)` empties both lists, so nothing carries over into a later test.
afterEach(() => {
  for (const client of clients.splice(0)) client.close();
  for (const child of children.splice(0)) child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

interface Started {
  child: ChildProcess;
  httpUrl: string;
  gateHost: string;
  gatePort: number;
}

/** The server as its own process, on the store in `dir`, once it says where it listens. */
function startServer(): Promise<Started> {
  // Port 0 lets the system pick free ports, which are then read from the output. `NODE_ENV` is set
  // over the inherited environment, because `production` would make parseCli demand a login
  // secret.
  const child = spawn(
    process.execPath,
    // The loader in this process, so the kill reaches the server itself and not a wrapper.
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--http-port',
      '0',
      '--gate-port',
      '0',
      '--empty',
      '--cooldown-ms',
      '0',
      '--db',
      join(dir, 'tolvi.sqlite'),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, NODE_ENV: 'test' } },
  );
  // Listed before it is ready, so a server that never reports its addresses is still killed
  // afterwards.
  children.push(child);
  // Settles once: an exit before both addresses are seen rejects with the collected stderr, while
  // the later deliberate kill finds the promise already resolved and changes nothing.
  return new Promise((done, fail) => {
    let out = '';
    let err = '';
    child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (code) => fail(new Error(`the server exited with ${String(code)}: ${err}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so both patterns search everything received so far.
      out += chunk.toString();
      const http = /^http:\s+(\S+)/m.exec(out);
      const gate = /^gate:\s+(\S+):(\d+)/m.exec(out);
      if (http?.[1] && gate?.[1] && gate[2]) {
        done({ child, httpUrl: http[1], gateHost: gate[1], gatePort: Number(gate[2]) });
      }
    });
  });
}

async function player(server: Started, userId: string): Promise<GateClient> {
  const token = await httpLogin(server.httpUrl, userId);
  const client = await GateClient.connectTcp(server.gateHost, server.gatePort);
  clients.push(client);
  sendLogin(client, loginRequest(token));
  expect((await client.expect(SCMessageEnum.SC_CHATLOGINRESPONSE, 'ChatLoginResponse')).result).toBe(
    EErrorCode.EEC_SUCCESS,
  );
  return client;
}

it('keeps every message whose result was sent through a kill -9', async () => {
  const first = await startServer();
  const ann = await player(first, '7001');
  // Each message gets its own cid, c0 to c24, as a repeated one would be answered from the store
  // without adding a row. Handled in one turn, the 25 rows are inserted in statements of 16, 8 and
  // 1.
  const texts = Array.from({ length: 25 }, (_, n) => `kept ${n}`);
  // All in one write, so they are handled, stored and answered in the same turn.
  ann.writeRaw(
    Buffer.concat(
      texts.map((message, n) =>
        ann.frame(
          CSMessageEnum.CS_CHATMESSAGEREQUEST,
          codecOf('ChatMessageRequest')
            .encode({ channelid: '1', message, msgtype: 'text', cid: `c${n}` })
            .finish(),
        ),
      ),
    ),
  );
  const results: string[] = [];
  while (results.length < texts.length) {
    const frame = await ann.next();
    // The sender is online too, so frames of other kinds can come between the results; they are
    // skipped.
    if (frame.messageId !== SCMessageEnum.SC_CHATMESSAGERESULT) continue;
    const result = codecOf('ChatMessageResult').decode(frame.body) as Decoded<'ChatMessageResult'>;
    expect(result.errorcode).toBe(EErrorCode.EEC_SUCCESS);
    results.push(result.cid);
  }
  // The kill waits until all 25 results have arrived, so each text is one the server has already
  // confirmed.
  first.child.kill('SIGKILL');
  // The exit event comes in a later turn of the event loop, so listening after the kill misses
  // nothing. Waiting for it keeps two servers from having the same database open.
  await new Promise((done) => first.child.once('exit', done));

  const second = await startServer();
  const bob = await player(second, '7002');
  bob.send(CSMessageEnum.CS_CHATGETCHANNELINFOREQUEST, 'ChatGetChannelInfoRequest', {
    channelid: '1',
    sn: 0,
  });
  const info = await bob.expect(SCMessageEnum.SC_CHATGETCHANNELINFORESPONSE, 'ChatGetChannelInfoResponse');
  // Comparing the whole list catches a lost, doubled or reordered message; `--empty` keeps seeded
  // content out of it.
  expect(info.messages.map((m) => m.message)).toEqual(texts);
}, 60_000);
