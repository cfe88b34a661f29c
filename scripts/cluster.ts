// `npm run cluster`: a try-out of the server on more than one machine, here on
// one: a private PostgreSQL and Redis in temporary folders (the installed
// binaries, no system service) and two gate nodes on them, the first with the
// demo world. Ctrl-C stops all of it and removes the folders.
//   TOLVI_CLUSTER_PORT  the first node's HTTP port (8080); its gate is 13200,
//                       the second node's ports are one above each.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { missingServices, startPostgres, startRedis } from '../server/testing/services';
import { newSchema, startNode } from '../server/testing/nodes';
import type { NodeProcess } from '../server/testing/nodes';

async function main(): Promise<void> {
  const missing = missingServices();
  if (missing) {
    console.error(`cannot start the cluster: it needs ${missing}`);
    process.exitCode = 1;
    return;
  }
  const httpPort = Number(process.env.TOLVI_CLUSTER_PORT ?? '8080');
  const [postgres, redis] = await Promise.all([startPostgres(), startRedis()]);
  const nodes: NodeProcess[] = [];
  // The folder both nodes share, as a cluster's nodes share a disk: credentials.json and objects/.
  const shared = mkdtempSync(join(tmpdir(), 'tolvi-cluster-'));
  const stop = async () => {
    await Promise.all(nodes.map((node) => node.stop()));
    await Promise.all([postgres.stop(), redis.close()]);
    rmSync(shared, { recursive: true, force: true });
  };
  try {
    const pgUrl = await newSchema(postgres.url);
    // One token secret for both nodes, so either verifies the other's logins.
    const secret = randomBytes(32).toString('hex');
    for (const [index, nodeId] of ['a', 'b'].entries()) {
      const flags = ['--http-port', String(httpPort + index), '--gate-port', String(13200 + index)];
      // The first node seeds the demo world; the second starts once it is written.
      if (index > 0) flags.push('--empty');
      const dbPath = join(shared, 'tolvi.sqlite');
      nodes.push(await startNode({ pgUrl, redisUrl: redis.url, nodeId, secret, flags, dbPath, echo: true }));
    }
  } catch (error) {
    await stop();
    throw error;
  }
  console.log(`\nshared:   ${shared}  (credentials.json and objects/ of both nodes)`);
  console.log(`cluster:  PostgreSQL on 127.0.0.1:${postgres.port}, Redis on ${redis.url}`);
  for (const node of nodes)
    console.log(`node ${node.nodeId}:   ${node.httpUrl}/?user=8009  (gate ${node.gatePort})`);
  console.log('Ctrl-C stops the nodes, PostgreSQL and Redis.');
  await new Promise<void>((resolve) => {
    process.once('SIGINT', resolve);
    process.once('SIGTERM', resolve);
  });
  await stop();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
