// Preloaded into the reference server by bench/load under `--handicap N`: the
// server's main thread burns N - 1 times the CPU the process has used (user and
// system, all of it) as if it did all its work N times over. The debt is paid
// after every outermost callback (socket events, the turn's end, timers): at a
// few hundred players most of a flood's cost is the kernel's copy of deferred
// socket writes, which libuv makes outside any callback, and a timer alone
// would not fire while the flood lasts.
import { EventEmitter } from 'node:events';
import { HANDICAP } from './checks';

const cpuMs = () => {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
};
const start = cpuMs();
let spentSpinning = 0;

function payDebt(): void {
  const work = cpuMs() - start - spentSpinning;
  const owed = work * (HANDICAP - 1) - spentSpinning;
  if (owed <= 0.05) return;
  const before = cpuMs();
  const until = performance.now() + owed;
  while (performance.now() < until) {
    // Busy: the work done again.
  }
  spentSpinning += cpuMs() - before;
}

let depth = 0;
function paying<A extends unknown[], R>(work: (...args: A) => R): (...args: A) => R {
  return function (this: unknown, ...args: A): R {
    depth += 1;
    try {
      return work.apply(this, args);
    } finally {
      depth -= 1;
      if (depth === 0) payDebt();
    }
  };
}

if (HANDICAP > 1) {
  const emit = EventEmitter.prototype.emit;
  EventEmitter.prototype.emit = paying(emit) as typeof emit;
  const immediate = globalThis.setImmediate;
  globalThis.setImmediate = ((callback: (...args: unknown[]) => void, ...args: unknown[]) =>
    immediate(paying(callback), ...args)) as typeof setImmediate;
  setInterval(payDebt, 5).unref();
}
