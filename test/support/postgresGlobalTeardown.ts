/*
 * Stops the run's PostgreSQL server, if setup got that far.
 */
import './postgresGlobal';

export default async function teardown(): Promise<void> {
  await globalThis.tolviTestPostgres?.stop();
  globalThis.tolviTestPostgres = undefined;
}
