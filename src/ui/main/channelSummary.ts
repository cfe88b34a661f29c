// A channel row's one-line summary of the last message, and its time.
import type { ChatMessageInfo } from '../../chat/ChatMessageInfo';
import { t } from '../../i18n/strings';
import { ChatContextTypeToEasyType, CustomFilters } from '../../proto/sharedEnums';
import { hasEmojiCode, splitEmojiRuns } from '../emoji/EmojConfig';
import type { EmojiRun } from '../emoji/EmojConfig';
import { wallTime } from '../widgets/dates';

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
  const current = wallTime(nowMs, zone || undefined);
  if (!timestampSeconds || timestampSeconds <= 0) return `${two(current.hour)}:${two(current.minute)}`;
  const time = wallTime(timestampSeconds * 1000, zone || undefined);
  const sameDay = time.day === current.day && time.month === current.month && time.year === current.year;
  return sameDay
    ? `${two(time.hour)}:${two(time.minute)}`
    : `${String(time.year).padStart(4, '0')}-${two(time.month)}-${two(time.day)}`;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
