// User ids are decimal digit strings; a private channel's id names both
// players, the larger id first.

const DECIMAL_ID = /^\d{1,20}$/;

export function isUserId(text: string): boolean {
  return DECIMAL_ID.test(text);
}

/** Whether decimal id `a` is larger than `b`: the longer is larger, equal lengths compare by character. */
export function idGreater(a: string, b: string): boolean {
  if (a.length !== b.length) return a.length > b.length;
  return a > b;
}

export function privateChannelId(a: string, b: string): string {
  return idGreater(a, b) ? `p:${a}:${b}` : `p:${b}:${a}`;
}

/** The two players of a private channel id in its one canonical form, or undefined. */
export function privateChannelParties(channelId: string): [string, string] | undefined {
  const match = /^p:(\d{1,20}):(\d{1,20})$/.exec(channelId);
  if (!match) return undefined;
  const [, first = '', second = ''] = match;
  return idGreater(first, second) ? [first, second] : undefined;
}
