// 3. The subscribe list and the world channel's info.
import type { HeadlessClient } from '../../headless/headlessClient';
import { expectThat, Unmet } from '../checks';
import { WORLD } from '../context';
import type { KitContext, M } from '../context';
import { increasing } from '../support';

/**
 * Judges the subscribe list and the world channel's info as A received them. The first check sends
 * nothing and does not wait: it looks through frames already captured, so A must have been logged
 * in beforehand. The second sends a request through A's client logic and waits for the matching
 * answer. Counts and the channel name are only reported in the pass detail.
 */
export async function channels(kit: KitContext, A: HeadlessClient): Promise<void> {
  kit.note('3 Channels');
  await kit.checks.check('3.1', () => {
    const [frame] = kit.tap(A).of<M<'ChatSubscribeListResponse'>>(kit.sc(A).SC_CHATSUBSCRIBELISTRESPONSE);
    if (!frame) throw new Unmet('a ChatSubscribeListResponse', 'none');
    const ids = frame.message.channelids;
    expectThat(ids.includes(WORLD), 'the id "1" among the channel ids', JSON.stringify(ids));
    return `${ids.length} channels`;
  });
  await kit.checks.check('3.2', async () => {
    // The mark comes before the request, so channel info that A received earlier cannot be taken
    // for this answer.
    const from = kit.tap(A).mark();
    A.ChatModule.doChatGetChannelInfoRequest(WORLD, 0);
    const info = await kit.next(
      A,
      kit.sc(A).SC_CHATGETCHANNELINFORESPONSE,
      'ChatGetChannelInfoResponse',
      from,
      'ChatGetChannelInfoResponse for "1"',
      (m) => m.channelid === WORLD,
    );
    const kingdom = A.pb.ChatChannelType.ECHANNEL_KINGDOM;
    expectThat(
      info.channeltype === kingdom,
      `channel type ECHANNEL_KINGDOM (${kingdom})`,
      `${info.channeltype}`,
    );
    const sns = info.messages.map((m) => Number(m.sn));
    expectThat(increasing(sns), 'serials rising (oldest first)', JSON.stringify(sns));
    return `${info.members.length} members listed, ${sns.length} recent messages, name ${JSON.stringify(info.channelname)}`;
  });
}
