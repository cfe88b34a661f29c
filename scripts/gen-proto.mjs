// Regenerates the static protocol code from src/proto/chat.proto.
// 64-bit fields must decode to plain numbers (exact up to 2^53), so the
// generated module switches protobufjs's Long support off before it defines
// any message type.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'src', 'proto');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const js = join(dir, 'chat.js');

execFileSync(
  bin('pbjs'),
  [
    '-t',
    'static-module',
    '-w',
    'es6',
    '--force-number',
    '--no-delimited',
    '--no-typeurl',
    '--no-convert',
    '--no-verify',
    '-o',
    js,
    join(dir, 'chat.proto'),
  ],
  { stdio: 'inherit' },
);

const anchor = 'import $protobuf from "protobufjs/minimal.js";\n';
const source = readFileSync(js, 'utf8');
if (!source.includes(anchor))
  throw new Error('pbjs output changed: import of protobufjs/minimal.js not found');
writeFileSync(
  js,
  source.replace(
    anchor,
    `${anchor}\n// 64-bit integers as JS numbers.\n$protobuf.util.Long = undefined;\n$protobuf.configure();\n`,
  ),
);

execFileSync(bin('pbts'), ['-o', join(dir, 'chat.d.ts'), js], { stdio: 'inherit' });
