// The native bundle's protocol types (built from chat.table.js) against the
// static ones (chat.js) the rest of the system runs: same namespace, defaults,
// wire bytes and decoded objects, random messages of every type included, and
// the same failures on broken input, through its own reader and writer.
import protobuf from 'protobufjs';
import { join } from 'node:path';
import { com as staticCom } from './chat.js';
import { com as tableCom } from './chat.table.js';
import { concatBytes, Rng } from '../../test/fuzz/rng';

type Fields = Record<string, unknown>;
/**
 * What the tests call on either implementation. Both namespaces are cast to it, so the compiler
 * does not check that the classes really fit.
 */
interface Codec {
  new (properties?: Fields): Fields;
  encode(message: Fields): { finish(): Uint8Array };
  decode(bytes: Uint8Array): Fields;
}

const staticSpace = staticCom.drevan.protocol as unknown as Record<string, unknown>;
const tableSpace = (tableCom as { drevan: { protocol: Record<string, unknown> } }).drevan.protocol;
/**
 * The field lists come from the schema itself, so neither implementation decides which fields get
 * tested.
 */
const schema = protobuf.loadSync(join(__dirname, 'chat.proto'));
// Fills in resolvedType on the fields, which randomValue, view and extras use to tell messages and
// enums from scalars.
schema.resolveAll();
const messageTypes = (schema.lookup('com.drevan.protocol') as protobuf.Namespace).nestedArray.filter(
  (item): item is protobuf.Type => item instanceof protobuf.Type,
);

// Seeded, so a failure comes back on the next run.
function random(seed: number): () => number {
  const rng = new Rng(seed);
  return () => rng.next();
}

/**
 * Holds the default, characters of one to four UTF-8 bytes, and a text of 300 bytes, whose length
 * takes a two-byte varint and which the native reader hands to its decoder whole.
 */
const TEXTS = ['', 'a', 'hello world', '你好，世界', 'emoji 😀🎉', 'x'.repeat(300), '\u0000', 'é'];

function randomValue(field: protobuf.Field, next: () => number, depth: number): unknown {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const resolved = field.resolvedType;
  // Depth keeps types that contain themselves from recursing without end: messages are filled in
  // down to depth 3, and one nested deeper stays empty.
  if (resolved instanceof protobuf.Type) return depth > 2 ? {} : randomMessage(resolved, next, depth + 1);
  // Enums travel as plain int32 numbers, so -1 and 999 are tried beside the declared values.
  if (resolved instanceof protobuf.Enum) return pick([0, ...Object.values(resolved.values), -1, 999]);
  switch (field.type) {
    case 'string':
      return pick(TEXTS);
    case 'bool':
      return pick([true, false]);
    case 'int32':
      // 127 and 128 lie on either side of the step from a one-byte to a two-byte varint, and
      // negative numbers take ten bytes.
      return pick([0, 1, -1, 127, 128, 2 ** 31 - 1, -(2 ** 31), Math.floor(next() * 1e6)]);
    case 'uint32':
      return pick([0, 1, 127, 128, 2 ** 32 - 1, Math.floor(next() * 1e9)]);
    case 'uint64':
      // 2 ** 32 is the first value to need the upper 32-bit half, and 2 ** 53 - 1 is the largest
      // safe integer.
      return pick([0, 1, 2 ** 32, 2 ** 53 - 1, 1735800000000, Math.floor(next() * 2 ** 40)]);
    default:
      // A schema field of another type fails here instead of going untested.
      throw new Error(`no random value for ${field.type}`);
  }
}

function randomMessage(type: protobuf.Type, next: () => number, depth = 0): Fields {
  const message: Fields = {};
  for (const field of type.fieldsArray) {
    const roll = next();
    // About a fifth of the fields stay absent and a twentieth become null; neither may reach the
    // wire.
    if (roll < 0.2) continue;
    if (roll < 0.25) message[field.name] = null;
    else if (field.repeated)
      message[field.name] = Array.from({ length: Math.floor(next() * 4) }, () =>
        randomValue(field, next, depth),
      );
    else message[field.name] = randomValue(field, next, depth);
  }
  return message;
}

/** What a decoded message shows: every field as read (own or default), which are its own, its key order. */
function view(message: unknown, type: protobuf.Type): unknown {
  // An unset nested message reads as null from the prototype, so there is nothing to walk.
  if (message === null || typeof message !== 'object') return message;
  const fields = message as Fields;
  return {
    keys: Object.keys(fields),
    name: (fields.constructor as { name?: string }).name,
    fields: type.fieldsArray.map((field) => {
      const value = fields[field.name];
      const nested = field.resolvedType instanceof protobuf.Type ? field.resolvedType : undefined;
      const shown = nested
        ? Array.isArray(value)
          ? value.map((item) => view(item, nested))
          : view(value, nested)
        : value;
      // The own-property flag separates a field set to its default from one that falls through to
      // the prototype; both read the same.
      return [field.name, Object.prototype.hasOwnProperty.call(fields, field.name), shown];
    }),
  };
}

/**
 * Turns a throw into a value, so that toEqual compares an error's name and message just as it
 * compares results.
 */
function outcome(run: () => unknown): unknown {
  try {
    return { value: run() };
  } catch (error) {
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

const codecs = (name: string) => [staticSpace[name] as Codec, tableSpace[name] as Codec] as const;

// Extra fields to append to a message's bytes: unknown numbers of every wire
// type, a known number with the wrong wire type, explicit defaults, repeats.
function extras(type: protobuf.Type): Uint8Array[] {
  const w = () => protobuf.Writer.create();
  const list = [
    w()
      .uint32((90 << 3) | 0)
      .uint64(12345)
      .finish(),
    w()
      .uint32((91 << 3) | 1)
      .fixed64(7)
      .finish(),
    w()
      .uint32((92 << 3) | 2)
      .string('unknown')
      .finish(),
    w()
      .uint32((93 << 3) | 5)
      .fixed32(9)
      .finish(),
    w()
      .uint32((94 << 3) | 3)
      .uint32((1 << 3) | 0)
      .uint32(5)
      .uint32((94 << 3) | 4)
      .finish(),
  ];
  for (const field of type.fieldsArray) {
    // Strings and messages are length-delimited, wire type 2; the numbers, bools and enums are
    // varints, wire type 0.
    const scalarWire = field.resolvedType instanceof protobuf.Type || field.type === 'string' ? 2 : 0;
    // The key carries the other wire type and one zero byte follows, which reads as the varint 0
    // or as an empty length-delimited value. The table decoder knows the number but not this wire
    // type, so it takes the skip path.
    list.push(
      w()
        .uint32((field.id << 3) | (scalarWire === 2 ? 0 : 2))
        .uint32(0)
        .finish(),
    );
    // An explicit zero makes the table decoder delete the own key, so a value read earlier from
    // the same input falls back to the default.
    if (scalarWire === 0)
      list.push(
        w()
          .uint32((field.id << 3) | 0)
          .uint32(0)
          .finish(),
      );
    else
      list.push(
        w()
          .uint32((field.id << 3) | 2)
          .uint32(0)
          .finish(),
      );
  }
  return list;
}

const join2 = (...parts: Uint8Array[]) => concatBytes(parts);

describe('the compact protocol table', () => {
  it('defines the same names in the same order, and the same enums', () => {
    expect(Object.keys(tableSpace)).toEqual(Object.keys(staticSpace));
    for (const [name, value] of Object.entries(staticSpace)) {
      // Functions are the message classes, which the next test compares.
      if (typeof value === 'function') continue;
      const table = tableSpace[name] as Record<string, number>;
      // The spread copies own keys, which are the names. The way back from number to name is on
      // the prototype, so the loop below looks up each id separately.
      expect({ ...table }).toEqual({ ...(value as Record<string, number>) });
      for (const id of Object.values(value as Record<string, number>))
        expect([name, id, table[id]]).toEqual([name, id, (value as Record<number, string>)[id]]);
    }
  });

  it.each(messageTypes.map((type) => [type.name, type] as const))(
    '%s: same defaults, construction, bytes and decoded messages',
    (name, type) => {
      const [stat, table] = codecs(name);
      expect(table.name).toBe(stat.name);
      expect(view(new table(), type)).toEqual(view(new stat(), type));
      // Names of equal length share a seed: ChatNewRequest has 14 letters and starts from 110866.
      const next = random(name.length * 7919);
      const tails = extras(type);
      for (let round = 0; round < 150; round++) {
        const plain = randomMessage(type, next);
        // Plain objects and instances: only own fields are written.
        for (const message of [plain, new stat(plain), new table(plain)]) {
          const bytes = outcome(() => Array.from(stat.encode(message).finish()));
          expect(outcome(() => Array.from(table.encode(message).finish()))).toEqual(bytes);
        }
        // Plain bytes, as on a device: in Node protobufjs would take a Buffer through its Buffer reader.
        const bytes = new Uint8Array(stat.encode(plain).finish());
        // The tails take turns: a type with ten fields has 5 + 2 * 10 = 25 of them, so 150 rounds
        // use each six times.
        const tail = tails[round % tails.length] as Uint8Array;
        // After the plain bytes come an appended tail, the message given twice (lists grow, nested
        // messages merge), a cut in the middle, and a start one byte late.
        for (const input of [
          bytes,
          join2(bytes, tail),
          join2(tail, bytes, bytes),
          bytes.subarray(0, Math.floor(bytes.length / 2)),
          bytes.subarray(1),
        ]) {
          const expected = outcome(() => view(stat.decode(input), type));
          expect(outcome(() => view(table.decode(input), type))).toEqual(expected);
        }
      }
    },
  );

  it('fails like the static code on broken and hostile input', () => {
    const [stat, table] = codecs('ChatGetChannelInfoResponse');
    const type = messageTypes.find((t) => t.name === 'ChatGetChannelInfoResponse') as protobuf.Type;
    const nested = (levels: number): Uint8Array => {
      // Groups nested past the recursion limit.
      let bytes: Uint8Array = new Uint8Array(0);
      // Each round wraps the bytes in a start and an end tag of field 9, so 150 levels give 300
      // bytes and pass the reader's limit of 100.
      for (let i = 0; i < levels; i++)
        bytes = join2(new Uint8Array([(9 << 3) | 3]), bytes, new Uint8Array([(9 << 3) | 4]));
      return bytes;
    };
    // In order: groups nested too deep, a length of 50 with one byte left, tag 0, text that is not
    // UTF-8, a varint longer than ten bytes, wire type 7, an end tag without its group, and a tag
    // that runs past five bytes.
    const inputs = [
      nested(150),
      new Uint8Array([(3 << 3) | 2, 50, 1]),
      new Uint8Array([0]),
      new Uint8Array([(2 << 3) | 2, 2, 0xff, 0xfe]),
      new Uint8Array([(1 << 3) | 0, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01]),
      new Uint8Array([(9 << 3) | 7, 1]),
      new Uint8Array([(9 << 3) | 4]),
      new Uint8Array([0x80, 0x80, 0x80, 0x80, 0x80, 0x01]),
    ];
    for (const input of inputs) {
      const expected = outcome(() => view(stat.decode(input), type));
      expect(outcome(() => view(table.decode(input), type))).toEqual(expected);
    }
  });
});
