// The text of a system notice ("system" messages carry `{ cmd, arg }` JSON).
import { globals } from '../app/globals';
import { logger } from '../app/logger';
import { t } from '../i18n/strings';
import { pb } from '../proto/protocol';
import { _getUserName, _getUserNameFromChannelInfo } from './senderNames';

/**
 * The flags are set independently: when one member removes another and the player is neither, both
 * are false.
 */
export interface KickInfo {
  /** The player is among the removed members. */
  meBeKicked: boolean;
  /** The player removed them. */
  kickSome: boolean;
}

export type KickCallback = (info: KickInfo) => void;

const Cmd = pb.MessageCMDType;

/**
 * Values stay unknown until idOf, idsOf or textOf has checked them, so each command validates just
 * the members it reads.
 */
type Arg = Record<string, unknown>;

/**
 * Marks faults in the notice itself, so that the catch in _convertMessageInfo can tell them from
 * errors in the code.
 */
class MalformedNotice extends Error {}

function idOf(arg: Arg, key: string): string {
  const value = arg[key];
  // Numbers become strings because member ids and the player's own id are compared as strings; 8
  // would never equal "8".
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  throw new MalformedNotice(`member "${key}" is not an id`);
}

function idsOf(arg: Arg, key: string): string[] {
  const value = arg[key];
  if (!Array.isArray(value)) throw new MalformedNotice(`member "${key}" is not a list`);
  // One bad entry rejects the whole list, so a notice is never shown with some of its names
  // missing. An empty list passes and gives no names.
  return value.map((entry: unknown) => {
    if (typeof entry === 'string' || typeof entry === 'number') return String(entry);
    throw new MalformedNotice(`member "${key}" holds something that is not an id`);
  });
}

function textOf(arg: Arg, key: string): string {
  const value = arg[key];
  if (typeof value === 'string') return value;
  throw new MalformedNotice(`member "${key}" is not a text`);
}

function parseNotice(json: string): { cmd: number; arg: Arg } {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new MalformedNotice('not JSON');
  }
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new MalformedNotice('not a JSON object');
  }
  const { cmd, arg } = value as { cmd?: unknown; arg?: unknown };
  if (typeof cmd !== 'number' || !Number.isInteger(cmd))
    throw new MalformedNotice('"cmd" is not a whole number');
  // An absent or unusable arg becomes an empty record. A command that needs a member then fails in
  // its reader, while an unknown command still ends quietly with the empty text.
  const argRecord = typeof arg === 'object' && arg !== null && !Array.isArray(arg) ? (arg as Arg) : {};
  return { cmd, arg: argRecord };
}

/**
 * Edits the member list in place. The name index in senderNames notices the changed length and is
 * rebuilt at its next use.
 */
function removeMember(channelId: string, userId: string): void {
  const channel = globals.channelInfoMap.get(channelId);
  if (!channel) return;
  const at = channel.members.findIndex((member) => member.userid === userId);
  // Without this test, an index of -1 would make splice remove the last member.
  if (at >= 0) channel.members.splice(at, 1);
}

/**
 * The notice text, or the empty text when the notice gives none or is malformed.
 * `fromHistory` marks notices replayed from channel info or history: a leave
 * notice then names the user without touching the member list, which the
 * server has already sent as it is now.
 */
export function _convertMessageInfo(
  channelId: string,
  noticeJson: string,
  kickCallback?: KickCallback,
  fromHistory = false,
): string {
  const name = (id: string) => _getUserName(channelId, id);
  const names = (ids: string[]) => ids.map(name).join(',');
  try {
    const { cmd, arg } = parseNotice(noticeJson);
    switch (cmd) {
      case Cmd.ENUM_CMD_OWNER_CHANGE:
        return name(idOf(arg, 'newID')) + t('lang39');
      case Cmd.ENUM_CMD_USER_ENTER_CHANNEL: {
        // The notice names who entered, not who brought them in: naming the viewer (or anyone) as
        // the inviter would be a guess that each member's screen made differently.
        const self = globals.selfUserId;
        const entered = idsOf(arg, 'userIDs').map((id) =>
          id === self ? _getUserNameFromChannelInfo('', self) : name(id),
        );
        return entered.join(',') + t('lang40');
      }
      case Cmd.ENUM_CMD_USER_LEAVE_CHANNEL: {
        const userId = idOf(arg, 'userID');
        const text = name(userId) + t('lang41');
        if (!fromHistory) removeMember(channelId, userId);
        return text;
      }
      case Cmd.ENUM_CMD_USER_KICK_OUT_CHANNEL: {
        const opId = idOf(arg, 'opID');
        const targets = idsOf(arg, 'targetIDs');
        kickCallback?.({
          meBeKicked: targets.includes(globals.selfUserId),
          kickSome: opId === globals.selfUserId,
        });
        return name(opId) + t('lang42') + names(targets) + t('lang43');
      }
      case Cmd.ENUM_CMD_USER_FORBIDDEN:
        return name(idOf(arg, 'opID')) + t('lang42') + name(idOf(arg, 'targetID')) + t('lang44');
      case Cmd.ENUM_CMD_USER_ACCEPT_INVITE:
        return name(idOf(arg, 'opID')) + t('lang45') + names(idsOf(arg, 'targetIDs')) + t('lang40');
      case Cmd.ENUM_CMD_USER_MODIFY_CHANNEL_INFO:
        return name(idOf(arg, 'userID')) + t('lang101') + textOf(arg, 'name');
      default:
        return '';
    }
  } catch (error) {
    if (!(error instanceof MalformedNotice)) throw error;
    logger.warnOnce(`system-notice:${error.message}`, `system notice dropped: ${error.message}`);
    return '';
  }
}
