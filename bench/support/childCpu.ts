// CPU time of this process's descendants (a browser the bench launched, with
// its renderer and GPU processes): the work a page did, which a busy machine
// makes wait for a core but does not make larger, unlike the wall-clock time.
import { readFileSync, readdirSync } from 'node:fs';

function parentOf(pid: string): string | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The name in parentheses may hold spaces; the state and the parent come after it.
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1];
  } catch {
    return undefined;
  }
}

function descendants(of: string): string[] {
  const children = new Map<string, string[]>();
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    const parent = parentOf(pid);
    if (parent !== undefined) children.set(parent, [...(children.get(parent) ?? []), pid]);
  }
  const found: string[] = [];
  const queue = [...(children.get(of) ?? [])];
  while (queue.length > 0) {
    const pid = queue.shift() as string;
    found.push(pid);
    queue.push(...(children.get(pid) ?? []));
  }
  return found;
}

/**
 * Milliseconds on a CPU so far, summed over every thread of every descendant
 * process still running; or, with `rendererMain`, over the main threads of
 * Chromium's renderer processes alone (a page's scripts, style, layout and paint).
 */
export function childCpuMs(rendererMain = false): number {
  let ns = 0;
  for (const pid of descendants(String(process.pid))) {
    let tasks: string[];
    try {
      if (rendererMain && !readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) continue;
      tasks = rendererMain ? [pid] : readdirSync(`/proc/${pid}/task`);
    } catch {
      continue;
    }
    for (const task of tasks) {
      try {
        ns += Number(readFileSync(`/proc/${pid}/task/${task}/schedstat`, 'utf8').split(' ')[0]);
      } catch {
        // The thread ended meanwhile.
      }
    }
  }
  return ns / 1e6;
}
