// When each player last spoke in each channel, for the per-channel cool-down.

/** Entries kept before the ones whose wait is over are swept out. */
const SWEEP_AT = 10_000;

export class Cooldowns {
  private readonly last = new Map<string, number>();

  constructor(private readonly intervalMs: number) {}

  /** Whether the player may speak in the channel now. */
  ready(userId: string, channelId: string, nowMs: number): boolean {
    if (this.intervalMs <= 0) return true;
    const last = this.last.get(key(userId, channelId));
    return last === undefined || nowMs - last >= this.intervalMs;
  }

  /** Records an accepted message. */
  spoke(userId: string, channelId: string, nowMs: number): void {
    if (this.intervalMs <= 0) return;
    if (this.last.size >= SWEEP_AT) {
      for (const [entry, at] of this.last) if (nowMs - at >= this.intervalMs) this.last.delete(entry);
    }
    this.last.set(key(userId, channelId), nowMs);
  }
}

function key(userId: string, channelId: string): string {
  return `${userId} ${channelId}`;
}
