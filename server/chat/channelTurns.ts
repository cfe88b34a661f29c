// Changes to one group run one at a time on a node. Handlers await the store,
// so without this two players leaving at once could both see the other as the
// last member, or a notice could be written into a group another request has
// just ended.
import type { ClientMessage, ClientMessageId } from '../../src/proto/messageTypes';
import type { RequestHandler } from './requestTable';

const tails = new Map<string, Promise<void>>();

/** Runs `work` after every earlier one queued under `key` has settled. */
export function inTurn(key: string, work: () => void | Promise<void>): Promise<void> {
  const before = tails.get(key) ?? Promise.resolve();
  const done = before.then(work);
  const tail = done.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return done;
}

/** The handler, taking its turn among the requests that change the same channel. */
export function oneAtATimePerChannel<Id extends ClientMessageId>(
  handler: RequestHandler<Id>,
): RequestHandler<Id> {
  return (ctx, conn, request) => {
    const channelId = (request as ClientMessage<Id> & { channelid?: string }).channelid ?? '';
    return inTurn(`channel:${channelId}`, () => handler(ctx, conn, request));
  };
}
