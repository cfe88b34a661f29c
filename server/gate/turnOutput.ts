// The frames of one event-loop turn, as each connection will write them.
//
// A broadcast frame goes into the turn's log once, whatever the number of
// receivers; a connection keeps the runs of consecutive log entries it was
// sent, with its own frames (replies) between them in the order they were
// queued. At the turn's end a run becomes one buffer: when it covers most of
// the log, a view into the log joined once for the whole turn, so a flood to
// n players is one copy and n writes of the same bytes instead of n writes of
// every frame; a shorter run is joined once for all connections that share it.
//
// A frame for every session (the world channel) is logged once and handed to
// no connection when it is sent: each session takes the runs of such frames
// it has not taken yet when it next queues a frame of its own, and at the
// turn's end. A flood to n players thus costs one entry per message and one
// piece per player per turn, not one call per message and player.

/** A run covering at least this share of the log's bytes is a view of the whole joined log. */
const SHARE_OF_WHOLE = 0.5;

export class TurnLog {
  private readonly frames: Uint8Array[] = [];
  /** Byte offset of each frame, and one past the last. */
  private readonly offsets: number[] = [0];
  /** Runs [from, to) of consecutive entries that go to every session, in log order. */
  private readonly everyone: { from: number; to: number }[] = [];
  private whole: Buffer | undefined;
  /** How many frames `whole` holds: a run past them joins the log again. */
  private wholeCount = 0;
  private readonly runs = new Map<number, Uint8Array>();

  /** The log index of `frame`, appended unless it is the last entry already (the same broadcast). */
  indexOf(frame: Uint8Array): number {
    const last = this.frames.length - 1;
    if (last >= 0 && this.frames[last] === frame) return last;
    this.frames.push(frame);
    this.offsets.push((this.offsets[last + 1] as number) + frame.length);
    return last + 1;
  }

  get length(): number {
    return this.frames.length;
  }

  /** Bytes of entries from..to-1. */
  span(from: number, to: number): number {
    return (this.offsets[to] as number) - (this.offsets[from] as number);
  }

  /** Appends a frame that every session gets. */
  toEveryone(frame: Uint8Array): void {
    const index = this.frames.length;
    this.frames.push(frame);
    this.offsets.push((this.offsets[index] as number) + frame.length);
    const last = this.everyone[this.everyone.length - 1];
    if (last && last.to === index) last.to += 1;
    else this.everyone.push({ from: index, to: index + 1 });
  }

  /** The runs of every-session entries at or after log index `from`, clipped to start there. */
  everyoneSince(from: number): { from: number; to: number }[] {
    let first = this.everyone.length;
    while (first > 0 && (this.everyone[first - 1] as { to: number }).to > from) first -= 1;
    return this.everyone.slice(first).map((run) => (run.from >= from ? run : { from, to: run.to }));
  }

  /** Entries from..to-1 as one buffer. */
  bytes(from: number, to: number): Uint8Array {
    if (to - from === 1) return this.frames[from] as Uint8Array;
    const start = this.offsets[from] as number;
    const end = this.offsets[to] as number;
    const total = this.offsets[this.frames.length] as number;
    if (end - start >= total * SHARE_OF_WHOLE) {
      // A view of the joined log keeps at most twice its own bytes alive while a slow socket holds it.
      if (!this.whole || to > this.wholeCount) {
        this.whole = Buffer.concat(this.frames, total);
        this.wholeCount = this.frames.length;
      }
      return this.whole.subarray(start, end);
    }
    const key = from * 2 ** 26 + to;
    let run = this.runs.get(key);
    if (!run) {
      run = Buffer.concat(this.frames.slice(from, to), end - start);
      this.runs.set(key, run);
    }
    return run;
  }
}

let current: TurnLog | undefined;

/**
 * The current turn's log; `onTurnEnd` gets a callback that retires it once the
 * turn's output is written, so a log lives for one turn.
 */
export function turnLog(onTurnEnd: (retire: () => void) => void): TurnLog {
  if (current) return current;
  const log = new TurnLog();
  current = log;
  onTurnEnd(() => {
    if (current === log) current = undefined;
  });
  return log;
}

/** One connection's output of this turn. */
export class TurnOutput {
  /** Own frames, and runs [from, to) of `log`, in the order they were queued. */
  private readonly pieces: (Uint8Array | { log: TurnLog; from: number; to: number })[] = [];
  private last: { log: TurnLog; from: number; to: number } | undefined;
  bytes = 0;

  constructor(private readonly onTurnEnd: (retire: () => void) => void) {}

  get empty(): boolean {
    return this.pieces.length === 0;
  }

  /** A frame for this connection alone. */
  own(frame: Uint8Array): void {
    this.pieces.push(frame);
    this.last = undefined;
    this.bytes += frame.length;
  }

  /** A frame that goes, the same object, to other connections in this turn too. */
  shared(frame: Uint8Array): void {
    const log = turnLog(this.onTurnEnd);
    const index = log.indexOf(frame);
    this.bytes += frame.length;
    const last = this.last;
    if (last && last.log === log && last.to === index) {
      last.to += 1;
      return;
    }
    this.last = { log, from: index, to: index + 1 };
    this.pieces.push(this.last);
  }

  /** Entries [from, to) of `log`, which other connections get too. */
  run(log: TurnLog, from: number, to: number): void {
    if (from >= to) return;
    this.bytes += log.span(from, to);
    const last = this.last;
    if (last && last.log === log && last.to === from) {
      last.to = to;
      return;
    }
    this.last = { log, from, to };
    this.pieces.push(this.last);
  }

  /** The buffers to write, in order. */
  buffers(): Uint8Array[] {
    return this.pieces.map((piece) =>
      piece instanceof Uint8Array ? piece : piece.log.bytes(piece.from, piece.to),
    );
  }
}
