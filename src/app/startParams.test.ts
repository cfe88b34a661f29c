/*
 * Follows the start values from the host, or from the defaults, into `globals.selfUserId` and the
 * session. The cases share `globals` and the settings, so both are reset before each one; the host
 * module and the session are cleared afterwards.
 */
import { requestStartParams } from './startParams';
import { createAppModel } from './createAppModel';
import { globals, resetGlobals } from './globals';
import { configureSettings, resetSettings } from './settings';
import { installHostModule } from '../platform/hostProxy';
import type { StartParams } from './startParams';

beforeEach(() => {
  resetGlobals();
  resetSettings();
});

// The session is disposed here because the next `resetGlobals()` drops the only reference
// `globals` has to it.
afterEach(() => {
  installHostModule(undefined);
  globals.appmodel?.dispose();
});

describe('start parameters', () => {
  it('uses the defaults without a host module, with the user id of a non-Android platform', () => {
    let params: StartParams | undefined;
    // With no host to answer, the callback runs before this call returns, so `params` can be
    // checked at once.
    requestStartParams((p) => (params = p));
    expect(params).toEqual({
      setParams: true,
      loginHost: '',
      gameId: '13200',
      zoneId: '0',
      serverId: '0',
      userId: '8004',
      show: false,
    });
    expect(globals.selfUserId).toBe('8004');
  });

  it('takes the host answer, a numeric user id included, as text', () => {
    installHostModule({ rnGetParams: (callback) => callback('http://login.game', 13201, '2', '3', 99001) });
    let params: StartParams | undefined;
    requestStartParams((p) => (params = p));
    expect(params).toMatchObject({
      loginHost: 'http://login.game',
      gameId: '13201',
      zoneId: '2',
      serverId: '3',
      userId: '99001',
    });
    expect(globals.selfUserId).toBe('99001');
  });
});

describe('createAppModel', () => {
  it('creates the one session, starts its login, and never replaces it', () => {
    // The empty login host passed below makes the session use this one.
    configureSettings({ loginHost: 'http://127.0.0.1:1' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = createAppModel('', '13200', '0', '0', '8009');
    expect(globals.appmodel).toBe(first);
    expect(first.loginHost).toMatch(
      /^http:\/\/127\.0\.0\.1:1\/login\?sign=drevan&timestamp=[\d.]+&gameid=13200&userid=8009&platform=drevan$/,
    );
    expect(first.state).toBe('LOGINING');
    // The repeated call returns the session whose login URL carries 8009, yet `selfUserId` still
    // moves on to 8010.
    const second = createAppModel('', '13200', '0', '0', '8010');
    expect(second).toBe(first);
    expect(globals.selfUserId).toBe('8010');
  });
});
