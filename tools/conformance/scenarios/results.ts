// 5. The server answers each message with its verdict.
import type { HeadlessClient } from '../../headless/headlessClient';
import { expectThat } from '../checks';
import { WORLD } from '../context';
import type { KitContext } from '../context';
import { codeName } from '../support';

/**
 * Sends one message to the world channel, which must be accepted with code 0, and one to an
 * invented channel, which must be refused with a positive code.
 */
export async function results(kit: KitContext, A: HeadlessClient): Promise<void> {
  kit.note('5 Result codes');
  await kit.checks.check('5.1', async () => {
    const { code, cid, waitedMs } = await kit.say(A, { channelId: WORLD }, `conformance good ${Date.now()}`);
    expectThat(code === 0, 'errorcode 0', codeName(A, code));
    // The cool-down is mentioned only when sending waited for more than a second.
    return `cid ${cid} echoed${waitedMs > 1000 ? `, after ${waitedMs} ms of cool-down` : ''}`;
  });
  await kit.checks.check('5.2', async () => {
    // The current time in the id makes it unlikely that such a channel exists.
    const { code } = await kit.say(A, { channelId: `conformance-none-${Date.now()}` }, 'nobody hears this');
    expectThat(code > 0, 'an errorcode above 0', codeName(A, code));
    return codeName(A, code);
  });
}
