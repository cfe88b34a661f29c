// The user logic: the user-detail reply fills the directory and answers the
// callers waiting for that user.
import { logger } from '../app/logger';
import type { PbMessage } from '../proto/protocol';
import { UserInfo } from './UserInfo';
import { UserMgr } from './UserMgr';

type UserDetailInfoResponse = PbMessage<'UserDetailInfoResponse'>;

export class CommonModule {
  static doUserDetailInfoResponse(this: void, reply: UserDetailInfoResponse): void {
    const user = new UserInfo(UserMgr.FixUserId(reply.userid), reply.username, reply.profile || undefined);
    UserMgr.AddUser(user.userId, user);
    // Waiting callers get this reply's data, even when the directory keeps an older record.
    for (const callback of UserMgr.PopUserAsyncCallback(user.userId)) {
      try {
        callback(user);
      } catch (error) {
        logger.warn(`a user callback for ${user.userId} failed:`, error);
      }
    }
  }
}
