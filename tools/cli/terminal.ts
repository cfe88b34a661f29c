// What the command-line tools share: colours only on a terminal (and never
// with NO_COLOR set), and a usage error that ends the program with code 2.
import pc from 'picocolors';

export type Colors = ReturnType<typeof pc.createColors>;

export function colorsFor(stream: NodeJS.WriteStream): Colors {
  const enabled = Boolean(stream.isTTY) && !('NO_COLOR' in process.env);
  return pc.createColors(enabled);
}

export class UsageError extends Error {
  override name = 'UsageError';
}

/** A login address as given, without a trailing slash; refuses anything but http and https. */
export function loginAddress(value: string | undefined): string {
  if (!value) throw new UsageError('--login URL is required');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new UsageError(`--login ${JSON.stringify(value)} is not an address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new UsageError('--login must be an http or https address');
  }
  return value.replace(/\/+$/, '');
}

/** A decimal user id, as the protocol names users. */
export function userIdArg(value: string | undefined, option: string): string {
  if (!value || !/^\d{1,20}$/.test(value)) throw new UsageError(`${option} needs a decimal user id`);
  return value;
}
