// npm run client -- --login URL --user ID [--game ID] [--sign S] [--script FILE] [--settings FILE|URL] [--verbose]
// A terminal chat client on the overlay's own logic. Interactive at a prompt,
// or, with --script, runs a file of commands and expectations and exits 1 on
// the first expectation not met (2 on a usage error).
import { readFile } from 'node:fs/promises';
import { createInterface } from 'node:readline';
import { clearLine, cursorTo } from 'node:readline';
import { parseArgs } from 'node:util';
import type { SettingsInput } from '../../src/app/settings';
import { createHeadlessClient } from '../headless/headlessClient';
import { colorsFor, loginAddress, UsageError, userIdArg } from '../cli/terminal';
import { ChatConsole } from './ChatConsole';
import { runScript } from './script';

const USAGE =
  'usage: npm run client -- --login URL --user ID [--game ID] [--sign S] [--script FILE] [--settings FILE|URL] [--verbose]';
const LOGIN_WAIT_MS = 15_000;
// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;]*m/g;

async function main(argv: string[]): Promise<number> {
  const { values } = parseArgs({
    args: argv,
    options: {
      login: { type: 'string' },
      user: { type: 'string' },
      game: { type: 'string', default: '13200' },
      sign: { type: 'string', default: 'drevan' },
      script: { type: 'string' },
      settings: { type: 'string' },
      verbose: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h' },
    },
    strict: true,
  });
  if (values.help) {
    process.stdout.write(`${USAGE}\n`);
    return 0;
  }
  const loginHost = loginAddress(values.login);
  const userId = userIdArg(values.user, '--user');
  const gameId = userIdArg(values.game, '--game');
  const script = values.script === undefined ? undefined : await readScript(values.script);
  const settings = await loadSettings(values.settings, loginHost, userId);

  const color = colorsFor(process.stdout);
  const transcript: string[] = [];
  let prompt: ReturnType<typeof createInterface> | undefined;
  // Set once the console exists: the prompt names the conversation a plain line goes to.
  let promptText = () => '> ';
  const print = (line: string) => {
    transcript.push(line.replace(ANSI, ''));
    if (prompt && process.stdout.isTTY) {
      clearLine(process.stdout, 0);
      cursorTo(process.stdout, 0);
      process.stdout.write(`${line}\n`);
      prompt.setPrompt(promptText());
      prompt.prompt(true);
    } else {
      process.stdout.write(`${line}\n`);
    }
  };
  // Toasts can come as soon as the session exists; the console takes them once it is made.
  const toasts: { show?: (text: string) => void } = {};
  const client = createHeadlessClient({
    loginHost,
    userId,
    gameId,
    sign: values.sign ?? 'drevan',
    ...(settings ? { settings } : {}),
    onToast: (text) => toasts.show?.(text),
  });
  if (!values.verbose) client.logic.setLogLevel('error');
  const chat = new ChatConsole(client, print, color);
  promptText = () => chat.promptText();
  toasts.show = (text) => chat.toast(text);
  const stop = () => {
    chat.dispose();
    client.stop();
  };
  print(`-- ${userId} logging in at ${loginHost}`);
  client.start();

  if (script !== undefined) {
    try {
      await client.waitForLogin(0, LOGIN_WAIT_MS);
    } catch {
      print(`-- not logged in within ${LOGIN_WAIT_MS / 1000} s`);
      stop();
      return 1;
    }
    // Let the console announce the login before the first command.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const outcome = await runScript(script, { lines: transcript }, (line) => chat.execute(line));
    if (!outcome.ok) print(`-- script stopped: ${outcome.failure}`);
    stop();
    return outcome.ok ? 0 : 1;
  }

  return new Promise<number>((resolve) => {
    const rl = createInterface({ input: process.stdin, output: process.stdout, prompt: promptText() });
    prompt = rl;
    const ask = () => {
      rl.setPrompt(promptText());
      rl.prompt();
    };
    rl.on('line', (line) => {
      void chat.execute(line).then((result) => {
        if (result === 'quit') rl.close();
        else ask();
      });
    });
    // Ctrl-C leaves, as in any shell program; readline would otherwise only pause.
    rl.on('SIGINT', () => rl.close());
    rl.on('close', () => {
      stop();
      resolve(0);
    });
    ask();
  });
}

async function readScript(path: string): Promise<string> {
  try {
    return await readFile(path, 'utf8');
  } catch (error) {
    throw new UsageError(`--script ${path}: ${(error as Error).message}`);
  }
}

/**
 * Storage and translator settings: from --settings (a JSON file or address),
 * else from the login server's /settings.json when it offers one (the
 * reference server does, with the player's own credentials); none when
 * neither is there.
 */
async function loadSettings(
  source: string | undefined,
  loginHost: string,
  userId: string,
): Promise<SettingsInput | undefined> {
  let raw: unknown;
  if (source === undefined) {
    raw = await fetchJson(`${loginHost}/settings.json?user=${encodeURIComponent(userId)}`).catch(
      () => undefined,
    );
    if (raw === undefined) return undefined;
  } else if (/^https?:\/\//.test(source)) {
    raw = await fetchJson(source).catch((error: Error) => {
      throw new UsageError(`--settings ${source}: ${error.message}`);
    });
  } else {
    try {
      raw = JSON.parse(await readFile(source, 'utf8'));
    } catch (error) {
      throw new UsageError(`--settings ${source}: ${(error as Error).message}`);
    }
  }
  return settingsFrom(raw);
}

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { signal: AbortSignal.timeout(3000) });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

/** The settings members that are present with the right types; the login host always comes from --login. */
function settingsFrom(raw: unknown): SettingsInput | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const record = raw as Record<string, unknown>;
  const texts = (value: unknown, keys: readonly string[]) => {
    if (typeof value !== 'object' || value === null) return undefined;
    const entries = Object.entries(value).filter(([k, v]) => keys.includes(k) && typeof v === 'string');
    return Object.fromEntries(entries) as Record<string, string>;
  };
  const settings: SettingsInput = {};
  const oss = texts(record.OSS, [
    'host',
    'bucket',
    'endpoint',
    'accessKeyId',
    'accessKeySecret',
    'signature',
  ]);
  if (oss) settings.OSS = oss;
  const translator = texts(record.translator, ['url', 'clientId', 'clientSecret']);
  if (translator) settings.translator = translator;
  if (typeof record.imageBaseUrl === 'string') settings.imageBaseUrl = record.imageBaseUrl;
  if (
    typeof record.maxFrameLength === 'number' &&
    Number.isInteger(record.maxFrameLength) &&
    record.maxFrameLength > 0
  ) {
    settings.maxFrameLength = record.maxFrameLength;
  }
  return settings;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    const usage =
      error instanceof UsageError || (error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS');
    process.stderr.write(`${(error as Error).message}\n${usage ? `${USAGE}\n` : ''}`);
    process.exit(usage ? 2 : 1);
  },
);
