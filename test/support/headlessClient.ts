// A whole client without views, for integration tests against the reference
// server. Each client loads the client logic in its own module registry, so
// two or three of them in one test each have their own process-wide state,
// event emitter, settings, storage and ChatModule statics, like separate
// devices.
import type { RunningChatServer } from '../../server/ChatServer';
import type { AppEventName } from '../../src/app/events';
import type { Globals } from '../../src/app/globals';
import type { SettingsInput } from '../../src/app/settings';
import type { AppModel } from '../../src/net/AppModel';
import type { HostModule } from '../../src/platform/hostProxy';
import { waitFor } from './waitFor';

type ChatModuleClass = (typeof import('../../src/chat/ChatModule'))['ChatModule'];
type ChatFriendModuleClass = (typeof import('../../src/social/ChatFriendModule'))['ChatFriendModule'];
type UserMgrClass = (typeof import('../../src/social/UserMgr'))['UserMgr'];
type EventsModule = typeof import('../../src/app/events');
type PbModule = (typeof import('../../src/proto/protocol'))['pb'];
type GameBridgeClass = (typeof import('../../src/app/GameBridge'))['GameBridge'];
type GlobalConfigObject = (typeof import('../../src/app/GlobalConfig'))['GlobalConfig'];
type ERedPointTypeEnum = (typeof import('../../src/chat/RedPoint'))['ERedPointType'];

/** The host methods that take one JSON text; the client records each call. */
const HOST_TEXT_METHODS = [
  'getChatMsgInfoCallBack',
  'getLocationInfoCallBack',
  'openUserInfoToUnity',
  'sendUnityRelation',
  'sendUnityRelationCallBack',
  'requestRNRelationCallBack',
] as const;

export interface HeadlessClient {
  readonly userId: string;
  readonly ChatModule: ChatModuleClass;
  readonly ChatFriendModule: ChatFriendModuleClass;
  readonly UserMgr: UserMgrClass;
  readonly globals: Globals;
  readonly events: EventsModule;
  /** This client's copy of the protocol types (instances of another copy's classes would not match). */
  readonly pb: PbModule;
  readonly session: AppModel;
  readonly GameBridge: GameBridgeClass;
  readonly GlobalConfig: GlobalConfigObject;
  readonly ERedPointType: ERedPointTypeEnum;
  /** Toasts shown to this player, in order. */
  readonly toasts: string[];
  /** JSON texts this client passed to each host method, in order. */
  readonly hostCalls: Map<keyof HostModule, string[]>;
  /** Payloads of the watched events of one name, in order. */
  eventsNamed(name: AppEventName): unknown[][];
  /** Subscribe replies handled so far (one per login); the channel-info requests have gone out for each. */
  subscribeReplies(): number;
  /** Whether every channel of the last subscribe reply has had its channel info since. */
  channelsLoaded(): boolean;
  /** Waits for the next login's subscribe reply and the channel info of each subscribed channel. */
  waitForLogin(afterReplies?: number, timeoutMs?: number): Promise<void>;
  /** Merges settings over this client's own (the storage settings are read again at each upload). */
  configure(input: SettingsInput): void;
  /** Ends the session and every timer and listener it started, and removes its document directory. */
  stop(): void;
}

interface Loaded {
  ChatModule: ChatModuleClass;
  ChatFriendModule: ChatFriendModuleClass;
  UserMgr: UserMgrClass;
  globals: Globals;
  events: EventsModule;
  pb: PbModule;
  AppModel: typeof AppModel;
  configureSettings: (typeof import('../../src/app/settings'))['configureSettings'];
  setToastPresenter: (typeof import('../../src/app/toast'))['setToastPresenter'];
  ClientState: (typeof import('../../src/net/ClientState'))['ClientState'];
  SCMessageEnum: (typeof import('../../src/proto/SCMessageEnum'))['SCMessageEnum'];
  GameBridge: GameBridgeClass;
  GlobalConfig: GlobalConfigObject;
  ERedPointType: ERedPointTypeEnum;
  installHostModule: (typeof import('../../src/platform/hostProxy'))['installHostModule'];
  setLanguage: (typeof import('../../src/i18n/strings'))['setLanguage'];
  removeDocumentDirectory: (typeof import('../../src/platform/files'))['removeDocumentDirectory'];
}

function loadIsolated(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const req = jest.requireActual;
    req<typeof import('../../src/app/composition')>('../../src/app/composition').composeApp();
    loaded = {
      ChatModule: req<typeof import('../../src/chat/ChatModule')>('../../src/chat/ChatModule').ChatModule,
      ChatFriendModule: req<typeof import('../../src/social/ChatFriendModule')>(
        '../../src/social/ChatFriendModule',
      ).ChatFriendModule,
      UserMgr: req<typeof import('../../src/social/UserMgr')>('../../src/social/UserMgr').UserMgr,
      globals: req<typeof import('../../src/app/globals')>('../../src/app/globals').globals,
      events: req<EventsModule>('../../src/app/events'),
      pb: req<typeof import('../../src/proto/protocol')>('../../src/proto/protocol').pb,
      AppModel: req<typeof import('../../src/net/AppModel')>('../../src/net/AppModel').AppModel,
      configureSettings:
        req<typeof import('../../src/app/settings')>('../../src/app/settings').configureSettings,
      setToastPresenter: req<typeof import('../../src/app/toast')>('../../src/app/toast').setToastPresenter,
      ClientState: req<typeof import('../../src/net/ClientState')>('../../src/net/ClientState').ClientState,
      SCMessageEnum: req<typeof import('../../src/proto/SCMessageEnum')>('../../src/proto/SCMessageEnum')
        .SCMessageEnum,
      GameBridge: req<typeof import('../../src/app/GameBridge')>('../../src/app/GameBridge').GameBridge,
      GlobalConfig: req<typeof import('../../src/app/GlobalConfig')>('../../src/app/GlobalConfig')
        .GlobalConfig,
      ERedPointType: req<typeof import('../../src/chat/RedPoint')>('../../src/chat/RedPoint').ERedPointType,
      installHostModule: req<typeof import('../../src/platform/hostProxy')>('../../src/platform/hostProxy')
        .installHostModule,
      setLanguage: req<typeof import('../../src/i18n/strings')>('../../src/i18n/strings').setLanguage,
      removeDocumentDirectory:
        req<typeof import('../../src/platform/files')>('../../src/platform/files').removeDocumentDirectory,
    };
  });
  if (!loaded) throw new Error('client logic did not load');
  return loaded;
}

export interface HeadlessClientOptions {
  /** How long to wait for the first login; 3000 ms by default. */
  timeoutMs?: number;
  /** Events whose payloads the client records, for `eventsNamed`. */
  watched?: AppEventName[];
  /** Settings over the server's own (login host and object storage), before the session is made. */
  settings?: SettingsInput;
}

/** Starts a client for `userId` against the server and waits until it is logged in with its channels loaded. */
export async function startHeadlessClient(
  server: RunningChatServer,
  userId: string,
  options: HeadlessClientOptions = {},
): Promise<HeadlessClient> {
  const logic = loadIsolated();
  const { globals, ChatModule, events, ClientState } = logic;
  logic.configureSettings({ loginHost: server.httpUrl, OSS: server.settings().OSS });
  if (options.settings) logic.configureSettings(options.settings);
  logic.setLanguage('en');
  const toasts: string[] = [];
  logic.setToastPresenter((text) => toasts.push(text));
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
  const session = new logic.AppModel('', '13200', '0', '0', userId);
  globals.appmodel = session;
  // Same handler as the table's row, observed so tests know when a login's channels are in.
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
  const firstShown = events.listen(
    events.AppEvents.FirstShowChatBodyCallBack,
    (channel: { channelId: string }) => {
      waiting.delete(channel.channelId);
    },
  );

  const client: HeadlessClient = {
    userId,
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
    configure: (input) => void logic.configureSettings(input),
    eventsNamed: (name) => recorded.filter(([n]) => n === name).map(([, ...payload]) => payload),
    subscribeReplies: () => replies,
    channelsLoaded: () => waiting.size === 0,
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
      session.dispose();
      logic.setToastPresenter(undefined);
      logic.installHostModule(undefined);
      logic.removeDocumentDirectory();
    },
  };
  session.didMount();
  try {
    await client.waitForLogin(0, options.timeoutMs);
  } catch (error) {
    client.stop();
    throw error;
  }
  return client;
}
