// Tables of request handlers. Each row pairs a client message id with a named
// handler of that id's message type; the gate decodes the body as the type
// the protocol table gives the id, so a row cannot pair them wrongly.
import { clientMessageTypes } from '../../src/proto/messageTypes';
import type { ClientMessage, ClientMessageId } from '../../src/proto/messageTypes';
import type { Connection } from '../gate/Connection';
import type { ChatContext } from './ChatContext';

export type RequestHandler<Id extends ClientMessageId> = (
  ctx: ChatContext,
  conn: Connection,
  request: ClientMessage<Id>,
) => void | Promise<void>;

export type RequestRow = { [Id in ClientMessageId]: readonly [Id, RequestHandler<Id>] }[ClientMessageId];

/** One row; the handler must take the id's message type. */
export function requestRow<Id extends ClientMessageId>(
  messageId: Id,
  handler: RequestHandler<Id>,
): RequestRow {
  return [messageId, handler] as unknown as RequestRow;
}

/** Registers every row's handler with the gate, in table order. */
export function registerRequestTable(ctx: ChatContext, rows: readonly RequestRow[]): void {
  for (const [messageId, handler] of rows) {
    // Each row pairs its id with a handler of that id's type (see requestRow).
    const handle = handler as RequestHandler<ClientMessageId>;
    ctx.gate.registerHandler(messageId, clientMessageTypes[messageId], (conn, request) =>
      handle(ctx, conn, request as ClientMessage<ClientMessageId>),
    );
  }
}
