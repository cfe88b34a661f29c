// The per-player per-channel cool-down as a token bucket: a player may send a
// burst of messages at once (a reconnect's resend of its queue) and then one
// per interval, so a flood is still refused.

/** Entries kept before the ones whose bucket is full again are swept out. */
const SWEEP_AT = 10_000;

interface Bucket {
  tokens: number;
  /** When `tokens` was last brought up to date, milliseconds. */
  at: number;
}

export class Cooldowns {
  private readonly buckets = new Map<string, Bucket>();
  private readonly burst: number;

  constructor(
    private readonly intervalMs: number,
    burst = 1,
  ) {
    this.burst = Math.max(1, Math.floor(burst));
  }

  /** Whether the player may speak in the channel now. */
  ready(userId: string, channelId: string, nowMs: number): boolean {
    if (this.intervalMs <= 0) return true;
    return this.tokensAt(this.buckets.get(key(userId, channelId)), nowMs) >= 1;
  }

  /** Records an accepted message: it takes one token. */
  spoke(userId: string, channelId: string, nowMs: number): void {
    if (this.intervalMs <= 0) return;
    if (this.buckets.size >= SWEEP_AT) {
      for (const [entry, bucket] of this.buckets) {
        if (this.tokensAt(bucket, nowMs) >= this.burst) this.buckets.delete(entry);
      }
    }
    const id = key(userId, channelId);
    const tokens = this.tokensAt(this.buckets.get(id), nowMs);
    this.buckets.set(id, { tokens: tokens - 1, at: nowMs });
  }

  private tokensAt(bucket: Bucket | undefined, nowMs: number): number {
    if (!bucket) return this.burst;
    const refilled = bucket.tokens + Math.max(0, nowMs - bucket.at) / this.intervalMs;
    return Math.min(this.burst, refilled);
  }
}

function key(userId: string, channelId: string): string {
  return `${userId} ${channelId}`;
}
