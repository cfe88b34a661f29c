// The native file adapter against react-native-blob-util's own file-system
// module: for each thing the adapter does, the same calls reach the native
// module, with the same arguments, and the same answers and failures come back.
import { NativeModules } from 'react-native';
import { files } from './files.native';

/**
 * Only the part of the package's module that the expected half of each row calls. The sizes are
 * typed as numbers although the fixtures answer with strings such as '10', which is why the
 * folder-listing row passes them through `Number`.
 */
type Fs = {
  dirs: Record<string, string>;
  readFile(path: string, encoding: string): Promise<unknown>;
  writeFile(path: string, data: string, encoding: string): Promise<unknown>;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<{ type: string; size: number } | null>;
  mkdir(path: string): Promise<unknown>;
  lstat(path: string): Promise<{ filename: string; type: string; size: number }[]>;
  unlink(path: string): Promise<void>;
};

// The adapter's own stand-in for the package is set up for views; here the real one runs.
jest.unmock('react-native-blob-util/utils/nativeModule');
/**
 * Loaded before the fake native module below is registered, so this works only while the package
 * looks its native module up at the time of a call, not on load.
 */
const fs = jest.requireActual<{ default: Fs }>('react-native-blob-util/fs').default;

/**
 * The four arrays are argument lists for a callback: `stat: ['no such file']` becomes
 * `callback('no such file')`, an error with no value. `readFile` is what a promise resolves to.
 */
type Answers = {
  exists: unknown[];
  stat: unknown[];
  lstat: unknown[];
  unlink: unknown[];
  readFile?: string;
  /**
   * Rejects the calls that answer by promise; those that answer by callback ignore it and fail
   * through their first argument instead.
   */
  fail?: string;
};
let answers: Answers;
/**
 * One log shared by both halves of a row. It is emptied in place, so whoever keeps a result must
 * copy it.
 */
const calls: unknown[][] = [];

function reply<T>(value: T): Promise<T> {
  return answers.fail === undefined ? Promise.resolve(value) : Promise.reject(new Error(answers.fail));
}

// The native module as the package looks it up: every call recorded, callbacks answered from `answers`.
NativeModules.ReactNativeBlobUtil = {
  addListener: () => undefined,
  removeListeners: () => undefined,
  // One path ends in a slash and the other does not, so both cases of the trimming are exercised.
  getConstants: () => (calls.push(['getConstants']), { DocumentDir: '/data/docs/', CacheDir: '/data/cache' }),
  readFile: (...args: unknown[]) => (calls.push(['readFile', ...args]), reply(answers.readFile)),
  writeFile: (...args: unknown[]) => (calls.push(['writeFile', ...args]), reply(undefined)),
  mkdir: (...args: unknown[]) => (calls.push(['mkdir', ...args]), reply(undefined)),
  ...Object.fromEntries(
    (['exists', 'stat', 'lstat', 'unlink'] as const).map((name) => [
      name,
      (path: string, callback: (...args: unknown[]) => void) => {
        calls.push([name, path]);
        // Spreading keeps the shape of the answer: [true, false] arrives as two arguments, while
        // [[true, true]] arrives as one array.
        callback(...answers[name]);
      },
    ]),
  ),
};

beforeEach(() => {
  // A new object for each test, because the rows are merged into it and would otherwise leak into
  // the next. By default a path exists, a listing is empty and a removal succeeds.
  answers = { exists: [true, false], stat: [null, null], lstat: [null, []], unlink: [null] };
});

/** The native calls and the outcome of one use, as `{ value }` or `{ error, code }`. */
async function run(attempt: () => Promise<unknown>): Promise<unknown> {
  calls.length = 0;
  try {
    // The order of the properties matters: `value` is awaited first, so the log is copied once the
    // attempt has finished.
    return { value: await attempt(), calls: [...calls] };
  } catch (error) {
    return { error: (error as Error).message, code: (error as { code?: string }).code, calls: [...calls] };
  }
}

// Each row: what the adapter does, and the same done with the package's module.
const uses: [string, Partial<Answers>, () => Promise<unknown>, () => Promise<unknown>][] = [
  [
    'reads a file',
    { readFile: 'QUJD' },
    () => files.readBase64('file:///a/b.png'),
    () => fs.readFile('/a/b.png', 'base64'),
  ],
  [
    'fails to read one',
    { fail: 'ENOENT: no such file' },
    () => files.readBase64('/a'),
    () => fs.readFile('/a', 'base64'),
  ],
  [
    'writes a file',
    {},
    () => files.writeBase64('file:///a/c', 'QQ=='),
    () => fs.writeFile('/a/c', 'QQ==', 'base64').then(() => undefined),
  ],
  [
    'fails to write one',
    { fail: 'EACCES' },
    () => files.writeBase64('/a/c', 'QQ=='),
    () => fs.writeFile('/a/c', 'QQ==', 'base64'),
  ],
  ['finds a path', {}, () => files.exists('file:///a'), () => fs.exists('/a')],
  ['misses one', { exists: [false, false] }, () => files.exists('/a'), () => fs.exists('/a')],
  [
    'reads a path answered as one array',
    { exists: [[true, true]] },
    () => files.exists('/a'),
    () => fs.exists('/a'),
  ],
  [
    'sizes a file',
    { stat: [null, { type: 'file', size: '1234', lastModified: '5' }] },
    () => files.fileSize('/f'),
    () => fs.stat('/f').then((s) => (s?.type === 'file' ? s.size : undefined)),
  ],
  [
    'sizes a folder as nothing',
    { stat: [null, { type: 'directory', size: '64' }] },
    () => files.fileSize('/d'),
    () => fs.stat('/d').then((s) => (s?.type === 'file' ? s.size : undefined)),
  ],
  [
    'sizes a missing file as nothing',
    { stat: ['no such file'] },
    () => files.fileSize('/f'),
    () =>
      fs.stat('/f').then(
        () => 'found',
        () => undefined,
      ),
  ],
  [
    'makes a missing folder',
    { exists: [false, false] },
    () => files.makeDirectory('/n'),
    () =>
      fs
        .exists('/n')
        .then(() => fs.mkdir('/n'))
        .then(() => undefined),
  ],
  [
    'leaves a folder that is there',
    {},
    () => files.makeDirectory('/n'),
    () => fs.exists('/n').then(() => undefined),
  ],
  [
    'lists a folder',
    {
      lstat: [
        null,
        [
          { filename: 'a.png', type: 'file', size: '10' },
          { filename: 'sub', type: 'directory', size: '64' },
        ],
      ],
    },
    () => files.listDirectory('/d'),
    () =>
      fs
        .lstat('/d')
        .then((list) =>
          list.map((e) => ({ name: e.filename, size: e.type === 'file' ? Number(e.size) : 0 })),
        ),
  ],
  ['fails to list one', { lstat: ['not a folder'] }, () => files.listDirectory('/d'), () => fs.lstat('/d')],
  [
    'removes a folder',
    {},
    () => files.removeDirectory('/d'),
    () => fs.exists('/d').then(() => fs.unlink('/d')),
  ],
  [
    'fails to remove one',
    { unlink: ['busy'] },
    () => files.removeDirectory('/d'),
    () => fs.exists('/d').then(() => fs.unlink('/d')),
  ],
  [
    'leaves a missing folder',
    { exists: [false, false] },
    () => files.removeDirectory('/d'),
    () => fs.exists('/d').then(() => undefined),
  ],
];

describe('the native file adapter', () => {
  it.each(uses)('%s as the package does', async (_case, given, adapter, library) => {
    // A shallow merge: a row's array replaces the whole default answer, and answers it leaves out
    // keep theirs.
    Object.assign(answers, given);
    const ours = await run(adapter);
    // Both halves run against the same answers, and `run` empties the log before each, so the
    // comparison covers outcome, error code and call order.
    expect(ours).toEqual(await run(library));
    // With `fail` set, equal outcomes are not enough: the adapter's must be an error.
    expect(ours).toHaveProperty(given.fail ? 'error' : 'calls');
  });

  it('gives the directories without their trailing slash, asking the native module once', () => {
    calls.length = 0;
    expect([files.documentDirectory(), files.cacheDirectory(), files.documentDirectory()]).toEqual([
      '/data/docs',
      '/data/cache',
      '/data/docs',
    ]);
    // The adapter keeps the constants after its first read, so this count holds only while no
    // earlier test asks it for a directory.
    expect(calls).toEqual([['getConstants']]);
    // Read after the log is checked, so a lookup made by the package itself cannot add to the
    // count.
    expect(files.documentDirectory()).toBe(fs.dirs.DocumentDir?.replace(/\/+$/, ''));
  });
});
