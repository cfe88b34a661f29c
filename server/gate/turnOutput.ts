// The frames of one event-loop turn, as each connection will write them.
//
// A broadcast frame goes into the turn's log once, whatever the number of
// receivers; a connection keeps the runs of consecutive log entries it was
// sent, with its own frames (replies) between them in the order they were
// queued. At the turn's end a run becomes one buffer: when it covers most of
// the log, a view into the log joined once for the whole turn, so a flood to
// n players is one copy and n writes of the same bytes instead of n writes of
// every frame; a shorter run is joined once for all connections that share it.

/** A run covering at least this share of the log's bytes is a view of the whole joined log. */
const SHARE_OF_WHOLE = 0.5;

class TurnLog {
  private readonly frames: Uint8Array[] = [];
  /** Byte offset of each frame, and one past the last. */
  private readonly offsets: number[] = [0];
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
function turnLog(onTurnEnd: (retire: () => void) => void): TurnLog {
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

  /** The buffers to write, in order. */
  buffers(): Uint8Array[] {
    return this.pieces.map((piece) =>
      piece instanceof Uint8Array ? piece : piece.log.bytes(piece.from, piece.to),
    );
  }
}
