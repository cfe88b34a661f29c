import { globals } from '../app/globals';
import { pb } from '../proto/protocol';
import { CSMessageEnum } from '../proto/CSMessageEnum';

/** Asks for the relationship lists; sent after every login response. */
export function doGetRelationshipRequest(): boolean {
  return (
    globals.appmodel?.send(CSMessageEnum.CS_GETRELATIONSHIPREQUEST, new pb.GetRelationshipRequest()) ?? false
  );
}
