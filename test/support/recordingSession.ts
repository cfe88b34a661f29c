// A real session object whose sends are recorded instead of written, for unit
// tests of the logic that builds requests.
import { AppModel } from '../../src/net/AppModel';
import { globals } from '../../src/app/globals';
import type { ProtoMessage } from '../../src/proto/protocol';

export interface SentMessage {
  id: number;
  message: ProtoMessage;
}

export interface RecordingSession {
  session: AppModel;
  sent: SentMessage[];
  /** The messages sent under one id, typed by the caller. */
  sentWith<T>(id: number): T[];
  dispose(): void;
}

/** Installs a recording session as `globals.appmodel`. */
export function installRecordingSession(userId = '8009'): RecordingSession {
  const session = new AppModel('http://login.test', '13200', '0', '0', userId);
  const sent: SentMessage[] = [];
  session.send = (id, message) => {
    sent.push({ id, message });
    return true;
  };
  globals.appmodel = session;
  globals.selfUserId = userId;
  return {
    session,
    sent,
    sentWith: <T>(id: number) => sent.filter((s) => s.id === id).map((s) => s.message as T),
    dispose: () => {
      session.dispose();
      if (globals.appmodel === session) globals.appmodel = undefined;
    },
  };
}
