// Changes to one group run one at a time on a node. Handlers await the store,
// so without this two players leaving at once could both see the other as the
// last member, or a notice could be written into a group another request has
// just ended.
import type { ClientMessage, ClientMessageId } from '../../src/proto/messageTypes';
import type { ChatContext } from './ChatContext';
import type { RequestHandler } from './requestTable';

/** The last queued work per key, per server (tests run several in one process). */
const tailsOf = new WeakMap<ChatContext, Map<string, Promise<void>>>();

/** Runs `work` after every earlier one queued under `key` on this server has settled. */
export function inTurn(ctx: ChatContext, key: string, work: () => void | Promise<void>): Promise<void> {
  let tails = tailsOf.get(ctx);
  if (!tails) {
    tails = new Map();
    tailsOf.set(ctx, tails);
  }
  const queue = tails;
  const before = queue.get(key) ?? Promise.resolve();
  const done = before.then(work);
  const tail = done.then(
    () => undefined,
    () => undefined,
  );
  queue.set(key, tail);
  void tail.then(() => {
    if (queue.get(key) === tail) queue.delete(key);
  });
  return done;
}

/** The handler, taking its turn among the requests that change the same channel. */
export function oneAtATimePerChannel<Id extends ClientMessageId>(
  handler: RequestHandler<Id>,
): RequestHandler<Id> {
  return (ctx, conn, request) => {
    const channelId = (request as ClientMessage<Id> & { channelid?: string }).channelid ?? '';
    return inTurn(ctx, `channel:${channelId}`, () => handler(ctx, conn, request));
  };
}
