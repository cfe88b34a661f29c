// Translating another player's text into Simplified Chinese through the
// translator service's signed form endpoint.
import { now } from '../app/clock';
import { logger } from '../app/logger';
import { getSettings } from '../app/settings';
import { md5, toHex, utf8Bytes } from '../shared/digests';

export type TranslateReport<E> = (result: string, extra: E) => void;

export const TRANSLATING_TEXT = 'translating....';
const TARGET_LANGUAGE = 'zh-CHS';

// Digits, "/", ":", "+", "{", "}", the variation selector U+FE0F and the
// pictographs of the first emoji set: this takes emoji codes out of a text,
// and every digit with them. U+FE0F stands outside the class because it would
// combine with the character before it.
const REMOVED =
  /\uFE0F|[0-9/:+{}\u263A\u{1F600}-\u{1F607}\u{1F609}-\u{1F60D}\u{1F60F}-\u{1F612}\u{1F614}\u{1F617}-\u{1F61D}\u{1F62C}\u{1F636}\u{1F642}-\u{1F644}\u{1F910}\u{1F911}\u{1F914}\u{1F917}\u{1F923}\u{1F925}\u{1F928}-\u{1F92B}\u{1F92D}]/gu;
const NOTHING_TO_TRANSLATE = /^[0-9\s.*_-]*$/u;
const CHINESE = /[\u4E00-\u9FA5]/u;

/** The text worth translating, or the empty string. */
export function filetTanslateTxt(text: string): string {
  // Removing characters of a fixed set cannot form new ones, so one pass removes all.
  const left = text.replace(REMOVED, '');
  if (NOTHING_TO_TRANSLATE.test(left)) return '';
  if (CHINESE.test(left)) return '';
  return left;
}

/** The request signature: lowercase hex MD5 of the unencoded values, then the secret. */
export function translatorSignature(clientId: string, text: string, time: number, secret: string): string {
  const signed = `client_id=${clientId}&text=${text}&time=${time}&to=${TARGET_LANGUAGE}${secret}`;
  return toHex(md5(utf8Bytes(signed)));
}

function formBody(fields: ReadonlyArray<readonly [string, string]>): string {
  return fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

function translatedText(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  return typeof data === 'string' && data.length >= 2 ? data : undefined;
}

/**
 * Translates `text`; `report` receives "translating...." at once and then the
 * result: the translation, the filtered text when the service refuses or
 * answers nonsense, or the empty text when it cannot be reached.
 */
export async function translateText<E>(text: string, report: TranslateReport<E>, extra: E): Promise<void> {
  const source = filetTanslateTxt(text);
  if (source === '') {
    report('', extra);
    return;
  }
  report(TRANSLATING_TEXT, extra);
  const { url, clientId, clientSecret } = getSettings().translator;
  const time = Math.floor(now() / 1000);
  const body = formBody([
    ['client_id', clientId],
    ['verify', translatorSignature(clientId, source, time, clientSecret)],
    ['text', source],
    ['time', String(time)],
    ['to', TARGET_LANGUAGE],
  ]);
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
  } catch (error) {
    logger.warnOnce('translator:unreachable', 'translator unreachable:', (error as Error).message);
    report('', extra);
    return;
  }
  if (response.status !== 200) {
    report(source, extra);
    return;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    report(source, extra);
    return;
  }
  report(translatedText(parsed) ?? source, extra);
}
