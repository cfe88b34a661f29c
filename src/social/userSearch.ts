// The search reply: the found user and its relationship kinds, or an empty result.
import { globals } from '../app/globals';
import { AppEvents, emit } from '../app/events';
import type { PbMessage } from '../proto/protocol';
import { UserInfo } from './UserInfo';
import { checkRelationType } from './relationTypes';

type SearchUserResponse = PbMessage<'SearchUserResponse'>;

export function doSearchUserResponse(this: void, reply: SearchUserResponse): void {
  const found = reply.userinfo ?? undefined;
  // A positive errorcode and a reply without userinfo are treated alike: listeners still get the
  // event, with undefined and an empty list.
  if ((reply.errorcode ?? 0) > 0 || !found) {
    emit(AppEvents.SearchUserRequestCallBack, undefined, []);
    return;
  }
  const userId = found.userid ?? '';
  // Filled before the event goes out, so a listener can already find the user in the map. An empty
  // profile or photoframe becomes undefined.
  globals.userInfoMap.set(
    userId,
    new UserInfo(userId, found.username ?? '', found.profile || undefined, found.photoframe || undefined),
  );
  emit(AppEvents.SearchUserRequestCallBack, found, checkRelationType(reply.relationtype ?? 0));
}
