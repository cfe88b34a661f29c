// Sending what the player typed: blank texts are not sent; the bar's texts have
// each bracketed group that holds a sticker code reduced to the code.
import { globals } from '../../../app/globals';
import type { ChatScreenViewHandle, SendOutcome } from '../../../app/globals';
import { changeEmojiText } from '../../emoji/EmojConfig';

type Send = ChatScreenViewHandle['sendMessage'];

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** The bar's send: reduces bracketed codes and hands the text to the chat screen's send. */
export function sendFromBar(text: string, send: Send): SendOutcome {
  if (isBlank(text)) return 'refused';
  return send('text', changeEmojiText(text).join(''));
}

/** The floating bar's send, from outside the chat screen: the text as typed. */
export function sendAsTyped(text: string): SendOutcome {
  if (isBlank(text)) return 'refused';
  return globals.chatScreenView?.sendMessage('text', text) ?? 'refused';
}
