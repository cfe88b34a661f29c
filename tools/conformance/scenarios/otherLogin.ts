// 11. A second login of the same player takes over from the first.
import type { HeadlessClient } from '../../headless/headlessClient';
import { waitFor } from '../../headless/waitFor';
import type { KitContext } from '../context';

export async function otherLogin(kit: KitContext, A: HeadlessClient): Promise<void> {
  kit.note('11 Second login');
  const from = kit.tap(A).mark();
  const second = kit.makeClient(A.userId);
  second.start();
  await kit.checks.check('11.1', async () => {
    const got = await kit.next(
      A,
      kit.sc(A).SC_CHATOTHERLOGINNOTIFY,
      'ChatOtherLoginNotify',
      from,
      'ChatOtherLoginNotify',
    );
    return `otherinfo ${JSON.stringify(got.otherinfo)}`;
  });
  await kit.checks.check('11.2', async () => {
    const started = Date.now();
    await waitFor(
      () => A.session.state === A.logic.ClientState.NETWORKERROR,
      'the first connection to close',
      kit.timeoutMs,
    );
    return `closed after ${Date.now() - started} ms`;
  });
  // The first client would try again; it has served its part.
  A.stop();
  await kit.checks.check('11.3', async () => {
    await second.waitForLogin(0, kit.timeoutMs);
    return 'channels loaded';
  });
}
