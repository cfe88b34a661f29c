/*
 * Exercises the user directory, the user-detail reply, id ordering and the name caches against the
 * process-wide state they share. Each test starts with emptied state, a recording session that
 * captures outgoing requests, and fake timers, so a request shows up only after the clock is
 * advanced. Replies are not produced by the session: tests pass them straight to CommonModule,
 * which fills the directory and runs the waiting callbacks.
 */
import { UserMgr } from './UserMgr';
import { CommonModule } from './CommonModule';
import { Utils } from './Utils';
import { UserInfo } from './UserInfo';
import { UserNameCache } from './UserNameCache';
import { globals, resetGlobals } from '../app/globals';
import { currentLanguage, setLanguage } from '../i18n/strings';
import * as randomSeam from '../app/random';
import { pb } from '../proto/protocol';
import type { PbMessage } from '../proto/protocol';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { configureSettings, resetSettings } from '../app/settings';
import { ImgPathMgr } from '../media/ImgPathMgr';
import { installRecordingSession } from '../../test/support/recordingSession';
import type { RecordingSession } from '../../test/support/recordingSession';

type DetailRequest = PbMessage<'UserDetailInfoRequest'>;

/**
 * Read once before any test runs, so afterEach can undo the switch made by the placeholder-name
 * cases.
 */
const language = currentLanguage();
let recording: RecordingSession;

beforeEach(() => {
  resetGlobals();
  // The directory and waiting lists are static maps, so users from one test would otherwise answer
  // lookups in the next.
  UserMgr.reset();
  configureSettings({ imageBaseUrl: 'http://img.test' });
  recording = installRecordingSession();
  jest.useFakeTimers();
});

afterEach(() => {
  recording.dispose();
  resetSettings();
  setLanguage(language);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The empty default profile becomes undefined in the reply handler, which gives the user the
 * default avatar.
 */
const detail = (userid: string, username: string, profile = '') =>
  new pb.UserDetailInfoResponse({ userid, username, profile });

describe('Utils.GT', () => {
  // Length decides first, because plain string comparison would put '9' above '10'. A shorter id
  // gives 0 just as an equal one does, so only a result above 0 carries meaning.
  it.each([
    ['10', '9', 1],
    ['9', '10', 0],
    ['123', '124', -1],
    ['124', '123', 1],
    ['5', '5', 0],
  ])('GT(%s, %s) is %d', (a, b, expected) => {
    expect(Utils.GT(a, b)).toBe(expected);
  });
});

describe('UserMgr', () => {
  it('turns ids into strings for every operation', () => {
    UserMgr.AddUser(8010, new UserInfo('8010', 'Ann'));
    expect(UserMgr.FixUserId(8010)).toBe('8010');
    expect(UserMgr.FindUser('8010')?.userName).toBe('Ann');
  });

  it('keeps the first record unless asked to replace it', () => {
    UserMgr.AddUser('8010', new UserInfo('8010', 'Ann'));
    UserMgr.AddUser('8010', new UserInfo('8010', 'Bea'));
    expect(UserMgr.FindUser('8010')?.userName).toBe('Ann');
    UserMgr.AddUser('8010', new UserInfo('8010', 'Bea'), true);
    expect(UserMgr.FindUser('8010')?.userName).toBe('Bea');
  });

  it('answers a known user before returning and sends nothing, unless forced', () => {
    const ann = new UserInfo('8010', 'Ann');
    UserMgr.AddUser('8010', ann);
    const callback = jest.fn();
    expect(UserMgr.GetUserAsync('8010', callback)).toBe(ann);
    expect(callback).toHaveBeenCalledWith(ann);
    // The longest delay is 99 ms, so after 100 ms an empty list proves that no request was
    // scheduled.
    jest.advanceTimersByTime(100);
    expect(recording.sent).toHaveLength(0);

    // Forcing skips the known record: the call returns undefined and the callback waits for a
    // reply. None is fed in here, so the call count below stays at 1.
    expect(UserMgr.GetUserAsync('8010', callback, true)).toBeUndefined();
    jest.advanceTimersByTime(100);
    expect(recording.sentWith<DetailRequest>(CSMessageEnum.CS_USERDETAILINFOREQUEST)).toEqual([
      expect.objectContaining({ userid: '8010' }),
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends after the random delay, one request per call', () => {
    // 0.995 * 100 is 99.5, floored to 99 ms: nothing is sent at 98, and both requests go out one
    // millisecond later.
    jest.spyOn(randomSeam, 'random').mockReturnValue(0.995);
    UserMgr.GetUserAsync(8011, jest.fn());
    UserMgr.GetUserAsync(8011);
    jest.advanceTimersByTime(98);
    expect(recording.sent).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(
      recording.sentWith<DetailRequest>(CSMessageEnum.CS_USERDETAILINFOREQUEST).map((m) => m.userid),
    ).toEqual(['8011', '8011']);
    // The second call passed no callback, so two requests leave just one waiter. Popping also
    // removes the entry, hence the empty list next.
    expect(UserMgr.PopUserAsyncCallback('8011')).toHaveLength(1);
    expect(UserMgr.PopUserAsyncCallback('8011')).toEqual([]);
  });

  it('does nothing without a session', () => {
    recording.dispose();
    UserMgr.AddUser('8010', new UserInfo('8010', 'Ann'));
    const callback = jest.fn();
    // The session check comes before the lookup, so even a user already in the directory is not
    // handed over.
    expect(UserMgr.GetUserAsync('8010', callback)).toBeUndefined();
    expect(UserMgr.GetUserAsync('8012', callback)).toBeUndefined();
    jest.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    expect(UserMgr._getUserCallbacks.size).toBe(0);
  });

  it.each([
    ['en', /^\d{1,6}$/],
    ['zh', /^玩家\d{1,6}$/],
  ])('makes placeholder names in %s', (code, pattern) => {
    setLanguage(code);
    // 0.9999999 * 1,000,000 floors to 999999, the top of the range, which still fits six digits.
    jest.spyOn(randomSeam, 'random').mockReturnValue(0.9999999);
    expect(UserMgr.randomName()).toMatch(pattern);
    expect(UserMgr.randomName()).toMatch(/999999$/);
  });
});

describe('user-detail reply', () => {
  it('keeps the first name in the directory, while waiting callers get each reply in order', () => {
    const order: string[] = [];
    UserMgr.GetUserAsync('8010', (user) => order.push(`a:${user.userName}`));
    UserMgr.GetUserAsync('8010', (user) => order.push(`b:${user.userName}`));
    CommonModule.doUserDetailInfoResponse(detail('8010', 'Ann', 'avata_3'));
    // Ann is known by now, so without force this callback would run at once with the old name
    // instead of waiting for the second reply.
    UserMgr.GetUserAsync('8010', (user) => order.push(`c:${user.userName}`), true);
    CommonModule.doUserDetailInfoResponse(detail('8010', 'Ann Two'));
    expect(order).toEqual(['a:Ann', 'b:Ann', 'c:Ann Two']);
    // The second reply had another name and no avatar, yet the first record stays whole because
    // the handler adds users without replacing.
    expect(UserMgr.FindUser('8010')).toMatchObject({ userName: 'Ann', profile: 'avata_3' });
  });

  it('gives the default avatar and frame for a reply with only an id and a name', () => {
    // Encoding and decoding leaves the profile truly unset, as in a received message, whereas the
    // detail helper would set it to an empty string.
    const bytes = pb.UserDetailInfoResponse.encode({ userid: '8013', username: 'Cid' }).finish();
    CommonModule.doUserDetailInfoResponse(pb.UserDetailInfoResponse.decode(bytes));
    expect(UserMgr.FindUser('8013')).toEqual(
      expect.objectContaining({ profile: ImgPathMgr.avatar1, photoframe: ImgPathMgr.photoframe }),
    );
    expect(ImgPathMgr.avatar1).toBe('http://img.test/avatar/head_player_1.png');
  });

  it('still answers the other callers when one of them fails', () => {
    const later = jest.fn();
    // The failing callback is registered first, so the later one runs only if the handler catches
    // the error inside its loop.
    UserMgr.GetUserAsync('8010', () => {
      throw new Error('view gone');
    });
    UserMgr.GetUserAsync('8010', later);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    CommonModule.doUserDetailInfoResponse(detail('8010', 'Ann'));
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('name caches', () => {
  it('start fresh with resetGlobals', () => {
    // This is the name cache of the sender labels, not the UserMgr directory tested above.
    globals.userMgr.setUserData('8010', 'Ann');
    globals.useNameManager.set('8010', 'Ann');
    resetGlobals();
    expect(globals.userMgr.get('8010')).toBeUndefined();
    expect(globals.useNameManager.get('8010')).toBeUndefined();
  });

  it('stores answered names as loaded entries with the default pictures', () => {
    const cache = new UserNameCache();
    cache.setUserData('8010', 'Ann');
    // Entries begin as LOADING, so this also checks that setUserData changes the state.
    expect(cache.get('8010')).toEqual({
      state: 'LOADED',
      user: 'Ann',
      profile: ImgPathMgr.avatar1,
      photoframe: ImgPathMgr.photoframe,
    });
  });
});
