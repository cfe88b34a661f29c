// The one way the logic sends a request: the id picks the message type from
// the protocol table, so fields of the wrong shape for the id do not compile.
import { globals } from '../app/globals';
import { clientMessageTypes, codecOf } from '../proto/messageTypes';
import type { ClientMessageFields, ClientMessageId } from '../proto/messageTypes';

/** Builds the id's message from `fields` and hands it to the session; false when there is none or it is not sent. */
export function sendRequest<Id extends ClientMessageId>(
  messageId: Id,
  fields: ClientMessageFields<Id>,
): boolean {
  const session = globals.appmodel;
  if (!session) return false;
  const codec = codecOf(clientMessageTypes[messageId]) as { create(fields: ClientMessageFields<Id>): object };
  return session.send(messageId, codec.create(fields));
}
