// The soak's server process: the reference server on fixed ports over a file
// store, naming the fault proxy as the gate. The runner kills and restarts it.
import { startChatServer } from '../../server/ChatServer';
import { silentLogger } from '../../server/log';

const [dbPath = '', httpPort = '0', gatePort = '0', proxyPort = '0'] = process.argv.slice(2);

startChatServer({
  dbPath,
  httpPort: Number(httpPort),
  gatePort: Number(gatePort),
  publicGatePort: Number(proxyPort),
  log: silentLogger,
}).then(
  () => process.send?.({ type: 'up' }),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
