// System notices: messages of kind "system" whose text is the JSON
// {"cmd": n, "arg": {...}} that clients turn into a line of text. They have no
// speaker, since a client drops live messages that it sent itself.
import { pb } from '../../src/proto/protocol';

const Cmd = pb.MessageCMDType;

export type Notice =
  | { cmd: typeof Cmd.ENUM_CMD_OWNER_CHANGE; arg: { oldID: string; newID: string } }
  | { cmd: typeof Cmd.ENUM_CMD_USER_ENTER_CHANNEL; arg: { userIDs: string[] } }
  | { cmd: typeof Cmd.ENUM_CMD_USER_LEAVE_CHANNEL; arg: { userID: string } }
  | { cmd: typeof Cmd.ENUM_CMD_USER_KICK_OUT_CHANNEL; arg: { opID: string; targetIDs: string[] } }
  | { cmd: typeof Cmd.ENUM_CMD_USER_FORBIDDEN; arg: { opID: string; targetID: string } }
  | { cmd: typeof Cmd.ENUM_CMD_USER_ACCEPT_INVITE; arg: { opID: string; targetIDs: string[] } }
  | { cmd: typeof Cmd.ENUM_CMD_USER_MODIFY_CHANNEL_INFO; arg: { userID: string; name: string } };

export const SYSTEM_KIND = 'system';
export const NOTICE_SPEAKER = '';

export const notices = {
  ownerChange: (oldID: string, newID: string): Notice => ({
    cmd: Cmd.ENUM_CMD_OWNER_CHANGE,
    arg: { oldID, newID },
  }),
  entered: (userIDs: string[]): Notice => ({ cmd: Cmd.ENUM_CMD_USER_ENTER_CHANNEL, arg: { userIDs } }),
  left: (userID: string): Notice => ({ cmd: Cmd.ENUM_CMD_USER_LEAVE_CHANNEL, arg: { userID } }),
  kicked: (opID: string, targetIDs: string[]): Notice => ({
    cmd: Cmd.ENUM_CMD_USER_KICK_OUT_CHANNEL,
    arg: { opID, targetIDs },
  }),
  invited: (opID: string, targetIDs: string[]): Notice => ({
    cmd: Cmd.ENUM_CMD_USER_ACCEPT_INVITE,
    arg: { opID, targetIDs },
  }),
  renamed: (userID: string, name: string): Notice => ({
    cmd: Cmd.ENUM_CMD_USER_MODIFY_CHANNEL_INFO,
    arg: { userID, name },
  }),
};

/** The stored form of a notice: a system message without a speaker. */
export function noticeMessage(notice: Notice): { speakerId: string; msgtype: string; message: string } {
  return { speakerId: NOTICE_SPEAKER, msgtype: SYSTEM_KIND, message: JSON.stringify(notice) };
}
