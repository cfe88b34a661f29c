// The rows of the channel list, rebuilt from the channel model. A row whose
// shown values did not change keeps its object, so the list redraws only the
// rows that changed or moved.
import { globals } from '../../app/globals';
import { IsWorld } from '../../chat/ChatChannelInfo';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { conversationName } from '../widgets/conversationName';

export interface ChannelRow {
  key: string;
  info: ChatChannelInfo;
  name: string;
  selected: boolean;
  isTop: boolean;
  /** Its notifications are muted: by the channel id, or for a private chat by the partner's id. */
  muted: boolean;
  isWorld: boolean;
  lastText: string;
  picturesKey: string;
}

function picturesKeyOf(info: ChatChannelInfo): string {
  const target = info.target ? `${info.target.profile ?? ''}|${info.target.photoframe ?? ''}` : '';
  return `${target}#${info.members.map((member) => member.profile).join('|')}`;
}

function mutedOf(info: ChatChannelInfo): boolean {
  const mute = globals.msgNotDisturbRecord;
  const partner = info.target?.userId;
  return mute.has(info.channelId) || (partner !== undefined && partner !== '' && mute.has(partner));
}

function rowOf(info: ChatChannelInfo, previous: ChannelRow | undefined): ChannelRow {
  const last = info.chatMessageInfoList[info.chatMessageInfoList.length - 1];
  const next: ChannelRow = {
    key: info.channelId,
    info,
    name: conversationName(info),
    selected: info.select === true,
    isTop: info.isTop,
    muted: mutedOf(info),
    isWorld: IsWorld(info),
    lastText: last ? `${last.msgType}:${last.message}` : '',
    picturesKey: picturesKeyOf(info),
  };
  if (
    previous &&
    previous.info === next.info &&
    previous.name === next.name &&
    previous.selected === next.selected &&
    previous.isTop === next.isTop &&
    previous.muted === next.muted &&
    previous.isWorld === next.isWorld &&
    previous.lastText === next.lastText &&
    previous.picturesKey === next.picturesKey
  ) {
    return previous;
  }
  return next;
}

/**
 * The rows in order, heaviest first, marking the current channel and leaving
 * out hidden ones; none while the channel model has no order yet.
 */
export function buildChannelRows(previous: readonly ChannelRow[]): ChannelRow[] {
  const order = globals.orderChannelIdList;
  const map = globals.channelInfoMap;
  if (!order || !map) return [];
  const before = new Map(previous.map((row) => [row.key, row]));
  const rows: ChannelRow[] = [];
  for (const entry of order) {
    const info = map.get(entry.channelId);
    if (!info) continue;
    info.select = info.channelId === globals.curChannelId;
    if (info.isDelete) continue;
    rows.push(rowOf(info, before.get(info.channelId)));
  }
  return rows;
}

/** The same rows with the selection marked again. */
export function remarkChannelRows(rows: readonly ChannelRow[]): ChannelRow[] {
  return rows.map((row) => {
    row.info.select = row.info.channelId === globals.curChannelId;
    return rowOf(row.info, row);
  });
}
