// What the scenarios share: the options, the players' clients, the check
// runner, and the helpers that send through the client logic and wait for the
// frames the server sends back.
import type { SettingsInput } from '../../src/app/settings';
import type { PbMessage } from '../../src/proto/protocol';
import { createHeadlessClient } from '../headless/headlessClient';
import type { HeadlessClient } from '../headless/headlessClient';
import { loadLogicIsolated } from '../headless/logic';
import type { Logic, LogicLoader } from '../headless/logic';
import { signLoginUrl } from '../headless/loginSign';
import { CheckRunner } from './checks';
import type { CheckResult } from './checks';
import { pause, privateId } from './support';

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
export type PbMessageName =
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
export type M<K extends PbMessageName> = PbMessage<K>;

export const WORLD = '1';
export const ONE_KIB = 1024;
/** How often a message refused for the channel's cool-down is sent again. */
const COOLDOWN_RETRIES = 5;

export class KitContext {
  readonly checks: CheckRunner;
  readonly timeoutMs: number;
  readonly loadLogic: LogicLoader;
  readonly gameId: string;
  readonly clients: HeadlessClient[] = [];
  readonly note: (line: string) => void;
  /** The logic of the HTTP login, loaded by the first scenario. */
  logic: Logic | undefined;
  /** The messages of the private channel between A and B, by their text, with their serials. */
  readonly privateSns = new Map<string, number>();

  constructor(readonly options: KitOptions) {
    this.checks = new CheckRunner(options.report ?? (() => undefined));
    this.timeoutMs = options.timeoutMs ?? 5000;
    this.loadLogic = options.loadLogic ?? loadLogicIsolated;
    this.gameId = options.gameId ?? '13200';
    this.note = options.note ?? (() => undefined);
  }

  stopAll(): void {
    for (const client of this.clients.splice(0)) client.stop();
  }

  loginUrl(userId: string, logic: Logic): string {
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

  makeClient(userId: string): HeadlessClient {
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

  tap(client: HeadlessClient) {
    if (!client.frames) throw new Error('client made without a frame tap');
    return client.frames;
  }

  /** The next frame of this id on the client from `from` on, decoded. */
  next<K extends PbMessageName>(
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

  sc(client: HeadlessClient) {
    return client.logic.SCMessageEnum;
  }

  /**
   * Sends a text through the client logic (as a resend, so the overlay's own
   * rate limit stays out of the way) and waits for its result. A refusal for
   * the channel's cool-down is retried after a pause: the cool-down is the
   * server's to choose.
   */
  async say(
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

  /** `from` applies to `to` and `to` accepts; an answer that they are friends already is fine too. */
  async befriend(from: HeadlessClient, to: HeadlessClient): Promise<void> {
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

  /**
   * The lists as the server has them now. The client logic asks for them
   * itself after each change it is answered, and that answer may still be on
   * its way: the kit waits for the answer to its own request.
   */
  async lists(client: HeadlessClient): Promise<M<'GetRelationshipResponse'>> {
    const tap = this.tap(client);
    const ordinal = tap.sentOn(client.logic.CSMessageEnum.CS_GETRELATIONSHIPREQUEST);
    if (!client.ChatFriendModule.doGetRelationshipRequest())
      throw new Error('GetRelationshipRequest not sent');
    const frame = await tap.reply<M<'GetRelationshipResponse'>>(
      this.sc(client).SC_GETRELATIONSHIPRESPONSE,
      ordinal,
      { timeoutMs: this.timeoutMs, what: 'GetRelationshipResponse' },
    );
    return frame.message;
  }
}
