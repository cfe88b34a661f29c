/*
 * Loads chat.proto and compares it with the TypeScript side, so a mismatch in names, values or
 * message types fails here. Enums are compared whole, while each id table is checked against its
 * own enum and then against the schema's types.
 */
import path from 'node:path';
import protobuf from 'protobufjs';
import { CSMessageEnum } from './CSMessageEnum';
import { EErrorCode } from './EErrorCode';
import { SCMessageEnum } from './SCMessageEnum';
import { clientMessageTypes, serverMessageTypes } from './messageTypes';

const schema = protobuf.loadSync(path.join(__dirname, 'chat.proto'));

/** The name→value pairs of a TypeScript numeric enum. */
function entries(tsEnum: Record<string, string | number>): Record<string, number> {
  // A numeric enum also holds reverse keys at run time, so { A: 2, 2: 'A' } is cut down to { A: 2
  // }.
  return Object.fromEntries(
    Object.entries(tsEnum).filter((entry): entry is [string, number] => typeof entry[1] === 'number'),
  );
}

describe('the protocol schema', () => {
  it.each([
    ['CSMessageEnum', CSMessageEnum],
    ['EErrorCode', EErrorCode],
    ['SCMessageEnum', SCMessageEnum],
  ] as const)('declares %s with the same names and values as the TypeScript enum', (name, tsEnum) => {
    const declared = schema.lookupEnum(`com.drevan.protocol.${name}`).values;
    expect(declared).toEqual(entries(tsEnum));
  });

  it.each([
    ['client', CSMessageEnum, clientMessageTypes, 'CS'],
    ['server', SCMessageEnum, serverMessageTypes, 'SC'],
  ] as const)(
    'gives every %s message id but 0 and 1 a type the schema defines',
    (_side, ids, table, prefix) => {
      const carrying = Object.values(entries(ids)).filter((id) => id > 1);
      // Object keys are strings and sort() compares as text by default, which would put 10 before
      // 9; both sides are therefore sorted as numbers.
      expect(
        Object.keys(table)
          .map(Number)
          .sort((a, b) => a - b),
      ).toEqual(carrying.sort((a, b) => a - b));
      for (const typeName of Object.values(table)) {
        expect(schema.lookupType(`com.drevan.protocol.${typeName}`).name).toBe(typeName);
      }
      expect(Object.keys(entries(ids)).every((key) => key.startsWith(`${prefix}_`))).toBe(true);
    },
  );
});
