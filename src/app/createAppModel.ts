import { restoreKeptMessages } from '../chat/keptMessages';
import { AppModel } from '../net/AppModel';
import { composeApp } from './composition';
import { globals } from './globals';

/** Creates the one session unless it exists, and starts its login. */
export function createAppModel(
  loginHost: string,
  gameId: string,
  zoneId: string,
  serverId: string,
  userId: string,
): AppModel {
  composeApp();
  globals.selfUserId = String(userId);
  if (globals.appmodel) return globals.appmodel;
  // Read while the login goes on; what is kept joins the resend after the channel info.
  void restoreKeptMessages(String(userId));
  const session = new AppModel(loginHost, gameId, zoneId, serverId, userId);
  globals.appmodel = session;
  session.didMount();
  return session;
}
