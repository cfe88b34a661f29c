// The client's reconnect policy and resend against the reference server, with
// a fault-injecting proxy between the client and the gate. For every kind of
// fault, each message the player sends is stored once and delivered once.
import type { RunningChatServer } from '../../server/ChatServer';
import { codecOf } from '../../src/proto/messageTypes';
import { loginPlayer } from '../../server/testing/players';
import type { Player } from '../../server/testing/players';
import { startTestServer } from '../../server/testing/testServer';
import { ClientState } from '../../src/net/ClientState';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import { FaultProxy } from '../support/faultProxy';
import { startHeadlessClient } from '../support/headlessClient';
import type { HeadlessClient } from '../support/headlessClient';
import { waitFor } from '../support/waitFor';

let server: RunningChatServer;
let proxy: FaultProxy;
let ann: HeadlessClient;
let bob: Player;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  proxy = await FaultProxy.start();
  // The login names the proxy as the gate, so the player's every connection goes through it.
  ({ server } = await startTestServer({ publicGatePort: proxy.port, chat: { cooldownMs: 1000 } }));
  proxy.target = { host: server.gateHost, port: server.gatePort };
  ann = await startHeadlessClient(server, '5001');
  // Bob is on the gate directly and only listens.
  bob = await loginPlayer(server, '5002');
});

afterEach(async () => {
  ann.stop();
  bob.close();
  jest.useRealTimers();
  await proxy.close();
  await server.close();
  jest.restoreAllMocks();
});

const world = () => ann.globals.channelInfoMap.get('1');

function say(text: string): void {
  // The app's own rate limit is 5 s per channel; the test speaks as if that long had passed.
  const channel = world();
  if (channel) channel.selfLastSendMsgTimestamp = 0;
  ann.ChatModule.sendChatMessage('text', text, channel);
}

/** Whether every message Ann sent has its result and nothing waits for a resend. */
const settled = () =>
  ann.session.state === ClientState.WORKING &&
  ann.globals.sendMessageRecordMap.size === 0 &&
  ann.globals.resendList.length === 0 &&
  ann.globals.inFlightMessages.size === 0;

/** Lets the reconnect policy run on fake time until everything Ann sent is settled. */
async function recover(): Promise<void> {
  for (let step = 0; step < 12 && !settled(); step += 1) {
    await jest.advanceTimersByTimeAsync(5_000);
    // Real sockets need real turns of the event loop to connect and answer.
    await waitFor(settled, 'a settled client', 200).catch(() => undefined);
  }
  await waitFor(settled, 'every message of Ann settled');
}

/** Bob's copy of each world message, in arrival order. */
function atBob(): string[] {
  return bob.client.unread
    .filter((frame) => frame.messageId === SCMessageEnum.SC_CHATMESSAGERESPONSE)
    .map((frame) => {
      const response = codecOf('ChatMessageResponse').decode(frame.body) as {
        chatinfo?: { message: string };
      };
      return response.chatinfo?.message ?? '';
    });
}

/** The final state of Ann's echo of each text: the last display message that carries it. */
function lastStatusOf(text: string): number | undefined {
  return world()
    ?.messages.filter((m) => m.content === text)
    .at(-1)?.sendStatus;
}

interface Fault {
  arm(): void;
  /** What happens on fake time after the message has gone out, before the policy recovers. */
  meanwhile?(): Promise<void>;
  /** What the proxy reports as fired, if it fires on a chunk. */
  fired?: string;
  /** Whether the fault costs the connection. */
  reconnects: boolean;
}

const faults: [string, Fault][] = [
  ['the request cut mid-frame', { arm: () => proxy.cutNext('up', 5), fired: 'cut up', reconnects: true }],
  ['the result cut mid-frame', { arm: () => proxy.cutNext('down', 5), fired: 'cut down', reconnects: true }],
  ['the request dropped (FIN)', { arm: () => proxy.dropNext('up'), fired: 'drop up', reconnects: true }],
  ['the result dropped (FIN)', { arm: () => proxy.dropNext('down'), fired: 'drop down', reconnects: true }],
  [
    'a reset instead of the request',
    { arm: () => proxy.resetNext('up'), fired: 'reset up', reconnects: true },
  ],
  [
    'a reset instead of the result',
    { arm: () => proxy.resetNext('down'), fired: 'reset down', reconnects: true },
  ],
  [
    'a reset while the request is on its way',
    { arm: () => setImmediate(() => proxy.resetAll()), reconnects: true },
  ],
  [
    'the result delayed by 3 s',
    {
      arm: () => proxy.delay('down', 3000),
      meanwhile: () => jest.advanceTimersByTimeAsync(3000),
      reconnects: false,
    },
  ],
  [
    'the request delayed by 3 s',
    {
      arm: () => proxy.delay('up', 3000),
      meanwhile: () => jest.advanceTimersByTimeAsync(3000),
      reconnects: false,
    },
  ],
  [
    'the replies stalled for 40 s',
    {
      arm: () => proxy.stall('down'),
      meanwhile: async () => {
        await jest.advanceTimersByTimeAsync(40_000);
        expect(ann.globals.sendMessageRecordMap.size).toBe(1);
        proxy.release('down');
      },
      reconnects: false,
    },
  ],
];

describe.each(faults)('%s', (_name, fault) => {
  it('stores and delivers each message once, and the player sees each confirmed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    say('before');
    await waitFor(settled, 'the first result');
    const logins = ann.subscribeReplies();

    fault.arm();
    say('hit');
    await fault.meanwhile?.();
    await recover();
    proxy.heal();
    if (fault.fired) expect(proxy.fired).toEqual([fault.fired]);
    expect(ann.subscribeReplies() > logins).toBe(fault.reconnects);

    say('after');
    await recover();

    const sent = ['before', 'hit', 'after'];
    expect((await server.channels.latest('1', 10)).map((m) => m.message)).toEqual(sent);
    await waitFor(() => atBob().length >= 3, 'three messages at Bob');
    expect(atBob()).toEqual(sent);
    expect(sent.map(lastStatusOf)).toEqual([1, 1, 1]);
  });
});
