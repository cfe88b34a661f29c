// Everything the overlay needs beyond its first frame: the chat screen, the
// session with its network and protocol code, the game bridge and the screens
// opened later. The root view draws the chat screen's frame without it and
// takes these once they have loaded (see sessionChunk.ts).
import { composeApp } from './composition';
// The toast registers itself with the logic when it loads, and the later screens register the share
// picker (a bare import: Metro's inline requires would load a named one only at its first use).
import '../ui/widgets/Toast';
import '../ui/laterScreens';

composeApp();

export { createAppModel } from './createAppModel';
export { GameBridge } from '../hostBridge/GameBridge';
export { MainChatView, adoptDeviceTimeZone } from '../ui/main/MainChatView';
export { preloadLater } from '../ui/laterScreens';
