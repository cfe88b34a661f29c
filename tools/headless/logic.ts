// The overlay's own logic modules, loaded for a client without views. Each
// load can be a fresh copy with its own process-wide state, event emitter,
// settings, storage and ChatModule statics, so two or three clients in one
// process behave like separate devices.
import { join } from 'node:path';

export interface Logic {
  ChatModule: (typeof import('../../src/chat/ChatModule'))['ChatModule'];
  ChatFriendModule: (typeof import('../../src/social/ChatFriendModule'))['ChatFriendModule'];
  UserMgr: (typeof import('../../src/social/UserMgr'))['UserMgr'];
  Utils: (typeof import('../../src/social/Utils'))['Utils'];
  globals: (typeof import('../../src/app/globals'))['globals'];
  events: typeof import('../../src/app/events');
  /** This copy's protocol types (instances of another copy's classes would not match). */
  pb: (typeof import('../../src/proto/protocol'))['pb'];
  AppModel: (typeof import('../../src/net/AppModel'))['AppModel'];
  MsgEncoderDecoder: (typeof import('../../src/net/MsgEncoderDecoder'))['MsgEncoderDecoder'];
  HttpGet: (typeof import('../../src/net/HttpGet'))['HttpGet'];
  makeLoginUrl: (typeof import('../../src/net/loginUrl'))['makeLoginUrl'];
  NetworkState: (typeof import('../../src/net/NetworkState'))['NetworkState'];
  configureSettings: (typeof import('../../src/app/settings'))['configureSettings'];
  setToastPresenter: (typeof import('../../src/app/toast'))['setToastPresenter'];
  ClientState: (typeof import('../../src/net/ClientState'))['ClientState'];
  CSMessageEnum: (typeof import('../../src/proto/CSMessageEnum'))['CSMessageEnum'];
  SCMessageEnum: (typeof import('../../src/proto/SCMessageEnum'))['SCMessageEnum'];
  EErrorCode: (typeof import('../../src/proto/EErrorCode'))['EErrorCode'];
  FriendType: (typeof import('../../src/proto/sharedEnums'))['FriendType'];
  GameBridge: (typeof import('../../src/hostBridge/GameBridge'))['GameBridge'];
  GlobalConfig: (typeof import('../../src/app/GlobalConfig'))['GlobalConfig'];
  ERedPointType: (typeof import('../../src/chat/RedPoint'))['ERedPointType'];
  installHostModule: (typeof import('../../src/platform/hostProxy'))['installHostModule'];
  setLanguage: (typeof import('../../src/i18n/strings'))['setLanguage'];
  setLogLevel: (typeof import('../../src/app/logger'))['setLogLevel'];
  removeDocumentDirectory: (typeof import('../../src/platform/files'))['removeDocumentDirectory'];
}

/** Loads one copy of the logic; the test fixtures pass a loader built on Jest's module isolation. */
export type LogicLoader = () => Logic;

const SRC = join(__dirname, '..', '..', 'src');

/** Requires every module a client needs through `load`, which resolves absolute paths. */
export function requireLogic(load: (path: string) => unknown = require): Logic {
  const from = <T>(path: string): T => load(join(SRC, path)) as T;
  // The dispatcher's table and the session's media are assembled before any session exists.
  from<typeof import('../../src/app/composition')>('app/composition').composeApp();
  return {
    ChatModule: from<typeof import('../../src/chat/ChatModule')>('chat/ChatModule').ChatModule,
    ChatFriendModule:
      from<typeof import('../../src/social/ChatFriendModule')>('social/ChatFriendModule').ChatFriendModule,
    UserMgr: from<typeof import('../../src/social/UserMgr')>('social/UserMgr').UserMgr,
    Utils: from<typeof import('../../src/social/Utils')>('social/Utils').Utils,
    globals: from<typeof import('../../src/app/globals')>('app/globals').globals,
    events: from<typeof import('../../src/app/events')>('app/events'),
    pb: from<typeof import('../../src/proto/protocol')>('proto/protocol').pb,
    AppModel: from<typeof import('../../src/net/AppModel')>('net/AppModel').AppModel,
    MsgEncoderDecoder:
      from<typeof import('../../src/net/MsgEncoderDecoder')>('net/MsgEncoderDecoder').MsgEncoderDecoder,
    HttpGet: from<typeof import('../../src/net/HttpGet')>('net/HttpGet').HttpGet,
    makeLoginUrl: from<typeof import('../../src/net/loginUrl')>('net/loginUrl').makeLoginUrl,
    NetworkState: from<typeof import('../../src/net/NetworkState')>('net/NetworkState').NetworkState,
    configureSettings: from<typeof import('../../src/app/settings')>('app/settings').configureSettings,
    setToastPresenter: from<typeof import('../../src/app/toast')>('app/toast').setToastPresenter,
    ClientState: from<typeof import('../../src/net/ClientState')>('net/ClientState').ClientState,
    CSMessageEnum: from<typeof import('../../src/proto/CSMessageEnum')>('proto/CSMessageEnum').CSMessageEnum,
    SCMessageEnum: from<typeof import('../../src/proto/SCMessageEnum')>('proto/SCMessageEnum').SCMessageEnum,
    EErrorCode: from<typeof import('../../src/proto/EErrorCode')>('proto/EErrorCode').EErrorCode,
    FriendType: from<typeof import('../../src/proto/sharedEnums')>('proto/sharedEnums').FriendType,
    GameBridge: from<typeof import('../../src/hostBridge/GameBridge')>('hostBridge/GameBridge').GameBridge,
    GlobalConfig: from<typeof import('../../src/app/GlobalConfig')>('app/GlobalConfig').GlobalConfig,
    ERedPointType: from<typeof import('../../src/chat/RedPoint')>('chat/RedPoint').ERedPointType,
    installHostModule:
      from<typeof import('../../src/platform/hostProxy')>('platform/hostProxy').installHostModule,
    setLanguage: from<typeof import('../../src/i18n/strings')>('i18n/strings').setLanguage,
    setLogLevel: from<typeof import('../../src/app/logger')>('app/logger').setLogLevel,
    removeDocumentDirectory:
      from<typeof import('../../src/platform/files')>('platform/files').removeDocumentDirectory,
  };
}

/**
 * A fresh copy of the logic under plain Node: the logic's entries are taken out
 * of the module cache while it loads, so it shares none of them with any other
 * copy, and the new entries are dropped afterwards. Libraries stay shared.
 */
export function loadLogicIsolated(): Logic {
  const cache = require.cache;
  const ours = (key: string) => key.startsWith(SRC);
  const saved = Object.entries(cache).filter(([key]) => ours(key));
  for (const [key] of saved) delete cache[key];
  try {
    return requireLogic();
  } finally {
    for (const key of Object.keys(cache)) if (ours(key)) delete cache[key];
    for (const [key, entry] of saved) cache[key] = entry;
  }
}
