// 4. A world message from one player reaches another, with a time and a serial.
import type { HeadlessClient } from '../../headless/headlessClient';
import { expectThat, Skip } from '../checks';
import { WORLD } from '../context';
import type { KitContext, M } from '../context';
import { codeName } from '../support';

/**
 * Has A send a world message and waits for it at B, matched by its unique text. The first check
 * covers channel, speaker, kind and channel type; the second reuses the same delivered message to
 * test its time and serial, so it is skipped when the first does not succeed.
 */
export async function world(kit: KitContext, A: HeadlessClient, B: HeadlessClient): Promise<void> {
  kit.note('4 World message');
  const text = `conformance world ${Date.now()}`;
  // Marked before A sends, because B may receive the message before A's verdict is in.
  const from = kit.tap(B).mark();
  let delivered: M<'ChatMessageResponse'> | undefined;
  let code = -1;
  const ok = await kit.checks.check('4.1', async () => {
    ({ code } = await kit.say(A, { channelId: WORLD }, text));
    // A refused message is never delivered, so this skips at once instead of waiting for the
    // timeout.
    if (code !== 0) throw new Skip(`the message was refused with ${codeName(A, code)}`);
    delivered = await kit.next(
      B,
      kit.sc(B).SC_CHATMESSAGERESPONSE,
      'ChatMessageResponse',
      from,
      'the message at the other player',
      (m) => m.chatinfo?.message === text,
    );
    const item = delivered.chatinfo;
    expectThat(delivered.channelid === WORLD, 'channel "1"', JSON.stringify(delivered.channelid));
    expectThat(item?.speakerid === A.userId, `speaker ${A.userId}`, JSON.stringify(item?.speakerid));
    expectThat(item?.msgtype === 'text', 'kind "text"', JSON.stringify(item?.msgtype));
    const kingdom = B.pb.ChatChannelType.ECHANNEL_KINGDOM;
    expectThat(delivered.channeltype === kingdom, `channel type ${kingdom}`, `${delivered.channeltype}`);
    return `from ${A.userId} to ${B.userId}`;
  });
  if (!ok || !delivered) {
    kit.checks.skip('4.2', 'needs 4.1');
    return;
  }
  const item = delivered.chatinfo;
  await kit.checks.check('4.2', () => {
    const timestamp = Number(item?.timestamp ?? 0);
    const sn = Number(item?.sn ?? 0);
    // The local clock in seconds, shifted by the difference B's chat module holds.
    const serverNow = Date.now() / 1000 + B.ChatModule.TimeDiff;
    expectThat(timestamp > 0, 'a send time in seconds', `${timestamp}`);
    // Allows a day either way. A time in milliseconds would be about a thousand times too large
    // and fail.
    expectThat(Math.abs(timestamp - serverNow) < 86_400, 'seconds on the server clock', `${timestamp}`);
    expectThat(sn > 0, 'a serial above 0', `${sn}`);
    return `sn ${sn}, ${Math.round(timestamp - serverNow)} s from the server's clock`;
  });
}
