// The user search answers as the card and the search screen read them.
import { AppEvents } from '../../app/events';
import type { FriendType } from '../../proto/sharedEnums';
import type { com } from '../../proto/chat.js';
import { useAnswersSince } from './recentAnswers';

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

/** Calls back with every search answer since the mark: the user (none when not found) and the relation list. */
export function useSearchAnswers(
  mark: number,
  onAnswer: (user: FoundUser | undefined, relations: FriendType[]) => void,
): void {
  useAnswersSince(
    AppEvents.SearchUserRequestCallBack,
    mark,
    (detail?: UserDetail | null, relations?: FriendType[]) =>
      onAnswer(detail ? foundUser(detail) : undefined, relations ?? []),
  );
}
