// globalSetup of the suite's PostgreSQL project: one private server for the
// run; each test server makes its own schema on it.
import { missingServices, startPostgres } from '../../server/testing/services';
import type { PrivatePostgres } from '../../server/testing/services';

declare global {
  var tolviTestPostgres: PrivatePostgres | undefined;
}

export default async function setup(): Promise<void> {
  const missing = missingServices();
  // The project is only in the run when the binaries are there or CI asks for it (jest.config.js).
  if (missing) throw new Error(`the server suite on PostgreSQL needs ${missing}`);
  const server = await startPostgres();
  globalThis.tolviTestPostgres = server;
  process.env.TOLVI_TEST_PG_URL = server.url;
}
