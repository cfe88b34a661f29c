// The conformance kit: numbered scenarios that run the overlay's own client
// logic, two or three players at a time, against a server that claims the
// protocol, and judge the frames that server sends back. A check judges only
// what the protocol fixes; where it leaves a choice to the server (page sizes,
// timings, texts, error codes beyond success or failure) the value is reported
// and the check passes. Each family of checks is a scenario of its own under
// scenarios/; this runs them in order, on the server the options name.
import type { CheckResult } from './checks';
import { KitContext } from './context';
import type { KitOptions } from './context';
import { channels } from './scenarios/channels';
import { compression } from './scenarios/compression';
import { corruptFrame } from './scenarios/corruptFrame';
import { groups } from './scenarios/groups';
import { handshake } from './scenarios/handshake';
import { history } from './scenarios/history';
import { login } from './scenarios/login';
import { otherLogin } from './scenarios/otherLogin';
import { privateChannel } from './scenarios/privateChannel';
import { relationships } from './scenarios/relationships';
import { results } from './scenarios/results';
import { userDetails } from './scenarios/userDetails';
import { world } from './scenarios/world';

export type { KitOptions } from './context';

export async function runConformance(options: KitOptions): Promise<CheckResult[]> {
  const kit = new KitContext(options);
  try {
    await runScenarios(kit);
  } finally {
    kit.stopAll();
  }
  return kit.checks.results;
}

async function runScenarios(kit: KitContext): Promise<void> {
  const [a, b, c] = kit.options.users;
  if (!(await login(kit, a))) {
    kit.checks.skipRest('needs a login reply (1.1)');
    return;
  }
  const clients = await handshake(kit, [a, b, c]);
  if (!clients) {
    kit.checks.skipRest('needs every player logged in (2.3)');
    return;
  }
  const [A, B, C] = clients;
  await channels(kit, A);
  await world(kit, A, B);
  await results(kit, A);
  await privateChannel(kit, A, B);
  await history(kit, A, B);
  await groups(kit, A, B, C);
  await relationships(kit, A, C);
  await userDetails(kit, A, B);
  await otherLogin(kit, A);
  await compression(kit);
  await corruptFrame(kit, C);
}
