// `npm start`: runs the reference chat server until SIGINT or SIGTERM.
import { dirname } from 'node:path';
import { startChatServer } from './ChatServer';
import type { SeedState } from './ChatServer';
import { USAGE, parseCli, withoutPassword } from './cli';
import type { CliOptions } from './cli';
import { StartupError, checkStartup, isInMemory, listenProblem } from './startupChecks';
import type { PortSetting } from './startupChecks';

/**
 * `seeded` is tested before `empty`, so a start with --empty on a store seeded before reports the
 * earlier demo world, not an empty store.
 */
function storeNote(seeded: SeedState, empty: boolean): string {
  if (seeded === 'now') return 'seeded with the demo world now';
  if (seeded === 'earlier')
    return empty ? 'holds the demo world of an earlier start' : 'demo world seeded earlier';
  return empty ? 'left empty by --empty' : 'empty';
}

async function main(): Promise<void> {
  // Looked for ahead of parsing, so `--help` beside a malformed flag still prints the usage and
  // ends with status 0.
  if (process.argv.slice(2).some((arg) => arg === '--help' || arg === '-h')) {
    console.log(USAGE);
    return;
  }
  let cli: CliOptions;
  try {
    cli = parseCli(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(
      `cannot start: ${error instanceof Error ? error.message : String(error)} (--help lists the flags)`,
    );
    // Status 2 marks a bad command line, 1 a failed start or stop.
    process.exitCode = 2;
    return;
  }
  // These three are not passed on under their own names: `empty` is inverted into `seed`, and the
  // cooldowns go under `chat`, left out when undefined.
  const { empty, cooldownMs, cooldownBurst, ...options } = cli;
  const ports: PortSetting[] = [
    { port: cli.httpPort, role: 'HTTP', flag: '--http-port', env: 'TOLVI_HTTP_PORT' },
    { port: cli.gatePort, role: 'gate', flag: '--gate-port', env: 'TOLVI_GATE_PORT' },
  ];
  let server;
  try {
    // Before anything is made or seeded, so a failed start leaves nothing behind.
    await checkStartup({ host: cli.host, ports, dbPath: cli.dbPath });
    server = await startChatServer({
      ...options,
      seed: !empty,
      chat: {
        ...(cooldownMs === undefined ? {} : { cooldownMs }),
        ...(cooldownBurst === undefined ? {} : { cooldownBurst }),
      },
    });
  } catch (error) {
    // A port taken between the check and the listen still gets its one line.
    const port = (error as { port?: unknown } | undefined)?.port;
    // Matches the failed port to its flag and variable. An error that is no StartupError and fits
    // neither port leaves `problem` undefined.
    const setting = ports.find((candidate) => candidate.port === port);
    const problem =
      error instanceof StartupError ? error.message : setting && listenProblem(error, cli.host, setting);
    // An unrecognised error goes on to the catch below `main`, which prints its whole stack
    // instead of one line.
    if (problem === undefined) throw error;
    console.error(`cannot start: ${problem}`);
    process.exitCode = 1;
    return;
  }
  const base = server.httpUrl;
  console.log(`http:     ${base}  (login, storage, translator, errors, pictures)`);
  console.log(`settings: ${base}/settings.json`);
  console.log(`gate:     ${server.gateHost}:${server.gatePort}  (TCP, and WebSocket on the same port)`);
  if (cli.pgUrl) {
    console.log(`store:    PostgreSQL ${withoutPassword(cli.pgUrl)}  (${storeNote(server.seeded, empty)})`);
  } else {
    console.log(`store:    ${cli.dbPath}  (${storeNote(server.seeded, empty)})`);
  }
  if (cli.redisUrl) console.log(`cluster:  node ${server.nodeId} on Redis ${withoutPassword(cli.redisUrl)}`);
  // Tested apart from `pgUrl`, so with PostgreSQL this folder is still listed unless `dbPath` is
  // in memory.
  if (!isInMemory(cli.dbPath)) {
    console.log(`data:     ${dirname(cli.dbPath)}  (credentials.json and objects/ beside the store)`);
  }
  console.log(
    server.loginsAuthenticated
      ? 'logins:   authenticated (sign must be the game back end’s HMAC, see server/README.md)'
      : 'logins:   NOT AUTHENTICATED: anyone may log in as anyone (development only; set TOLVI_LOGIN_SECRET)',
  );
  console.log(`host page, one player per tab:`);
  for (const player of ['8009', '8004']) console.log(`          ${base}/?user=${player}`);

  // Shared by both signals: the first one starts an orderly close, a second of either kind exits
  // at once with status 1, so a hanging close can be cut short.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    console.log(`${signal}: stopping`);
    // Nothing calls process.exit after a close; the process ends once no open handle keeps it
    // alive.
    server.close().then(
      () => console.log('stopped'),
      (error: unknown) => {
        console.error('stop failed:', error);
        process.exitCode = 1;
      },
    );
  };
  // A listener replaces Node's default of ending the process on the signal, so from here on `stop`
  // has to bring about the exit.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
