// Notices from the server about the other side of a relationship.
import { globals } from '../app/globals';
import { AppEvents, emit } from '../app/events';
import { ERedPointType } from '../chat/RedPoint';
import type { PbMessage } from '../proto/protocol';

/** Someone changed a relationship with the player: one more on the new-friend badge. The lists are not asked for. */
export function doNotifyUpdateRelationship(this: void, _notice: PbMessage<'UpdateRelationshipNotify'>): void {
  const badge = globals.redpoint.get(ERedPointType.ERPT_NEW_FRIEND);
  globals.redpoint.update(ERedPointType.ERPT_NEW_FRIEND, 0, badge.count + 1);
  emit(AppEvents.UpdateRedPointNewFriend);
}

export function doNotifyDeleteRelationship(this: void, _notice: PbMessage<'DeleteRelationshipNotify'>): void {
  // Nothing to do: the deleting side's lists reply and the next login bring the lists up to date.
}
