// Voice clips against the reference server's storage, saved into the Node
// adapter's document directory.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RunningChatServer } from '../../server/ChatServer';
import { startTestServer } from '../../server/testing/testServer';
import { waitFor } from '../../test/support/waitFor';
import { globals, resetGlobals } from '../app/globals';
import { configureSettings, resetSettings } from '../app/settings';
import { setLanguage } from '../i18n/strings';
import { AppModel } from '../net/AppModel';
import { platformName } from '../platform/device';
import { files, removeDocumentDirectory } from '../platform/files';
import { requestRecordPermission } from '../platform/recordPermission';
import { AudioHelper } from './AudioHelper';

// Jest lifts these mock calls above the imports, so the modules under test load the replacements.
// Here only platformName is replaced, and the rest of the device module stays real.
jest.mock('../platform/device', () => ({
  ...jest.requireActual<object>('../platform/device'),
  platformName: jest.fn(() => 'node'),
}));
// The bare mock returns undefined, so a case that reaches the permission request has to arrange an
// answer first.
jest.mock('../platform/recordPermission', () => ({ requestRecordPermission: jest.fn() }));
const platform = jest.mocked(platformName);
const askPermission = jest.mocked(requestRecordPermission);

let server: RunningChatServer;
let session: AppModel;
/**
 * The clips differ in length and in byte pattern, so a swapped or cut file cannot pass for the
 * other. Masking with 0xff wraps the values: in the first clip index 85 gives 255 and index 86
 * gives 2.
 */
const clipA = Uint8Array.from({ length: 4000 }, (_, i) => (i * 3) & 0xff);
const clipB = Uint8Array.from({ length: 1500 }, (_, i) => (i * 5 + 1) & 0xff);

beforeAll(async () => {
  // The parentheses are needed because a statement starting with a brace would be read as a block,
  // not as an assignment to the outer variable.
  ({ server } = await startTestServer());
  // The clips go straight into the server's storage under the keys that the cases later download.
  server.objects.write('uploads/file/7_1.aac', clipA);
  server.objects.write('uploads/file/7_2.aac', clipB);
});
afterAll(() => server.close());
beforeEach(() => {
  resetGlobals();
  resetSettings();
  setLanguage('en');
  // This has to follow resetSettings, which would otherwise undo it; it points the storage
  // settings at the test server.
  configureSettings({ OSS: server.settings('7').OSS });
  session = new AppModel('', '13200', '0', '0', '1000');
  globals.appmodel = session;
  // Set again for each case, because a case below switches it to "android" and that answer must
  // not carry over.
  platform.mockReturnValue('node');
  // Keeps the expected warnings out of the test output and records them; the failed-write case
  // waits for one.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  session.dispose();
  removeDocumentDirectory();
  jest.restoreAllMocks();
  // Clears recorded calls as well as arranged answers, since later cases check whether and how
  // often permission was asked for.
  askPermission.mockReset();
});

describe('preLoadAudioAndSave', () => {
  it('saves the clip to a new file in the voice folder and caches its path', async () => {
    AudioHelper.preLoadAudioAndSave('uploads/file/7_1.aac');
    // The preload call takes no callback, so the appearance of the cache entry is the sign that
    // the clip has been saved.
    await waitFor(() => globals.audioMgr.get('uploads/file/7_1.aac') !== undefined, 'the cached clip');
    const info = globals.audioMgr.get('uploads/file/7_1.aac');
    const folder = join(files.documentDirectory(), 'voice');
    expect(info?.state).toBe('LOADED');
    expect(info?.audio).toMatch(new RegExp(`^${folder}/voice_\\d{13}\\.download\\.aac$`));
    expect(new Uint8Array(readFileSync(info?.audio ?? ''))).toEqual(clipA);
  });

  it('gives two clips fetched in the same millisecond files of their own', async () => {
    // The clock stands still (for the server in this process too) while both downloads start.
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: [
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'nextTick',
        'queueMicrotask',
        'performance',
      ],
    });
    // Date stands still while the timers named above stay real, so asynchronous work can still
    // finish. Neither call is awaited, so the second starts while the first is under way.
    AudioHelper.preLoadAudioAndSave('uploads/file/7_1.aac');
    AudioHelper.preLoadAudioAndSave('uploads/file/7_2.aac');
    await waitFor(() => globals.audioMgr.get('uploads/file/7_2.aac') !== undefined, 'the second clip');
    await waitFor(() => globals.audioMgr.get('uploads/file/7_1.aac') !== undefined, 'the first clip');
    const a = globals.audioMgr.get('uploads/file/7_1.aac')?.audio ?? '';
    const b = globals.audioMgr.get('uploads/file/7_2.aac')?.audio ?? '';
    expect(a).not.toBe(b);
    // Distinct names alone would not show that each key leads to its own clip, so the contents are
    // compared too.
    expect(new Uint8Array(readFileSync(a))).toEqual(clipA);
    expect(new Uint8Array(readFileSync(b))).toEqual(clipB);
  });

  it('caches nothing and calls nothing when the download fails', async () => {
    // The spy still calls the real method and keeps the promises it returned, which gives the case
    // something to wait on.
    const loads = jest.spyOn(session, 'loadAudio');
    const done = jest.fn();
    AudioHelper.loadAudio('uploads/file/7_404.aac', done);
    AudioHelper.preLoadAudioAndSave('uploads/file/7_404.aac');
    // Checks that something did not happen mean little before the downloads have settled.
    // Promise.all also fails the case on a rejection, so loadAudio has to resolve even when the
    // download fails. The setImmediate turn then lets callbacks chained to those promises run.
    await Promise.all(loads.mock.results.map((result) => result.value as Promise<unknown>));
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(loads).toHaveBeenCalledTimes(2);
    expect(done).not.toHaveBeenCalled();
    expect(globals.audioMgr.get('uploads/file/7_404.aac')).toBeUndefined();
  });

  it('does nothing without a session', () => {
    // Only the global reference is cleared; the session variable keeps the object, so afterEach
    // can still dispose of it.
    globals.appmodel = undefined;
    const done = jest.fn();
    expect(() => AudioHelper.loadAudio('uploads/file/7_1.aac', done)).not.toThrow();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('saveAudio', () => {
  it('writes the clip, caches the path and then calls done', async () => {
    const path = AudioHelper.downloadPath();
    // The cache is looked up inside the callback, at the moment of the call, because a later look
    // could not tell which came first.
    const done = jest.fn(() => expect(globals.audioMgr.get('uploads/file/x.aac')?.audio).toBe(path));
    AudioHelper.saveAudio('uploads/file/x.aac', Buffer.from(clipB).toString('base64'), path, done);
    await waitFor(() => done.mock.calls.length === 1, 'done');
    expect(new Uint8Array(readFileSync(path))).toEqual(clipB);
  });

  it('drops a failed write: no entry and no call', async () => {
    // A plain file stands where the path needs a folder, so writing anything beneath it must fail.
    const blocker = join(files.documentDirectory(), 'not-a-folder');
    writeFileSync(blocker, 'x');
    const done = jest.fn();
    const warn = jest.mocked(console.warn);
    AudioHelper.saveAudio('uploads/file/x.aac', 'AAAA', join(blocker, 'clip.aac'), done);
    // The callback stays silent on failure, so the warning is what tells the case that the write
    // has been given up.
    await waitFor(() => warn.mock.calls.length > 0, 'the warning');
    expect(done).not.toHaveBeenCalled();
    expect(globals.audioMgr.get('uploads/file/x.aac')).toBeUndefined();
  });
});

describe('checkDir', () => {
  it('makes the voice folder once and leaves it in place after', async () => {
    const folder = join(files.documentDirectory(), 'voice');
    expect(existsSync(folder)).toBe(false);
    await AudioHelper.checkDir();
    // The marker file survives only if the second checkDir call neither removes nor recreates the
    // folder.
    writeFileSync(join(folder, 'kept.aac'), 'x');
    await AudioHelper.checkDir();
    expect(readFileSync(join(folder, 'kept.aac'), 'utf8')).toBe('x');
  });
});

describe('the record-audio permission', () => {
  // These are the English texts, which is why beforeEach sets the language; both permissions share
  // one message, split by a line break.
  const dialog = {
    title: 'In order to use the voice chat function, the game needs the following permissions',
    message: 'Storage\nMicrophone',
    buttonNegative: 'Cancel',
    buttonPositive: 'Confirm',
  };

  // The three outcomes share one body because the clip must arrive in each of them, even when the
  // request itself rejects.
  it.each([
    ['refused', () => askPermission.mockResolvedValue('denied')],
    ['granted', () => askPermission.mockResolvedValue('granted')],
    ['failing', () => askPermission.mockRejectedValue(new Error('no activity'))],
  ])(
    'on Android is asked before a downloaded clip is handed over, which follows when it is %s',
    async (_answer, arrange) => {
      // The platform has to change before loadAudio is called, or the clip would be handed over
      // without the question.
      platform.mockReturnValue('android');
      arrange();
      const done = jest.fn();
      AudioHelper.loadAudio('uploads/file/7_2.aac', done);
      await waitFor(() => done.mock.calls.length === 1, 'the clip');
      expect(askPermission).toHaveBeenCalledWith(dialog);
      // The callback receives the clip's content as base64 text, not a file path or raw bytes.
      expect(done).toHaveBeenCalledWith(Buffer.from(clipB).toString('base64'));
    },
  );

  it('is not asked elsewhere', async () => {
    const done = jest.fn();
    AudioHelper.loadAudio('uploads/file/7_2.aac', done);
    // Waiting for the clip first matters: on Android the question precedes the handover, so by now
    // it would have been asked.
    await waitFor(() => done.mock.calls.length === 1, 'the clip');
    expect(askPermission).not.toHaveBeenCalled();
  });

  it('hands the answer to requestAndroidPermission’s caller, and swallows a failed request', async () => {
    // The queued answers are used up in order, so the first request resolves and the second
    // rejects.
    askPermission.mockResolvedValueOnce('never_ask_again').mockRejectedValueOnce(new Error('no activity'));
    const answers: string[] = [];
    AudioHelper.requestAndroidPermission((answer) => answers.push(answer));
    AudioHelper.requestAndroidPermission((answer) => answers.push(answer));
    await waitFor(() => askPermission.mock.results.length === 2, 'both requests');
    // A mock's results are recorded when it returns its promise, not when that settles, so one
    // more turn is needed for the handlers to run.
    await new Promise<void>((resolve) => setImmediate(resolve));
    // The first answer arrives unchanged and the rejected request adds none, so the list holds one
    // entry after two requests.
    expect(answers).toEqual(['never_ask_again']);
  });
});
