// Protocol Buffers strings must be valid UTF-8, and a lone UTF-16 surrogate
// (half an emoji, cut by an editor or pasted) has no UTF-8 form: encoded as
// it is, the server cannot read the frame and never answers it.

const REPLACEMENT = '\ufffd';

function isHigh(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLow(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** The text with each lone surrogate replaced by U+FFFD; the same text when it has none. */
export function wellFormed(text: string): string {
  let out: string | undefined;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      if (out !== undefined) out += text.slice(i, i + 2);
      i += 1;
    } else if (isHigh(code) || isLow(code)) {
      out = (out ?? text.slice(0, i)) + REPLACEMENT;
    } else if (out !== undefined) {
      out += text[i];
    }
  }
  return out ?? text;
}

/** Makes every string of a message about to be encoded well-formed, in place, nested messages included. */
export function makeStringsWellFormed(message: object): void {
  const record = message as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (typeof value === 'string') {
      const fixed = wellFormed(value);
      if (fixed !== value) record[key] = fixed;
    } else if (Array.isArray(value)) {
      value.forEach((item: unknown, index) => {
        if (typeof item === 'string') value[index] = wellFormed(item);
        else if (isMessage(item)) makeStringsWellFormed(item);
      });
    } else if (isMessage(value)) {
      makeStringsWellFormed(value);
    }
  }
}

function isMessage(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !(value instanceof Uint8Array);
}
