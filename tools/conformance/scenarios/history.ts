// 7. History pages before a serial: their order, their bounds and that paging reaches every earlier message.
import type { HeadlessClient } from '../../headless/headlessClient';
import { expectThat, Skip } from '../checks';
import type { KitContext } from '../context';
import { codeName, increasing, privateId } from '../support';

/**
 * Sends six private messages between the two players, then walks the channel's history backwards
 * from the newest known serial. Each page is kept with the serial it was asked for, and the four
 * checks afterwards only read those collected pages and the sent serials. If sending or paging
 * fails, the checks are settled in the catch block and the function returns early.
 */
export async function history(kit: KitContext, A: HeadlessClient, B: HeadlessClient): Promise<void> {
  kit.note('7 History');
  const channelId = privateId(A, A.userId, B.userId);
  // Declared outside the try block so that the catch block can also settle all four checks.
  const ids = ['7.1', '7.2', '7.3', '7.4'] as const;
  let pages: { asked: number; sns: number[] }[];
  let sent: { text: string; sn: number }[];
  try {
    // Long texts, so the pages are large enough for the compression check too.
    const filler = 'x'.repeat(200);
    for (let i = 0; i < 6; i += 1) {
      // Even rounds go from A to B and odd rounds from B to A, three messages each way.
      const [from, to] = i % 2 === 0 ? [A, B] : [B, A];
      const text = `conformance history ${i} ${Date.now()} ${filler}`;
      // Taken before sending, because the message may reach the receiver before the sender has its
      // verdict.
      const mark = kit.tap(to).mark();
      const { code } = await kit.say(from, { partnerId: to.userId }, text);
      if (code !== 0) throw new Skip(`a history message was refused with ${codeName(from, code)}`);
      const got = await kit.next(
        to,
        kit.sc(to).SC_CHATMESSAGERESPONSE,
        'ChatMessageResponse',
        mark,
        'a history message at the other player',
        (m) => m.chatinfo?.message === text,
      );
      kit.privateSns.set(text, Number(got.chatinfo?.sn ?? 0));
    }
    // The map lives on the kit and the private channel scenario writes to it too, so this can hold
    // more than the six messages sent here.
    sent = [...kit.privateSns].map(([text, sn]) => ({ text, sn }));
    const newest = Math.max(...sent.map((m) => m.sn));
    pages = [];
    let asked = newest;
    // Each page's oldest serial becomes the next bound: asked 40 with serials 31 to 39 returned,
    // the next request asks before 31. An empty page ends the walk, and 50 pages is the upper
    // limit.
    for (let guard = 0; guard < 50 && asked > 0; guard += 1) {
      const mark = kit.tap(A).mark();
      A.ChatModule.doChatMessageLogRequest(channelId, asked);
      const page = await kit.next(
        A,
        kit.sc(A).SC_CHATMESSAGELOGRESPONSE,
        'ChatMessageLogResponse',
        mark,
        `ChatMessageLogResponse for ${channelId} before ${asked}`,
        (m) => m.channelid === channelId,
      );
      const sns = page.chatinfo.map((m) => Number(m.sn));
      pages.push({ asked, sns });
      if (sns.length === 0) break;
      const oldest = Math.min(...sns);
      // Without a serial below the bound the next request would make no progress, so the walk
      // stops; the page is already stored for 7.2 to judge.
      if (oldest >= asked) break;
      asked = oldest;
    }
    // The channel info of a busy channel is the other large reply the compression check looks at.
    A.ChatModule.doChatGetChannelInfoRequest(channelId, 0);
  } catch (error) {
    const why =
      error instanceof Skip ? error.message : `the history could not be read: ${(error as Error).message}`;
    // A skip applies to all four checks. Any other error is thrown again inside 7.1, so that it is
    // recorded there, and the remaining three are skipped.
    if (error instanceof Skip) for (const id of ids) kit.checks.skip(id, why);
    else {
      await kit.checks.check(ids[0], () => {
        throw error;
      });
      for (const id of ids.slice(1)) kit.checks.skip(id, 'needs 7.1');
    }
    return;
  }
  const sizes = pages.map((p) => p.sns.length);
  await kit.checks.check(ids[0], () => {
    const bad = pages.find((p) => !increasing(p.sns));
    expectThat(
      !bad,
      'serials rising on every page',
      bad ? `${JSON.stringify(bad.sns)} before ${bad.asked}` : '',
    );
    return `page sizes ${sizes.join(', ')} (the server's choice)`;
  });
  await kit.checks.check(ids[1], () => {
    const bad = pages.find((p) => p.sns.some((sn) => sn >= p.asked));
    expectThat(
      !bad,
      'every serial below the one asked for',
      bad ? `${JSON.stringify(bad.sns)} for ${bad.asked}` : '',
    );
    return `${pages.length} pages`;
  });
  await kit.checks.check(ids[2], () => {
    const all = pages.flatMap((p) => p.sns);
    // indexOf gives the first position, so only repeats remain: 5, 6, 5 leaves one 5.
    const twice = all.filter((sn, i) => all.indexOf(sn) !== i);
    expectThat(
      twice.length === 0,
      'each serial once',
      `serials ${[...new Set(twice)].join(', ')} more than once`,
    );
    return `${all.length} messages`;
  });
  await kit.checks.check(ids[3], () => {
    const all = new Set(pages.flatMap((p) => p.sns));
    const newest = Math.max(...sent.map((m) => m.sn));
    // The first request asked for serials before the newest, so that message itself is not
    // expected on any page.
    const missing = sent.filter((m) => m.sn < newest && !all.has(m.sn)).map((m) => m.sn);
    expectThat(
      missing.length === 0,
      'every message sent before the newest',
      `serials ${missing.join(', ')} missing`,
    );
    return `${sent.length - 1} earlier messages found`;
  });
}
