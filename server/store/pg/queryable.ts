// What the PostgreSQL stores run their statements on: the pool, or one client
// inside a transaction that spans several stores (the seed).
import type { Pool, PoolClient, QueryResultRow } from 'pg';

export interface Queryable {
  query<R extends QueryResultRow>(
    text: string,
    values?: unknown[],
  ): Promise<{ rows: R[]; rowCount: number | null }>;
}

/** Runs `work` in one transaction: on its own client from a pool, or inside the client's open one. */
export type InTransaction = <T>(work: (q: Queryable) => Promise<T>) => Promise<T>;

export function poolTransactions(pool: Pool): InTransaction {
  return async (work) => {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      try {
        const result = await work(client);
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK');
        throw error;
      }
    } finally {
      client.release();
    }
  };
}

export function clientTransactions(client: PoolClient): InTransaction {
  return (work) => work(client);
}

/** PostgreSQL's code for a unique index refusing a row. */
export const UNIQUE_VIOLATION = '23505';
/** PostgreSQL's code for a deadlock it broke by failing one side. */
export const DEADLOCK = '40P01';

export function pgCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}
