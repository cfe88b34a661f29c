// The HTTP login reply, parsed at the edge. The session reads three members.
export interface LoginReply {
  gateIp: string;
  gatePort: number;
  /** Pieces of `tokenSrc`; only 3 (timestamp), 4 (client IP) and 5 (digest) are used. */
  token: { timestamp?: string; clientIp?: string; digest?: string };
}

export class LoginReplyError extends Error {
  override name = 'LoginReplyError';
}

/**
 * Checks run in order and the first failure throws, so a returned reply has a non-empty host and a
 * port from 1 to 65535.
 */
export function parseLoginReply(value: unknown): LoginReply {
  if (typeof value !== 'object' || value === null) throw new LoginReplyError('login reply is not an object');
  const record = value as Record<string, unknown>;
  const { gateIp, gatePort, tokenSrc } = record;
  if (typeof tokenSrc !== 'string') throw new LoginReplyError('login reply has no tokenSrc');
  if (typeof gateIp !== 'string' || gateIp === '') throw new LoginReplyError('login reply has no gateIp');
  // Only pure digit strings are converted: "8080" becomes 8080, while "8e3" or "" stays a string
  // and fails the next check.
  const port = typeof gatePort === 'string' && /^\d+$/.test(gatePort) ? Number(gatePort) : gatePort;
  if (typeof port !== 'number' || !Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new LoginReplyError(`login reply has an invalid gatePort: ${String(gatePort)}`);
  }
  // Indices count from zero: "a^b^c^t^ip^d" yields timestamp "t", clientIp "ip" and digest "d". A
  // short string leaves the later members unset without an error, but an empty piece is kept as an
  // empty string.
  const pieces = tokenSrc.split('^');
  const token: LoginReply['token'] = {};
  if (pieces[3] !== undefined) token.timestamp = pieces[3];
  if (pieces[4] !== undefined) token.clientIp = pieces[4];
  if (pieces[5] !== undefined) token.digest = pieces[5];
  return { gateIp, gatePort: port, token };
}
