// The protocol's message types built at load from a compact field table, for
// the native bundle, where the static code made for each message (an encoder,
// a decoder and defaults per type) and protobufjs's runtime were the largest
// part of the overlay's bytecode. The types behave like the static ones: same
// classes and defaults, same wire bytes, same decoded objects and errors
// (scripts/gen-proto.mjs writes the table from the schema). Unknown fields are
// skipped, as protobufjs does by default.
import { Reader, Writer } from './protoWire';

type ProtoReader = Reader;
type ProtoWriter = Writer;
const EMPTY: readonly unknown[] = Object.freeze([]);
type Fields = Record<string, unknown>;

// Field kinds in the table: s string, i int32, u uint32, L uint64, b bool,
// e enum, >Type a message, *s repeated strings, *Type repeated messages.
const enum Kind {
  String,
  Int32,
  Uint32,
  Uint64,
  Bool,
  Message,
}

interface Field {
  name: string;
  id: number;
  kind: Kind;
  repeated: boolean;
  type: string;
  /** The first byte(s) of the field on the wire: its number and wire type. */
  tag: number;
  wireType: number;
}

export interface CompactType {
  new (properties?: Fields): Fields;
  create(properties?: Fields): Fields;
  encode(message: Fields, writer?: ProtoWriter, depth?: number): ProtoWriter;
  decode(
    reader: ProtoReader | Uint8Array,
    length?: number,
    end?: number,
    depth?: number,
    target?: Fields,
  ): Fields;
}

const SCALARS: Record<string, Kind> = {
  s: Kind.String,
  i: Kind.Int32,
  e: Kind.Int32,
  u: Kind.Uint32,
  L: Kind.Uint64,
  b: Kind.Bool,
};

function parseFields(spec: string): Field[] {
  if (spec === '') return [];
  return spec.split(' ').map((item) => {
    const match = /^(\w+)=(\d+)(\*?)(.+)$/.exec(item);
    if (!match) throw new Error(`bad protocol field "${item}"`);
    const [, name = '', number = '', star, code = ''] = match;
    const scalar = SCALARS[code];
    const kind = scalar ?? (code.startsWith('>') || star ? Kind.Message : undefined);
    if (kind === undefined) throw new Error(`bad protocol field kind "${item}"`);
    const type = kind === Kind.Message ? code.replace(/^>/, '') : '';
    const id = Number(number);
    const wireType = kind === Kind.String || kind === Kind.Message ? 2 : 0;
    return { name, id, kind, repeated: star === '*', type, tag: ((id << 3) | wireType) >>> 0, wireType };
  });
}

function defaultOf(field: Field): unknown {
  if (field.repeated) return EMPTY;
  switch (field.kind) {
    case Kind.String:
      return '';
    case Kind.Bool:
      return false;
    case Kind.Message:
      return null;
    default:
      return 0;
  }
}

function isDefault(field: Field, value: unknown): boolean {
  switch (field.kind) {
    case Kind.String:
      return value === '';
    case Kind.Bool:
      return value === false;
    case Kind.Uint64:
      return typeof value === 'object'
        ? !((value as { low: number; high: number }).low || (value as { high: number }).high)
        : value === 0;
    case Kind.Message:
      return false;
    default:
      return value === 0;
  }
}

function writeScalar(writer: ProtoWriter, field: Field, value: unknown): void {
  writer.uint32(field.tag);
  switch (field.kind) {
    case Kind.String:
      writer.string(value as string);
      break;
    case Kind.Int32:
      writer.int32(value as number);
      break;
    case Kind.Uint32:
      writer.uint32(value as number);
      break;
    case Kind.Uint64:
      writer.uint64(value as number);
      break;
    case Kind.Bool:
      writer.bool(value as boolean);
      break;
  }
}

function readScalar(reader: ProtoReader, kind: Kind): unknown {
  switch (kind) {
    case Kind.String:
      return reader.stringVerify();
    case Kind.Int32:
      return reader.int32();
    case Kind.Uint32:
      return reader.uint32();
    case Kind.Uint64:
      return reader.uint64();
    default:
      return reader.bool();
  }
}

function isEmptyRead(kind: Kind, value: unknown): boolean {
  if (kind === Kind.String) return (value as string).length === 0;
  if (kind === Kind.Uint64 && typeof value === 'object')
    return !((value as { low: number }).low || (value as { high: number }).high);
  return !value;
}

const hasOwn = Object.prototype.hasOwnProperty;

function defineMessage(name: string, spec: string, types: Record<string, CompactType>): CompactType {
  const fields = parseFields(spec);
  const byId = new Map(fields.map((field) => [field.id, field]));
  // Written in field-number order, whatever the schema's order.
  const wireOrder = fields.slice().sort((a, b) => a.id - b.id);
  const lists = fields.filter((field) => field.repeated).map((field) => field.name);
  const typeOf = (field: Field): CompactType => {
    const type = types[field.type];
    if (!type) throw new Error(`protocol type ${field.type} of ${name}.${field.name} is not defined`);
    return type;
  };

  const Type = function (this: Fields, properties?: Fields) {
    for (const list of lists) this[list] = [];
    if (properties)
      for (let keys = Object.keys(properties), i = 0; i < keys.length; ++i) {
        const key = keys[i] as string;
        if (properties[key] != null && key !== '__proto__') this[key] = properties[key];
      }
  } as unknown as CompactType;
  Object.defineProperty(Type, 'name', { value: name });
  const proto = Type.prototype as Fields;
  for (const field of fields) proto[field.name] = defaultOf(field);

  Type.create = (properties) => new Type(properties);

  Type.encode = (message, writer, depth) => {
    const w = writer ?? Writer.create();
    const level = depth ?? 0;
    if (level > Writer.recursionLimit) throw Error('max depth exceeded');
    for (const field of wireOrder) {
      const value = message[field.name];
      if (field.repeated) {
        if (value == null || !(value as unknown[]).length) continue;
        for (const item of value as unknown[]) {
          if (field.kind === Kind.Message)
            typeOf(field)
              .encode(item as Fields, w.uint32(field.tag).fork(), level + 1)
              .ldelim();
          else writeScalar(w, field, item);
        }
      } else if (value != null && hasOwn.call(message, field.name)) {
        if (field.kind === Kind.Message)
          typeOf(field)
            .encode(value as Fields, w.uint32(field.tag).fork(), level + 1)
            .ldelim();
        else if (!isDefault(field, value)) writeScalar(w, field, value);
      }
    }
    const unknowns = message.$unknowns as Uint8Array[] | null | undefined;
    if (unknowns != null && hasOwn.call(message, '$unknowns'))
      for (let i = 0; i < unknowns.length; ++i) w.raw(unknowns[i] as Uint8Array);
    return w;
  };

  Type.decode = (input, length, groupEnd, depth, target) => {
    const reader = input instanceof Reader ? input : Reader.create(input);
    const level = depth ?? 0;
    if (level > Reader.recursionLimit) throw Error('max depth exceeded');
    let end: number;
    let outer: number | undefined;
    if (length === undefined) end = reader.len;
    else {
      end = reader.pos + length;
      if (end > reader.len) throw RangeError('index out of range');
      outer = reader.len;
      reader.len = end;
    }
    let stop = groupEnd;
    const message = target || new Type();
    while (reader.pos < end) {
      let tag = reader.tag();
      if (tag === stop) {
        stop = undefined;
        break;
      }
      const wireType = tag & 7;
      // The static code of a message without fields hands the skipper the whole tag.
      if (fields.length > 0) tag >>>= 3;
      const field = byId.get(tag);
      if (field && field.wireType === wireType) {
        const key = field.name;
        if (field.kind === Kind.Message) {
          const type = typeOf(field);
          if (field.repeated) {
            if (!(message[key] as unknown[] | null)?.length) message[key] = [];
            (message[key] as unknown[]).push(type.decode(reader, reader.size(), undefined, level + 1));
          } else
            message[key] = type.decode(reader, reader.size(), undefined, level + 1, message[key] as Fields);
        } else if (field.repeated) {
          if (!(message[key] as unknown[] | null)?.length) message[key] = [];
          (message[key] as unknown[]).push(readScalar(reader, field.kind));
        } else {
          const value = readScalar(reader, field.kind);
          if (isEmptyRead(field.kind, value)) delete message[key];
          else message[key] = value;
        }
        continue;
      }
      reader.skipType(wireType, level, tag);
    }
    if (outer !== undefined) {
      if (reader.pos !== end) throw RangeError('index out of range');
      reader.len = outer;
    }
    if (stop !== undefined) throw Error('missing end group');
    return message;
  };
  return Type;
}

/** An enum as the static code makes it: names to numbers, numbers to names through the prototype. */
function defineEnum(spec: string): Record<string, number> {
  const byId: Record<number, string> = Object.create(null) as Record<number, string>;
  const values = Object.create(byId) as Record<string, number>;
  for (const item of spec.split(' ')) {
    const at = item.lastIndexOf('=');
    const id = Number(item.slice(at + 1));
    values[(byId[id] = item.slice(0, at))] = id;
  }
  return values;
}

/** One entry of the table: `['e', name, 'A=0 B=1']` or `['m', name, 'field=1s list=2*Type']`, in schema order. */
export type ProtocolEntry = readonly ['e' | 'm', string, string];

/** The root namespace (`com` of `com.drevan.protocol`) holding every type and enum of the table. */
export function defineProtocol(
  path: readonly string[],
  entries: readonly ProtocolEntry[],
): Record<string, unknown> {
  const space: Record<string, unknown> = {};
  const types: Record<string, CompactType> = {};
  for (const [what, name, spec] of entries) {
    if (what === 'e') space[name] = defineEnum(spec);
    else space[name] = types[name] = defineMessage(name, spec, types);
  }
  let node: Record<string, unknown> = space;
  for (let i = path.length - 1; i > 0; i--) node = { [path[i] as string]: node };
  return node;
}
