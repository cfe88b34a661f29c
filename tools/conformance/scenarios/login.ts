// 1. The login server answers over HTTP with where the gate is and a token.
import { expectThat, Skip, Unmet } from '../checks';
import type { KitContext } from '../context';
import { failureText } from '../support';

/** Resolves to whether the login server answered at all. */
export async function login(kit: KitContext, userId: string): Promise<boolean> {
  kit.note('1 HTTP login');
  // Loads the logic only if the kit has none yet and stores it there for later use.
  const logic = (kit.logic ??= kit.loadLogic());
  let reply: unknown;
  const fetched = await kit.checks.check('1.1', async () => {
    // A rejected request becomes an unmet expectation with the network's reason in its text, and
    // reply stays undefined.
    reply = await logic.HttpGet(kit.loginUrl(userId, logic), kit.timeoutMs).catch((error: unknown) => {
      throw new Unmet('a JSON reply', failureText(error));
    });
    expectThat(reply !== undefined, 'a JSON reply', 'no reply in time');
    expectThat(typeof reply === 'object' && reply !== null, 'a JSON object', JSON.stringify(reply));
    const { gateIp, gatePort, tokenSrc } = reply as Record<string, unknown>;
    expectThat(
      typeof gateIp === 'string' && gateIp !== '',
      'gateIp as a non-empty text',
      JSON.stringify(gateIp),
    );
    // Accepts whole numbers from 1 to 65535; a port sent as the text "8080" fails.
    expectThat(
      typeof gatePort === 'number' && Number.isInteger(gatePort) && gatePort > 0 && gatePort < 65536,
      'gatePort as a port number',
      JSON.stringify(gatePort),
    );
    expectThat(typeof tokenSrc === 'string', 'tokenSrc as a text', JSON.stringify(tokenSrc));
    return `gate ${String(gateIp)}:${String(gatePort)}`;
  });
  // False only when nothing came back. A reply that fails one of the field checks still counts as
  // an answer, and 1.2 goes on to look at its token.
  if (!fetched && reply === undefined) return false;
  await kit.checks.check('1.2', () => {
    const tokenSrc = (reply as Record<string, unknown> | undefined)?.tokenSrc;
    if (typeof tokenSrc !== 'string') throw new Skip('needs a tokenSrc text (1.1)');
    // Pieces count from 0, so "a^b^c^d^e^f" has the six required, with d as the timestamp, e as
    // the client ip and f as the digest.
    const pieces = tokenSrc.split('^');
    expectThat(pieces.length >= 6, 'at least 6 pieces', `${pieces.length}`);
    expectThat((pieces[5] ?? '') !== '', 'a non-empty digest in piece 5', 'an empty piece 5');
    return `timestamp ${pieces[3]}, client ip ${pieces[4]}`;
  });
  return true;
}
