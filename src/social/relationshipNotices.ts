// Notices from the server about the other side of a relationship.
import { globals } from '../app/globals';
import { AppEvents, emit } from '../app/events';
import { ERedPointType } from '../chat/RedPoint';
import type { PbMessage } from '../proto/protocol';
import { doGetRelationshipRequest } from './relationshipRequests';

/** Someone changed a relationship with the player: one more on the new-friend badge. The lists are not asked for. */
export function doNotifyUpdateRelationship(this: void, _notice: PbMessage<'UpdateRelationshipNotify'>): void {
  const badge = globals.redpoint.get(ERedPointType.ERPT_NEW_FRIEND);
  globals.redpoint.update(ERedPointType.ERPT_NEW_FRIEND, 0, badge.count + 1);
  emit(AppEvents.UpdateRedPointNewFriend);
}

/**
 * The other player ended something of ours: a friendship (deleted, or ended by
 * their block) or an application. The notice names only the user, not what
 * went, so the lists are asked for again; their reply redraws any open friends
 * list and tells the game.
 */
export function doNotifyDeleteRelationship(this: void, _notice: PbMessage<'DeleteRelationshipNotify'>): void {
  doGetRelationshipRequest();
}
