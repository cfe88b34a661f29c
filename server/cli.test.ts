/*
 * Checks how parseCli turns an argument list and an environment object into server options. Both
 * are passed in as plain values, so the real process environment plays no part and no case depends
 * on another. The cases cover precedence, the login secret, the seeding of demo players and values
 * that must be refused.
 */
import { parseCli } from './cli';

describe('parseCli', () => {
  it('takes flags over environment over defaults', () => {
    expect(parseCli([], {})).toEqual({
      host: '127.0.0.1',
      httpPort: 8080,
      gatePort: 13200,
      publicGateHost: '127.0.0.1',
      dbPath: '.data/tolvi.sqlite',
      corsOrigins: [],
      empty: false,
    });
    const env = {
      TOLVI_HTTP_PORT: '9000',
      TOLVI_GATE_PORT: '9001',
      TOLVI_HOST: '0.0.0.0',
      TOLVI_SECRET: 's',
      TOLVI_COOLDOWN_MS: '250',
      TOLVI_CORS_ORIGINS: 'http://127.0.0.1:5173/, http://localhost:5173',
    };
    // Flag and variable meet here: port 0 beats 9000, while the gate port, given no flag, stays
    // 9001. The cool-down of 0 must survive as a number, not be taken for unset.
    expect(
      parseCli(
        [
          '--http-port',
          '0',
          '--public-host',
          'chat.lan',
          '--empty',
          '--cooldown-ms',
          '0',
          '--bucket',
          'demo-bucket',
        ],
        env,
      ),
    ).toEqual({
      host: '0.0.0.0',
      httpPort: 0,
      gatePort: 9001,
      publicGateHost: 'chat.lan',
      dbPath: '.data/tolvi.sqlite',
      secret: 's',
      bucket: 'demo-bucket',
      cooldownMs: 0,
      corsOrigins: ['http://127.0.0.1:5173', 'http://localhost:5173'],
      empty: true,
    });
    // Origins from flags replace the environment's list rather than add to it, and the path `/x`
    // is cut off.
    expect(
      parseCli(['--cors-origin', 'https://a.example/x', '--cors-origin', 'http://b:1'], env).corsOrigins,
    ).toEqual(['https://a.example', 'http://b:1']);
  });

  it('takes the login secret from the environment only, and requires it in production', () => {
    expect(parseCli(['--cooldown-burst', '20'], { TOLVI_LOGIN_SECRET: 'k' })).toMatchObject({
      loginSecret: 'k',
      cooldownBurst: 20,
    });
    expect(() => parseCli([], { NODE_ENV: 'production' })).toThrow(/TOLVI_LOGIN_SECRET/);
    expect(parseCli([], { NODE_ENV: 'production', TOLVI_LOGIN_SECRET: 'k' }).loginSecret).toBe('k');
  });

  it('seeds the demo players in production only when asked for', () => {
    const production = { NODE_ENV: 'production', TOLVI_LOGIN_SECRET: 'k' };
    const cases: [string[], NodeJS.ProcessEnv, boolean][] = [
      [[], {}, false],
      [[], production, true],
      [['--seed'], production, false],
      [[], { ...production, TOLVI_SEED: '1' }, false],
      [['--empty'], {}, true],
    ];
    for (const [argv, env, empty] of cases) {
      // The inputs are compared along with the result so that a failing row shows which case it
      // was.
      expect([argv, env, parseCli(argv, env).empty]).toEqual([argv, env, empty]);
    }
    expect(() => parseCli(['--empty', '--seed'], {})).toThrow(/contradict/);
  });

  it.each([
    ['--cooldown-burst', '0'],
    ['--http-port', '65536'],
    ['--gate-port', 'http'],
    ['--gate-port', '-1'],
    ['--cooldown-ms', '1.5'],
    ['--cors-origin', 'file:///tmp'],
    ['--cors-origin', 'not a url'],
    ['--nope', '1'],
  ])('refuses %s %s', (flag, value) => {
    expect(() => parseCli([flag, value], {})).toThrow();
  });
});
