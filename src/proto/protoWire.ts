// The protocol buffer wire format as the table-built protocol types need it:
// the varints, strings and lengths of protobufjs's reader and writer, with the
// same bytes, values and errors, without the rest of its runtime (the native
// bundle carried all of it for these few methods).

function outOfRange(reader: Reader, length = 1): RangeError {
  // The text shows the reader's position at the time of the throw, so whether pos has already
  // moved changes the message that callers see.
  return RangeError(`index out of range: ${reader.pos} + ${length} > ${reader.len}`);
}

interface Utf8Decoder {
  decode(bytes: Uint8Array): string;
}
// The engine's own decoder (protobufjs relied on it too); the native build's
// type library does not name it.
declare const TextDecoder: new (
  label: 'utf-8',
  options: { fatal?: boolean; ignoreBOM?: boolean },
) => Utf8Decoder;

/**
 * Made on first use and then shared; each decode call is complete in itself, so no state passes
 * between strings.
 */
let strictText: Utf8Decoder | undefined;
function strictDecoder(): Utf8Decoder {
  if (!strictText)
    try {
      // With fatal set, malformed bytes throw; with ignoreBOM set, a leading U+FEFF stays in the
      // text.
      strictText = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    } catch {
      strictText = new TextDecoder('utf-8', { ignoreBOM: true });
    }
  return strictText;
}

/** How a 32-bit varint's fifth byte is read: a value, a field tag or a length. */
const enum Varint {
  Value,
  Tag,
  Length,
}

export class Reader {
  static recursionLimit = 100;
  pos = 0;
  /**
   * The limit for reading, not always the buffer's end: a message decoder lowers it to the end of
   * a nested message and puts it back afterwards. Bounds are checked against it, not against
   * buf.length.
   */
  len: number;

  constructor(readonly buf: Uint8Array) {
    this.len = buf.length;
  }

  static create(buffer: Uint8Array | number[]): Reader {
    if (Array.isArray(buffer)) buffer = new Uint8Array(buffer);
    // The reader keeps the caller's array without copying, so the bytes must not change while it
    // is in use.
    if (buffer instanceof Uint8Array) return new Reader(buffer);
    throw Error('illegal buffer');
  }

  raw(start: number, end: number): Uint8Array {
    // A view on the same memory, not a copy.
    return this.buf.subarray(start, end);
  }

  private varint32(kind: Varint): number {
    const buf = this.buf;
    // The loop further down reads without bounds checks, which needs five bytes before the limit.
    // With fewer, a longer varint is read here with checks, while a one-byte value can still take
    // the loop below.
    if (this.len - this.pos < 5) {
      if (this.pos >= this.len) throw outOfRange(this);
      if ((buf[this.pos] as number) >= 128) {
        // Near the end: at most four bytes remain.
        let value = 0;
        for (let i = 0; i < 4; ++i) {
          if (this.pos >= this.len) throw outOfRange(this);
          const b = buf[this.pos++] as number;
          value = (value | ((b & 127) << (i * 7))) >>> 0;
          if (b < 128) return value;
        }
        throw outOfRange(this);
      }
    }
    let pos = this.pos;
    let value = 0;
    for (let i = 0; i < 4; ++i) {
      const b = buf[pos++] as number;
      // Seven bits per byte, lowest first: 0xAC 0x02 gives 44 + (2 << 7) = 300. The >>> 0 keeps
      // the result unsigned.
      value = (value | ((b & 127) << (i * 7))) >>> 0;
      if (b < 128) {
        this.pos = pos;
        return value;
      }
    }
    const fifth = buf[pos] as number;
    if (kind === Varint.Tag) {
      this.pos = pos + 1;
      // Four bytes gave 28 bits, so the fifth may add four more at most: anything above 15 is
      // refused.
      if (fifth < 128 && (fifth & 112) === 0) return (value | ((fifth & 15) << 28)) >>> 0;
      throw Error('invalid tag encoding');
    }
    if (kind === Varint.Length) {
      this.pos = pos + 1;
      // A fifth byte of up to 7 keeps lengths at or below 2^31 - 1.
      if (fifth > 7) throw Error('invalid length encoding');
      return (value | (fifth << 28)) >>> 0;
    }
    // Bits above the 32nd are dropped, not refused, because a negative int32 arrives as ten bytes.
    value = (value | ((fifth & 15) << 28)) >>> 0;
    if ((buf[pos++] as number) < 128) {
      this.pos = pos;
      return value;
    }
    // Up to five more bytes of a 64-bit encoding, ignored.
    for (let i = 0; i < 5; ++i) {
      // Only five bytes were known to be there, so these need their own check.
      if (pos >= this.len) {
        this.pos = pos;
        throw outOfRange(this);
      }
      if ((buf[pos++] as number) < 128) {
        this.pos = pos;
        return value;
      }
    }
    this.pos = pos;
    throw Error('invalid varint encoding');
  }

  uint32(): number {
    return this.varint32(Varint.Value);
  }

  tag(): number {
    return this.varint32(Varint.Tag);
  }

  size(): number {
    return this.varint32(Varint.Length);
  }

  int32(): number {
    // Reads the same 32 bits as signed: 4294967295 becomes -1.
    return this.uint32() | 0;
  }

  /** An unsigned 64-bit varint as a number (exact up to 2^53). */
  uint64(): number {
    const buf = this.buf;
    let lo = 0;
    let hi = 0;
    let i = 0;
    if (this.len - this.pos > 4) {
      for (; i < 4; ++i) {
        lo = (lo | (((buf[this.pos] as number) & 127) << (i * 7))) >>> 0;
        if ((buf[this.pos++] as number) < 128) return lo;
      }
      // The fifth byte straddles the halves: its low four bits end lo and its upper three begin
      // hi. For 2^32 the bytes are 80 80 80 80 10, so lo stays 0 and hi becomes 1.
      lo = (lo | (((buf[this.pos] as number) & 127) << 28)) >>> 0;
      hi = (hi | (((buf[this.pos] as number) & 127) >> 4)) >>> 0;
      // Multiplied rather than shifted, since bitwise operators work on 32 bits.
      if ((buf[this.pos++] as number) < 128) return lo + hi * 4294967296;
      i = 0;
    } else {
      for (; i < 4; ++i) {
        if (this.pos >= this.len) throw outOfRange(this);
        lo = (lo | (((buf[this.pos] as number) & 127) << (i * 7))) >>> 0;
        if ((buf[this.pos++] as number) < 128) return lo;
      }
      throw outOfRange(this);
    }
    const fast = this.len - this.pos > 4;
    for (; i < 5; ++i) {
      if (!fast && this.pos >= this.len) throw outOfRange(this);
      // The shift starts at 3 because the fifth byte already filled three bits of hi. On the tenth
      // byte it is 31, so one bit of that byte counts.
      hi = (hi | (((buf[this.pos] as number) & 127) << (i * 7 + 3))) >>> 0;
      if ((buf[this.pos++] as number) < 128) return lo + hi * 4294967296;
    }
    throw Error('invalid varint encoding');
  }

  bool(): boolean {
    let value = false;
    for (let i = 0; i < 10; ++i) {
      if (this.pos >= this.len) throw outOfRange(this);
      const b = this.buf[this.pos++] as number;
      // Any payload bit makes it true, not just the first byte's: 80 01 reads as true.
      if (b & 127) value = true;
      if (b < 128) return value;
    }
    throw Error('invalid varint encoding');
  }

  /** A string field, rejecting bytes that are not UTF-8. */
  stringVerify(): string {
    const length = this.size();
    const start = this.pos;
    const end = start + length;
    if (end > this.len) throw outOfRange(this, length);
    // Moved before decoding, so the reader stands past the field even when the decoder throws.
    this.pos = end;
    if (length === 0) return '';
    if (length < 64) {
      let text = '';
      for (let i = start; i < end; ++i) {
        const c = this.buf[i] as number;
        // What came before is ASCII, so the cut cannot fall inside a character. The rest may begin
        // with U+FEFF in mid-text, which ignoreBOM preserves.
        if (c & 0x80) return text + strictDecoder().decode(this.buf.subarray(i, end));
        text += String.fromCharCode(c);
      }
      return text;
    }
    return strictDecoder().decode(this.buf.subarray(start, end));
  }

  skip(length?: number): this {
    if (typeof length === 'number') {
      if (this.pos + length > this.len) throw outOfRange(this, length);
      this.pos += length;
    } else {
      // Without a length it skips one varint, up to and including the first byte below 128.
      do {
        if (this.pos >= this.len) throw outOfRange(this);
      } while ((this.buf[this.pos++] as number) & 128);
    }
    return this;
  }

  skipType(wireType: number, depth = 0, fieldNumber?: number): this {
    if (depth > Reader.recursionLimit) throw Error('max depth exceeded');
    if (fieldNumber === 0) throw Error('illegal tag: field number 0');
    switch (wireType) {
      case 0:
        return this.skip();
      case 1:
        return this.skip(8);
      case 2:
        // The inner call reads the length and moves past it before the outer one skips the
        // content.
        return this.skip(this.size());
      case 3:
        // A group has no length, so its fields are skipped one by one until an end tag. Inner
        // groups recurse with their own number, and each end tag must match the number its group
        // was opened with.
        for (;;) {
          const tag = this.tag();
          const nested = tag >>> 3;
          const type = tag & 7;
          if (!nested) throw Error('illegal tag: field number 0');
          if (type === 4) {
            if (fieldNumber !== undefined && nested !== fieldNumber) throw Error('invalid end group tag');
            return this;
          }
          this.skipType(type, depth + 1, nested);
        }
      case 5:
        return this.skip(4);
      default:
        throw Error(`invalid wire type ${wireType} at offset ${this.pos}`);
    }
  }
}

function varint32Size(value: number): number {
  return value < 128 ? 1 : value < 16384 ? 2 : value < 2097152 ? 3 : value < 268435456 ? 4 : 5;
}

function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; ++i) {
    const c = text.charCodeAt(i);
    // The branches must match those of Writer.string, which writes this count as the prefix before
    // the bytes. A surrogate pair takes four bytes and a lone surrogate three.
    if (c < 128) length += 1;
    else if (c < 2048) length += 2;
    else if ((c & 0xfc00) === 0xd800 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      ++i;
      length += 4;
    } else length += 3;
  }
  return length;
}

export class Writer {
  static recursionLimit = 100;
  pos = 0;
  private buf = new Uint8Array(128);
  /**
   * Positions of the length bytes still open, innermost last, so that forks can nest.
   */
  private states: number[] = [];

  static create(): Writer {
    return new Writer();
  }

  private reserve(n: number): void {
    // Must run before writing, since a typed array silently ignores writes past its end. It may
    // replace the buffer, so a reference taken earlier goes stale.
    const need = this.pos + n;
    if (need <= this.buf.length) return;
    const grown = new Uint8Array(Math.max(this.buf.length << 1, need));
    grown.set(this.buf.subarray(0, this.pos), 0);
    this.buf = grown;
  }

  private varint(value: number): void {
    const buf = this.buf;
    // Expects an unsigned value: a negative one would fail this test and go out as a single byte.
    // 300 becomes 0xAC 0x02.
    while (value > 127) {
      buf[this.pos++] = (value & 127) | 128;
      value >>>= 7;
    }
    buf[this.pos++] = value;
  }

  private varint64(lo: number, hi: number): void {
    const buf = this.buf;
    while (hi) {
      buf[this.pos++] = (lo & 127) | 128;
      // The low seven bits of hi move into the top of lo; once hi is empty, lo is finished as an
      // ordinary varint.
      lo = ((lo >>> 7) | (hi << 25)) >>> 0;
      hi >>>= 7;
    }
    this.varint(lo);
  }

  uint32(value: number): this {
    this.reserve(5);
    this.varint(value >>> 0);
    return this;
  }

  int32(value: number): this {
    if ((value |= 0) >= 0) return this.uint32(value);
    // Negative numbers take ten bytes: the 64-bit two's complement.
    this.reserve(10);
    this.varint64(value >>> 0, 0xffffffff);
    return this;
  }

  /** An unsigned 64-bit varint from a number, a decimal string or a `{ low, high }` pair. */
  uint64(value: number | string | { low: number; high: number }): this {
    let lo = 0;
    let hi = 0;
    if (typeof value === 'object' && !(value instanceof String)) {
      if (value.low || value.high) {
        lo = value.low >>> 0;
        hi = value.high >>> 0;
      }
    } else {
      let n = typeof value === 'number' ? value : parseInt(String(value), 10);
      if (n !== 0) {
        const negative = n < 0;
        if (negative) n = -n;
        // Splits the number into halves: 1735800000000 gives lo 633212416 and hi 404.
        lo = n >>> 0;
        hi = ((n - lo) / 4294967296) >>> 0;
        if (negative) {
          // Two's complement by hand: invert both halves and add one, carrying into hi when lo
          // overflows. -1 ends with all 64 bits set.
          hi = ~hi >>> 0;
          lo = ~lo >>> 0;
          if (++lo > 4294967295) {
            lo = 0;
            if (++hi > 4294967295) hi = 0;
          }
        }
      }
    }
    this.reserve(10);
    this.varint64(lo, hi);
    return this;
  }

  bool(value: unknown): this {
    this.reserve(1);
    this.buf[this.pos++] = value ? 1 : 0;
    return this;
  }

  string(value: string): this {
    if (!value.length) return this.uint32(0);
    const length = utf8Length(value);
    this.uint32(length);
    this.reserve(length);
    // Fetched after both reserves, either of which may have replaced the buffer.
    const buf = this.buf;
    for (let i = 0; i < value.length; ++i) {
      let c = value.charCodeAt(i);
      if (c < 128) buf[this.pos++] = c;
      else if (c < 2048) {
        buf[this.pos++] = (c >> 6) | 192;
        buf[this.pos++] = (c & 63) | 128;
      } else if ((c & 0xfc00) === 0xd800 && (value.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
        // Joins a surrogate pair and consumes its second unit: D83D DE00 becomes 0x1F600.
        c = 0x10000 + ((c & 0x03ff) << 10) + (value.charCodeAt(++i) & 0x03ff);
        buf[this.pos++] = (c >> 18) | 240;
        buf[this.pos++] = ((c >> 12) & 63) | 128;
        buf[this.pos++] = ((c >> 6) & 63) | 128;
        buf[this.pos++] = (c & 63) | 128;
      } else {
        buf[this.pos++] = (c >> 12) | 224;
        buf[this.pos++] = ((c >> 6) & 63) | 128;
        buf[this.pos++] = (c & 63) | 128;
      }
    }
    return this;
  }

  raw(bytes: Uint8Array): this {
    const length = bytes.length >>> 0;
    if (!length) return this;
    this.reserve(length);
    this.buf.set(bytes, this.pos);
    this.pos += length;
    return this;
  }

  /** Starts a length-delimited part: its length goes in front of it at `ldelim`. */
  fork(): this {
    // Keeps one byte for the length, enough for a part of up to 127 bytes; ldelim makes room when
    // it is longer.
    this.reserve(1);
    this.states.push(this.pos);
    this.pos += 1;
    return this;
  }

  ldelim(): this {
    const at = this.states.pop();
    // With no fork open, the prefix goes in front of everything written so far.
    const start = at === undefined ? 0 : at + 1;
    const length = this.pos - start;
    const size = varint32Size(length);
    // The forked part kept one byte for its length; a whole-buffer prefix kept none.
    const room = at === undefined ? 0 : 1;
    this.reserve(size - room);
    const head = at ?? 0;
    // A part of 300 bytes needs a two-byte length, so it moves right by one. Outer forks start
    // earlier in the buffer, so their saved positions stay valid.
    if (size !== room) this.buf.copyWithin(head + size, start, start + length);
    this.pos = head + size + length;
    const end = this.pos;
    // varint writes at pos, so pos goes back to the head for the length and then returns to the
    // end.
    this.pos = head;
    this.varint(length);
    this.pos = end;
    return this;
  }

  finish(): Uint8Array {
    // A copy of exactly the written bytes, so further writes do not change it.
    return this.buf.slice(0, this.pos);
  }
}
