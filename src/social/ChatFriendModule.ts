// The relationship logic's operations, gathered from one module per concern.
import {
  SearchUser,
  doBuildRelationshipRequest,
  doDeleteRelationshipRequest,
  doGetRelationshipRequest,
  doOperateRelationshipApplyRequest,
  doPullIntoTheBlacklistRequest,
  doRemoveBlacklistRequest,
  setBlockUser,
} from './relationshipRequests';
import { doGetRelationshipResponse } from './relationshipLists';
import { doSearchUserResponse } from './userSearch';
import {
  doBuildRelationshipResponse,
  doDeleteRelationshipResponse,
  doOperateRelationshipApplyResponse,
  doPullIntoTheBlacklistResponse,
  doRemoveBlacklistResponse,
} from './relationshipReplies';
import { doNotifyDeleteRelationship, doNotifyUpdateRelationship } from './relationshipNotices';
import { checkRelationType } from './relationTypes';
import { rememberPickedName } from './pickedNames';

/**
 * Each static holds the imported function itself, so a call through the class behaves like a
 * direct import. The modules call each other by import, so replacing a static here does not change
 * those inner calls.
 */
export class ChatFriendModule {
  /**
   * Kinds follow the table's order, not bit order: 13 (8 + 4 + 1) gives SHIELD_FRIEND, MY_FRIEND,
   * NEW_FRIEND, and 0 gives an empty list.
   */
  static checkRelationType = checkRelationType;

  static doGetRelationshipRequest = doGetRelationshipRequest;
  static SearchUser = SearchUser;
  static doBuildRelationshipRequest = doBuildRelationshipRequest;
  static doDeleteRelationshipRequest = doDeleteRelationshipRequest;
  static doOperateRelationshipApplyRequest = doOperateRelationshipApplyRequest;
  static doPullIntoTheBlacklistRequest = doPullIntoTheBlacklistRequest;
  static doRemoveBlacklistRequest = doRemoveBlacklistRequest;
  /**
   * Call this before the block or unblock request: the success reply searches for whichever id was
   * set last, and skips the search when it is empty.
   */
  static setBlockUser = setBlockUser;
  static rememberPickedName = rememberPickedName;

  static doGetRelationshipResponse = doGetRelationshipResponse;
  static doSearchUserResponse = doSearchUserResponse;
  static doBuildRelationshipResponse = doBuildRelationshipResponse;
  static doDeleteRelationshipResponse = doDeleteRelationshipResponse;
  static doOperateRelationshipApplyResponse = doOperateRelationshipApplyResponse;
  static doPullIntoTheBlacklistResponse = doPullIntoTheBlacklistResponse;
  static doRemoveBlacklistResponse = doRemoveBlacklistResponse;

  /**
   * This adds one to the badge, say 2 to 3, until the next successful lists reply overwrites it
   * with the number of applications.
   */
  static doNotifyUpdateRelationship = doNotifyUpdateRelationship;
  static doNotifyDeleteRelationship = doNotifyDeleteRelationship;
}
