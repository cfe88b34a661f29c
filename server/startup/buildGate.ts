// The gate half of a start: the connection logic, the login and every chat
// handler over the store.
import type { ServerKey } from '../auth/serverKey';
import { DEFAULT_CHAT_RULES } from '../chat/ChatContext';
import type { ChatContext, ChatRules } from '../chat/ChatContext';
import { registerChannelQueries } from '../chat/channelQueries';
import { registerGroups } from '../chat/groups';
import { registerSending } from '../chat/sending';
import type { FaultPlan } from '../faults';
import type { ConnectionLimits } from '../gate/Connection';
import { Gate } from '../gate/Gate';
import { registerLogin } from '../gate/login';
import type { Logger } from '../log';
import { registerRelationships } from '../social/relationships';
import { registerUserDetails } from '../social/userDetails';
import type { ChatStore } from '../store/types';
import type { Bus } from '../cluster/bus';
import { Fanout } from '../cluster/fanout';

/**
 * `limits` and `chat` may name only some of their fields, but the other settings must all be
 * passed, `faults` included even when it is undefined.
 */
export interface GateSettings {
  store: ChatStore;
  bus: Bus;
  /** This node's name on the bus. */
  node: string;
  sweepMs: number;
  secret: Uint8Array;
  tokenTtlSeconds: number;
  serverKey: ServerKey;
  maxFrameLength: number;
  compressThreshold: number;
  limits: Partial<ConnectionLimits>;
  chat: Partial<ChatRules>;
  faults: FaultPlan | undefined;
  log: Logger;
  /**
   * The one clock for the login and the chat handlers, so replacing it moves both together; the
   * gate and the fanout are not given it.
   */
  now: () => number;
}

export function buildGate(settings: GateSettings): { gate: Gate; chat: ChatContext; fanout: Fanout } {
  const { store, log, now } = settings;
  // Built first because the login, the fanout and the chat context below all hold this same gate
  // and register or send through it.
  const gate = new Gate({
    maxFrameLength: settings.maxFrameLength,
    compressThreshold: settings.compressThreshold,
    log,
    faults: settings.faults,
    limits: settings.limits,
  });
  registerLogin(gate, {
    secret: settings.secret,
    tokenTtlSeconds: settings.tokenTtlSeconds,
    serverKey: settings.serverKey,
    users: store.users,
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    now,
  });
  // Must exist before the chat context, which carries it to the handlers. It gets the same channel
  // store as the context, so both work on one set of channels.
  const fanout = new Fanout({
    gate,
    bus: settings.bus,
    node: settings.node,
    channels: store.channels,
    sweepMs: settings.sweepMs,
  });
  // The handlers share this one object by reference, so a change to `moderation.busy` made through
  // it is seen by all of them. In `rules` the later spread wins: a field given in `settings.chat`
  // replaces the default, while a field left out keeps it. A field present but undefined also
  // replaces the default.
  const chat: ChatContext = {
    gate,
    fanout,
    users: store.users,
    channels: store.channels,
    relations: store.relations,
    rules: { ...DEFAULT_CHAT_RULES, ...settings.chat },
    moderation: { busy: false },
    now,
  };
  registerChannelQueries(chat);
  registerSending(chat);
  registerGroups(chat);
  registerRelationships(chat);
  registerUserDetails(chat);
  return { gate, chat, fanout };
}
