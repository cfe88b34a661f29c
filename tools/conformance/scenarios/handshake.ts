// 2. Every player logs in at the gate and gets its channel list.
import type { HeadlessClient } from '../../headless/headlessClient';
import { expectThat, Skip } from '../checks';
import type { KitContext, M } from '../context';

/**
 * Starts one client for each user id and follows the logins to their end. The first client's login
 * reply is checked for its result and clock, then every client must be logged in with its channels
 * loaded. The clients are returned only if that last check succeeds, and they stay started either
 * way. The tuple of three is a cast, so the caller has to pass three ids.
 */
export async function handshake(
  kit: KitContext,
  users: readonly string[],
): Promise<[HeadlessClient, HeadlessClient, HeadlessClient] | undefined> {
  kit.note('2 Gate login');
  const started = users.map((id) => kit.makeClient(id));
  for (const client of started) client.start();
  const [A] = started as [HeadlessClient];
  await kit.checks.check('2.1', async () => {
    // The clients were started before this check, so the reply may already be in the tap;
    // searching from 0 finds it either way.
    const from = 0;
    const response = await kit.next(
      A,
      kit.sc(A).SC_CHATLOGINRESPONSE,
      'ChatLoginResponse',
      from,
      'ChatLoginResponse',
    );
    expectThat(Number(response.result) === 0, 'result 0', `result ${response.result}`);
    return `server key ${response.serverkey ? 'given' : 'empty'}, time zone ${response.timezone || 'empty'}`;
  });
  await kit.checks.check('2.2', async () => {
    // Looks only at frames already received, so a reply missing in 2.1 gives a skip here and not a
    // second wait.
    const [frame] = kit.tap(A).of<M<'ChatLoginResponse'>>(kit.sc(A).SC_CHATLOGINRESPONSE);
    if (!frame) throw new Skip('no ChatLoginResponse came (2.1)');
    const servertime = Number(frame.message.servertime);
    // Between 2001 and 2286 in milliseconds; seconds would be far below.
    expectThat(servertime > 1e12 && servertime < 1e13, 'milliseconds since 1970', `${servertime}`);
    return `${Math.round((servertime - Date.now()) / 1000)} s from this machine's clock`;
  });
  const ready = await kit.checks.check('2.3', async () => {
    // The timeout counts anew for each client, but all of them have been connecting since the
    // start.
    for (const client of started) await client.waitForLogin(0, kit.timeoutMs);
    return `${started.length} players: ${users.join(', ')}`;
  });
  if (!ready) return undefined;
  return started as [HeadlessClient, HeadlessClient, HeadlessClient];
}
