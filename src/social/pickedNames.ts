// Names the friend picker rows show, kept for the system notices that name
// those players before the directory knows them.
import { globals } from '../app/globals';

/** Remembers the name a picker row shows for a user, unless one is known already. */
export function rememberPickedName(id: string, name: string): void {
  if (globals.useNameManager.get(id) === undefined) globals.useNameManager.set(id, name);
}
