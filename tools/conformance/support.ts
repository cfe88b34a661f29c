// Small helpers the scenarios share.
import type { HeadlessClient } from '../headless/headlessClient';
import type { M } from './context';

export function privateId(client: HeadlessClient, one: string, other: string): string {
  const [larger, smaller] = client.logic.Utils.GT(one, other) > 0 ? [one, other] : [other, one];
  return `p:${larger}:${smaller}`;
}

export function increasing(values: number[]): boolean {
  return values.every((value, i) => i === 0 || value > (values[i - 1] as number));
}

export function bitsFor(lists: M<'GetRelationshipResponse'>, userId: string): number {
  const entry = lists.info.find((e) => e.userid?.userid === userId);
  return entry ? Number(entry.relationtype) : 0;
}

export function codeName(client: HeadlessClient, code: number): string {
  const name = (client.logic.EErrorCode as unknown as Record<number, string | undefined>)[code];
  return name ? `${code} (${name})` : `${code}`;
}

/** An error as a reader wants it: the network's own reason where there is one. */
export function failureText(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } }).cause;
  const reason =
    typeof cause?.code === 'string' ? cause.code : typeof cause?.message === 'string' ? cause.message : '';
  // Duck-typed: errors of the runtime's own fetch may come from another realm than ours.
  const message = (error as { message?: unknown } | undefined)?.message;
  const text = typeof message === 'string' ? message : String(error);
  return reason ? `${text} (${reason})` : text;
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
