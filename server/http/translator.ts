// POST /translator: the translator service's signed form. `verify` is the
// lowercase hex MD5 of "client_id=<id>&text=<text>&time=<time>&to=<to>"
// followed by the secret; `time` (seconds) may be at most five minutes off the
// server clock. The answer comes from a small fixed phrase table, so tests
// know it; anything else comes back marked with the target language.
import { resolveKey } from '../auth/scopedKeys';
import { createHash } from 'node:crypto';
import type { WarnOnce } from '../log';
import { safeEqual } from '../storage/ossSignature';
import { HttpError, jsonError, readBody } from './routes';
import type { HttpReply, HttpRequest, Route } from './routes';

export interface TranslatorOptions {
  clientId: string;
  secret: string;
  warnings: WarnOnce;
  now: () => number;
  /** How far `time` may be from the server clock, seconds. */
  maxSkewSeconds?: number;
}

export const TRANSLATOR_PATH = '/translator';
const TARGET = 'zh-CHS';
const MAX_BODY_BYTES = 64 * 1024;
const MAX_TEXT_LENGTH = 5000;

const PHRASES: Record<string, string> = {
  hello: '你好',
  hi: '你好',
  'good morning': '早上好',
  'good evening': '晚上好',
  'good night': '晚安',
  'how are you': '你好吗',
  'thank you': '谢谢',
  thanks: '谢谢',
  goodbye: '再见',
  'see you': '回头见',
  'good luck': '祝你好运',
  'well played': '打得好',
  'attack now': '现在进攻',
  'need help': '需要帮助',
  yes: '是',
  no: '不',
};

/** The fixed translation of a text: a known phrase (ignoring case, blanks and end marks) or the marked text. */
export function translate(text: string): string {
  const key = text
    .trim()
    .replace(/[\s!?.,。！？]+$/u, '')
    .replace(/\s+/g, ' ')
    .toLowerCase();
  return PHRASES[key] ?? `[${TARGET}] ${text}`;
}

export function translatorSignature(
  clientId: string,
  text: string,
  time: string,
  to: string,
  secret: string,
): string {
  return createHash('md5')
    .update(`client_id=${clientId}&text=${text}&time=${time}&to=${to}${secret}`, 'utf8')
    .digest('hex');
}

export function translatorRoute(options: TranslatorOptions): Route {
  const maxSkew = options.maxSkewSeconds ?? 300;
  const refuse = (status: number, kind: string, message: string, from: string): HttpReply => {
    options.warnings.warn(`translator-${kind}`, `translation for ${from} refused: ${message}`);
    return jsonError(status, message);
  };
  return {
    method: 'POST',
    path: TRANSLATOR_PATH,
    async handle(request: HttpRequest): Promise<HttpReply> {
      const type = request.raw.headers['content-type'] ?? '';
      if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
        throw new HttpError(415, 'the body must be application/x-www-form-urlencoded');
      }
      const form = new URLSearchParams((await readBody(request.raw, MAX_BODY_BYTES)).toString('utf8'));
      const values: Record<string, string> = {};
      for (const key of ['client_id', 'verify', 'text', 'time', 'to']) {
        const all = form.getAll(key);
        if (all.length !== 1)
          return refuse(400, 'form', `"${key}" must be given once`, request.remoteAddress);
        values[key] = all[0] as string;
      }
      const { client_id: clientId = '', verify = '', text = '', time = '', to = '' } = values;
      if (!/^\d{1,12}$/.test(time))
        return refuse(400, 'form', '"time" must be whole seconds', request.remoteAddress);
      if (text.length === 0 || text.length > MAX_TEXT_LENGTH) {
        return refuse(
          400,
          'form',
          `"text" must be 1 to ${MAX_TEXT_LENGTH} characters`,
          request.remoteAddress,
        );
      }
      const signer = resolveKey(clientId, { keyId: options.clientId, secret: options.secret }, options.now());
      if (typeof signer === 'string') return refuse(403, 'client', signer, request.remoteAddress);
      const expected = translatorSignature(clientId, text, time, to, signer.secret);
      if (!/^[0-9a-f]{32}$/.test(verify) || !safeEqual(verify, expected)) {
        return refuse(403, 'signature', 'the signature does not match', request.remoteAddress);
      }
      if (Math.abs(Math.floor(options.now() / 1000) - Number(time)) > maxSkew) {
        return refuse(
          403,
          'stale',
          `"time" is more than ${maxSkew} s off the server clock`,
          request.remoteAddress,
        );
      }
      if (to !== TARGET) return refuse(400, 'target', `only "${TARGET}" is offered`, request.remoteAddress);
      return { status: 200, body: { data: translate(text) } };
    },
  };
}
