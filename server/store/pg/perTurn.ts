// Reads of one event-loop turn asked for one by one, answered by one query:
// at a few thousand messages a second every message's look-ups (its channel,
// its client id) would otherwise each take a connection and a round trip.

export class PerTurn<K, V> {
  private waiting = new Map<
    string,
    { key: K; callers: { resolve(v: V | undefined): void; reject(e: unknown): void }[] }
  >();
  private scheduled = false;

  constructor(
    private readonly keyOf: (key: K) => string,
    /** Answers the found values by `keyOf`; a key left out has no value. */
    private readonly load: (keys: K[]) => Promise<Map<string, V>>,
  ) {}

  get(key: K): Promise<V | undefined> {
    return new Promise((resolve, reject) => {
      const id = this.keyOf(key);
      const entry = this.waiting.get(id) ?? { key, callers: [] };
      entry.callers.push({ resolve, reject });
      this.waiting.set(id, entry);
      if (this.scheduled) return;
      this.scheduled = true;
      setImmediate(() => void this.run());
    });
  }

  private async run(): Promise<void> {
    this.scheduled = false;
    const entries = this.waiting;
    this.waiting = new Map();
    try {
      const found = await this.load([...entries.values()].map((entry) => entry.key));
      for (const [id, entry] of entries) for (const caller of entry.callers) caller.resolve(found.get(id));
    } catch (error) {
      for (const entry of entries.values()) for (const caller of entry.callers) caller.reject(error);
    }
  }
}
