// Settings fixed when the app is built. Outside a native build there are none:
// the browser build fetches its settings and tests pass their own. A native
// bundle takes buildSettings.native.ts instead, which `npm run bundle:native`
// writes from `.env` (and which is not committed).
import type { SettingsInput } from './settings';

export const buildSettings: SettingsInput = {};
