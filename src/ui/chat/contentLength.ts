// How long a text counts for the send limit: UTF-16 code units, with each
// emoji of the built-in set counted as 2 whatever its own length, so the limit
// means the same on every client.
import { emojisData } from '../emoji/EmojConfig';

export const MAX_CONTENT_LENGTH = 256;
const EMOJI_WEIGHT = 2;

let emojiPattern: RegExp | undefined;

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function builtInEmoji(): RegExp {
  if (!emojiPattern) {
    const characters = (emojisData()[0] ?? []).map((item) => item.key);
    // Longest first, so a character followed by its variation selector counts once.
    characters.sort((a, b) => b.length - a.length);
    emojiPattern = new RegExp(characters.map(escape).join('|'), 'gu');
  }
  return emojiPattern;
}

export function contentLength(text: string): number {
  let length = text.length;
  for (const match of text.matchAll(builtInEmoji())) length += EMOJI_WEIGHT - match[0].length;
  return length;
}
