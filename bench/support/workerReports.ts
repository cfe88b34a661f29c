// The load benches' main thread waits for one report of a kind from every load worker.
import type { Worker } from 'node:worker_threads';
import type { Report } from '../loadClients';

/** Waits for one report of this kind from every worker. */
export function fromEach<K extends Report['kind']>(
  workers: Worker[],
  kind: K,
): Promise<Extract<Report, { kind: K }>[]> {
  return Promise.all(
    workers.map(
      (worker) =>
        new Promise<Extract<Report, { kind: K }>>((resolve) => {
          const listen = (report: Report) => {
            if (report.kind !== kind) return;
            worker.off('message', listen);
            resolve(report as Extract<Report, { kind: K }>);
          };
          worker.on('message', listen);
        }),
    ),
  );
}
