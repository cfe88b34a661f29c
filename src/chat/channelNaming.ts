// Channel names, private partners and private channel ids.
import { withoutBidiControls } from './bidiControls';
import { globals } from '../app/globals';
import { Utils } from '../social/Utils';
import type { ChannelMember, ChannelTarget, ChatChannelInfo } from './ChatChannelInfo';

/** What naming reads of a channel-info reply. */
export interface NamingReply {
  channelid: string;
  channelname: string;
  members: ReadonlyArray<Pick<ChannelMember, 'userid' | 'name'>>;
}

/**
 * An empty name counts as missing because of `||`, so the member shows up by id.
 */
const labelOf = (member: Pick<ChannelMember, 'userid' | 'name'>): string => member.name || member.userid;

/**
 * The reply's own name wins. Otherwise a private chat is named after the other member and a group
 * after all of them, as in 'Ann,42'.
 */
export function _makeChannelName(response: NamingReply, isPrivate: boolean): string {
  if (response.channelname) return withoutBidiControls(response.channelname);
  const members = response.members;
  let name: string;
  if (isPrivate) {
    // If the player is the only member, the last member stands in; an empty list gives
    // `undefined`.
    const other =
      members.find((member) => member.userid !== globals.selfUserId) ?? members[members.length - 1];
    name = other ? labelOf(other) : '';
  } else {
    name = members.map(labelOf).join(',');
  }
  // An empty result, including one left empty once bidi controls are removed, falls back to the
  // channel id.
  return withoutBidiControls(name) || response.channelid;
}

export function _getPrivateChatTarget(channel: ChatChannelInfo | undefined): ChannelTarget {
  const empty: ChannelTarget = { userId: '', userName: '' };
  if (!channel || channel.members.length === 0) return empty;
  let member = channel.members[0];
  // When the player comes first the partner is the second member; a player alone leaves
  // `undefined` and so yields the empty target.
  if (member && member.userid === globals.selfUserId) member = channel.members[1];
  if (!member) return empty;
  return { userId: member.userid, userName: member.name, profile: member.profile };
}

/** "p:" + the larger id + ":" + the smaller; the server uses the same ids. */
export function privateChannelId(userA: string, userB: string): string {
  return Utils.GT(userA, userB) > 0 ? `p:${userA}:${userB}` : `p:${userB}:${userA}`;
}
