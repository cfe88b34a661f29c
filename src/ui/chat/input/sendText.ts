// Sending what the player typed: blank texts are not sent; the bar's texts have
// each bracketed group that holds a sticker code reduced to the code.
import { globals } from '../../../app/globals';
import type { SendOutcome } from '../../../app/globals';
import { changeEmojiText } from '../../emoji/EmojConfig';

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** The bar's send: reduces bracketed codes and hands the text to the chat screen. */
export function sendFromBar(text: string): SendOutcome {
  if (isBlank(text)) return 'refused';
  return globals.chatScreenView?.sendMessage('text', changeEmojiText(text).join('')) ?? 'refused';
}

/** The floating bar's send: the text as typed. */
export function sendAsTyped(text: string): SendOutcome {
  if (isBlank(text)) return 'refused';
  return globals.chatScreenView?.sendMessage('text', text) ?? 'refused';
}
