// Names of message senders: from the channel's member list, then the user
// directory, else a placeholder at once while the directory is asked.
import { registerReset } from '../shared/processState';
import { globals } from '../app/globals';
import { UserMgr } from '../social/UserMgr';
import type { UserInfo } from '../social/UserInfo';
import type { ChannelMember, ChatChannelInfo } from './ChatChannelInfo';

export type NameCallback = (user: UserInfo) => void;

/** User id → name callbacks waiting for one directory answer. */
const pendingLookups = new Map<string, NameCallback[]>();

interface MemberNames {
  members: ChannelMember[];
  length: number;
  /** User id → the first non-empty name among the members with that id. */
  names: Map<string, string>;
}

/** Member names by id, per member list; rebuilt when the list is replaced or changes length. */
const memberNames = new WeakMap<ChatChannelInfo, MemberNames>();

function memberName(channel: ChatChannelInfo, userId: string): string | undefined {
  const members = channel.members;
  let index = memberNames.get(channel);
  if (!index || index.members !== members || index.length !== members.length) {
    const names = new Map<string, string>();
    for (const member of members) {
      if (member.name !== '' && !names.has(member.userid)) names.set(member.userid, member.name);
    }
    index = { members, length: members.length, names };
    memberNames.set(channel, index);
  }
  return index.names.get(userId);
}

/** The name known at once: the channel member's, else the directory's; nothing when a lookup is needed. */
export function knownUserName(channelId: string, userId: string): string | undefined {
  return knownUserNameIn(globals.channelInfoMap.get(channelId), userId);
}

/** The same, for a channel record already at hand. */
export function knownUserNameIn(channel: ChatChannelInfo | undefined, userId: string): string | undefined {
  const fromMembers = channel && memberName(channel, userId);
  if (fromMembers !== undefined) return fromMembers;
  if (userId === '') return '';
  return UserMgr.FindUser(userId)?.userName;
}

export function _getUserNameFromChannelInfo(
  channelId: string,
  userId: string | number,
  nameCallback?: NameCallback,
): string {
  const id = String(userId);
  return knownUserName(channelId, id) ?? _doGetUserInfoAsync(id, nameCallback);
}

export function _doGetUserInfoAsync(userId: string | number, nameCallback?: NameCallback): string {
  const id = String(userId);
  if (id === '') return '';
  const known = UserMgr.FindUser(id);
  if (known) return known.userName;
  const pending = pendingLookups.get(id);
  if (pending) {
    if (nameCallback) pending.push(nameCallback);
    return UserMgr.randomName();
  }
  if (nameCallback) {
    pendingLookups.set(id, [nameCallback]);
    UserMgr.GetUserAsync(id, (user: UserInfo) => {
      const waiting = pendingLookups.get(id) ?? [];
      pendingLookups.delete(id);
      for (const callback of waiting) callback(user);
    });
  } else {
    UserMgr.GetUserAsync(id);
  }
  return UserMgr.randomName();
}

/** The name a system notice uses for a user. */
export function _getUserName(channelId: string, userId: string | number): string {
  const id = String(userId);
  const recorded = globals.useNameManager.get(id);
  if (recorded) return recorded;
  return _getUserNameFromChannelInfo(channelId, id);
}

/** Forgets lookups still waiting; for tests. */
registerReset('senderNames', () => resetPendingNameLookups());

export function resetPendingNameLookups(): void {
  pendingLookups.clear();
}
