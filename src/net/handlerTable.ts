// The dispatcher's handler table: one row per server message the client acts
// on. Rows are added in order through `row`, which takes each id once and
// only a handler of that id's message type, so a wrong or second handler for
// an id does not compile.
import type { ServerMessageDecoded, ServerMessageId } from '../proto/messageTypes';

export type ServerHandler<Id extends ServerMessageId> = (message: ServerMessageDecoded<Id>) => void;

/** One row: an id and the handler of its message type. */
export type HandlerRow = { [Id in ServerMessageId]: readonly [Id, ServerHandler<Id>] }[ServerMessageId];

export interface HandlerTable<Taken extends ServerMessageId = never> {
  /** The rows in the order they were added. */
  readonly rows: readonly HandlerRow[];
  row<Id extends Exclude<ServerMessageId, Taken>>(
    messageId: Id,
    handler: ServerHandler<Id>,
  ): HandlerTable<Taken | Id>;
}

function tableOf<Taken extends ServerMessageId>(rows: readonly HandlerRow[]): HandlerTable<Taken> {
  return {
    rows,
    row(messageId, handler) {
      // The generic pairing of id and handler is what `HandlerRow` spells out per id.
      return tableOf([...rows, [messageId, handler] as unknown as HandlerRow]);
    },
  };
}

/** An empty table; chain `.row(id, handler)` for each row. */
export function handlerTable(): HandlerTable {
  return tableOf([]);
}
