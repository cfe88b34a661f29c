// The player's messages that have no result yet, kept in the device's
// key-value store with their client ids, so a restart (or a reload in the
// browser) loses none of them. On the next start they are shown again as
// pending and queued for the resend after the login; the server stores each
// once whatever happened to the earlier tries, since it keeps the cids it
// stored. A message older than OUTBOX_MAX_AGE_MS is shown as failed instead:
// sending it a day late, without the player seeing it go, would surprise them.
import { now } from '../app/clock';
import { globals } from '../app/globals';
import { logger } from '../app/logger';
import { registerReset } from '../shared/processState';
import { ClientState } from '../net/ClientState';
import { ChatContextType } from '../proto/sharedEnums';
import { keyValueStore } from '../platform/keyValueStore';
import type { ResendEntry } from './ResendEntry';
import { removeEcho } from './channelIndex';
import { feedChanged } from './messageFeed';

/** Messages older than this are shown as failed at the next start, never sent. */
export const OUTBOX_MAX_AGE_MS = 24 * 3600 * 1000;
const VERSION = 1;

export interface OutboxEntry extends ResendEntry {
  cid: string;
  /** When the message was first sent, milliseconds. */
  at: number;
  /** An image or voice clip whose file is stored already: a resend sends only the message. */
  uploaded?: boolean;
}

/** The echo of a message shown again at start, taken away when its resend echoes it anew. */
interface RestoredEcho {
  channelId: string;
  displayId: number;
}

const state = {
  entries: new Map<string, OutboxEntry>(),
  restored: new Map<string, RestoredEcho>(),
  userId: '',
  writing: false,
  dirty: false,
};

registerReset('outbox', () => {
  state.entries.clear();
  state.restored.clear();
  state.userId = '';
  state.writing = false;
  state.dirty = false;
});

export function outboxKey(userId: string): string {
  return `tolvi.outbox.${userId}`;
}

/** Remembers a message handed to the connection or the upload, until its result comes. */
export function trackOutgoing(entry: ResendEntry & { cid: string }): void {
  const earlier = state.entries.get(entry.cid);
  state.entries.set(entry.cid, {
    ...entry,
    at: earlier?.at ?? now(),
    ...(earlier?.uploaded ? { uploaded: true } : {}),
  });
  persist();
}

/** Records that a message's file is stored, so no resend uploads it again. */
export function markUploaded(cid: string): void {
  const entry = state.entries.get(cid);
  if (!entry || entry.uploaded) return;
  entry.uploaded = true;
  persist();
}

export function isUploaded(cid: string): boolean {
  return state.entries.get(cid)?.uploaded === true;
}

/**
 * Whether a kept image or voice message can still be sent: its file is stored
 * already, or its local file outlives a restart (a browser's blob: address
 * does not).
 */
function canBeSent(entry: OutboxEntry): boolean {
  const upload = entry.msgType === ChatContextType.CCT_IMAGE || entry.msgType === ChatContextType.CCT_VOICE;
  return !upload || entry.uploaded === true || !/^blob:/i.test(entry.resUri);
}

/** Forgets a message once the server has answered it, stored or refused. */
export function settleOutgoing(cid: string, code: number): void {
  // Codes from 100 are local failures: the message is queued and still needs its result.
  if (code >= 100 || !state.entries.delete(cid)) return;
  persist();
}

/** Whether a queued message is too old to be sent; it is then dropped from the outbox. */
export function isStale(cid: string | undefined): boolean {
  const entry = cid === undefined ? undefined : state.entries.get(cid);
  if (!entry || now() - entry.at <= OUTBOX_MAX_AGE_MS) return false;
  state.entries.delete(entry.cid);
  persist();
  return true;
}

/** Removes the echo shown at start for a message whose resend is about to echo it again. */
export function dropRestoredEcho(cid: string | undefined): void {
  if (cid === undefined) return;
  const restored = state.restored.get(cid);
  if (!restored) return;
  state.restored.delete(cid);
  const channel = globals.channelInfoMap.get(restored.channelId);
  if (!channel) return;
  removeEcho(channel, restored.displayId, cid);
  feedChanged(channel);
}

function snapshot(): string {
  return JSON.stringify({ v: VERSION, entries: [...state.entries.values()] });
}

/** Writes the whole outbox, one write at a time; a change during a write is written after it. */
function persist(): void {
  if (state.userId === '') return;
  if (state.writing) {
    state.dirty = true;
    return;
  }
  state.writing = true;
  state.dirty = false;
  const userId = state.userId;
  const text = snapshot();
  void (async () => {
    try {
      await keyValueStore.setItem(outboxKey(userId), text);
    } catch (error) {
      logger.warn(`the outbox could not be kept: ${error instanceof Error ? error.message : String(error)}`);
    }
    state.writing = false;
    if (state.dirty && state.userId === userId) persist();
  })();
}

function isEntry(value: unknown): value is OutboxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.cid === 'string' &&
    v.cid !== '' &&
    typeof v.at === 'number' &&
    Number.isFinite(v.at) &&
    typeof v.isPrivate === 'boolean' &&
    (typeof v.msgType === 'number' || typeof v.msgType === 'string') &&
    typeof v.channelId === 'string' &&
    v.channelId !== '' &&
    typeof v.userId === 'string' &&
    typeof v.userName === 'string' &&
    typeof v.chatText === 'string' &&
    typeof v.resUri === 'string' &&
    (v.uploaded === undefined || typeof v.uploaded === 'boolean')
  );
}

/** The kept entries of a stored text; anything unreadable is dropped with one warning. */
export function parseOutbox(text: string | null): OutboxEntry[] {
  if (text === null) return [];
  try {
    const parsed = JSON.parse(text) as { v?: unknown; entries?: unknown };
    if (parsed.v !== VERSION || !Array.isArray(parsed.entries)) throw new Error('not an outbox');
    return parsed.entries.filter(isEntry);
  } catch (error) {
    logger.warn(`the kept outbox is unreadable and is dropped: ${(error as Error).message}`);
    return [];
  }
}

export interface RestoreHooks {
  /** Shows a message as the player's own, pending, under its cid; the display id, if it was shown. */
  echo(entry: OutboxEntry): number | undefined;
  /** Marks a shown message failed. */
  fail(cid: string): void;
  /** Sends the queue of a channel whose channel info has come already. */
  resend(channelId: string): void;
}

/**
 * Takes up the outbox the player left at the last start: each message is shown
 * again and queued under its cid, or shown as failed when it is too old.
 * Channels whose channel info came while the store was read are resent at once.
 */
export async function restoreOutbox(userId: string, hooks: RestoreHooks): Promise<void> {
  state.userId = userId;
  let text: string | null = null;
  try {
    text = await keyValueStore.getItem(outboxKey(userId));
  } catch (error) {
    logger.warn(
      `the kept outbox could not be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const kept = parseOutbox(text);
  if (state.userId !== userId) return;
  // Channels whose channel info (and so their resend pass) came while the store was read.
  const working = globals.appmodel?.state === ClientState.WORKING;
  const ready = new Set(
    kept.map((entry) => entry.channelId).filter((id) => working && globals.channelInfoMap.has(id)),
  );
  for (const entry of kept) {
    if (state.entries.has(entry.cid) || globals.sendMessageRecordMap.has(entry.cid)) continue;
    const displayId = hooks.echo(entry);
    if (now() - entry.at > OUTBOX_MAX_AGE_MS || !canBeSent(entry)) {
      hooks.fail(entry.cid);
      continue;
    }
    state.entries.set(entry.cid, entry);
    if (displayId !== undefined) state.restored.set(entry.cid, { channelId: entry.channelId, displayId });
    globals.resendList.push(withoutAge(entry));
  }
  persist();
  for (const channelId of ready) hooks.resend(channelId);
}

function withoutAge(entry: OutboxEntry): ResendEntry {
  const { at: _at, uploaded: _uploaded, ...rest } = entry;
  return rest;
}
