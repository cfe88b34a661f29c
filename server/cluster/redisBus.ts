// The bus of a cluster: Redis PUB/SUB on one channel for every node, and a
// key per live gate that runs out unless renewed. Redis keeps one publisher's
// messages in order; a message lost while Redis was away is found again by the
// cursors' sweep against the store.
import { Redis } from 'ioredis';
import type { Logger } from '../log';
import type { Bus, BusEvent, LiveGate } from './bus';

const CHANNEL = 'tolvi:events';
const GATE_PREFIX = 'tolvi:gate:';

export async function openRedisBus(url: string, node: string, log: Logger): Promise<Bus> {
  const options = {
    lazyConnect: true,
    maxRetriesPerRequest: 2,
    retryStrategy: (times: number) => Math.min(times * 100, 1000),
  };
  const pub = new Redis(url, options);
  const sub = new Redis(url, options);
  const handlers: ((event: BusEvent) => void)[] = [];
  const reconnects: (() => void)[] = [];
  let lostOnce = false;
  for (const [name, client] of [
    ['publisher', pub],
    ['subscriber', sub],
  ] as const) {
    client.on('error', (error: Error) => log.warn(`Redis ${name}: ${error.message}`));
  }
  sub.on('close', () => {
    lostOnce = true;
  });
  sub.on('ready', () => {
    if (!lostOnce) return;
    log.info('Redis is back; sweeping for what was missed');
    for (const handler of reconnects) handler();
  });
  sub.on('message', (channel: string, text: string) => {
    if (channel !== CHANNEL) return;
    let event: BusEvent;
    try {
      event = JSON.parse(text) as BusEvent;
    } catch {
      log.warn('Redis: an event that is not JSON; ignored');
      return;
    }
    if (event.node === node) return;
    for (const handler of handlers) handler(event);
  });
  await Promise.all([pub.connect(), sub.connect()]);
  await sub.subscribe(CHANNEL);
  return {
    shared: true,
    publish(event) {
      // Kept in the client's queue while Redis is away; the sweep covers what the queue loses.
      pub.publish(CHANNEL, JSON.stringify(event)).catch((error: unknown) => {
        log.warn(`Redis publish failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    },
    subscribe: (handler) => void handlers.push(handler),
    onReconnect: (handler) => void reconnects.push(handler),
    async announce(gate, ttlSeconds) {
      await pub.set(`${GATE_PREFIX}${gate.node}`, JSON.stringify(gate), 'EX', ttlSeconds);
    },
    async liveGates() {
      const keys = await pub.keys(`${GATE_PREFIX}*`);
      if (keys.length === 0) return [];
      const values = await pub.mget(...keys);
      return values.flatMap((value) => (value ? [JSON.parse(value) as LiveGate] : []));
    },
    async close() {
      await pub.del(`${GATE_PREFIX}${node}`).catch(() => undefined);
      pub.disconnect();
      sub.disconnect();
    },
  };
}
