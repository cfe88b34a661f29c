// The directory of other users, filled from the server's user-detail replies,
// with the callbacks of callers waiting for a user.
import { registerReset } from '../shared/processState';
import { globals } from '../app/globals';
import { after } from '../app/clock';
import { random } from '../app/random';
import { sendRequest } from '../net/sendRequest';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { randomName } from './randomName';
import type { UserInfo } from './UserInfo';

export type UserCallback = (user: UserInfo) => void;

/** Requests are spread over this many milliseconds so a screenful of unknown senders does not burst. */
const REQUEST_SPREAD_MS = 100;

export class UserMgr {
  static Users = new Map<string, UserInfo>();
  static _getUserCallbacks = new Map<string, UserCallback[]>();

  static FixUserId(id: unknown): string {
    return typeof id === 'string' ? id : String(id);
  }

  static FindUser(id: unknown): UserInfo | undefined {
    return UserMgr.Users.get(UserMgr.FixUserId(id));
  }

  /** Enters the record; a known id keeps its record unless `replace` is set. */
  static AddUser(id: unknown, record: UserInfo, replace = false): void {
    const key = UserMgr.FixUserId(id);
    if (UserMgr.Users.has(key) && !replace) return;
    UserMgr.Users.set(key, record);
  }

  /**
   * A known user is handed to `callback` at once and returned. Otherwise (or
   * with `force`) the callback waits for the user-detail reply of a request
   * sent after a short random delay. Without a session nothing happens.
   */
  static GetUserAsync(id: unknown, callback?: UserCallback, force = false): UserInfo | undefined {
    const key = UserMgr.FixUserId(id);
    if (!globals.appmodel) return undefined;
    const known = UserMgr.Users.get(key);
    if (known && !force) {
      callback?.(known);
      return known;
    }
    if (callback) {
      const waiting = UserMgr._getUserCallbacks.get(key);
      if (waiting) waiting.push(callback);
      else UserMgr._getUserCallbacks.set(key, [callback]);
    }
    after(Math.floor(random() * REQUEST_SPREAD_MS), () => {
      sendRequest(CSMessageEnum.CS_USERDETAILINFOREQUEST, { userid: key });
    });
    return undefined;
  }

  /** Removes and returns the id's waiting callbacks (an empty list if none). */
  static PopUserAsyncCallback(id: unknown): UserCallback[] {
    const key = UserMgr.FixUserId(id);
    const waiting = UserMgr._getUserCallbacks.get(key) ?? [];
    UserMgr._getUserCallbacks.delete(key);
    return waiting;
  }

  static randomName(): string {
    return randomName();
  }

  /** Empties the directory and the waiting lists; for tests. */
  static reset(): void {
    UserMgr.Users = new Map();
    UserMgr._getUserCallbacks = new Map();
  }
}

registerReset('UserMgr', () => UserMgr.reset());
