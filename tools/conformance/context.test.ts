// The kit's reads of the relationship lists against the reference server, when
// an answer to the client logic's own earlier request is still on its way.
import type { RunningChatServer } from '../../server/ChatServer';
import { startTestServer } from '../../server/testing/testServer';
import { jestLogicLoader } from '../../test/support/headlessClient';
import type { HeadlessClient } from '../headless/headlessClient';
import { KitContext } from './context';
import { bitsFor } from './support';

let server: RunningChatServer | undefined;
let kit: KitContext | undefined;

afterEach(async () => {
  kit?.stopAll();
  await server?.close();
  server = undefined;
});

/** Keeps what reaches the client from the socket until `release`, then passes it on in order. */
function holdInput(client: HeadlessClient): { release(): void } {
  const dispatcher = client.session.msgRegister;
  const deliver = dispatcher.onMsg.bind(dispatcher);
  const held: Uint8Array[] = [];
  let holding = true;
  dispatcher.onMsg = (chunk: Uint8Array) => {
    if (holding) held.push(chunk);
    else deliver(chunk);
  };
  return {
    release() {
      holding = false;
      for (const chunk of held.splice(0)) deliver(chunk);
    },
  };
}

it('reads the lists from the answer to its own request, not from a late answer to an earlier one', async () => {
  ({ server } = await startTestServer());
  kit = new KitContext({
    loginHost: server.httpUrl,
    users: ['7001', '7002', '7003'],
    timeoutMs: 3000,
    loadLogic: jestLogicLoader,
  });
  const [A, C] = [kit.makeClient('7001'), kit.makeClient('7003')];
  A.start();
  C.start();
  await Promise.all([A.waitForLogin(), C.waitForLogin()]);

  const input = holdInput(A);
  // As the client logic does after each change it is answered: the lists, read before the application.
  A.ChatFriendModule.doGetRelationshipRequest();
  const fromC = kit.tap(C).mark();
  A.ChatFriendModule.doBuildRelationshipRequest(C.userId, 1);
  await kit.next(
    C,
    kit.sc(C).SC_UPDATERELATIONSHIPNOTIFY,
    'UpdateRelationshipNotify',
    fromC,
    'the application',
  );

  const read = kit.lists(A);
  input.release();
  expect(bitsFor(await read, C.userId)).toBe(16);
});
