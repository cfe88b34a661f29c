// One feed per channel record: the chat screen's one route to a channel's
// rows, read as a subscribe/snapshot store (React's `useSyncExternalStore`).
// The chat logic tells the feed when it has changed the channel's display
// messages; the named events stay for everyone else.
//
// A channel's order is the server's serial. A history page is made newest to
// oldest and many messages share a second, so neither the order the rows were
// made in nor their times can order them. A row without a serial (the
// player's own echo until the server's copy names it) stays where it was
// sent: after every serial known then, before any that arrives later.
import { registerReset } from '../shared/processState';
import type { ChatChannelInfo } from './ChatChannelInfo';
import type { DisplayMessage } from './DisplayMessage';

export interface FeedSnapshot {
  /** Newest first. */
  readonly rows: readonly DisplayMessage[];
  /**
   * The number of messages in the history page that last changed the feed, or
   * nothing when something else did: a short page ends paging.
   */
  readonly lastPage: number | undefined;
}

interface Entry {
  message: DisplayMessage;
  /** The row's serial, or for a row without one the newest serial known when it was made. */
  key: number;
  /** Without a serial of its own: after the row whose serial it took. */
  unnumbered: boolean;
}

function before(a: Entry, b: Entry): boolean {
  if (a.key !== b.key) return a.key < b.key;
  if (a.unnumbered !== b.unnumbered) return !a.unnumbered;
  return a.message.id < b.message.id;
}

export class ChannelFeed {
  private readonly listeners = new Set<() => void>();
  /** Oldest first. */
  private entries: Entry[] = [];
  private source: DisplayMessage[] | undefined;
  private taken = 0;
  private lastTaken: DisplayMessage | undefined;
  private newestSn = 0;
  private resort = false;
  private lastPage: number | undefined;
  private snapshot: FeedSnapshot | undefined;

  constructor(private readonly channel: ChatChannelInfo) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): FeedSnapshot => {
    this.snapshot ??= this.build();
    return this.snapshot;
  };

  /** The channel's display messages changed; `lastPage` when a history page did it. */
  changed(lastPage?: number, resort = false): void {
    this.lastPage = lastPage;
    this.resort ||= resort;
    this.snapshot = undefined;
    for (const listener of [...this.listeners]) listener();
  }

  private build(): FeedSnapshot {
    const list = this.channel.messages;
    // Emptied and refilled, or replaced: start again from the list as it is.
    if (list !== this.source || list.length < this.taken || list[this.taken - 1] !== this.lastTaken) {
      this.source = list;
      this.entries = [];
      this.taken = 0;
      this.lastTaken = undefined;
      this.newestSn = 0;
      this.resort = false;
    }
    if (this.resort) this.rekey();
    for (let at = this.taken; at < list.length; at++) this.insert(list[at] as DisplayMessage);
    this.taken = list.length;
    this.lastTaken = list[list.length - 1];
    const rows: DisplayMessage[] = new Array<DisplayMessage>(this.entries.length);
    for (let at = 0, last = this.entries.length - 1; at <= last; at++) {
      rows[at] = (this.entries[last - at] as Entry).message;
    }
    return { rows, lastPage: this.lastPage };
  }

  private entryOf(message: DisplayMessage): Entry {
    const sn = message.sn;
    if (sn > 0) {
      if (sn > this.newestSn) this.newestSn = sn;
      return { message, key: sn, unnumbered: false };
    }
    return { message, key: this.newestSn, unnumbered: true };
  }

  private insert(message: DisplayMessage): void {
    const entry = this.entryOf(message);
    const entries = this.entries;
    // Live rows land at the newest end; look there first.
    let low = 0;
    let high = entries.length;
    if (high === 0 || before(entries[high - 1] as Entry, entry)) {
      entries.push(entry);
      return;
    }
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (before(entries[middle] as Entry, entry)) low = middle + 1;
      else high = middle;
    }
    entries.splice(low, 0, entry);
  }

  /** A row took its serial: it moves to its place among the others. */
  private rekey(): void {
    this.resort = false;
    for (const entry of this.entries) {
      if (entry.unnumbered && entry.message.sn > 0) {
        entry.key = entry.message.sn;
        entry.unnumbered = false;
        if (entry.key > this.newestSn) this.newestSn = entry.key;
      }
    }
    this.entries.sort((a, b) => (before(a, b) ? -1 : before(b, a) ? 1 : 0));
  }
}

let feeds = new WeakMap<ChatChannelInfo, ChannelFeed>();
registerReset('messageFeed', () => {
  feeds = new WeakMap();
});

export function channelFeed(channel: ChatChannelInfo): ChannelFeed {
  let feed = feeds.get(channel);
  if (!feed) {
    feed = new ChannelFeed(channel);
    feeds.set(channel, feed);
  }
  return feed;
}

/** The chat logic changed a channel's display messages (added, marked or emptied them). */
export function feedChanged(channel: ChatChannelInfo): void {
  feeds.get(channel)?.changed();
}

/** A history page of `count` messages was taken in. */
export function feedPaged(channel: ChatChannelInfo, count: number): void {
  feeds.get(channel)?.changed(count);
}

/** An echo without a serial learnt the one the server gave its message. */
export function feedNumbered(channel: ChatChannelInfo, message: DisplayMessage, sn: number): void {
  message.sn = sn;
  feeds.get(channel)?.changed(undefined, true);
}
