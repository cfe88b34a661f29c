// Every check of the kit, in the order it runs: what it asserts and which
// protocol messages it concerns. docs/conformance.md explains each in full.
export interface CheckInfo {
  /**
   * Worded as the rule that holds when the check passes, so that a row marked FAIL reads as that
   * rule being broken. CheckRunner copies it into each result, and formatResult prints it right
   * after the verdict.
   */
  title: string;
  /**
   * Free text for the reader of a report: formatResult prints it in square brackets after the
   * title, and nothing here parses it. That is why an entry may name a part of a frame, as 12.1
   * and 13.1 do, instead of a message.
   */
  concerns: string;
}

/**
 * The order of the entries is part of the contract, because CHECK_IDS is read from it and the
 * kit's test compares the ids of a whole run with that list. Keys with a dot, such as '9.7' and
 * '10.1', keep the order they are written in, whereas a bare whole number such as '10' would be
 * moved to the front by JavaScript. The `as const satisfies` pair keeps the keys as literal types
 * while still checking the shape of each entry.
 */
export const CATALOGUE = {
  '1.1': { title: 'login reply has gateIp, gatePort and tokenSrc', concerns: 'GET /login' },
  '1.2': { title: 'tokenSrc has six "^" pieces, a digest in piece 5', concerns: 'GET /login' },
  '2.1': { title: 'login request answered with result 0', concerns: 'ChatLoginRequest, ChatLoginResponse' },
  '2.2': { title: 'server time in milliseconds', concerns: 'ChatLoginResponse' },
  '2.3': {
    title: 'every player logs in and gets its channel list',
    concerns: 'ChatLoginResponse, ChatSubscribeListResponse',
  },
  '3.1': { title: 'subscribe list names the world channel "1"', concerns: 'ChatSubscribeListResponse' },
  '3.2': {
    title: 'world channel info: id, type, messages oldest first',
    concerns: 'ChatGetChannelInfoRequest, ChatGetChannelInfoResponse',
  },
  '4.1': {
    title: 'world message reaches another player with its sender and text',
    concerns: 'ChatMessageRequest, ChatMessageResponse',
  },
  '4.2': { title: 'delivered message carries a server time and a serial', concerns: 'ChatItemInfo' },
  '5.1': { title: 'a good message is answered with code 0 and its cid', concerns: 'ChatMessageResult' },
  '5.2': { title: 'a message to a channel that does not exist is refused', concerns: 'ChatMessageResult' },
  '6.1': {
    title: 'both sides name the private channel p:larger:smaller',
    concerns: 'ChatPrivateRequest, ChatMessageResponse',
  },
  '7.1': {
    title: 'every history page is oldest first',
    concerns: 'ChatMessageLogRequest, ChatMessageLogResponse',
  },
  '7.2': {
    title: 'no message at or after the serial asked for',
    concerns: 'ChatMessageLogRequest, ChatMessageLogResponse',
  },
  '7.3': {
    title: 'no message twice across pages',
    concerns: 'ChatMessageLogRequest, ChatMessageLogResponse',
  },
  '7.4': {
    title: 'paging reaches every earlier message',
    concerns: 'ChatMessageLogRequest, ChatMessageLogResponse',
  },
  '8.1': {
    title: 'a new group is answered with its id and announced to the member',
    concerns: 'ChatNewRequest, ChatNewResponse, ChatBeInviteResponse',
  },
  '8.2': { title: 'group channel info: type, owner and members', concerns: 'ChatGetChannelInfoResponse' },
  '8.3': {
    title: 'an invitation is answered and announced to the new member',
    concerns: 'ChatInviteRequest, ChatInviteResponse, ChatBeInviteResponse',
  },
  '8.4': {
    title: 'a rename is answered with 0 and told to every member',
    concerns: 'ChatModifyChannelInfoRequest, ChatModifyChannelInfoResponse, ChatChannelInfoUpdatedNotify',
  },
  '8.5': {
    title: 'a removal is answered and told to the removed member',
    concerns: 'ChatKickOutMemberRequest, ChatKickOutMemberResponse, ChatBeKickOutResponse',
  },
  '8.6': {
    title: 'leaving is told to the remaining members',
    concerns: 'ChatLeaveChatChannelRequest, ChatLeaveChatChannelNotify',
  },
  '8.7': {
    title: 'group notices are system messages of JSON with cmd and arg',
    concerns: 'ChatMessageResponse, MessageCMDType',
  },
  '9.1': {
    title: 'an application is answered, told to the target and seen as 16 and 4',
    concerns:
      'BuildRelationshipRequest, BuildRelationshipResponse, UpdateRelationshipNotify, GetRelationshipResponse',
  },
  '9.2': {
    title: 'a refused application leaves no relationship',
    concerns: 'OperateRelationshipApplyRequest, OperateRelationshipApplyResponse, GetRelationshipResponse',
  },
  '9.3': {
    title: 'an accepted application makes friends on both sides (bit 1)',
    concerns: 'OperateRelationshipApplyRequest, OperateRelationshipApplyResponse, GetRelationshipResponse',
  },
  '9.4': {
    title: 'search finds the user with the relationship bits',
    concerns: 'SearchUserRequest, SearchUserResponse',
  },
  '9.5': {
    title: 'deleting a friend ends the friendship on both sides',
    concerns: 'DeleteRelationshipRequest, DeleteRelationshipResponse, GetRelationshipResponse',
  },
  '9.6': {
    title: 'blocking is answered and seen as bit 2 by the blocker',
    concerns: 'PullIntoTheBlacklistRequest, PullIntoTheBlacklistResponse, GetRelationshipResponse',
  },
  '9.7': {
    title: 'unblocking clears bit 2',
    concerns: 'RemoveBlacklistRequest, RemoveBlacklistResponse, GetRelationshipResponse',
  },
  '10.1': {
    title: 'user details name the user asked for',
    concerns: 'UserDetailInfoRequest, UserDetailInfoResponse',
  },
  '11.1': { title: 'the first connection is told of the other login', concerns: 'ChatOtherLoginNotify' },
  '11.2': { title: 'the server closes the first connection', concerns: 'ChatOtherLoginNotify' },
  '11.3': { title: 'the second login is served', concerns: 'ChatLoginResponse, ChatSubscribeListResponse' },
  '12.1': { title: 'frames above 1 KiB come compressed', concerns: 'server frame head' },
  '13.1': { title: 'a frame with a negative length closes the connection', concerns: 'client frame head' },
} as const satisfies Record<string, CheckInfo>;

/**
 * A union of the literal keys, so a mistyped id in a call to check() or skip() does not compile.
 * The reverse is not caught by the compiler: an entry added here with no scenario that decides it
 * shows up when the test compares the result ids with CHECK_IDS.
 */
export type CheckId = keyof typeof CATALOGUE;

/**
 * Object.keys is typed as string[], hence the cast. skipRest walks this list to report undecided
 * checks in catalogue order, and skipFamily picks from it by the text before the dot: family '1'
 * matches '1.1' and '1.2' but not '10.1', because the dot is part of the prefix.
 */
export const CHECK_IDS = Object.keys(CATALOGUE) as CheckId[];
