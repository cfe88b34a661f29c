// Work held until the end of the current event-loop turn: first the store
// commits what the turn wrote, then the connections write what the turn queued
// for them. A reply therefore never reaches a peer before what it reports is
// on disk, and a turn's frames leave each socket in one write.

type FlushTask = (storeFailed: boolean) => void;

const commits = new Set<() => boolean>();
const flushes = new Set<FlushTask>();
let scheduled = false;

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  setImmediate(endTurn);
}

/** Runs `commit` at the end of the turn, before any output; it answers false when the commit failed. */
export function commitAtTurnEnd(commit: () => boolean): void {
  commits.add(commit);
  schedule();
}

/** Runs `flush` at the end of the turn, after the commits; it is told whether one of them failed. */
export function flushAtTurnEnd(flush: FlushTask): void {
  flushes.add(flush);
  schedule();
}

/** Ends the turn now: for a shutdown, which must not leave the turn's writes behind. */
export function endTurn(): void {
  scheduled = false;
  let failed = false;
  for (const commit of [...commits]) {
    commits.delete(commit);
    if (!commit()) failed = true;
  }
  for (const flush of [...flushes]) {
    flushes.delete(flush);
    flush(failed);
  }
}
