// Which relation button the friend card shows for the relation list.
import { FriendType } from '../../proto/sharedEnums';

export type RelationButton = 'add' | 'delete' | 'requested' | 'accept';

/**
 * Later checks overrule earlier ones, so their order matters. An empty list gives 'add'.
 */
export function relationButton(relations: readonly FriendType[]): RelationButton {
  let add = true;
  let remove = false;
  let requested = false;
  if (relations.includes(FriendType.MY_FRIEND)) {
    add = false;
    remove = true;
  }
  if (relations.includes(FriendType.NEW_FRIEND)) {
    add = false;
    remove = false;
  }
  if (relations.includes(FriendType.NOT_FRIEND)) add = true;
  // Withdraws 'add' even beside NOT_FRIEND; with MY_FRIEND, 'delete' still wins.
  if (relations.includes(FriendType.HAS_INVITE)) {
    add = false;
    requested = true;
  }
  if (add) return 'add';
  if (remove) return 'delete';
  if (requested) return 'requested';
  // Reached with NEW_FRIEND, even beside MY_FRIEND, when NOT_FRIEND and HAS_INVITE are absent.
  return 'accept';
}
