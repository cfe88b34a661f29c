// The relationship logic's operations, gathered from one module per concern.
import { doGetRelationshipRequest } from './relationshipRequests';

export class ChatFriendModule {
  static doGetRelationshipRequest = doGetRelationshipRequest;
}
