// Sending what the player typed: blank texts are not sent; the bar's texts have
// each bracketed group that holds a sticker code reduced to the code.
import { globals } from '../../../app/globals';
import { changeEmojiText } from '../../emoji/EmojConfig';

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** The bar's send: reduces bracketed codes and hands the text to the chat screen; false when refused. */
export function sendFromBar(text: string): boolean {
  if (isBlank(text)) return false;
  return globals.chatScreenView?.sendMessage('text', changeEmojiText(text).join('')) ?? false;
}

/** The floating bar's send: the text as typed; false when refused. */
export function sendAsTyped(text: string): boolean {
  if (isBlank(text)) return false;
  return globals.chatScreenView?.sendMessage('text', text) ?? false;
}
