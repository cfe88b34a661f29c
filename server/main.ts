// `npm start`: runs the reference chat server until SIGINT or SIGTERM.
import { startChatServer } from './ChatServer';
import { USAGE, parseCli } from './cli';
import type { CliOptions } from './cli';

/**
 * Returns once the server is up; its open listeners then keep the process alive. A command line
 * that cannot be parsed sets exit code 2 here, while a failed start rejects and is handled by the
 * catch at the end.
 */
async function main(): Promise<void> {
  let cli: CliOptions;
  try {
    cli = parseCli(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(USAGE);
    process.exitCode = 2;
    return;
  }
  // The flags that need reshaping are taken out, and the rest goes to startChatServer unchanged. A
  // cooldown that was not given is left out of chat instead of passed as undefined; 0 is still
  // passed.
  const { empty, cooldownMs, cooldownBurst, ...options } = cli;
  const server = await startChatServer({
    ...options,
    seed: !empty,
    chat: {
      ...(cooldownMs === undefined ? {} : { cooldownMs }),
      ...(cooldownBurst === undefined ? {} : { cooldownBurst }),
    },
  });
  const base = server.httpUrl;
  console.log(`http:     ${base}  (login, storage, translator, errors, pictures)`);
  console.log(`settings: ${base}/settings.json`);
  console.log(`gate:     ${server.gateHost}:${server.gatePort}  (TCP, and WebSocket on the same port)`);
  console.log(`store:    ${cli.dbPath}${empty ? '' : '  (seeded with the demo world)'}`);
  console.log(
    server.loginsAuthenticated
      ? 'logins:   authenticated (sign must be the game back end’s HMAC, see server/README.md)'
      : 'logins:   NOT AUTHENTICATED: anyone may log in as anyone (development only; set TOLVI_LOGIN_SECRET)',
  );
  console.log(`host page, one player per tab:`);
  for (const player of ['8009', '8004']) console.log(`          ${base}/?user=${player}`);

  // Shared by both signals: the first starts an orderly close, and a second of either kind while
  // the process still runs exits at once with code 1.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    console.log(`${signal}: stopping`);
    server.close().then(
      () => console.log('stopped'),
      (error: unknown) => {
        console.error('stop failed:', error);
        process.exitCode = 1;
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
