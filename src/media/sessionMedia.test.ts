// The session's media operations: the form upload against the reference
// server's storage, and starting image and voice messages.
import { createHmac } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RunningChatServer } from '../../server/ChatServer';
import { startTestServer } from '../../server/testing/testServer';
import { decoded, SELF, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';
import { startHttpSink } from '../../test/support/httpSink';
import { waitFor } from '../../test/support/waitFor';
import { globals } from '../app/globals';
import { configureSettings } from '../app/settings';
import { ChatChannelInfo } from '../chat/ChatChannelInfo';
import { doChatGetChannelInfoResponse } from '../chat/channelModel';
import { pb } from '../proto/protocol';
import { UPLOAD_POLICY } from './uploadForm';
import { UPLOAD_DELAY_MS } from './sessionMedia';

/**
 * One server serves the whole run, and nothing here removes stored objects between tests. The
 * upload tests therefore use their own object names (1000_1, 1000_2 and so on), or one test could
 * find what another stored.
 */
let server: RunningChatServer;
let fixture: ChatFixture;
let dir: string;

beforeAll(async () => {
  ({ server } = await startTestServer());
});
afterAll(() => server.close());
// Each test starts from the server's own storage settings. A test then overrides only the fields
// it is about, so an override of the signature alone still posts to this server.
beforeEach(() => {
  fixture = setupChat();
  configureSettings({ OSS: server.settings('1000').OSS });
  dir = mkdtempSync(join(tmpdir(), 'tolvi-media-'));
});
afterEach(() => {
  teardownChat(fixture);
  rmSync(dir, { recursive: true, force: true });
});

function localFile(fileName: string, bytes: Uint8Array): string {
  const path = join(dir, fileName);
  writeFileSync(path, bytes);
  return path;
}

/**
 * Turns the `done` callback into a promise of its boolean. A failed upload resolves to false
 * rather than rejecting, and a `done` that is never called shows up as a test timeout.
 */
function upload(localUri: string, objectName: string, contentType?: string): Promise<boolean> {
  return new Promise((resolve) =>
    fixture.session.uploadOssByFormData(localUri, objectName, resolve, contentType),
  );
}

/** The signature the reference server expects, computed on its side of the boundary. */
const validSignature = () =>
  createHmac('sha1', server.settings('1000').OSS.accessKeySecret).update(UPLOAD_POLICY).digest('base64');

/**
 * The bytes wrap at 256 (index 19 gives 247, index 20 gives 4) and run through all 256 values.
 * Handling them as text would change the length, which the size checks would notice.
 */
const clip = Uint8Array.from({ length: 5000 }, (_, i) => (i * 13) & 0xff);

describe('uploadOssByFormData', () => {
  it('stores the file under the object name with the signature computed from the secret', async () => {
    const path = localFile('clip.aac', clip);
    await expect(upload(path, 'uploads/file/1000_1.aac', 'audio/aac')).resolves.toBe(true);
    const stored = server.objects.stat('uploads/file/1000_1.aac');
    expect(stored?.size).toBe(clip.length);
  });

  it('accepts a file URL as the local file, and a configured signature', async () => {
    configureSettings({ OSS: { signature: validSignature() } });
    const path = localFile('photo.jpeg', clip);
    // The path is absolute, so on POSIX the address has three slashes. No content type is given
    // here, unlike in the test above.
    await expect(upload(`file://${path}`, 'uploads/file/1000_2_2_2.jpeg')).resolves.toBe(true);
  });

  // The bad credentials have to be refused by the server's reply, the missing address stops the
  // upload before any post, and the dead port makes the post itself reject. All must end in
  // `done(false)`.
  it.each([
    ['a wrong signature', { signature: 'A'.repeat(27) + '=' }],
    ['a wrong access key id', { accessKeyId: 'B'.repeat(24) }],
    ['no upload address', { host: '' }],
    ['a server that is not there', { host: 'http://127.0.0.1:9/oss' }],
  ])('reports false for %s, and stores nothing', async (_case, settings) => {
    configureSettings({ OSS: settings });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const path = localFile('clip.aac', clip);
    await expect(upload(path, 'uploads/file/1000_3.aac', 'audio/aac')).resolves.toBe(false);
    expect(server.objects.stat('uploads/file/1000_3.aac')).toBeUndefined();
  });

  // The sink would answer 200, so a request that did go out would make the upload report true. The
  // empty `received` list shows that the refusal happens before the network.
  it('reports false with neither a signature nor a secret, without posting', async () => {
    const sink = await startHttpSink(200);
    try {
      configureSettings({ OSS: { host: sink.url, accessKeySecret: '' } });
      await expect(upload(localFile('a.aac', clip), 'uploads/file/1000_4.aac')).resolves.toBe(false);
      expect(sink.received).toEqual([]);
    } finally {
      await sink.close();
    }
  });

  // 204 counts as success for `response.ok`, so this pins the strict comparison with 200, the
  // status the form itself asks for in `success_action_status`.
  it('counts any reply but 200 as failure, 204 among them', async () => {
    const sink = await startHttpSink(204);
    try {
      configureSettings({ OSS: { host: sink.url } });
      await expect(upload(localFile('a.aac', clip), 'uploads/file/1000_5.aac')).resolves.toBe(false);
    } finally {
      await sink.close();
    }
  });

  it('posts the fields in order, then the file named by its content type, with the multipart boundary', async () => {
    const sink = await startHttpSink(200);
    try {
      configureSettings({ OSS: { host: `${sink.url}/oss` } });
      // Plain ASCII content, so that the multipart body can be taken apart as a string below.
      const path = localFile('clip.aac', new TextEncoder().encode('CLIP-BYTES'));
      await expect(upload(path, 'uploads/file/1000_6.aac', 'audio/aac')).resolves.toBe(true);
      const [post] = sink.received;
      expect(post?.url).toBe('/oss');
      expect(post?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      // Splitting at each CRLF plus boundary line leaves one piece per part and a last piece after
      // the closing boundary, which `slice` drops: six parts give seven pieces.
      const parts = (post?.body ?? '').split(/\r\n--[^\r\n]+/).slice(0, -1);
      const fields = parts.map((part) => {
        // The first piece still starts with its boundary line and the others with a bare CRLF.
        // Both are stripped, then the blank line separates a part's headers from its value.
        const [head = '', value = ''] = part.replace(/^(--[^\r\n]+)?\r\n/, '').split('\r\n\r\n');
        return { head, value };
      });
      // The order matters: storage services of this kind expect the file as the last field and may
      // ignore what follows it.
      expect(fields.map(({ head }) => /name="([^"]+)"/.exec(head)?.[1])).toEqual([
        'key',
        'policy',
        'OSSAccessKeyId',
        'success_action_status',
        'signature',
        'file',
      ]);
      expect(fields.slice(0, 4).map(({ value }) => value)).toEqual([
        'uploads/file/1000_6.aac',
        UPLOAD_POLICY,
        server.settings('1000').OSS.accessKeyId,
        '200',
      ]);
      // A SHA-1 digest has 20 bytes, which base64 writes as 27 characters and one `=`.
      expect(fields[4]?.value).toMatch(/^[A-Za-z0-9+/]{27}=$/);
      expect(fields[5]?.head).toMatch(/filename="audio\/aac"/);
      expect(fields[5]?.head).toMatch(/Content-Type: application\/octet-stream/i);
      expect(fields[5]?.value).toBe('CLIP-BYTES');
    } finally {
      await sink.close();
    }
  });

  it('sends the request 5 ms after preparing it', () => {
    // Only the timers are to stand still. Reading the file and settling promises still need the
    // real `setImmediate`, `nextTick` and microtasks, or the post would never follow.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
    fixture.session.uploadOssByFormData(localFile('a.aac', clip), 'uploads/file/1000_7.aac', () => undefined);
    // Advances 4 ms, one short of the delay; the single millisecond after the check then fires the
    // timer.
    jest.advanceTimersByTime(UPLOAD_DELAY_MS - 1);
    expect(fetched).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The file is read first; the post follows on the next turns.
    return waitFor(() => fetched.mock.calls.length === 1, 'the post');
  });
});

describe('sendImage', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5]);

  it('caches a picked PNG as a JPEG data URL under a name with its size, uploads it, then sends it', async () => {
    globals.curChannelId = '1';
    const path = localFile('picked.png', png);
    await fixture.session.sendImage({ uri: path, width: 640, height: 480, type: 'image/png' }, '', '');

    const world = globals.channelInfoMap.get('1');
    // The message text is the object name itself, so it also serves as the key into `imageMgr` and
    // the server's objects below.
    const name = world?.chatMessageInfoList[0]?.message ?? '';
    expect(name).toMatch(/^uploads\/file\/1000_640_480_\d{13}\.png$/);
    expect(world?.chatMessageInfoList[0]?.msgType).toBe('image');
    // The data URL says JPEG even though a PNG was picked; the picked type shows only in the
    // name's extension.
    expect(globals.imageMgr.get(name)).toMatchObject({
      width: 640,
      height: 480,
      state: 'LOADED',
      img: `data:image/jpeg;base64,${Buffer.from(png).toString('base64')}`,
    });
    // Nothing is awaited since `sendImage` resolved, so the upload's timer cannot have fired yet.
    // The message is already in the channel, but its request has to wait for the upload.
    expect(fixture.sentOf(pb.ChatMessageRequest)).toEqual([]);

    await waitFor(() => fixture.sentOf(pb.ChatMessageRequest).length === 1, 'the request after the upload');
    expect(fixture.sentOf(pb.ChatMessageRequest)[0]).toMatchObject({
      channelid: '1',
      msgtype: 'image',
      message: name,
    });
    // The upload takes the picked file, not the cached data URL: 13 bytes arrive, where the base64
    // text would have 20.
    expect(server.objects.stat(name)?.size).toBe(png.length);
  });

  it('sends nothing for a picked file it cannot read', async () => {
    globals.curChannelId = '1';
    await fixture.session.sendImage({ uri: join(dir, 'gone.jpeg'), width: 1, height: 1 }, '', '');
    // The read fails before anything is cached or sent, so not even the channel's entry is
    // created, and the promise still resolves.
    expect(globals.channelInfoMap.get('1')).toBeUndefined();
    expect(fixture.warnings.join('\n')).toMatch(/cannot be read/);
  });
});

describe('sendAudio', () => {
  it('caches the recording’s path without its file scheme, uploads the clip and sends name and length', async () => {
    const path = localFile('rec.aac', clip);
    // The upper-case scheme checks that it is stripped regardless of case. The user id '7' makes
    // this a private message.
    fixture.session.sendAudio({ audioFileURL: `FILE://${path}` }, 12, '7', 'Ann');

    // The key joins both user ids, and the test accepts either order.
    const channel = globals.channelInfoMap.get(`p:7:${SELF}`) ?? globals.channelInfoMap.get(`p:${SELF}:7`);
    const content = channel?.chatMessageInfoList[0]?.message ?? '';
    expect(content).toMatch(/^uploads\/file\/1000_\d{13}\.aac:12$/);
    // The content is the object name, a colon and the duration, so cutting at the last colon gives
    // the key used by `audioMgr` and the storage.
    const name = content.slice(0, content.lastIndexOf(':'));
    expect(globals.audioMgr.get(name)).toMatchObject({ state: 'LOADED', audio: path });

    await waitFor(() => fixture.sentOf(pb.ChatPrivateRequest).length === 1, 'the request after the upload');
    expect(fixture.sentOf(pb.ChatPrivateRequest)[0]).toMatchObject({
      targetuserid: '7',
      msgtype: 'voice',
      message: content,
    });
    expect(server.objects.stat(name)?.size).toBe(clip.length);
  });

  it('keeps a clip whose upload failed queued through a resend pass, and a later pass sends the same content', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Has the length of a real signature but the wrong value, so the upload is posted and refused.
    configureSettings({ OSS: { signature: 'A'.repeat(27) + '=' } });
    const group = new ChatChannelInfo('g1');
    group.chatChannelType = pb.ChatChannelType.ECHANNEL_GROUP;
    globals.channelInfoMap.set('g1', group);
    globals.curChannelId = 'g1';
    const path = localFile('rec.aac', clip);
    fixture.session.sendAudio({ audioFileURL: path }, 3, '', '');
    await waitFor(() => globals.resendList.length === 1, 'the failed upload queued');
    const [entry] = globals.resendList;
    expect(entry).toMatchObject({ isPrivate: false, msgType: 4, channelId: 'g1', resUri: path });
    expect(entry?.chatText).toMatch(/^uploads\/file\/1000_\d{13}\.aac:3$/);
    expect(group.messages.map((m) => m.sendStatus)).toEqual([-2]);

    // Handling a channel info response is what starts a resend pass; the test runs it twice, first
    // with the bad signature and then with the valid one.
    const channelInfo = () =>
      doChatGetChannelInfoResponse(
        decoded('ChatGetChannelInfoResponse', {
          channelid: 'g1',
          channeltype: pb.ChatChannelType.ECHANNEL_GROUP,
        }),
      );
    channelInfo();
    // The pass removed the entry; the upload it started fails only afterwards, and queues it again.
    expect(globals.resendList).toEqual([]);
    await waitFor(() => globals.resendList.length === 1, 'the failed resend queued again');
    // The queued entry is equal to the first, object name included: a resend reuses the name
    // rather than making one from the current time.
    expect(globals.resendList[0]).toEqual(entry);

    configureSettings({ OSS: { signature: validSignature() } });
    channelInfo();
    await waitFor(() => fixture.sentOf(pb.ChatMessageRequest).length === 1, 'the resent message');
    expect(fixture.sentOf(pb.ChatMessageRequest)[0]).toMatchObject({
      channelid: 'g1',
      msgtype: 'voice',
      message: entry?.chatText,
    });
    expect(globals.resendList).toEqual([]);
    // Each attempt adds its own message: the first send and the failed resend keep -2, and only
    // the last one reaches 1.
    expect(group.messages.map((m) => m.sendStatus)).toEqual([-2, -2, 1]);
  });
});
