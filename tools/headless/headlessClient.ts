// A whole client without views: the overlay's session, dispatcher, chat,
// relationship and user logic against a login server, with its events, toasts
// and host calls recorded. The integration tests, the terminal client and the
// conformance kit all run on it.
import type { AppEventName } from '../../src/app/events';
import type { Globals } from '../../src/app/globals';
import type { SettingsInput } from '../../src/app/settings';
import type { AppModel } from '../../src/net/AppModel';
import type { HostModule } from '../../src/platform/hostProxy';
import { loadLogicIsolated } from './logic';
import type { Logic, LogicLoader } from './logic';
import { FrameTap } from './frameTap';
import { waitFor } from './waitFor';

/** The host methods that take one JSON text; the client records each call. */
const HOST_TEXT_METHODS = [
  'getChatMsgInfoCallBack',
  'getLocationInfoCallBack',
  'openUserInfoToUnity',
  'sendUnityRelation',
  'sendUnityRelationCallBack',
  'requestRNRelationCallBack',
] as const;

type ChatModuleClass = Logic['ChatModule'];

export interface HeadlessClient {
  readonly userId: string;
  readonly logic: Logic;
  readonly ChatModule: Logic['ChatModule'];
  readonly ChatFriendModule: Logic['ChatFriendModule'];
  readonly UserMgr: Logic['UserMgr'];
  readonly globals: Globals;
  readonly events: Logic['events'];
  /** This client's copy of the protocol types (instances of another copy's classes would not match). */
  readonly pb: Logic['pb'];
  readonly session: AppModel;
  readonly GameBridge: Logic['GameBridge'];
  readonly GlobalConfig: Logic['GlobalConfig'];
  readonly ERedPointType: Logic['ERedPointType'];
  /** Toasts shown to this player, in order. */
  readonly toasts: string[];
  /** JSON texts this client passed to each host method, in order. */
  readonly hostCalls: Map<keyof HostModule, string[]>;
  /** Every server frame received, when made with `tapFrames`. */
  readonly frames: FrameTap | undefined;
  /** Payloads of the watched events of one name, in order. */
  eventsNamed(name: AppEventName): unknown[][];
  /** Subscribe replies handled so far (one per login); the channel-info requests have gone out for each. */
  subscribeReplies(): number;
  /** Whether every channel of the last subscribe reply has had its channel info since. */
  channelsLoaded(): boolean;
  /** Starts the first login. */
  start(): void;
  /** Waits for the next login's subscribe reply and the channel info of each subscribed channel. */
  waitForLogin(afterReplies?: number, timeoutMs?: number): Promise<void>;
  /** Merges settings over this client's own (the storage settings are read again at each upload). */
  configure(input: SettingsInput): void;
  /** Ends the session and every timer and listener it started, and removes its document directory. */
  stop(): void;
}

export interface HeadlessClientOptions {
  /** Base URL of the login server, e.g. http://127.0.0.1:8080. */
  loginHost: string;
  userId: string;
  gameId?: string;
  platform?: string;
  sign?: string;
  /** Settings over the login host, before the session is made (object storage, translator). */
  settings?: SettingsInput;
  /** Events whose payloads the client records, for `eventsNamed`. */
  watched?: AppEventName[];
  /** Keep every server frame as it arrived (for the conformance kit). */
  tapFrames?: boolean;
  /** Turns the login URL into the one to use (a sign computed over its query, for example). */
  rewriteLoginUrl?: (url: string) => string;
  /** Called with each toast as it is shown. */
  onToast?: (text: string) => void;
  /** How to load the logic; a fresh isolated copy under plain Node by default. */
  loadLogic?: LogicLoader;
}

/** Makes a client; nothing goes out until `start`. */
export function createHeadlessClient(options: HeadlessClientOptions): HeadlessClient {
  const logic = (options.loadLogic ?? loadLogicIsolated)();
  const { globals, ChatModule, events, ClientState } = logic;
  const userId = options.userId;
  logic.configureSettings({ loginHost: options.loginHost });
  if (options.settings) logic.configureSettings(options.settings);
  logic.setLanguage('en');
  const toasts: string[] = [];
  logic.setToastPresenter((text) => {
    toasts.push(text);
    options.onToast?.(text);
  });
  globals.selfUserId = userId;

  const hostCalls = new Map<keyof HostModule, string[]>();
  const host: Partial<HostModule> = {};
  for (const method of HOST_TEXT_METHODS) {
    hostCalls.set(method, []);
    host[method] = (json: string) => hostCalls.get(method)?.push(json);
  }
  logic.installHostModule(host);
  const recorded: Array<[string, ...unknown[]]> = [];
  const watching = (options.watched ?? []).map((name) =>
    events.listen(name, (...payload: unknown[]) => recorded.push([name, ...payload])),
  );

  let replies = 0;
  let waiting = new Set<string>();
  const session = new logic.AppModel(
    '',
    options.gameId ?? '13200',
    '0',
    '0',
    userId,
    options.platform ?? 'drevan',
    options.sign ?? 'drevan',
  );
  if (options.rewriteLoginUrl) session.loginHost = options.rewriteLoginUrl(session.loginHost);
  globals.appmodel = session;
  const frames = options.tapFrames ? new FrameTap(logic, session) : undefined;
  // Same handler as the table's row, observed so callers know when a login's channels are in.
  session.msgRegister.replace(
    logic.SCMessageEnum.SC_CHATSUBSCRIBELISTRESPONSE,
    (reply: Parameters<ChatModuleClass['doChatSubscribeListResponse']>[0]) => {
      const ids = [...reply.channelids];
      void ChatModule.doChatSubscribeListResponse(reply).then(() => {
        waiting = new Set(ids);
        replies += 1;
      });
    },
  );
  const firstShown = events.listen(events.AppEvents.FirstShowChatBodyCallBack, (...payload: unknown[]) => {
    const channel = payload[0] as { channelId?: unknown } | undefined;
    if (typeof channel?.channelId === 'string') waiting.delete(channel.channelId);
  });

  return {
    userId,
    logic,
    ChatModule,
    ChatFriendModule: logic.ChatFriendModule,
    UserMgr: logic.UserMgr,
    globals,
    events,
    pb: logic.pb,
    session,
    GameBridge: logic.GameBridge,
    GlobalConfig: logic.GlobalConfig,
    ERedPointType: logic.ERedPointType,
    toasts,
    hostCalls,
    frames,
    configure: (input) => void logic.configureSettings(input),
    eventsNamed: (name) => recorded.filter(([n]) => n === name).map(([, ...payload]) => payload),
    subscribeReplies: () => replies,
    channelsLoaded: () => waiting.size === 0,
    start: () => session.didMount(),
    async waitForLogin(afterReplies = 0, timeoutMs = 3000) {
      await waitFor(
        () => session.state === ClientState.WORKING && replies > afterReplies && waiting.size === 0,
        `user ${userId} logged in with its channels`,
        timeoutMs,
      );
    },
    stop() {
      firstShown.remove();
      for (const subscription of watching) subscription.remove();
      frames?.detach();
      session.dispose();
      logic.setToastPresenter(undefined);
      logic.installHostModule(undefined);
      logic.removeDocumentDirectory();
    },
  };
}

/** Makes a client, starts it and waits until it is logged in with its channels loaded. */
export async function startHeadlessClient(
  options: HeadlessClientOptions & { timeoutMs?: number },
): Promise<HeadlessClient> {
  const client = createHeadlessClient(options);
  client.start();
  try {
    await client.waitForLogin(0, options.timeoutMs);
  } catch (error) {
    client.stop();
    throw error;
  }
  return client;
}
