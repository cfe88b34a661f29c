// The user search answers as the card and the search screen read them.
import { AppEvents, listen } from '../../app/events';
import type { Subscription } from '../../app/events';
import type { FriendType } from '../../net/sharedEnums';
import type { com } from '../../proto/chat.js';

type UserDetail = com.drevan.protocol.UserDetailInfo.$Properties;

export interface FoundUser {
  userId: string;
  userName: string;
  profile: string;
  photoframe: string;
}

function foundUser(detail: UserDetail): FoundUser {
  return {
    userId: detail.userid ?? '',
    userName: detail.username ?? '',
    profile: detail.profile ?? '',
    photoframe: detail.photoframe ?? '',
  };
}

/** Calls back with every search answer: the user (none when not found) and the relation list. */
export function listenSearchAnswers(
  onAnswer: (user: FoundUser | undefined, relations: FriendType[]) => void,
): Subscription {
  return listen(
    AppEvents.SearchUserRequestCallBack,
    (detail?: UserDetail | null, relations?: FriendType[]) => {
      onAnswer(detail ? foundUser(detail) : undefined, relations ?? []);
    },
  );
}
