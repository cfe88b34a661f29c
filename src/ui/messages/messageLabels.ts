// What a screen reader says of a message: sender, what it holds, time.
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { t } from '../../i18n/strings';
import { EMOJI_PATTERNS } from '../emoji/EmojConfig';
import { customCardKind, cardBody } from './cardContent';
import { getCurrentTime } from './timeLabel';

function textOf(content: unknown): string {
  return typeof content === 'string' ? content : '';
}

/** The seconds of a voice message, 0 when unreadable. */
export function voiceSeconds(content: unknown): number {
  const length =
    typeof content === 'object' && content !== null ? (content as { length?: unknown }).length : undefined;
  const seconds = Number(length);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** What the message holds, in words. */
export function contentDescription(message: DisplayMessage): string {
  const text = textOf(message.content);
  switch (message.type) {
    case 'text':
    case 'system':
      return text.replace(new RegExp(EMOJI_PATTERNS.emoji.source, 'g'), ` ${t('lang55')} `).trim();
    case 'voice':
      return t('msgVoice').replace('{seconds}', String(voiceSeconds(message.content)));
    case 'image':
      return t('lang53');
    case 'gif':
      return t('lang55');
    case 'location':
      return `${t('lang50')}: ${text}`;
    case 'share':
      return `${t('lang51')}: ${text}`;
    case 'redEnvelope':
      return `${t('lang56')}: ${text}`;
    case 'custom': {
      const kind = customCardKind(message.content);
      return kind ? `${cardBody(kind).title()}: ${cardBody(kind).content(text)}` : t('msgOther');
    }
    default:
      return t('msgOther');
  }
}

/** The sender's name as a label says it: "Me" for the player, "Notice" for the system. */
export function senderDescription(message: DisplayMessage, own: boolean, name: string): string {
  if (message.type === 'system') return t('msgSystem');
  return own ? t('msgSelf') : name;
}

export function messageLabel(message: DisplayMessage, own: boolean, name: string): string {
  return [senderDescription(message, own, name), contentDescription(message), getCurrentTime(message.time)]
    .filter((part) => part !== '')
    .join(', ');
}
