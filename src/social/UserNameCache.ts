// The display-name cache of the sender-name labels: one process-wide instance
// (`globals.userMgr`).
import { ImgPathMgr } from '../media/ImgPathMgr';
import { randomName } from './randomName';

export type UserNameState = 'LOADING' | 'LOADED';

export class UserNameEntry {
  state: UserNameState = 'LOADING';
  /** The display name: the one given, or a placeholder. */
  user: string;
  profile: string = ImgPathMgr.avatar1;
  photoframe: string = ImgPathMgr.photoframe;

  constructor(name?: string) {
    this.user = name ?? randomName();
  }
}

export class UserNameCache {
  private readonly entries = new Map<string, UserNameEntry>();

  get(id: string): UserNameEntry | undefined {
    return this.entries.get(id);
  }

  set(id: string, value: UserNameEntry): void {
    this.entries.set(id, value);
  }

  /** Stores an entry for a name the directory answered with, so it counts as loaded. */
  setUserData(id: string, name: string): void {
    const entry = new UserNameEntry(name);
    entry.state = 'LOADED';
    this.entries.set(id, entry);
  }
}
