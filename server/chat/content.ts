// What a message may carry, by kind. Clients send the kind's text form; a
// message that breaks these rules is refused with EEC_CHAT_INVALID_CONTENT,
// and "system" (notices) only comes from the server.
import { EErrorCode } from '../../src/proto/EErrorCode';
import { isOwnObjectName } from '../storage/objectNames';

/** Longest text message, in UTF-16 units, as the client also limits it. */
export const MAX_TEXT_LENGTH = 256;
/** Longest content of the card kinds (location, item, red envelope, custom, dicMsg). */
export const MAX_CARD_LENGTH = 1024;
/** Longest voice clip accepted, in seconds (the client records at most 40). */
export const MAX_VOICE_SECONDS = 60;

const CARD_KINDS = new Set(['location', 'share', 'redEnvelope', 'custom', 'dicMsg']);
const STICKER_CODE = /^\/\{\d{1,2}:\d{1,14}\}$/;
/** White space and the invisible format characters that draw nothing: zero-width spaces and joiners, word joiner, BOM, soft hyphen. */
const INVISIBLE = /^[\s\u00ad\u180e\u200b-\u200f\u2060-\u2064\ufeff]*$/;

/**
 * The bidirectional embeddings, overrides and isolates (LRE RLE PDF LRO RLO,
 * LRI RLI FSI PDI): they reorder what follows them, so a name or a text could
 * be made to read as another's. The plain marks (LRM, RLM) reorder nothing and
 * stay allowed.
 */
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

export function hasBidiControl(text: string): boolean {
  return BIDI_CONTROL.test(text);
}

/**
 * What a text may not hold, in one pass as every message pays for it: control
 * characters other than tabs and line breaks (C0, DEL and C1), and the
 * bidirectional controls above.
 */
// eslint-disable-next-line no-control-regex
const CONTROL_OR_BIDI = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

/** Whether a text would show as nothing at all. */
export function isBlank(text: string): boolean {
  // A printable ASCII character shows: most texts are answered without the pattern.
  const first = text.charCodeAt(0);
  if (first > 0x20 && first < 0x7f) return false;
  return INVISIBLE.test(text);
}

export type ContentVerdict =
  EErrorCode.EEC_SUCCESS | EErrorCode.EEC_CHAT_INVALID_CONTENT | EErrorCode.EEC_CHAT_NO_PERMISSION;

/** Whether the sender may post this content of this kind. */
export function checkContent(
  kind: string,
  content: string,
  senderId: string,
  denyWords: readonly string[],
): ContentVerdict {
  const ok = EErrorCode.EEC_SUCCESS;
  const invalid = EErrorCode.EEC_CHAT_INVALID_CONTENT;
  if (kind === 'system') return EErrorCode.EEC_CHAT_NO_PERMISSION;
  if (kind === 'text' || CARD_KINDS.has(kind)) {
    const limit = kind === 'text' ? MAX_TEXT_LENGTH : MAX_CARD_LENGTH;
    if (isBlank(content) || content.length > limit || CONTROL_OR_BIDI.test(content)) return invalid;
    return containsDenied(content, denyWords) ? invalid : ok;
  }
  if (kind === 'gif') return STICKER_CODE.test(content) ? ok : invalid;
  if (kind === 'image') return isOwnUpload(content, senderId) ? ok : invalid;
  if (kind === 'voice') {
    const colon = content.lastIndexOf(':');
    const seconds = content.slice(colon + 1);
    if (colon < 0 || !/^\d{1,2}$/.test(seconds) || Number(seconds) > MAX_VOICE_SECONDS) return invalid;
    return isOwnUpload(content.slice(0, colon), senderId) ? ok : invalid;
  }
  return invalid;
}

/** A stored object that the sender uploaded: "uploads/file/<sender>_…" or "uploads/file/<sender>/…". */
function isOwnUpload(name: string, senderId: string): boolean {
  return name.startsWith('uploads/file/') && isOwnObjectName(name, senderId);
}

export function containsDenied(text: string, denyWords: readonly string[]): boolean {
  const folded = text.toLowerCase();
  return denyWords.some((word) => word !== '' && folded.includes(word.toLowerCase()));
}
