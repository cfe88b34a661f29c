/*
 * Sends malformed, premature, oversized and forged input to a running test server and checks that
 * the harm stays with the connection that sent it. Before each test a server starts with a set
 * frame limit, and Ann and Bob log in; afterwards both connections and the server are closed. Ann
 * or an unauthenticated stranger misbehaves, while Bob is the bystander whose view shows whether a
 * bad request got through or disturbed the chat.
 */
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import type { RunningChatServer } from '../ChatServer';
import { GateClient } from '../testing/gateClient';
import { loginPlayer } from '../testing/players';
import type { Player } from '../testing/players';
import { startTestServer } from '../testing/testServer';
import type { RecordingLogger } from '../testing/testServer';

const MAX_FRAME = 4096;

let server: RunningChatServer;
let log: RecordingLogger;
let ann: Player;
let bob: Player;

beforeEach(async () => {
  ({ server, log } = await startTestServer({ maxFrameLength: MAX_FRAME }));
  [ann, bob] = [await loginPlayer(server, '6001'), await loginPlayer(server, '6002')];
});

afterEach(async () => {
  ann.close();
  bob.close();
  await server.close();
});

/** Bob and Ann can still talk in the world channel. */
async function stillChatting(): Promise<void> {
  expect(await bob.say('1', 'still here')).toBe(EErrorCode.EEC_SUCCESS);
  // Ann's next incoming message must be this one, so anything that had leaked into the channel
  // earlier would be read first and fail here.
  expect((await ann.incoming()).chatinfo?.message).toBe('still here');
}

describe('bad input from one player', () => {
  it('skips chat requests whose body does not parse, warning once, and goes on', async () => {
    const garbage = Uint8Array.of(0x0a, 0xff, 0xff, 0xff, 0xff, 0x0f);
    for (const id of [
      CSMessageEnum.CS_CHATMESSAGEREQUEST,
      CSMessageEnum.CS_CHATMESSAGEREQUEST,
      CSMessageEnum.CS_CHATNEWREQUEST,
    ]) {
      ann.client.writeRaw(ann.client.frame(id, garbage));
    }
    await ann.expectNothingPending();
    // Two of the three frames carry this id, yet one warning is expected, so a repeated bad
    // request cannot fill the log.
    expect(
      log.warnings.filter((line) => line.includes(`message id ${CSMessageEnum.CS_CHATMESSAGEREQUEST}`)),
    ).toHaveLength(1);
    expect((await server.channels.get('1'))?.lastSn).toBe(0);
    await stillChatting();
    expect(await ann.say('1', 'me too')).toBe(EErrorCode.EEC_SUCCESS);
  });

  it('takes no chat request before login', async () => {
    const stranger = await GateClient.connectTcp(server.gateHost, server.gatePort);
    try {
      stranger.send(CSMessageEnum.CS_CHATMESSAGEREQUEST, 'ChatMessageRequest', {
        channelid: '1',
        msgtype: 'text',
        message: 'sneaky',
        cid: 'x',
      });
      stranger.send(CSMessageEnum.CS_GETRELATIONSHIPREQUEST, 'GetRelationshipRequest', {});
      await bob.expectNothingPending();
      expect(stranger.unread).toEqual([]);
      expect((await server.channels.get('1'))?.lastSn).toBe(0);
    } finally {
      stranger.close();
    }
  });

  it('closes only the connection that sends an oversized frame', async () => {
    const huge = new Uint8Array(10);
    // The first four bytes, big-endian by DataView's default, announce 4097 against a limit of
    // 4096. Just ten bytes are sent, so the server has to judge by the announced length instead of
    // waiting for the rest.
    new DataView(huge.buffer).setInt32(0, MAX_FRAME + 1);
    ann.client.writeRaw(huge);
    await ann.client.waitForClose();
    expect(await bob.say('1', 'alone now')).toBe(EErrorCode.EEC_SUCCESS);
    await bob.expectNothingPending();
  });

  it('refuses outlandish ids and keeps them out of the log as written', async () => {
    // Written raw, the line break would start what looks like a separate log entry, and the 3000
    // filler characters would swell it.
    const id = `g1\n[tolvi] error: forged line ${'x'.repeat(3000)}`;
    expect(await ann.say(id, 'hi')).toBe(EErrorCode.EEC_CHAT_TARGET_NOT_EXIST);
    expect(await ann.whisper(id, 'hi')).toBe(EErrorCode.EEC_CHAT_TARGET_NOT_EXIST);
    expect((await ann.history(id, 9)).chatinfo).toEqual([]);
    const lines = log.warnings.filter((line) => line.includes('forged line'));
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain('\n');
      expect(line.length).toBeLessThan(400);
    }
    await stillChatting();
  });
});
