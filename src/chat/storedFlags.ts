// The two per-player lists kept on the device: pinned/hidden flags ("topRow")
// and muted conversations ("msgNotDisturb"). A value that is absent or cannot
// be read counts as empty.
import { globals } from '../app/globals';
import { logger } from '../app/logger';
import { StorageUtil } from '../store/StorageUtil';

export interface StoredChannelFlags {
  channelId: string;
  isTop: boolean;
  isDelete: boolean;
}

function topRowKey(): string {
  return globals.selfUserId + 'topRow';
}

function msgNotDisturbKey(): string {
  return globals.selfUserId + 'msgNotDisturb';
}

function parseArray(text: string | undefined, what: string): unknown[] {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    logger.warnOnce(`stored:${what}:json`, `stored "${what}" is not JSON; taken as empty`);
    return [];
  }
  if (!Array.isArray(value)) {
    logger.warnOnce(`stored:${what}:array`, `stored "${what}" is not a JSON array; taken as empty`);
    return [];
  }
  return value;
}

export async function readTopRow(): Promise<StoredChannelFlags[]> {
  const flags: StoredChannelFlags[] = [];
  for (const entry of parseArray(await StorageUtil.get(topRowKey()), 'topRow')) {
    const { channelId, isTop, isDelete } = (entry ?? {}) as Partial<
      Record<keyof StoredChannelFlags, unknown>
    >;
    if (typeof channelId !== 'string' || channelId === '') {
      logger.warnOnce('stored:topRow:entry', 'stored "topRow" entry without a channel id skipped');
      continue;
    }
    flags.push({ channelId, isTop: isTop === true, isDelete: isDelete === true });
  }
  return flags;
}

export async function readMsgNotDisturb(): Promise<string[]> {
  const ids: string[] = [];
  for (const entry of parseArray(await StorageUtil.get(msgNotDisturbKey()), 'msgNotDisturb')) {
    if (typeof entry === 'string' || typeof entry === 'number') ids.push(String(entry));
    else
      logger.warnOnce('stored:msgNotDisturb:entry', 'stored "msgNotDisturb" entry that is not an id skipped');
  }
  return ids;
}

/** Stores the flags of every channel record, replacing the previous value; true once stored. */
export function saveTopRow(): Promise<boolean> {
  const rows: StoredChannelFlags[] = [];
  for (const channel of globals.channelInfoMap.values()) {
    rows.push({ channelId: channel.channelId, isTop: channel.isTop, isDelete: channel.isDelete });
  }
  return StorageUtil.save(topRowKey(), JSON.stringify(rows));
}

/** Stores the whole mute set; true once stored. */
export function saveMsgNotDisturb(): Promise<boolean> {
  return StorageUtil.save(msgNotDisturbKey(), JSON.stringify([...globals.msgNotDisturbRecord.keys()]));
}
