/*
 * Takes the outbox through a simulated restart: messages are sent without a result, only the
 * stored text is carried into fresh process state, and the tests check what is then shown, resent
 * or failed. Nothing is written until a restore has set the user id, so a test that sends begins
 * with restoreKeptMessages. The senders do not await the write, so settle comes before a look at
 * the store or a restart. Resends start when channel info arrives, or from the restore itself if
 * it came earlier.
 */
import { globals } from '../app/globals';
import { ClientState } from '../net/ClientState';
import { ChatContextType } from '../proto/sharedEnums';
import { keyValueStore } from '../platform/keyValueStore';
import { pb } from '../proto/protocol';
import { ChatChannelInfo } from './ChatChannelInfo';
import { doChatGetChannelInfoResponse } from './channelModel';
import { restoreKeptMessages } from './keptMessages';
import { doChatMessageRequest, doChatPrivateRequest } from './messageSend';
import { doChatMessageResult } from './messageResults';
import { outboxKey } from './outbox';
import { SELF, decoded, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

const { ECHANNEL_GROUP } = pb.ChatChannelType;
const START = 1_700_000_000_000;

let fixture: ChatFixture;
beforeEach(() => {
  fixture = setupChat();
  // setImmediate stays real because settle waits on it; faked, it would not fire and the test
  // would hang. The fixed clock makes a message's age exact.
  jest.useFakeTimers({ now: START, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => teardownChat(fixture));

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const kept = async () =>
  JSON.parse((await keyValueStore.getItem(outboxKey(SELF))) ?? 'null') as {
    entries: { cid: string; chatText: string }[];
  } | null;

function group(id: string): ChatChannelInfo {
  const channel = new ChatChannelInfo(id);
  channel.chatChannelType = ECHANNEL_GROUP;
  globals.channelInfoMap.set(id, channel);
  return channel;
}

/** A restart: every piece of process state goes, the device's store stays. */
async function restart(): Promise<void> {
  const stored = await keyValueStore.getItem(outboxKey(SELF));
  const at = Date.now();
  teardownChat(fixture);
  fixture = setupChat();
  // The clock goes on from the time read before the teardown, so a jump made by a test still
  // counts towards a message's age after the restart.
  jest.useFakeTimers({ now: at, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  if (stored !== null) await keyValueStore.setItem(outboxKey(SELF), stored);
}

const channelInfo = (id: string) =>
  doChatGetChannelInfoResponse(
    decoded('ChatGetChannelInfoResponse', { channelid: id, channeltype: ECHANNEL_GROUP }),
  );

describe('the kept outbox', () => {
  it('keeps a message without a result across a restart, shows it pending, resends it under its cid and forgets it once answered', async () => {
    await restoreKeptMessages(SELF);
    group('g1');
    fixture.connected = false;
    doChatMessageRequest('text', 'written offline', 'g1');
    fixture.connected = true;
    doChatMessageRequest('text', 'sent, no result yet', 'g1', '', true);
    await settle();
    const before = await kept();
    expect(before?.entries.map((e) => e.chatText)).toEqual(['written offline', 'sent, no result yet']);
    const cids = before?.entries.map((e) => e.cid);

    await restart();
    await restoreKeptMessages(SELF);
    const shown = () => globals.channelInfoMap.get('g1')?.messages.map((m) => [m.content, m.sendStatus]);
    // Status 1 is what a pending message shows, and it stays 1 after a result of 0, so the status
    // alone does not prove an answer.
    expect(shown()).toEqual([
      ['written offline', 1],
      ['sent, no result yet', 1],
    ]);

    channelInfo('g1');
    const sent = () => fixture.sentOf(pb.ChatMessageRequest).map((r) => r.cid);
    // The pacer has one message on its way at a time: the second cid leaves only once the first is
    // answered, and then without a wait, since the burst still has tokens.
    expect(sent()).toEqual([cids?.[0]]);
    doChatMessageResult(decoded('ChatMessageResult', { cid: cids?.[0] ?? '', errorcode: 0 }));
    expect(sent()).toEqual(cids);
    doChatMessageResult(decoded('ChatMessageResult', { cid: cids?.[1] ?? '', errorcode: 0 }));
    // Shown once each: the echoes of the start made way for the resends' own.
    expect(shown()).toEqual([
      ['written offline', 1],
      ['sent, no result yet', 1],
    ]);
    await settle();
    expect((await kept())?.entries).toEqual([]);
  });

  it('shows a message kept for more than a day as failed and never sends it', async () => {
    await restoreKeptMessages(SELF);
    fixture.connected = false;
    doChatPrivateRequest('text', '7', 'Ann', 'too late');
    await settle();
    // One millisecond past the limit: the age is 86,400,001 against 86,400,000, and the comparison
    // is strict, so a message exactly a day old would still be sent.
    jest.setSystemTime(START + 24 * 3600 * 1000 + 1);
    await restart();
    await restoreKeptMessages(SELF);
    const channelId = `p:${SELF}:7`;
    expect(globals.channelInfoMap.get(channelId)?.messages.map((m) => [m.content, m.sendStatus])).toEqual([
      ['too late', -2],
    ]);
    expect(globals.resendList).toEqual([]);
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', {
        channelid: channelId,
        channeltype: pb.ChatChannelType.ECHANNEL_PRIVATE,
      }),
    );
    expect(fixture.sentOf(pb.ChatPrivateRequest)).toEqual([]);
    await settle();
    expect((await kept())?.entries).toEqual([]);
  });

  it('resends at once what it restores into a channel whose channel info came while the store was read', async () => {
    await restoreKeptMessages(SELF);
    group('g1');
    fixture.connected = false;
    doChatMessageRequest('text', 'late reader', 'g1');
    await settle();
    await restart();
    // The restore starts a resend itself only if the state is WORKING and the channel is known
    // once the store is read. Both are set up first here, as no later channel info would start the
    // queue.
    fixture.session.setState(ClientState.WORKING);
    channelInfo('g1');
    await restoreKeptMessages(SELF);
    expect(fixture.sentOf(pb.ChatMessageRequest).map((r) => r.message)).toEqual(['late reader']);
  });

  it('sends a kept picture whose file was stored without uploading it again, and fails one only a dead blob: address held', async () => {
    const image = 'uploads/file/1000_64_48_1700000000000.jpeg';
    const lost = 'uploads/file/1000_64_48_1700000000001.jpeg';
    const uploads: string[] = [];
    const stubUploads = () =>
      jest.spyOn(fixture.session, 'uploadOssByFormData').mockImplementation((_file, name, done) => {
        uploads.push(name);
        done(true);
      });
    await restoreKeptMessages(SELF);
    group('g1');
    stubUploads();
    // The upload went through, the message did not.
    fixture.connected = false;
    // The stub reports success at once, which marks the file as stored, though the message itself
    // finds no connection.
    doChatMessageRequest(ChatContextType.CCT_IMAGE, image, 'g1', '/pics/a.jpeg');
    // This stub never calls done, so the second picture stays without the uploaded mark and has
    // only its blob: address.
    jest.spyOn(fixture.session, 'uploadOssByFormData').mockImplementation(() => undefined);
    doChatMessageRequest(ChatContextType.CCT_IMAGE, lost, 'g1', 'blob:http://page/1', true);
    await settle();
    expect(uploads).toEqual([image]);

    await restart();
    stubUploads();
    uploads.length = 0;
    await restoreKeptMessages(SELF);
    expect(globals.channelInfoMap.get('g1')?.messages.map((m) => [m.content, m.sendStatus])).toEqual([
      [image, 1],
      [lost, -2],
    ]);
    channelInfo('g1');
    expect(fixture.sentOf(pb.ChatMessageRequest).map((r) => r.message)).toEqual([image]);
    // The path /pics/a.jpeg would outlive a restart too, so only this check shows that the stored
    // mark spares the upload.
    expect(uploads).toEqual([]);
  });

  it('drops a kept outbox it cannot read, with a warning', async () => {
    // Cut off in the middle, the text makes JSON.parse throw; parseOutbox turns that into an empty
    // list, so the restore still finishes.
    await keyValueStore.setItem(outboxKey(SELF), '{"v":1,"entries":');
    await restoreKeptMessages(SELF);
    expect(globals.resendList).toEqual([]);
    expect(fixture.warnings.join('\n')).toMatch(/outbox is unreadable/);
  });
});
