import { parseCli } from './cli';

describe('parseCli', () => {
  it('takes flags over environment over defaults', () => {
    expect(parseCli([], {})).toEqual({
      host: '127.0.0.1',
      httpPort: 8080,
      gatePort: 13200,
      publicGateHost: '127.0.0.1',
      dbPath: '.data/tolvi.sqlite',
      empty: false,
    });
    const env = {
      TOLVI_HTTP_PORT: '9000',
      TOLVI_GATE_PORT: '9001',
      TOLVI_HOST: '0.0.0.0',
      TOLVI_SECRET: 's',
    };
    expect(parseCli(['--http-port', '0', '--public-host', 'chat.lan', '--empty'], env)).toEqual({
      host: '0.0.0.0',
      httpPort: 0,
      gatePort: 9001,
      publicGateHost: 'chat.lan',
      dbPath: '.data/tolvi.sqlite',
      secret: 's',
      empty: true,
    });
  });

  it.each([
    ['--http-port', '65536'],
    ['--gate-port', 'http'],
    ['--gate-port', '-1'],
    ['--nope', '1'],
  ])('refuses %s %s', (flag, value) => {
    expect(() => parseCli([flag, value], {})).toThrow();
  });
});
