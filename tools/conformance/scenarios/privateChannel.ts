// 6. A private message names its channel the same way on both sides.
import type { HeadlessClient } from '../../headless/headlessClient';
import { expectThat } from '../checks';
import type { KitContext } from '../context';
import { codeName, privateId } from '../support';

/**
 * Sends one private message in each direction and collects the channel id that each receiver sees.
 * Both must equal the id computed locally, which puts the larger user id first and so does not
 * depend on who sends. The serials are left on the kit, where the history scenario picks them up.
 */
export async function privateChannel(kit: KitContext, A: HeadlessClient, B: HeadlessClient): Promise<void> {
  kit.note('6 Private channel');
  const expected = privateId(A, A.userId, B.userId);
  await kit.checks.check('6.1', async () => {
    const seen: string[] = [];
    for (const [from, to] of [
      [A, B],
      [B, A],
    ] as const) {
      const text = `conformance private ${from.userId} ${Date.now()}`;
      // The mark precedes the send so that a fast delivery is not missed.
      const mark = kit.tap(to).mark();
      const { code } = await kit.say(from, { partnerId: to.userId }, text);
      expectThat(code === 0, 'errorcode 0 for the private message', codeName(from, code));
      const got = await kit.next(
        to,
        kit.sc(to).SC_CHATMESSAGERESPONSE,
        'ChatMessageResponse',
        mark,
        `the private message at ${to.userId}`,
        (m) => m.chatinfo?.message === text,
      );
      // Keyed by the text, which holds sender and time; a missing serial is stored as 0.
      kit.privateSns.set(text, Number(got.chatinfo?.sn ?? 0));
      const privateType = to.pb.ChatChannelType.ECHANNEL_PRIVATE;
      expectThat(got.channeltype === privateType, `channel type ${privateType}`, `${got.channeltype}`);
      seen.push(got.channelid);
    }
    // Compared after both directions are done, so a mismatch shows both ids side by side.
    expectThat(
      seen.every((id) => id === expected),
      `${expected} at ${B.userId} and at ${A.userId}`,
      seen.join(' and '),
    );
    return `${expected} at ${B.userId} and at ${A.userId}`;
  });
}
