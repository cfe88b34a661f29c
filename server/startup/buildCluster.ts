// The cluster half of a start: the bus to the other gate nodes (in memory when
// there are none) and this gate's entry in the login's registry of live gates.
import { randomBytes } from 'node:crypto';
import { MemoryBus } from '../cluster/bus';
import type { Bus, LiveGate } from '../cluster/bus';
import { openRedisBus } from '../cluster/redisBus';
import type { Gate } from '../gate/Gate';
import type { GateAddress } from '../http/login';
import type { Logger } from '../log';

/** How long a gate stays in the registry without renewing its entry. */
const GATE_TTL_SECONDS = 6;

export interface BuiltCluster {
  bus: Bus;
  node: string;
  /** Puts this gate in the registry and keeps it there until `close`. */
  announce(self: Omit<LiveGate, 'node' | 'sessions'>, gate: Gate): Promise<void>;
  /** The live gate with the fewest sessions, for a login; this one when the registry cannot be read. */
  gateFor(): Promise<GateAddress>;
  close(): Promise<void>;
}

export async function buildCluster(settings: {
  redisUrl: string | undefined;
  nodeId: string | undefined;
  log: Logger;
}): Promise<BuiltCluster> {
  const node = settings.nodeId ?? randomBytes(6).toString('hex');
  const bus = settings.redisUrl ? await openRedisBus(settings.redisUrl, node, settings.log) : new MemoryBus();
  let self: LiveGate | undefined;
  let timer: NodeJS.Timeout | undefined;
  return {
    bus,
    node,
    async announce(address, gate) {
      const entry = { ...address, node, sessions: 0 };
      self = entry;
      const renew = () => bus.announce({ ...entry, sessions: gate.sessionCount() }, GATE_TTL_SECONDS);
      await renew();
      timer = setInterval(() => void renew().catch(() => undefined), (GATE_TTL_SECONDS * 1000) / 3);
      timer.unref();
    },
    async gateFor() {
      const live = await bus.liveGates().catch(() => []);
      const first = live[0] ?? self;
      if (!first) throw new Error('no gate is live yet');
      const best = live.reduce<LiveGate>((a, b) => (b.sessions < a.sessions ? b : a), first);
      return { host: best.host, port: best.port };
    },
    async close() {
      if (timer) clearInterval(timer);
      await bus.close();
    },
  };
}
