// Photos and voice clips between headless clients through the reference
// server's storage: the form upload, the authenticated fetch at the other
// player's client, the voice cache, and a failed upload's resend.
import { createHmac } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RunningChatServer } from '../../server/ChatServer';
import type { RecordingLogger } from '../../server/testing/testServer';
import { startTestServer } from '../../server/testing/testServer';
import type { ChatChannelInfo } from '../../src/chat/ChatChannelInfo';
import { UPLOAD_POLICY } from '../../src/media/uploadForm';
import { startHeadlessClient } from '../support/headlessClient';
import type { HeadlessClientOptions, HeadlessClient } from '../support/headlessClient';
import { waitFor } from '../support/waitFor';

/**
 * The hooks refill these for each test, so no stored object, client or file carries over. Clients
 * must be started through `client` and media written through `localFile`: teardown only knows the
 * clients in `clients` and the files under `dir`.
 */
let server: RunningChatServer;
let log: RecordingLogger;
let clients: HeadlessClient[];
let dir: string;

async function client(userId: string, options: HeadlessClientOptions = {}): Promise<HeadlessClient> {
  const started = await startHeadlessClient(server, userId, options);
  clients.push(started);
  return started;
}

beforeEach(async () => {
  ({ server, log } = await startTestServer());
  clients = [];
  dir = mkdtempSync(join(tmpdir(), 'tolvi-picked-'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Clients stop before the server closes, so none is left running against a server that has gone.
// The picked files go last, once no client needs them.
afterEach(async () => {
  for (const c of clients) c.stop();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

function localFile(name: string, bytes: Uint8Array): string {
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return path;
}

/**
 * Gives undefined while the channel is missing or still empty, so it can be polled before the
 * first message arrives.
 */
const lastMessage = (channel: ChatChannelInfo | undefined) => channel?.chatMessageInfoList.at(-1);
/**
 * After the first eight bytes, the counter runs through 0 to 255 repeatedly, 2008 bytes in all.
 * With every byte value present, a text conversion anywhere on the way would break the comparison.
 */
const png = Uint8Array.from([
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  ...Array.from({ length: 2000 }, (_, i) => i & 0xff),
]);
/**
 * The step of 11 is odd, so each run of 256 bytes holds every value once: 3, 14, 25 and so on,
 * wrapping to 0 at i = 23.
 */
const clip = Uint8Array.from({ length: 6000 }, (_, i) => (i * 11 + 3) & 0xff);

it('sends a photo into the world channel; the other player fetches the same bytes with authentication', async () => {
  const ann = await client('6001');
  const bob = await client('6002');
  await ann.session.sendImage(
    { uri: localFile('photo.png', png), width: 64, height: 48, type: 'image/png' },
    '',
    '',
  );

  const world = () => bob.globals.channelInfoMap.get('1');
  await waitFor(() => lastMessage(world())?.msgType === 'image', 'the image message at Bob');
  const name = lastMessage(world())?.message ?? '';
  // The message text is itself the storage key: sender id, width, height and a 13-digit number.
  // The checks below use it unchanged for the store, the cache and the URL.
  expect(name).toMatch(/^uploads\/file\/6001_64_48_\d{13}\.png$/);
  expect(server.objects.stat(name)?.size).toBe(png.length);
  expect(ann.globals.imageMgr.get(name)?.img).toBe(
    `data:image/jpeg;base64,${Buffer.from(png).toString('base64')}`,
  );

  const fetched = await bob.ChatModule.doLoadImage(name);
  expect(fetched?.res.status).toBe(200);
  expect(fetched?.res.data).toEqual(png);
  expect(fetched?.res.requestUrls[0]).toBe(`${server.httpUrl}/${name}`);

  // Bob can have the message before Ann has handled her result, so her status is read only after
  // her record map is empty. The one-element array also shows that the photo was not listed twice.
  await waitFor(() => ann.globals.sendMessageRecordMap.size === 0, 'the result at Ann');
  expect(ann.globals.channelInfoMap.get('1')?.messages.map((m) => m.sendStatus)).toEqual([1]);
});

it('sends a voice clip into a private chat; the other player saves it to a new local file and caches its path', async () => {
  const ann = await client('6011');
  const bob = await client('6012');
  // Bob opens the conversation: the first message of a new chat arrives with its channel info, not live.
  bob.ChatModule.doChatPrivateRequest('text', '6011', 'Ann', 'hi');
  // The key carries the id of Bob, who opened the chat, first. Both clients use this same key,
  // also for Ann's reply.
  await waitFor(() => ann.globals.channelInfoMap.has('p:6012:6011'), 'the conversation at Ann');
  const recording = localFile('recording.aac', clip);
  // This call is not awaited, so its outcome is observed through the message reaching Bob.
  ann.session.sendAudio({ audioFileURL: `file://${recording}` }, 4, '6012', 'Bob');

  const privateChannel = () => bob.globals.channelInfoMap.get('p:6012:6011');
  await waitFor(() => lastMessage(privateChannel())?.msgType === 'voice', 'the voice message at Bob');
  const content = lastMessage(privateChannel())?.message ?? '';
  expect(content).toMatch(/^uploads\/file\/6011_\d{13}\.aac:4$/);
  // Cuts the clip length off at the last colon: a text ending in `.aac:4` leaves the name ending
  // in `.aac`, the key of both voice caches.
  const name = content.slice(0, content.lastIndexOf(':'));
  expect(ann.globals.audioMgr.get(name)).toMatchObject({ state: 'LOADED', audio: recording });

  await waitFor(() => bob.globals.audioMgr.get(name) !== undefined, 'the clip saved at Bob');
  const saved = bob.globals.audioMgr.get(name)?.audio ?? '';
  expect(saved).toMatch(/\/voice\/voice_\d{13}\.download\.aac$/);
  expect(saved).not.toBe(recording);
  // Copying the Buffer into a plain Uint8Array compares like with like.
  expect(new Uint8Array(readFileSync(saved))).toEqual(clip);
});

it('marks a clip whose upload was refused as failed, and resends it after the next login with its name and length', async () => {
  // 28 characters, the length of a base64 SHA-1 digest, so the value has the right shape and fails
  // only by not matching the policy.
  const wrong = 'W'.repeat(27) + '=';
  const ann = await client('6021', { settings: { OSS: { signature: wrong } } });
  const bob = await client('6022');
  ann.session.sendAudio({ audioFileURL: localFile('recording.aac', clip) }, 7, '', '');

  await waitFor(() => ann.globals.resendList.length === 1, 'the failed send queued');
  const [entry] = ann.globals.resendList;
  // The queued text already holds the final name and length. The resend must reuse it, which is
  // why Bob's message is later compared with this entry.
  expect(entry?.chatText).toMatch(/^uploads\/file\/6021_\d{13}\.aac:7$/);
  const name = (entry?.chatText ?? '').replace(/:7$/, '');
  expect(ann.globals.channelInfoMap.get('1')?.messages.map((m) => m.sendStatus)).toEqual([-2]);
  expect(server.objects.stat(name)).toBeUndefined();
  expect(log.warnings.join('\n')).toMatch(/SignatureDoesNotMatch/);

  // Replaces the refused signature with an HMAC-SHA1 of the upload policy, keyed with the secret
  // from the server's settings for this user.
  ann.configure({
    OSS: {
      signature: createHmac('sha1', server.settings('6021').OSS.accessKeySecret)
        .update(UPLOAD_POLICY)
        .digest('base64'),
    },
  });
  // Subscribing before connecting keeps a quick login reply from being missed. Nothing below sends
  // the clip again, so its arrival at Bob comes from the login.
  const logins = ann.subscribeReplies();
  ann.session.connectToLogin();
  await ann.waitForLogin(logins);

  const world = () => bob.globals.channelInfoMap.get('1');
  await waitFor(() => lastMessage(world())?.msgType === 'voice', 'the resent clip at Bob');
  expect(lastMessage(world())?.message).toBe(entry?.chatText);
  expect(server.objects.stat(name)?.size).toBe(clip.length);
  await waitFor(() => bob.globals.audioMgr.get(name) !== undefined, 'the clip saved at Bob');
  expect(new Uint8Array(readFileSync(bob.globals.audioMgr.get(name)?.audio ?? ''))).toEqual(clip);
  await waitFor(() => ann.globals.sendMessageRecordMap.size === 0, 'the result of the resend');
  expect(ann.globals.resendList).toEqual([]);
  expect(ann.globals.channelInfoMap.get('1')?.messages.at(-1)?.sendStatus).toBe(1);
});
