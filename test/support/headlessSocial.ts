// Headless clients for the relationship integration tests: each loads the
// client logic in its own module registry (its own process-wide state, event
// emitter and host module), logs in to the reference server over real sockets,
// and records the events and host calls the tests look at.
import type { AppEventName } from '../../src/app/events';
import type { HostModule } from '../../src/platform/hostProxy';
import { waitFor } from './waitFor';

type Globals = typeof import('../../src/app/globals').globals;

export interface HeadlessSocialClient {
  userId: string;
  globals: Globals;
  ChatFriendModule: typeof import('../../src/social/ChatFriendModule').ChatFriendModule;
  GameBridge: typeof import('../../src/app/GameBridge').GameBridge;
  GlobalConfig: typeof import('../../src/app/GlobalConfig').GlobalConfig;
  UserMgr: typeof import('../../src/social/UserMgr').UserMgr;
  AppEvents: typeof import('../../src/app/events').AppEvents;
  ERedPointType: typeof import('../../src/chat/RedPoint').ERedPointType;
  /** Every event of the watched names, in order: name first, then the payload. */
  events: Array<[string, ...unknown[]]>;
  /** JSON texts passed to each host method, in order. */
  hostCalls: Map<keyof HostModule, string[]>;
  /** The events of one name, payloads only. */
  eventsNamed(name: AppEventName): unknown[][];
  stop(): void;
}

const HOST_TEXT_METHODS = [
  'getChatMsgInfoCallBack',
  'getLocationInfoCallBack',
  'openUserInfoToUnity',
  'sendUnityRelation',
  'sendUnityRelationCallBack',
  'requestRNRelationCallBack',
] as const;

/** Starts one client for `userId` against the login server at `loginHost` and waits for its login. */
export async function startHeadlessSocialClient(
  userId: string,
  loginHost: string,
  watched: AppEventName[],
): Promise<HeadlessSocialClient> {
  let client: HeadlessSocialClient | undefined;
  let working: () => boolean = () => false;
  jest.isolateModules(() => {
    const { configureSettings } =
      jest.requireActual<typeof import('../../src/app/settings')>('../../src/app/settings');
    const { globals } = jest.requireActual<typeof import('../../src/app/globals')>('../../src/app/globals');
    const events = jest.requireActual<typeof import('../../src/app/events')>('../../src/app/events');
    const { installHostModule } = jest.requireActual<typeof import('../../src/platform/hostProxy')>(
      '../../src/platform/hostProxy',
    );
    const { AppModel } =
      jest.requireActual<typeof import('../../src/net/AppModel')>('../../src/net/AppModel');
    const { ClientState } =
      jest.requireActual<typeof import('../../src/net/ClientState')>('../../src/net/ClientState');
    const { setLanguage } =
      jest.requireActual<typeof import('../../src/i18n/strings')>('../../src/i18n/strings');

    setLanguage('en');
    configureSettings({ loginHost });
    const hostCalls = new Map<keyof HostModule, string[]>();
    const host: Partial<HostModule> = {};
    for (const method of HOST_TEXT_METHODS) {
      hostCalls.set(method, []);
      host[method] = (json: string) => hostCalls.get(method)?.push(json);
    }
    installHostModule(host);

    const recorded: Array<[string, ...unknown[]]> = [];
    const subscriptions = watched.map((name) =>
      events.listen(name, (...payload: never[]) => recorded.push([name, ...payload])),
    );

    const session = new AppModel('', '13200', '0', '0', userId);
    globals.selfUserId = userId;
    globals.appmodel = session;
    working = () => session.state === ClientState.WORKING;

    client = {
      userId,
      globals,
      ChatFriendModule: jest.requireActual<typeof import('../../src/social/ChatFriendModule')>(
        '../../src/social/ChatFriendModule',
      ).ChatFriendModule,
      GameBridge:
        jest.requireActual<typeof import('../../src/app/GameBridge')>('../../src/app/GameBridge').GameBridge,
      GlobalConfig: jest.requireActual<typeof import('../../src/app/GlobalConfig')>(
        '../../src/app/GlobalConfig',
      ).GlobalConfig,
      UserMgr:
        jest.requireActual<typeof import('../../src/social/UserMgr')>('../../src/social/UserMgr').UserMgr,
      AppEvents: events.AppEvents,
      ERedPointType:
        jest.requireActual<typeof import('../../src/chat/RedPoint')>('../../src/chat/RedPoint').ERedPointType,
      events: recorded,
      hostCalls,
      eventsNamed: (name) => recorded.filter(([n]) => n === name).map(([, ...payload]) => payload),
      stop: () => {
        for (const subscription of subscriptions) subscription.remove();
        session.dispose();
        installHostModule(undefined);
      },
    };
    session.didMount();
  });
  if (!client) throw new Error('the client logic did not load');
  await waitFor(working, `the login of ${userId}`);
  return client;
}
