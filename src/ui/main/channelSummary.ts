// A channel row's one-line summary of the last message, and its time.
import type { ChatMessageInfo } from '../../chat/ChatMessageInfo';
import { t } from '../../i18n/strings';
import { ChatContextTypeToEasyType, CustomFilters } from '../../net/sharedEnums';
import { hasEmojiCode, splitEmojiRuns } from '../emoji/EmojConfig';
import type { EmojiRun } from '../emoji/EmojConfig';
import { inZone } from '../widgets/dates';

export type RowSummary = { kind: 'text'; text: string } | { kind: 'runs'; runs: EmojiRun[] };

function bracketed(key: string): RowSummary {
  return { kind: 'text', text: `[${t(key)}]` };
}

/** The summary of a message; the kind may be a number or its name. */
export function rowSummary(message: Pick<ChatMessageInfo, 'msgType' | 'message'> | undefined): RowSummary {
  const raw: unknown = message?.msgType;
  const kind = typeof raw === 'number' ? ChatContextTypeToEasyType(raw) : String(raw ?? 'text');
  const text = typeof message?.message === 'string' ? message.message : '';
  switch (kind) {
    case 'image':
      return bracketed('lang53');
    case 'voice':
      return bracketed('lang54');
    case 'redEnvelope':
      return bracketed('lang63');
    case 'custom':
      if (CustomFilters.battleReport.test(text)) return bracketed('lang61');
      if (CustomFilters.question.test(text)) return bracketed('lang62');
      break;
    default:
      break;
  }
  return hasEmojiCode(text) ? { kind: 'runs', runs: splitEmojiRuns(text) } : { kind: 'text', text };
}

/** "HH:mm" for a time today, else "YYYY-MM-DD"; the current time when the message has none. */
export function rowTime(timestampSeconds: number | undefined, zone: string, nowMs: number): string {
  const zoneOrDefault = zone || undefined;
  const current = inZone(nowMs, zoneOrDefault);
  if (!timestampSeconds || timestampSeconds <= 0) return current.format('HH:mm');
  const time = inZone(timestampSeconds * 1000, zoneOrDefault);
  return time.format(time.isSame(current, 'day') ? 'HH:mm' : 'YYYY-MM-DD');
}
