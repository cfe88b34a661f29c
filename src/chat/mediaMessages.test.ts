// The chat logic's image and voice path: upload first, then the request; a
// failure at either step marks the message and queues it.
import { AppEvents, listen } from '../app/events';
import { globals } from '../app/globals';
import { AudioHelper } from '../media/AudioHelper';
import { pb } from '../proto/protocol';
import { decoded, SELF, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';
import { ChatChannelInfo } from './ChatChannelInfo';
import { doLoadImage, doSendAudioMessage, doSendImage } from './mediaMessages';
import { doChatMessageResponse } from './messageReceive';
import { doChatMessageRequest } from './messageSend';

/**
 * One captured upload call. `done` is kept rather than called, so a test decides when the upload
 * ends and whether it succeeded.
 */
interface Upload {
  localFile: string;
  objectName: string;
  contentType: string | undefined;
  done: (ok: boolean) => void;
}

let fixture: ChatFixture;
let uploads: Upload[];
let announced: string[];

beforeEach(() => {
  fixture = setupChat();
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  uploads = [];
  // The mocked upload records its arguments and never calls `done` itself, so a send stays
  // halfway, echoed but not requested, until a test settles it.
  jest
    .spyOn(fixture.session, 'uploadOssByFormData')
    .mockImplementation((localFile, objectName, done, contentType) => {
      uploads.push({ localFile, objectName, contentType, done });
    });
  const group = new ChatChannelInfo('g1');
  group.chatChannelType = pb.ChatChannelType.ECHANNEL_GROUP;
  // The channel has to be both in the map and current: a send without a partner takes its target
  // from `globals.curChannelId`.
  globals.channelInfoMap.set('g1', group);
  globals.curChannelId = 'g1';
  announced = [];
  // Both routes write into one list, so the same assertion counts announcements for group and
  // private sends alike.
  listen(AppEvents.ChatMessageRequestCallBack, (c: ChatChannelInfo) => announced.push(c.channelId));
  listen(AppEvents.ChatPrivateMessageCallBack, (c: ChatChannelInfo) => announced.push(c.channelId));
});
afterEach(() => teardownChat(fixture));

const image = 'uploads/file/1000_640_480_1700000000000.png';
const voice = 'uploads/file/1000_1700000000000.aac:12';
/**
 * Built from the player's own id and the partner's id. The setup registers no record under it, so
 * the private case also relies on the send putting the channel into the map.
 */
const privateId = `p:${SELF}:7`;

/**
 * Each row pairs a send with the upload, request and resend entry it must lead to. `start` and
 * `request` are functions because the table is built while the tests are being declared, before
 * `beforeEach` has assigned `fixture`.
 */
const cases = [
  {
    what: 'an image into the current channel',
    // An empty user id is not a partner, so `doSendImage` falls back to the current channel, g1.
    start: () => doSendImage(image, '', '', '/pics/a.png'),
    upload: { localFile: '/pics/a.png', objectName: image, contentType: 'image/jpeg' },
    channelId: 'g1',
    request: () => fixture.sentOf(pb.ChatMessageRequest),
    expected: { channelid: 'g1', msgtype: 'image', message: image },
    entry: { isPrivate: false, msgType: 3, userId: '', userName: '', chatText: image },
  },
  {
    what: 'a voice clip to a private partner',
    // Id '7' counts as a partner, so the clip goes out as a private request. The upload is named
    // without ":12", while the request keeps the whole content.
    start: () => doSendAudioMessage(voice, '7', 'Ann', 'file:///rec/v.aac'),
    upload: {
      localFile: 'file:///rec/v.aac',
      objectName: 'uploads/file/1000_1700000000000.aac',
      contentType: 'audio/aac',
    },
    channelId: privateId,
    request: () => fixture.sentOf(pb.ChatPrivateRequest),
    expected: { targetuserid: '7', msgtype: 'voice', message: voice },
    entry: { isPrivate: true, msgType: 4, userId: '7', userName: 'Ann', chatText: voice },
  },
];

describe.each(cases)('$what', ({ start, upload, channelId, request, expected, entry }) => {
  it('echoes at once, uploads the file, and sends the request only when the upload succeeded', () => {
    start();
    expect(uploads).toMatchObject([upload]);
    // Status 1 is already shown while the upload is pending; the empty request list below proves
    // that nothing has been sent yet.
    expect(globals.channelInfoMap.get(channelId)?.messages.map((m) => m.sendStatus)).toEqual([1]);
    expect(request()).toEqual([]);
    expect(announced).toEqual([channelId]);
    // Settling the upload drives the second half of the send, within the same call: the request
    // goes out and the channel is announced a second time.
    uploads[0]?.done(true);
    expect(request()).toMatchObject([expected]);
    expect(announced).toEqual([channelId, channelId]);
    expect(globals.resendList).toEqual([]);
  });

  // The two flags are the session's state after the start and the upload's outcome. Each row
  // breaks just one of the two steps, and both must end in the same failed state.
  it.each([
    ['the upload fails', true, false],
    ['the session refuses the send after the upload', false, true],
  ])('marks the message failed and queues it with its file when %s', (_case, connected, uploaded) => {
    start();
    // Changed only after `start()`, so that the upload has already begun and the refusal hits the
    // request that follows it.
    fixture.connected = connected;
    uploads[0]?.done(uploaded);
    expect(request()).toEqual([]);
    expect(globals.channelInfoMap.get(channelId)?.messages.map((m) => m.sendStatus)).toEqual([-2]);
    // The queued entry holds the local file next to the content, which is what a later attempt
    // needs to upload again. The cid is matched by its ending only, two groups of digits.
    expect(globals.resendList).toEqual([
      { ...entry, channelId, resUri: upload.localFile, cid: expect.stringMatching(/_\d+_\d+$/) },
    ]);
    // One announcement for the echo and one for the failure.
    expect(announced).toEqual([channelId, channelId]);
  });
});

describe('the upload path', () => {
  it('is taken by the numeric image and voice kinds only', () => {
    // The kind is the string 'voice' here, not the numeric `CCT_VOICE`, so the file argument
    // starts no upload and the request leaves immediately.
    doChatMessageRequest('voice', voice, 'g1', '/rec/v.aac');
    expect(uploads).toEqual([]);
    expect(fixture.sentOf(pb.ChatMessageRequest)).toMatchObject([{ msgtype: 'voice', message: voice }]);
  });

  it('fails at once without a session', () => {
    // With no session there is no upload whose callback could report a failure, so the message has
    // to be marked -2 and queued during the call itself.
    globals.appmodel = undefined;
    doSendImage(image, '', '', '/pics/a.png');
    expect(globals.channelInfoMap.get('g1')?.messages.map((m) => m.sendStatus)).toEqual([-2]);
    expect(globals.resendList).toHaveLength(1);
  });
});

describe('incoming voice messages', () => {
  it('fetch the clip ahead under the object name before the last colon, but not the player’s own', () => {
    const preload = jest.spyOn(AudioHelper, 'preLoadAudioAndSave').mockImplementation(() => undefined);
    // Sends one frame through the real receive path; the serials differ so that the three arrivals
    // are separate messages.
    const arrive = (speakerid: string, msgtype: string, message: string, sn: number) =>
      doChatMessageResponse(
        decoded('ChatMessageResponse', {
          channelid: 'g1',
          channeltype: pb.ChatChannelType.ECHANNEL_GROUP,
          chatinfo: { speakerid, msgtype, message, sn, timestamp: 1_700_000_000 },
        }),
      );
    arrive('7', 'voice', 'uploads/file/7_1.aac:12', 1);
    // The content looks like a clip, but the kind is text, so nothing may be fetched.
    arrive('7', 'text', 'uploads/file/7_2.aac:3', 2);
    // The player's own message makes `doChatMessageResponse` return before it reaches the preload.
    arrive(SELF, 'voice', 'uploads/file/1000_3.aac:4', 3);
    expect(preload.mock.calls).toEqual([['uploads/file/7_1.aac']]);
  });
});

describe('doLoadImage', () => {
  it('gives nothing without a session', async () => {
    globals.appmodel = undefined;
    // `doLoadImage` still returns a promise when there is no session, so callers can await it in
    // both cases.
    await expect(doLoadImage(image)).resolves.toBeUndefined();
  });
});
