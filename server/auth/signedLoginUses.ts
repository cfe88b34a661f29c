// Which device a signed login address belongs to. The overlay reuses its login
// address for every login of a game session (reconnects included), so a sign
// may be used again by the device that used it first, and by no one else: a
// leaked address then mints no token on another machine, and cannot log the
// player out. Entries go when their sign could no longer be fresh anyway.

/** Entries kept before the expired ones are swept out. */
const SWEEP_AT = 10_000;

interface Use {
  device: string;
  /** When the sign is stale and the entry can go, milliseconds. */
  staleAtMs: number;
}

export class SignedLoginUses {
  private readonly uses = new Map<string, Use>();

  /**
   * Records the first use of `sign` by `device`; false when another device
   * used it first.
   */
  claim(sign: string, device: string, staleAtMs: number, nowMs: number): boolean {
    const earlier = this.uses.get(sign);
    if (earlier && earlier.staleAtMs > nowMs) return earlier.device === device;
    if (this.uses.size >= SWEEP_AT) {
      for (const [key, use] of this.uses) if (use.staleAtMs <= nowMs) this.uses.delete(key);
    }
    this.uses.set(sign, { device, staleAtMs });
    return true;
  }
}
