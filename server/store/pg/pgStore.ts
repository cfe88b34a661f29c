// The shared engine of a cluster: one PostgreSQL database that every node
// reads and writes. Nothing is cached here, so what one node writes the next
// statement on any node sees.
import pg from 'pg';
import type { PoolClient } from 'pg';
import type { Logger } from '../../log';
import type { ChatStore, StoreParts } from '../types';
import { AppendBatcher, PgChannels } from './channels';
import { migratePg } from './migrations';
import { PgErrorReports, PgMeta, PgRelations, PgUsers } from './others';
import { clientTransactions, poolTransactions } from './queryable';
import type { InTransaction, Queryable } from './queryable';

/** BIGINT columns (serials, milliseconds) fit a double; the client's default would answer strings. */
const INT8_OID = 20;

export interface PgStore extends ChatStore {
  readonly engine: 'postgres';
  readonly pool: pg.Pool;
}

function partsOver(q: Queryable, transaction: InTransaction, batcher: AppendBatcher | undefined): StoreParts {
  return {
    users: new PgUsers(q),
    channels: new PgChannels(q, transaction, batcher),
    relations: new PgRelations(q, transaction),
    errorReports: new PgErrorReports(transaction),
    meta: new PgMeta(q),
  };
}

export async function openPgStore(url: string, log: Logger, poolSize = 10): Promise<PgStore> {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8_OID ? Number : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  // A dropped idle connection is replaced on the next query; without a listener it would end the process.
  pool.on('error', (error) => log.warn(`PostgreSQL connection lost: ${error.message}`));
  try {
    const ran = await migratePg(pool);
    if (ran > 0) log.info(`PostgreSQL schema: ${ran} migration step(s) run`);
  } catch (error) {
    await pool.end();
    throw error;
  }
  const transaction = poolTransactions(pool);
  const batcher = new AppendBatcher(transaction);
  const parts = partsOver(pool, transaction, batcher);
  let closed: Promise<void> | undefined;
  return {
    engine: 'postgres',
    pool,
    ...parts,
    async atomically(work) {
      const client: PoolClient = await pool.connect();
      try {
        await client.query('BEGIN');
        try {
          const result = await work(partsOver(client, clientTransactions(client), undefined));
          await client.query('COMMIT');
          return result;
        } catch (error) {
          await client.query('ROLLBACK');
          throw error;
        }
      } finally {
        client.release();
      }
    },
    // Every append is committed before its promise settles: nothing is held.
    flush: () => undefined,
    close: () => (closed ??= batcher.idle().then(() => pool.end())),
  };
}
