// The conformance kit: numbered scenarios that run the overlay's own client
// logic, two or three players at a time, against a server that claims the
// protocol, and judge the frames that server sends back. A check judges only
// what the protocol fixes; where it leaves a choice to the server (page sizes,
// timings, texts, error codes beyond success or failure) the value is reported
// and the check passes.
import type { SettingsInput } from '../../src/app/settings';
import type { PbMessage } from '../../src/proto/protocol';
import { createHeadlessClient } from '../headless/headlessClient';
import type { HeadlessClient } from '../headless/headlessClient';
import { loadLogicIsolated } from '../headless/logic';
import type { Logic, LogicLoader } from '../headless/logic';
import { signLoginUrl } from '../headless/loginSign';
import { waitFor } from '../headless/waitFor';
import { CheckRunner, Skip, Unmet, expectThat } from './checks';
import type { CheckResult } from './checks';

export interface KitOptions {
  /** Base URL of the login server. */
  loginHost: string;
  /** Three user ids the kit may log in as; they should not be in use. */
  users: readonly [string, string, string];
  gameId?: string;
  /** The login secret, when the login server checks `sign`. */
  signSecret?: string;
  /** How long to wait for each reply, ms. */
  timeoutMs?: number;
  settings?: SettingsInput;
  loadLogic?: LogicLoader;
  /** Called with each result as it is decided. */
  report?: (result: CheckResult) => void;
  /** Called with lines that are neither checks nor summary (the scenario headings). */
  note?: (line: string) => void;
}

/** The server messages the kit reads. */
type PbMessageName =
  | 'ChatLoginResponse'
  | 'ChatSubscribeListResponse'
  | 'ChatGetChannelInfoResponse'
  | 'ChatMessageResponse'
  | 'ChatMessageResult'
  | 'ChatMessageLogResponse'
  | 'ChatNewResponse'
  | 'ChatInviteResponse'
  | 'ChatBeInviteResponse'
  | 'ChatModifyChannelInfoResponse'
  | 'ChatChannelInfoUpdatedNotify'
  | 'ChatKickOutMemberResponse'
  | 'ChatBeKickOutResponse'
  | 'ChatLeaveChatChannelNotify'
  | 'ChatOtherLoginNotify'
  | 'GetRelationshipResponse'
  | 'BuildRelationshipResponse'
  | 'OperateRelationshipApplyResponse'
  | 'DeleteRelationshipResponse'
  | 'PullIntoTheBlacklistResponse'
  | 'RemoveBlacklistResponse'
  | 'UpdateRelationshipNotify'
  | 'SearchUserResponse'
  | 'UserDetailInfoResponse';
type M<K extends PbMessageName> = PbMessage<K>;

const WORLD = '1';
const ONE_KIB = 1024;
/** How often a message refused for the channel's cool-down is sent again. */
const COOLDOWN_RETRIES = 5;

export async function runConformance(options: KitOptions): Promise<CheckResult[]> {
  const kit = new Kit(options);
  try {
    await kit.run();
  } finally {
    kit.stopAll();
  }
  return kit.checks.results;
}

class Kit {
  readonly checks: CheckRunner;
  private readonly timeoutMs: number;
  private readonly loadLogic: LogicLoader;
  private readonly gameId: string;
  private readonly clients: HeadlessClient[] = [];
  private readonly note: (line: string) => void;
  private logic: Logic | undefined;
  /** The messages of the private channel between A and B, by their text, with their serials. */
  private readonly privateSns = new Map<string, number>();

  constructor(private readonly options: KitOptions) {
    this.checks = new CheckRunner(options.report ?? (() => undefined));
    this.timeoutMs = options.timeoutMs ?? 5000;
    this.loadLogic = options.loadLogic ?? loadLogicIsolated;
    this.gameId = options.gameId ?? '13200';
    this.note = options.note ?? (() => undefined);
  }

  stopAll(): void {
    for (const client of this.clients.splice(0)) client.stop();
  }

  async run(): Promise<void> {
    const [a, b, c] = this.options.users;
    if (!(await this.login(a))) {
      this.checks.skipRest('needs a login reply (1.1)');
      return;
    }
    const clients = await this.handshake([a, b, c]);
    if (!clients) {
      this.checks.skipRest('needs every player logged in (2.3)');
      return;
    }
    const [A, B, C] = clients;
    await this.channels(A);
    await this.world(A, B);
    await this.results(A);
    await this.privateChannel(A, B);
    await this.history(A, B);
    await this.groups(A, B, C);
    await this.relationships(A, C);
    await this.userDetails(A, B);
    await this.otherLogin(A);
    await this.compression();
    await this.corruptFrame(C);
  }

  // ---- helpers ----

  private loginUrl(userId: string, logic: Logic): string {
    const url = logic.makeLoginUrl(
      this.options.loginHost,
      userId,
      this.gameId,
      'drevan',
      'drevan',
      Date.now(),
    );
    return this.options.signSecret ? signLoginUrl(url, this.options.signSecret) : url;
  }

  private makeClient(userId: string): HeadlessClient {
    const secret = this.options.signSecret;
    const client = createHeadlessClient({
      loginHost: this.options.loginHost,
      userId,
      gameId: this.gameId,
      tapFrames: true,
      loadLogic: this.loadLogic,
      ...(this.options.settings ? { settings: this.options.settings } : {}),
      ...(secret ? { rewriteLoginUrl: (url: string) => signLoginUrl(url, secret) } : {}),
    });
    client.logic.setLogLevel('silent');
    this.clients.push(client);
    return client;
  }

  private tap(client: HeadlessClient) {
    if (!client.frames) throw new Error('client made without a frame tap');
    return client.frames;
  }

  /** The next frame of this id on the client from `from` on, decoded. */
  private next<K extends PbMessageName>(
    client: HeadlessClient,
    messageId: number,
    _type: K,
    from: number,
    what: string,
    test?: (message: M<K>) => boolean,
  ): Promise<M<K>> {
    return this.tap(client)
      .next<M<K>>(messageId, { from, timeoutMs: this.timeoutMs, what, ...(test ? { test } : {}) })
      .then((frame) => frame.message);
  }

  private sc(client: HeadlessClient) {
    return client.logic.SCMessageEnum;
  }

  /**
   * Sends a text through the client logic (as a resend, so the overlay's own
   * rate limit stays out of the way) and waits for its result. A refusal for
   * the channel's cool-down is retried after a pause: the cool-down is the
   * server's to choose.
   */
  private async say(
    client: HeadlessClient,
    route: { channelId: string } | { partnerId: string },
    text: string,
  ): Promise<{ code: number; cid: string; waitedMs: number }> {
    const started = Date.now();
    for (let attempt = 0; ; attempt += 1) {
      const from = this.tap(client).mark();
      let channelId: string;
      if ('channelId' in route) {
        channelId = route.channelId;
        client.ChatModule.doChatMessageRequest('text', text, channelId, '', true);
      } else {
        channelId = privateId(client, route.partnerId, client.userId);
        client.ChatModule.doChatPrivateRequest('text', route.partnerId, '', text, '', true);
      }
      const cid = client.globals.channelInfoMap.get(channelId)?.chatMessageInfoList.at(-1)?.sendCid ?? '';
      const result = await this.next(
        client,
        this.sc(client).SC_CHATMESSAGERESULT,
        'ChatMessageResult',
        from,
        `ChatMessageResult for cid ${cid}`,
        (m) => m.cid === cid,
      );
      const code = Number(result.errorcode);
      if (code !== client.logic.EErrorCode.EEC_CHAT_CHANNEL_CD || attempt >= COOLDOWN_RETRIES) {
        return { code, cid, waitedMs: Date.now() - started };
      }
      await pause(1100);
    }
  }

  private async lists(client: HeadlessClient): Promise<M<'GetRelationshipResponse'>> {
    const from = this.tap(client).mark();
    client.ChatFriendModule.doGetRelationshipRequest();
    return this.next(
      client,
      this.sc(client).SC_GETRELATIONSHIPRESPONSE,
      'GetRelationshipResponse',
      from,
      'GetRelationshipResponse',
    );
  }

  // ---- 1: HTTP login ----

  /** Resolves to whether the login server answered at all. */
  private async login(userId: string): Promise<boolean> {
    this.note('1 HTTP login');
    const logic = (this.logic ??= this.loadLogic());
    let reply: unknown;
    const fetched = await this.checks.check('1.1', async () => {
      reply = await logic.HttpGet(this.loginUrl(userId, logic), this.timeoutMs).catch((error: unknown) => {
        throw new Unmet('a JSON reply', failureText(error));
      });
      expectThat(reply !== undefined, 'a JSON reply', 'no reply in time');
      expectThat(typeof reply === 'object' && reply !== null, 'a JSON object', JSON.stringify(reply));
      const { gateIp, gatePort, tokenSrc } = reply as Record<string, unknown>;
      expectThat(
        typeof gateIp === 'string' && gateIp !== '',
        'gateIp as a non-empty text',
        JSON.stringify(gateIp),
      );
      expectThat(
        typeof gatePort === 'number' && Number.isInteger(gatePort) && gatePort > 0 && gatePort < 65536,
        'gatePort as a port number',
        JSON.stringify(gatePort),
      );
      expectThat(typeof tokenSrc === 'string', 'tokenSrc as a text', JSON.stringify(tokenSrc));
      return `gate ${String(gateIp)}:${String(gatePort)}`;
    });
    if (!fetched && reply === undefined) return false;
    await this.checks.check('1.2', () => {
      const tokenSrc = (reply as Record<string, unknown> | undefined)?.tokenSrc;
      if (typeof tokenSrc !== 'string') throw new Skip('needs a tokenSrc text (1.1)');
      const pieces = tokenSrc.split('^');
      expectThat(pieces.length >= 6, 'at least 6 pieces', `${pieces.length}`);
      expectThat((pieces[5] ?? '') !== '', 'a non-empty digest in piece 5', 'an empty piece 5');
      return `timestamp ${pieces[3]}, client ip ${pieces[4]}`;
    });
    return true;
  }

  // ---- 2: gate login ----

  private async handshake(
    users: readonly string[],
  ): Promise<[HeadlessClient, HeadlessClient, HeadlessClient] | undefined> {
    this.note('2 Gate login');
    const started = users.map((id) => this.makeClient(id));
    for (const client of started) client.start();
    const [A] = started as [HeadlessClient];
    await this.checks.check('2.1', async () => {
      const from = 0;
      const response = await this.next(
        A,
        this.sc(A).SC_CHATLOGINRESPONSE,
        'ChatLoginResponse',
        from,
        'ChatLoginResponse',
      );
      expectThat(Number(response.result) === 0, 'result 0', `result ${response.result}`);
      return `server key ${response.serverkey ? 'given' : 'empty'}, time zone ${response.timezone || 'empty'}`;
    });
    await this.checks.check('2.2', async () => {
      const [frame] = this.tap(A).of<M<'ChatLoginResponse'>>(this.sc(A).SC_CHATLOGINRESPONSE);
      if (!frame) throw new Skip('no ChatLoginResponse came (2.1)');
      const servertime = Number(frame.message.servertime);
      // Between 2001 and 2286 in milliseconds; seconds would be far below.
      expectThat(servertime > 1e12 && servertime < 1e13, 'milliseconds since 1970', `${servertime}`);
      return `${Math.round((servertime - Date.now()) / 1000)} s from this machine's clock`;
    });
    const ready = await this.checks.check('2.3', async () => {
      for (const client of started) await client.waitForLogin(0, this.timeoutMs);
      return `${started.length} players: ${users.join(', ')}`;
    });
    if (!ready) return undefined;
    return started as [HeadlessClient, HeadlessClient, HeadlessClient];
  }

  // ---- 3: channels ----

  private async channels(A: HeadlessClient): Promise<void> {
    this.note('3 Channels');
    await this.checks.check('3.1', () => {
      const [frame] = this.tap(A).of<M<'ChatSubscribeListResponse'>>(this.sc(A).SC_CHATSUBSCRIBELISTRESPONSE);
      if (!frame) throw new Unmet('a ChatSubscribeListResponse', 'none');
      const ids = frame.message.channelids;
      expectThat(ids.includes(WORLD), 'the id "1" among the channel ids', JSON.stringify(ids));
      return `${ids.length} channels`;
    });
    await this.checks.check('3.2', async () => {
      const from = this.tap(A).mark();
      A.ChatModule.doChatGetChannelInfoRequest(WORLD, 0);
      const info = await this.next(
        A,
        this.sc(A).SC_CHATGETCHANNELINFORESPONSE,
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

  // ---- 4: a world message ----

  private async world(A: HeadlessClient, B: HeadlessClient): Promise<void> {
    this.note('4 World message');
    const text = `conformance world ${Date.now()}`;
    const from = this.tap(B).mark();
    let delivered: M<'ChatMessageResponse'> | undefined;
    let code = -1;
    const ok = await this.checks.check('4.1', async () => {
      ({ code } = await this.say(A, { channelId: WORLD }, text));
      if (code !== 0) throw new Skip(`the message was refused with ${codeName(A, code)}`);
      delivered = await this.next(
        B,
        this.sc(B).SC_CHATMESSAGERESPONSE,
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
      this.checks.skip('4.2', 'needs 4.1');
      return;
    }
    const item = delivered.chatinfo;
    await this.checks.check('4.2', () => {
      const timestamp = Number(item?.timestamp ?? 0);
      const sn = Number(item?.sn ?? 0);
      const serverNow = Date.now() / 1000 + B.ChatModule.TimeDiff;
      expectThat(timestamp > 0, 'a send time in seconds', `${timestamp}`);
      expectThat(Math.abs(timestamp - serverNow) < 86_400, 'seconds on the server clock', `${timestamp}`);
      expectThat(sn > 0, 'a serial above 0', `${sn}`);
      return `sn ${sn}, ${Math.round(timestamp - serverNow)} s from the server's clock`;
    });
  }

  // ---- 5: result codes ----

  private async results(A: HeadlessClient): Promise<void> {
    this.note('5 Result codes');
    await this.checks.check('5.1', async () => {
      const { code, cid, waitedMs } = await this.say(
        A,
        { channelId: WORLD },
        `conformance good ${Date.now()}`,
      );
      expectThat(code === 0, 'errorcode 0', codeName(A, code));
      return `cid ${cid} echoed${waitedMs > 1000 ? `, after ${waitedMs} ms of cool-down` : ''}`;
    });
    await this.checks.check('5.2', async () => {
      const { code } = await this.say(
        A,
        { channelId: `conformance-none-${Date.now()}` },
        'nobody hears this',
      );
      expectThat(code > 0, 'an errorcode above 0', codeName(A, code));
      return codeName(A, code);
    });
  }

  // ---- 6: private channels ----

  private async privateChannel(A: HeadlessClient, B: HeadlessClient): Promise<void> {
    this.note('6 Private channel');
    const expected = privateId(A, A.userId, B.userId);
    await this.checks.check('6.1', async () => {
      const seen: string[] = [];
      for (const [from, to] of [
        [A, B],
        [B, A],
      ] as const) {
        const text = `conformance private ${from.userId} ${Date.now()}`;
        const mark = this.tap(to).mark();
        const { code } = await this.say(from, { partnerId: to.userId }, text);
        expectThat(code === 0, 'errorcode 0 for the private message', codeName(from, code));
        const got = await this.next(
          to,
          this.sc(to).SC_CHATMESSAGERESPONSE,
          'ChatMessageResponse',
          mark,
          `the private message at ${to.userId}`,
          (m) => m.chatinfo?.message === text,
        );
        this.privateSns.set(text, Number(got.chatinfo?.sn ?? 0));
        const privateType = to.pb.ChatChannelType.ECHANNEL_PRIVATE;
        expectThat(got.channeltype === privateType, `channel type ${privateType}`, `${got.channeltype}`);
        seen.push(got.channelid);
      }
      expectThat(
        seen.every((id) => id === expected),
        `${expected} at ${B.userId} and at ${A.userId}`,
        seen.join(' and '),
      );
      return `${expected} at ${B.userId} and at ${A.userId}`;
    });
  }

  // ---- 7: history ----

  private async history(A: HeadlessClient, B: HeadlessClient): Promise<void> {
    this.note('7 History');
    const channelId = privateId(A, A.userId, B.userId);
    const ids = ['7.1', '7.2', '7.3', '7.4'] as const;
    let pages: { asked: number; sns: number[] }[];
    let sent: { text: string; sn: number }[];
    try {
      // Long texts, so the pages are large enough for the compression check too.
      const filler = 'x'.repeat(200);
      for (let i = 0; i < 6; i += 1) {
        const [from, to] = i % 2 === 0 ? [A, B] : [B, A];
        const text = `conformance history ${i} ${Date.now()} ${filler}`;
        const mark = this.tap(to).mark();
        const { code } = await this.say(from, { partnerId: to.userId }, text);
        if (code !== 0) throw new Skip(`a history message was refused with ${codeName(from, code)}`);
        const got = await this.next(
          to,
          this.sc(to).SC_CHATMESSAGERESPONSE,
          'ChatMessageResponse',
          mark,
          'a history message at the other player',
          (m) => m.chatinfo?.message === text,
        );
        this.privateSns.set(text, Number(got.chatinfo?.sn ?? 0));
      }
      sent = [...this.privateSns].map(([text, sn]) => ({ text, sn }));
      const newest = Math.max(...sent.map((m) => m.sn));
      pages = [];
      let asked = newest;
      for (let guard = 0; guard < 50 && asked > 0; guard += 1) {
        const mark = this.tap(A).mark();
        A.ChatModule.doChatMessageLogRequest(channelId, asked);
        const page = await this.next(
          A,
          this.sc(A).SC_CHATMESSAGELOGRESPONSE,
          'ChatMessageLogResponse',
          mark,
          `ChatMessageLogResponse for ${channelId} before ${asked}`,
          (m) => m.channelid === channelId,
        );
        const sns = page.chatinfo.map((m) => Number(m.sn));
        pages.push({ asked, sns });
        if (sns.length === 0) break;
        const oldest = Math.min(...sns);
        if (oldest >= asked) break;
        asked = oldest;
      }
      // The channel info of a busy channel is the other large reply the compression check looks at.
      A.ChatModule.doChatGetChannelInfoRequest(channelId, 0);
    } catch (error) {
      const why =
        error instanceof Skip ? error.message : `the history could not be read: ${(error as Error).message}`;
      if (error instanceof Skip) for (const id of ids) this.checks.skip(id, why);
      else {
        await this.checks.check(ids[0], () => {
          throw error;
        });
        for (const id of ids.slice(1)) this.checks.skip(id, 'needs 7.1');
      }
      return;
    }
    const sizes = pages.map((p) => p.sns.length);
    await this.checks.check(ids[0], () => {
      const bad = pages.find((p) => !increasing(p.sns));
      expectThat(
        !bad,
        'serials rising on every page',
        bad ? `${JSON.stringify(bad.sns)} before ${bad.asked}` : '',
      );
      return `page sizes ${sizes.join(', ')} (the server's choice)`;
    });
    await this.checks.check(ids[1], () => {
      const bad = pages.find((p) => p.sns.some((sn) => sn >= p.asked));
      expectThat(
        !bad,
        'every serial below the one asked for',
        bad ? `${JSON.stringify(bad.sns)} for ${bad.asked}` : '',
      );
      return `${pages.length} pages`;
    });
    await this.checks.check(ids[2], () => {
      const all = pages.flatMap((p) => p.sns);
      const twice = all.filter((sn, i) => all.indexOf(sn) !== i);
      expectThat(
        twice.length === 0,
        'each serial once',
        `serials ${[...new Set(twice)].join(', ')} more than once`,
      );
      return `${all.length} messages`;
    });
    await this.checks.check(ids[3], () => {
      const all = new Set(pages.flatMap((p) => p.sns));
      const newest = Math.max(...sent.map((m) => m.sn));
      const missing = sent.filter((m) => m.sn < newest && !all.has(m.sn)).map((m) => m.sn);
      expectThat(
        missing.length === 0,
        'every message sent before the newest',
        `serials ${missing.join(', ')} missing`,
      );
      return `${sent.length - 1} earlier messages found`;
    });
  }

  // ---- 8: groups ----

  private async groups(A: HeadlessClient, B: HeadlessClient, C: HeadlessClient): Promise<void> {
    this.note('8 Group chat');
    const sc = this.sc(A);
    // Servers may take only the inviter's friends into a group (the reference
    // server does), so A befriends B and C first; family 9 undoes A and C.
    await this.befriend(A, B);
    await this.befriend(A, C);
    let groupId = '';
    const created = await this.checks.check('8.1', async () => {
      const fromA = this.tap(A).mark();
      const fromB = this.tap(B).mark();
      A.ChatModule.doChatNewRequest([A.userId, B.userId], [`Player ${A.userId}`, `Player ${B.userId}`]);
      const reply = await this.next(A, sc.SC_CHATNEWRESPONSE, 'ChatNewResponse', fromA, 'ChatNewResponse');
      expectThat(reply.channelid !== '', 'a channel id', 'an empty one');
      groupId = reply.channelid;
      await this.next(
        B,
        sc.SC_CHATBEINVITERESPONSE,
        'ChatBeInviteResponse',
        fromB,
        `ChatBeInviteResponse for ${groupId} at ${B.userId}`,
        (m) => m.channelid === groupId,
      );
      return `group ${groupId}`;
    });
    if (!created) {
      this.checks.skipFamily('8', 'needs 8.1');
      return;
    }
    await this.checks.check('8.2', async () => {
      const got = await this.next(
        A,
        sc.SC_CHATGETCHANNELINFORESPONSE,
        'ChatGetChannelInfoResponse',
        0,
        `channel info for ${groupId}`,
        (m) => m.channelid === groupId,
      );
      const groupType = A.pb.ChatChannelType.ECHANNEL_GROUP;
      expectThat(got.channeltype === groupType, `channel type ${groupType}`, `${got.channeltype}`);
      expectThat(got.ownerid === A.userId, `owner ${A.userId}`, JSON.stringify(got.ownerid));
      const members = got.members.map((m) => m.userid);
      expectThat(
        members.includes(A.userId) && members.includes(B.userId),
        `members ${A.userId} and ${B.userId}`,
        JSON.stringify(members),
      );
      return `name ${JSON.stringify(got.channelname)}`;
    });
    await this.checks.check('8.3', async () => {
      const fromA = this.tap(A).mark();
      const fromC = this.tap(C).mark();
      A.ChatModule.doChatInviteRequest(groupId, [C.userId]);
      const reply = await this.next(
        A,
        sc.SC_CHATINVITERESPONSE,
        'ChatInviteResponse',
        fromA,
        'ChatInviteResponse',
      );
      expectThat(reply.channelid === groupId, `channel ${groupId}`, JSON.stringify(reply.channelid));
      await this.next(
        C,
        sc.SC_CHATBEINVITERESPONSE,
        'ChatBeInviteResponse',
        fromC,
        `ChatBeInviteResponse at ${C.userId}`,
        (m) => m.channelid === groupId,
      );
      return `errorcode ${reply.errorcode}`;
    });
    // The members load the group before it changes, as the overlay does on an invitation; a member
    // that never does shows in the checks below, so this wait only gives them the chance.
    await waitFor(
      () => B.globals.channelInfoMap.has(groupId) && C.globals.channelInfoMap.has(groupId),
      'the group at the members',
      this.timeoutMs,
    ).catch(() => undefined);
    await this.checks.check('8.4', async () => {
      const name = `Conformance ${Date.now() % 100000}`;
      const marks = [A, B, C].map((client) => this.tap(client).mark());
      A.ChatModule.doChatModifyChannelInfoRequest(groupId, name, '');
      const reply = await this.next(
        A,
        sc.SC_CHATMODIFYCHANNELINFORESPONSE,
        'ChatModifyChannelInfoResponse',
        marks[0] ?? 0,
        'ChatModifyChannelInfoResponse',
      );
      expectThat(Number(reply.ret) === 0, 'ret 0', codeName(A, Number(reply.ret)));
      for (const [i, member] of [B, C].entries()) {
        const notice = await this.next(
          member,
          sc.SC_CHATCHANNELINFOUPDATEDNOTIFY,
          'ChatChannelInfoUpdatedNotify',
          marks[i + 1] ?? 0,
          `ChatChannelInfoUpdatedNotify at ${member.userId}`,
          (m) => m.channelid === groupId,
        );
        expectThat(
          notice.channelname === name,
          `the name ${JSON.stringify(name)}`,
          JSON.stringify(notice.channelname),
        );
      }
      return `renamed to ${JSON.stringify(name)}`;
    });
    await this.checks.check('8.5', async () => {
      const fromA = this.tap(A).mark();
      const fromC = this.tap(C).mark();
      A.ChatModule.doChatKickOutMemberRequest(groupId, [C.userId]);
      const reply = await this.next(
        A,
        sc.SC_CHATKICKOUTMEMBERRESPONSE,
        'ChatKickOutMemberResponse',
        fromA,
        'ChatKickOutMemberResponse',
      );
      expectThat(reply.channelid === groupId, `channel ${groupId}`, JSON.stringify(reply.channelid));
      await this.next(
        C,
        sc.SC_CHATBEKICKOUTRESPONSE,
        'ChatBeKickOutResponse',
        fromC,
        `ChatBeKickOutResponse at ${C.userId}`,
        (m) => m.channelid === groupId,
      );
      return `ret ${reply.ret}`;
    });
    await this.checks.check('8.6', async () => {
      const record = B.globals.channelInfoMap.get(groupId);
      if (!record) throw new Skip(`${B.userId} never loaded the group`);
      const fromA = this.tap(A).mark();
      B.ChatModule.doChatLeaveChatChannelRequest(record);
      const notice = await this.next(
        A,
        sc.SC_CHATLEAVECHATCHANNELNOTIFY,
        'ChatLeaveChatChannelNotify',
        fromA,
        `ChatLeaveChatChannelNotify at ${A.userId}`,
        (m) => m.channelid === groupId,
      );
      expectThat(notice.userid === B.userId, `user ${B.userId}`, JSON.stringify(notice.userid));
      return `${B.userId} left`;
    });
    await this.checks.check('8.7', async () => {
      await pause(100);
      const items = this.tap(A)
        .of<M<'ChatMessageResponse'>>(sc.SC_CHATMESSAGERESPONSE)
        .map((f) => f.message)
        .filter((m) => m.channelid === groupId && m.chatinfo?.msgtype === 'system')
        .map((m) => m.chatinfo?.message ?? '');
      const cmds: number[] = [];
      for (const content of items) {
        let parsed: unknown;
        try {
          parsed = JSON.parse(content);
        } catch {
          throw new Unmet('JSON content', JSON.stringify(content));
        }
        const { cmd, arg } = (parsed ?? {}) as { cmd?: unknown; arg?: unknown };
        expectThat(
          Number.isInteger(cmd) && typeof arg === 'object' && arg !== null,
          'an object with an integer cmd and an object arg',
          content,
        );
        cmds.push(cmd as number);
      }
      return items.length === 0 ? 'no live notices sent' : `live notices with cmd ${cmds.join(', ')}`;
    });
  }

  /** `from` applies to `to` and `to` accepts; an answer that they are friends already is fine too. */
  private async befriend(from: HeadlessClient, to: HeadlessClient): Promise<void> {
    const sc = this.sc(from);
    const fromFrom = this.tap(from).mark();
    from.ChatFriendModule.doBuildRelationshipRequest(to.userId, 1);
    await this.next(
      from,
      sc.SC_BUILDRELATIONSHIPRESPONSE,
      'BuildRelationshipResponse',
      fromFrom,
      'an application',
    );
    const fromTo = this.tap(to).mark();
    to.ChatFriendModule.doOperateRelationshipApplyRequest(from.userId, true);
    await this.next(
      to,
      sc.SC_OPERATERELATIONSHIPAPPLYRESPONSE,
      'OperateRelationshipApplyResponse',
      fromTo,
      'the acceptance',
    );
  }

  // ---- 9: relationships ----

  private async relationships(A: HeadlessClient, C: HeadlessClient): Promise<void> {
    this.note('9 Relationships');
    const sc = this.sc(A);
    const friends = A.ChatFriendModule;
    const bits = async () => {
      const [fromA, fromC] = await Promise.all([this.lists(A), this.lists(C)]);
      return { a: bitsFor(fromA, C.userId), c: bitsFor(fromC, A.userId) };
    };
    const reply = async (client: HeadlessClient, id: number, type: PbMessageName, act: () => void) => {
      const from = this.tap(client).mark();
      act();
      const got = (await this.next(client, id, type, from, type)) as { errorcode?: number };
      return Number(got.errorcode ?? 0);
    };
    try {
      let now = await bits();
      if (now.a !== 0 || now.c !== 0) {
        // Left over from an earlier run: undo what can be undone.
        friends.doRemoveBlacklistRequest(C.userId);
        C.ChatFriendModule.doRemoveBlacklistRequest(A.userId);
        friends.doDeleteRelationshipRequest(C.userId);
        C.ChatFriendModule.doOperateRelationshipApplyRequest(A.userId, false);
        friends.doOperateRelationshipApplyRequest(C.userId, false);
        await pause(300);
        now = await bits();
        if (now.a !== 0 || now.c !== 0) {
          throw new Skip(
            `${A.userId} and ${C.userId} are already related (bits ${now.a} and ${now.c}); use fresh users`,
          );
        }
      }
    } catch (error) {
      const why =
        error instanceof Skip
          ? error.message
          : `the relationship lists could not be read: ${(error as Error).message}`;
      this.checks.skipFamily('9', why);
      return;
    }
    const apply = async () => {
      const fromC = this.tap(C).mark();
      const code = await reply(A, sc.SC_BUILDRELATIONSHIPRESPONSE, 'BuildRelationshipResponse', () =>
        friends.doBuildRelationshipRequest(C.userId, 1),
      );
      expectThat(code === 0, 'errorcode 0 for the application', codeName(A, code));
      return fromC;
    };
    await this.checks.check('9.1', async () => {
      const fromC = await apply();
      await this.next(
        C,
        sc.SC_UPDATERELATIONSHIPNOTIFY,
        'UpdateRelationshipNotify',
        fromC,
        `UpdateRelationshipNotify at ${C.userId}`,
      );
      const now = await bits();
      expectThat(
        now.a === 16 && now.c === 4,
        `16 at ${A.userId} and 4 at ${C.userId}`,
        `${now.a} and ${now.c}`,
      );
      return 'bits 16 and 4';
    });
    await this.checks.check('9.2', async () => {
      const code = await reply(
        C,
        sc.SC_OPERATERELATIONSHIPAPPLYRESPONSE,
        'OperateRelationshipApplyResponse',
        () => C.ChatFriendModule.doOperateRelationshipApplyRequest(A.userId, false),
      );
      expectThat(code === 0, 'errorcode 0 for the refusal', codeName(C, code));
      const now = await bits();
      expectThat(now.a === 0 && now.c === 0, 'no bits on either side', `${now.a} and ${now.c}`);
      return 'bits 0 and 0';
    });
    await this.checks.check('9.3', async () => {
      await apply();
      const from = this.tap(C).mark();
      C.ChatFriendModule.doOperateRelationshipApplyRequest(A.userId, true);
      const got = await this.next(
        C,
        sc.SC_OPERATERELATIONSHIPAPPLYRESPONSE,
        'OperateRelationshipApplyResponse',
        from,
        'OperateRelationshipApplyResponse',
      );
      expectThat(
        Number(got.errorcode) === 0,
        'errorcode 0 for the acceptance',
        codeName(C, Number(got.errorcode)),
      );
      const named = got.relationinfo?.userid?.userid;
      expectThat(named === A.userId, `relationinfo naming ${A.userId}`, JSON.stringify(named));
      const now = await bits();
      expectThat((now.a & 1) === 1 && (now.c & 1) === 1, 'bit 1 on both sides', `${now.a} and ${now.c}`);
      return `bits ${now.a} and ${now.c}`;
    });
    await this.checks.check('9.4', async () => {
      const from = this.tap(A).mark();
      friends.SearchUser(C.userId);
      const got = await this.next(
        A,
        sc.SC_SEARCHUSERRESPONSE,
        'SearchUserResponse',
        from,
        'SearchUserResponse',
      );
      expectThat(Number(got.errorcode) === 0, 'errorcode 0', codeName(A, Number(got.errorcode)));
      expectThat(got.userinfo?.userid === C.userId, `user ${C.userId}`, JSON.stringify(got.userinfo?.userid));
      expectThat((Number(got.relationtype) & 1) === 1, 'bit 1 (friends)', `${got.relationtype}`);
      return `name ${JSON.stringify(got.userinfo?.username)}, bits ${got.relationtype}`;
    });
    await this.checks.check('9.5', async () => {
      const fromC = this.tap(C).mark();
      const code = await reply(A, sc.SC_DELETERELATIONSHIPRESPONSE, 'DeleteRelationshipResponse', () =>
        friends.doDeleteRelationshipRequest(C.userId),
      );
      expectThat(code === 0, 'errorcode 0', codeName(A, code));
      const now = await bits();
      expectThat((now.a & 1) === 0 && (now.c & 1) === 0, 'no bit 1 on either side', `${now.a} and ${now.c}`);
      const told = this.tap(C).of(sc.SC_DELETERELATIONSHIPNOTIFY, fromC).length > 0;
      return `${C.userId} ${told ? 'was' : 'was not'} sent DeleteRelationshipNotify`;
    });
    await this.checks.check('9.6', async () => {
      const code = await reply(A, sc.SC_PULLINTOTHEBLACKLISTRESPONSE, 'PullIntoTheBlacklistResponse', () =>
        friends.doPullIntoTheBlacklistRequest(C.userId),
      );
      expectThat(code === 0, 'errorcode 0', codeName(A, code));
      const now = await bits();
      expectThat((now.a & 2) === 2, `bit 2 at ${A.userId}`, `${now.a}`);
      return `bits ${now.a} at ${A.userId}, ${now.c} at ${C.userId}`;
    });
    await this.checks.check('9.7', async () => {
      const code = await reply(A, sc.SC_REMOVEBLACKLISTRESPONSE, 'RemoveBlacklistResponse', () =>
        friends.doRemoveBlacklistRequest(C.userId),
      );
      expectThat(code === 0, 'errorcode 0', codeName(A, code));
      const now = await bits();
      expectThat((now.a & 2) === 0, `no bit 2 at ${A.userId}`, `${now.a}`);
      return `bits ${now.a} and ${now.c}`;
    });
  }

  // ---- 10: user details ----

  private async userDetails(A: HeadlessClient, B: HeadlessClient): Promise<void> {
    this.note('10 User details');
    await this.checks.check('10.1', async () => {
      const from = this.tap(A).mark();
      A.UserMgr.GetUserAsync(B.userId, undefined, true);
      const got = await this.next(
        A,
        this.sc(A).SC_USERDETAILINFORESPONSE,
        'UserDetailInfoResponse',
        from,
        'UserDetailInfoResponse',
      );
      expectThat(got.userid === B.userId, `user ${B.userId}`, JSON.stringify(got.userid));
      return `name ${JSON.stringify(got.username)}, profile ${got.profile ? JSON.stringify(got.profile) : 'empty'}`;
    });
  }

  // ---- 11: a second login ----

  private async otherLogin(A: HeadlessClient): Promise<void> {
    this.note('11 Second login');
    const from = this.tap(A).mark();
    const second = this.makeClient(A.userId);
    second.start();
    await this.checks.check('11.1', async () => {
      const got = await this.next(
        A,
        this.sc(A).SC_CHATOTHERLOGINNOTIFY,
        'ChatOtherLoginNotify',
        from,
        'ChatOtherLoginNotify',
      );
      return `otherinfo ${JSON.stringify(got.otherinfo)}`;
    });
    await this.checks.check('11.2', async () => {
      const started = Date.now();
      await waitFor(
        () => A.session.state === A.logic.ClientState.NETWORKERROR,
        'the first connection to close',
        this.timeoutMs,
      );
      return `closed after ${Date.now() - started} ms`;
    });
    // The first client would try again; it has served its part.
    A.stop();
    await this.checks.check('11.3', async () => {
      await second.waitForLogin(0, this.timeoutMs);
      return 'channels loaded';
    });
  }

  // ---- 12: compression ----

  private async compression(): Promise<void> {
    this.note('12 Compression');
    await this.checks.check('12.1', () => {
      const frames = this.clients.flatMap((client) => client.frames?.frames ?? []);
      const large = frames.filter((f) => f.bodyLength > ONE_KIB);
      if (large.length === 0) throw new Skip('no frame above 1 KiB came');
      const plain = large.filter((f) => !f.compressed);
      expectThat(
        plain.length === 0,
        'the compression flag above 0 on each',
        `${plain.length} of ${large.length} uncompressed (message ids ${[...new Set(plain.map((f) => f.messageId))].join(', ')})`,
      );
      const biggest = large.reduce((a, b) => (b.bodyLength > a.bodyLength ? b : a));
      const small = frames.filter((f) => f.bodyLength <= ONE_KIB && f.compressed).length;
      return `${large.length} large frames; the largest ${biggest.bodyLength} bytes sent as ${biggest.wireLength}; ${small} smaller ones compressed too`;
    });
  }

  // ---- 13: a corrupt frame ----

  private async corruptFrame(C: HeadlessClient): Promise<void> {
    this.note('13 Corrupt frame');
    await this.checks.check('13.1', async () => {
      const connection = C.session.connection;
      if (!connection || C.session.state !== C.logic.ClientState.WORKING)
        throw new Skip(`${C.userId} is not connected`);
      // Length -1, serial 1, message id 203, reserved 0.
      connection.write(Uint8Array.of(0xff, 0xff, 0xff, 0xff, 0, 1, 0, 203, 0, 0));
      const started = Date.now();
      await waitFor(
        () => C.session.state === C.logic.ClientState.NETWORKERROR,
        'the server to close the connection',
        this.timeoutMs,
      );
      return `closed after ${Date.now() - started} ms`;
    });
  }
}

function privateId(client: HeadlessClient, one: string, other: string): string {
  const [larger, smaller] = client.logic.Utils.GT(one, other) > 0 ? [one, other] : [other, one];
  return `p:${larger}:${smaller}`;
}

function increasing(values: number[]): boolean {
  return values.every((value, i) => i === 0 || value > (values[i - 1] as number));
}

function bitsFor(lists: M<'GetRelationshipResponse'>, userId: string): number {
  const entry = lists.info.find((e) => e.userid?.userid === userId);
  return entry ? Number(entry.relationtype) : 0;
}

function codeName(client: HeadlessClient, code: number): string {
  const name = (client.logic.EErrorCode as unknown as Record<number, string | undefined>)[code];
  return name ? `${code} (${name})` : `${code}`;
}

/** An error as a reader wants it: the network's own reason where there is one. */
function failureText(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } }).cause;
  const reason =
    typeof cause?.code === 'string' ? cause.code : typeof cause?.message === 'string' ? cause.message : '';
  // Duck-typed: errors of the runtime's own fetch may come from another realm than ours.
  const message = (error as { message?: unknown } | undefined)?.message;
  const text = typeof message === 'string' ? message : String(error);
  return reason ? `${text} (${reason})` : text;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
