// The server's relationship bit set, and how requests name their target.
import { FriendType } from '../proto/sharedEnums';
import { pb } from '../proto/protocol';

/** Bits in the order their kinds are listed. */
const BIT_KINDS: ReadonlyArray<readonly [number, FriendType]> = [
  [16, FriendType.HAS_INVITE],
  [8, FriendType.SHIELD_FRIEND],
  [1, FriendType.MY_FRIEND],
  [4, FriendType.NEW_FRIEND],
  [2, FriendType.BLACK_FRIEND],
];

/** The kinds a relationship bit set holds, always in the order HAS_INVITE, SHIELD, FRIEND, NEW, BLACK. */
export function checkRelationType(bits: number): FriendType[] {
  return BIT_KINDS.filter(([bit]) => (bits & bit) !== 0).map(([, kind]) => kind);
}

/** Every request names the other user in this game, zone 0, server 0. */
export function userIdentity(userId: string): InstanceType<typeof pb.UserIdentity> {
  return new pb.UserIdentity({ gameid: 13200, zoneid: 0, serverid: 0, userid: userId });
}
