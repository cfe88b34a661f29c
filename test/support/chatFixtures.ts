// Shared setup for the chat logic's unit tests: clean process-wide state, a
// session whose sends are recorded instead of written, and server replies
// that went through the protobuf codec like real ones.
import { globals } from '../../src/app/globals';
import { resetProcessState } from '../../src/shared/processState';
import { logger } from '../../src/app/logger';
import { setToastPresenter } from '../../src/app/toast';
import { platformEmitter } from '../../src/platform/eventEmitter';
import { installHostModule } from '../../src/platform/hostProxy';
import { chatState } from '../../src/chat/chatState';
import { AppModel } from '../../src/net/AppModel';
import { pb } from '../../src/proto/protocol';

export const SELF = '1000';

export interface SentMessage {
  id: number;
  message: object;
}

export interface ChatFixture {
  session: AppModel;
  /** Every message handed to the session, in order. */
  sent: SentMessage[];
  /** Toasts shown, in order. */
  toasts: string[];
  /** Warnings logged, in order. */
  warnings: string[];
  /** Whether the session's `send` writes (true) or refuses as when not WORKING (false). */
  connected: boolean;
  /** Sent messages of one type, e.g. `sentOf(pb.ChatMessageRequest)`. */
  sentOf<T>(type: new (...args: never[]) => T): T[];
}

/** Fresh chat state for the player SELF; call in beforeEach and `teardownChat` in afterEach. */
export function setupChat(): ChatFixture {
  resetProcessState();
  chatState.timeDiff = 0;
  globals.selfUserId = SELF;
  const session = new AppModel('', '13200', '0', '0', SELF);
  const fixture: ChatFixture = {
    session,
    sent: [],
    toasts: [],
    warnings: [],
    connected: true,
    sentOf<T>(type: new (...args: never[]) => T): T[] {
      return fixture.sent.map((s) => s.message as unknown).filter((m): m is T => m instanceof type);
    },
  };
  jest.spyOn(session, 'send').mockImplementation((id: number, message: object) => {
    if (!fixture.connected) return false;
    fixture.sent.push({ id, message });
    return true;
  });
  globals.appmodel = session;
  setToastPresenter((text) => fixture.toasts.push(text));
  jest.spyOn(logger, 'warn').mockImplementation((...args: unknown[]) => {
    fixture.warnings.push(args.map(String).join(' '));
  });
  return fixture;
}

export function teardownChat(fixture: ChatFixture): void {
  fixture.session.dispose();
  setToastPresenter(undefined);
  platformEmitter.removeAllListeners();
  installHostModule(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
}

type Wire = typeof pb;

/** A server reply as the dispatcher would hand it over: encoded, then decoded. */
export function decoded<
  K extends
    | 'ChatGetChannelInfoResponse'
    | 'ChatMessageResponse'
    | 'ChatMessageLogResponse'
    | 'ChatSubscribeListResponse'
    | 'ChatMessageResult'
    | 'ChatNewResponse'
    | 'ChatInviteResponse'
    | 'ChatBeInviteResponse'
    | 'ChatKickOutMemberResponse'
    | 'ChatBeKickOutResponse'
    | 'ChatModifyChannelInfoResponse'
    | 'ChatChannelInfoUpdatedNotify'
    | 'ChatLeaveChatChannelNotify'
    | 'UserDetailInfoResponse',
>(type: K, fields: Parameters<Wire[K]['encode']>[0]): ReturnType<Wire[K]['decode']> {
  const codec = pb[type] as unknown as {
    encode(message: unknown): { finish(): Uint8Array };
    decode(bytes: Uint8Array): ReturnType<Wire[K]['decode']>;
  };
  return codec.decode(codec.encode(fields).finish());
}

/** A system notice's JSON content. */
export function notice(cmd: number, arg: Record<string, unknown>): string {
  return JSON.stringify({ cmd, arg });
}
