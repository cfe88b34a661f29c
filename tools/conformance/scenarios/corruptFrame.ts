// 13. A corrupt client frame ends the connection.
import type { HeadlessClient } from '../../headless/headlessClient';
import { waitFor } from '../../headless/waitFor';
import { Skip } from '../checks';
import type { KitContext } from '../context';

/**
 * Writes a malformed frame on C's open connection and waits for C's session to reach its network
 * error state. The bytes go directly to the connection instead of through a request method of the
 * client logic. C is unusable afterwards, which is why the kit runs this scenario last.
 */
export async function corruptFrame(kit: KitContext, C: HeadlessClient): Promise<void> {
  kit.note('13 Corrupt frame');
  await kit.checks.check('13.1', async () => {
    // Without a working session there is nothing for the server to close, so the check is skipped,
    // not failed.
    const connection = C.session.connection;
    if (!connection || C.session.state !== C.logic.ClientState.WORKING)
      throw new Skip(`${C.userId} is not connected`);
    // Length -1, serial 1, message id 203, reserved 0.
    connection.write(Uint8Array.of(0xff, 0xff, 0xff, 0xff, 0, 1, 0, 203, 0, 0));
    const started = Date.now();
    await waitFor(
      () => C.session.state === C.logic.ClientState.NETWORKERROR,
      'the server to close the connection',
      kit.timeoutMs,
    );
    return `closed after ${Date.now() - started} ms`;
  });
}
