// What `npm start` checks before it makes credentials, opens or seeds the
// store: that its ports are free and its data folder writable. Each problem
// is told in one line that names the flag or variable to change.
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';

/** A start-up problem the person starting the server can fix; its message is one line. */
export class StartupError extends Error {}

export interface PortSetting {
  port: number;
  /** What listens there, e.g. "HTTP". */
  role: string;
  flag: string;
  env: string;
}

export interface StartupSettings {
  host: string;
  ports: readonly PortSetting[];
  dbPath: string;
}

export const isInMemory = (dbPath: string): boolean => dbPath === ':memory:' || dbPath === '';

/** The one line for a listen failure, or undefined for other errors. */
export function listenProblem(error: unknown, host: string, setting: PortSetting): string | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const move = `choose another with ${setting.flag} or ${setting.env}`;
  if (code === 'EADDRINUSE') {
    return `${setting.role} port ${setting.port} on ${host} is already in use; ${move}`;
  }
  if (code === 'EACCES') {
    return `${setting.role} port ${setting.port} on ${host} needs privileges this user lacks; ${move}`;
  }
  if (code === 'EADDRNOTAVAIL') {
    return `${host} is not an address of this machine; choose another with --host or TOLVI_HOST`;
  }
  return undefined;
}

function tryPort(host: string, setting: PortSetting): Promise<void> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error) => {
      const problem = listenProblem(error, host, setting);
      fail(problem === undefined ? error : new StartupError(problem));
    });
    probe.listen({ port: setting.port, host, exclusive: true }, () => probe.close(() => done()));
  });
}

/** The folder that will hold the store, and the nearest part of it that exists. */
function checkDataFolder(dbPath: string): void {
  const folder = resolve(dirname(dbPath));
  const fix = 'choose another with --db or TOLVI_DB';
  let existing = folder;
  while (!existsSync(existing)) existing = dirname(existing);
  if (!statSync(existing).isDirectory()) {
    throw new StartupError(`cannot make the data folder ${folder}: ${existing} is a file; ${fix}`);
  }
  const writable = (path: string) => {
    try {
      accessSync(path, constants.W_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (!writable(existing)) {
    const what = existing === folder ? `the data folder ${folder} is` : `${existing} is`;
    throw new StartupError(`${what} not writable, so the store cannot be kept there; ${fix}`);
  }
  const file = resolve(dbPath);
  if (existsSync(file) && !writable(file)) {
    throw new StartupError(`the store ${file} is not writable; ${fix}`);
  }
}

/** Throws a StartupError for the first problem found; creates nothing. */
export async function checkStartup(settings: StartupSettings): Promise<void> {
  const fixed = settings.ports.filter((setting) => setting.port !== 0);
  for (const [index, setting] of fixed.entries()) {
    const twin = fixed.slice(index + 1).find((other) => other.port === setting.port);
    if (twin) {
      throw new StartupError(
        `${setting.flag} and ${twin.flag} are both ${setting.port}; the ${setting.role} and ${twin.role} ports must differ`,
      );
    }
  }
  for (const setting of fixed) await tryPort(settings.host, setting);
  if (!isInMemory(settings.dbPath)) checkDataFolder(settings.dbPath);
}
