// CPU time per process, from /proc: where a flood's work goes on this machine.
// A process tree counts with its descendants (PostgreSQL's backends).
import { readdirSync, readFileSync } from 'node:fs';

const TICK_MS = 10; // USER_HZ is 100 on Linux

interface Proc {
  pid: number;
  ppid: number;
  ms: number;
}

function readProc(pid: number): Proc | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name may hold spaces and parentheses: fields start after the last ')'.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const ppid = Number(fields[1]);
    // utime, stime, and cutime, cstime: the children it has reaped, so a backend that ended still counts.
    const ticks = Number(fields[11]) + Number(fields[12]) + Number(fields[13]) + Number(fields[14]);
    return { pid, ppid, ms: ticks * TICK_MS };
  } catch {
    return undefined; // it ended between the listing and the read
  }
}

function allProcs(): Proc[] {
  const procs: Proc[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const proc = readProc(Number(name));
    if (proc) procs.push(proc);
  }
  return procs;
}

/** CPU milliseconds of each root process and its descendants, as of now. */
export function treeCpuMs(roots: readonly number[]): number[] {
  const procs = allProcs();
  const children = new Map<number, Proc[]>();
  for (const proc of procs) children.set(proc.ppid, [...(children.get(proc.ppid) ?? []), proc]);
  const byPid = new Map(procs.map((proc) => [proc.pid, proc]));
  return roots.map((root) => {
    let ms = 0;
    const todo = [root];
    for (let pid = todo.pop(); pid !== undefined; pid = todo.pop()) {
      ms += byPid.get(pid)?.ms ?? 0;
      for (const child of children.get(pid) ?? []) todo.push(child.pid);
    }
    return ms;
  });
}

/** The pid of the process whose command line holds every one of these words. */
export function pidByCommandLine(words: readonly string[]): number | undefined {
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let line: string;
    try {
      line = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0').join(' ');
    } catch {
      continue;
    }
    if (words.every((word) => line.includes(word))) return Number(name);
  }
  return undefined;
}

/** Busy and total CPU milliseconds of the whole machine so far, over all cores. */
export function machineCpuMs(): { busy: number; total: number } {
  const line = readFileSync('/proc/stat', 'utf8').split('\n')[0] ?? '';
  const ticks = line.split(/\s+/).slice(1).map(Number);
  const total = ticks.reduce((sum, n) => sum + (Number.isFinite(n) ? n : 0), 0);
  const idle = (ticks[3] ?? 0) + (ticks[4] ?? 0);
  return { busy: (total - idle) * TICK_MS, total: total * TICK_MS };
}
