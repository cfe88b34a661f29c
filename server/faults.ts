// Deliberate protocol faults, for testing the conformance kit only: a server
// started with one of them breaks exactly one rule of the protocol, so the
// kit's test can show that the matching check, and only it, fails. Nothing
// here is active unless a test passes `faults` to startChatServer.
import { inflateSync } from 'node:zlib';
import { SCMessageEnum } from '../src/proto/SCMessageEnum';
import { SERVER_HEAD_LENGTH, encodeServerFrame } from './gate/framing';
import { codecOf, serverMessageTypes } from '../src/proto/messageTypes';
import type { Decoded, ServerMessageId } from '../src/proto/messageTypes';
import type { HttpReply, Route } from './http/routes';

export const CONFORMANCE_FAULTS = [
  /** The login reply gives the gate port as text. */
  'login-port-as-text',
  /** The gate login response carries a non-zero result although the login is accepted. */
  'login-result-nonzero',
  /** The subscribe list leaves out the world channel. */
  'subscribe-without-world',
  /** World messages arrive without a send time. */
  'world-message-without-time',
  /** A refused message is answered with the success code. */
  'refusal-reported-as-success',
  /** Private channels are named smaller id first. */
  'private-channel-reversed',
  /** History pages come newest first. */
  'history-newest-first',
  /** A history page also carries a message with a serial after the one asked for. */
  'history-page-newer-message',
  /** A history page also carries the message at the serial asked for, so pages overlap. */
  'history-page-includes-asked',
  /** A history page leaves out its newest message, which then never comes. */
  'history-page-skips-newest',
  /** A rename tells no member. */
  'rename-without-notice',
  /** The relationship lists never show an application received. */
  'relation-application-unseen',
  /** User details name another user. */
  'user-details-wrong-user',
  /** A second login closes the first without the other-login notice. */
  'other-login-silent',
  /** No frame is ever compressed. */
  'never-compress',
  /** A corrupt client frame leaves the connection open. */
  'corrupt-frame-ignored',
] as const;

export type ConformanceFault = (typeof CONFORMANCE_FAULTS)[number];

export interface FaultPlan {
  /** The frame to send instead of this one; undefined drops it. */
  outgoing(frame: Uint8Array): Uint8Array | undefined;
  readonly keepOpenOnCorruptFrame: boolean;
  readonly loginPortAsText: boolean;
  /** Server bodies longer than this are sent compressed. */
  readonly compressThreshold: number;
}

type Rewrite = (message: never) => unknown;

/** Message rewrites by server message id; returning undefined drops the frame. */
function rewrites(faults: ReadonlySet<ConformanceFault>): Map<number, Rewrite> {
  const table = new Map<number, Rewrite>();
  const on = <Id extends ServerMessageId>(
    fault: ConformanceFault,
    id: Id,
    rewrite: (message: Decoded<(typeof serverMessageTypes)[Id]>) => unknown,
  ) => {
    if (faults.has(fault)) table.set(id, rewrite as Rewrite);
  };
  on('login-result-nonzero', SCMessageEnum.SC_CHATLOGINRESPONSE, (m) => ({ ...m, result: 1 }));
  on('subscribe-without-world', SCMessageEnum.SC_CHATSUBSCRIBELISTRESPONSE, (m) => ({
    channelids: m.channelids.filter((id) => id !== '1'),
  }));
  on('world-message-without-time', SCMessageEnum.SC_CHATMESSAGERESPONSE, (m) =>
    m.channelid === '1' && m.chatinfo ? { ...m, chatinfo: { ...m.chatinfo, timestamp: 0 } } : m,
  );
  on('private-channel-reversed', SCMessageEnum.SC_CHATMESSAGERESPONSE, (m) => {
    const [, larger, smaller] = m.channelid.split(':');
    return m.channelid.startsWith('p:') ? { ...m, channelid: `p:${smaller}:${larger}` } : m;
  });
  on('refusal-reported-as-success', SCMessageEnum.SC_CHATMESSAGERESULT, (m) => ({ ...m, errorcode: 0 }));
  on('history-newest-first', SCMessageEnum.SC_CHATMESSAGELOGRESPONSE, (m) => ({
    ...m,
    chatinfo: [...m.chatinfo].reverse(),
  }));
  // Serials are counted per channel, so the message after a page's newest is the one the page was asked before.
  const withNext = (m: Decoded<'ChatMessageLogResponse'>, gap: number) => {
    const newest = m.chatinfo.at(-1);
    if (!newest) return m;
    return { ...m, chatinfo: [...m.chatinfo, { ...newest, sn: Number(newest.sn) + gap }] };
  };
  on('history-page-newer-message', SCMessageEnum.SC_CHATMESSAGELOGRESPONSE, (m) => withNext(m, 1_000_000));
  on('history-page-includes-asked', SCMessageEnum.SC_CHATMESSAGELOGRESPONSE, (m) => withNext(m, 1));
  on('history-page-skips-newest', SCMessageEnum.SC_CHATMESSAGELOGRESPONSE, (m) => ({
    ...m,
    chatinfo: m.chatinfo.slice(0, -1),
  }));
  on('rename-without-notice', SCMessageEnum.SC_CHATCHANNELINFOUPDATEDNOTIFY, () => undefined);
  on('relation-application-unseen', SCMessageEnum.SC_GETRELATIONSHIPRESPONSE, (m) => ({
    ...m,
    info: m.info.map((entry) => ({ ...entry, relationtype: Number(entry.relationtype) & ~4 })),
  }));
  on('user-details-wrong-user', SCMessageEnum.SC_USERDETAILINFORESPONSE, (m) => ({
    ...m,
    userid: `${m.userid}0`,
  }));
  on('other-login-silent', SCMessageEnum.SC_CHATOTHERLOGINNOTIFY, () => undefined);
  return table;
}

/** The plan for these faults, or undefined when there are none (the server then runs untouched). */
export function faultPlan(
  list: readonly ConformanceFault[] | undefined,
  threshold: number,
): FaultPlan | undefined {
  if (!list || list.length === 0) return undefined;
  const faults = new Set(list);
  const table = rewrites(faults);
  const effectiveThreshold = faults.has('never-compress') ? Number.MAX_SAFE_INTEGER : threshold;
  return {
    keepOpenOnCorruptFrame: faults.has('corrupt-frame-ignored'),
    compressThreshold: effectiveThreshold,
    loginPortAsText: faults.has('login-port-as-text'),
    outgoing(frame) {
      const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
      const id = view.getInt16(6);
      const rewrite = table.get(id);
      const typeName = serverMessageTypes[id as ServerMessageId];
      if (!rewrite || !typeName) return frame;
      const raw = frame.subarray(SERVER_HEAD_LENGTH);
      const body = view.getInt32(8) > 0 ? inflateSync(raw) : raw;
      const changed = rewrite(codecOf(typeName).decode(body) as never);
      if (changed === undefined) return undefined;
      return encodeServerFrame(
        id,
        codecOf(typeName)
          .encode(changed as never)
          .finish(),
        effectiveThreshold,
      );
    },
  };
}

/** The login route, with the login reply's fault applied when the plan has it. */
export function withLoginFault(route: Route, plan: FaultPlan | undefined): Route {
  if (!plan?.loginPortAsText) return route;
  const portAsText = (reply: HttpReply): HttpReply => {
    if (!('body' in reply) || typeof reply.body !== 'object' || reply.body === null) return reply;
    const body = reply.body as Record<string, unknown>;
    return { ...reply, body: { ...body, gatePort: String(body.gatePort) } };
  };
  return {
    ...route,
    handle: async (request) => portAsText(await route.handle(request)),
  };
}
