// The root view the host mounts under "TolviView". It takes the start
// parameters, creates the one session on the first draw after they arrive, and
// follows the game's commands. It stays invisible until the game shows it;
// from then on the main view is drawn inside the store's provider, once the
// persisted display settings are read, above which the overlay layer draws.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { defaultStartParams, requestStartParams } from './startParams';
import type { StartParams } from './startParams';
import { createAppModel } from './createAppModel';
import { GameBridge } from '../hostBridge/GameBridge';
import { globals } from './globals';
import { AppEvents } from './events';
import { listenToHost } from '../platform/hostProxy';
import { OverlayHost } from '../platform/overlayLayer';
import { displayStore } from '../store/displayStore';
import { MainChatView, adoptDeviceTimeZone } from '../ui/main/MainChatView';
import { setScreenState } from '../ui/main/pane';
import { preloadLater } from '../ui/laterScreens';
import { after } from './clock';
// The toast registers itself with the logic when it loads, and the later screens register the share
// picker (a bare import: Metro's inline requires would load a named one only at its first use).
import '../ui/widgets/Toast';
import '../ui/laterScreens';

export const ROOT_VIEW_NAME = 'TolviView';

/** After the first frame, and after the login has set off, the later screens' code is fetched. */
export const LATER_SCREENS_PRELOAD_MS = 300;

interface GameEvent {
  cmd?: unknown;
  msg?: unknown;
}

export function TolviView() {
  const [params, setParams] = useState<StartParams>(defaultStartParams);
  const [{ store, persistor }] = useState(() => {
    const display = displayStore();
    // Each root view starts in the half-screen state.
    setScreenState(0, display.store.dispatch);
    return display;
  });

  useEffect(() => {
    // While the view is still hidden, so a show does not wait for the zone data.
    adoptDeviceTimeZone();
    requestStartParams((next) => setParams((current) => ({ ...next, show: current.show })));
    const subscription = listenToHost(AppEvents.Game2ChatEvent, (event: GameEvent) => {
      GameBridge.RNToUnityCallBack(event);
      if (event?.cmd !== 'showTolviView' || event.msg !== '1') return;
      // Each show starts a fresh login.
      globals.appmodel?.reconnectToLogin();
      setParams((current) => (current.show ? current : { ...current, show: true }));
    });
    const cancelPreload = after(LATER_SCREENS_PRELOAD_MS, () => void preloadLater());
    return () => {
      cancelPreload();
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (params.setParams && !globals.appmodel) {
      createAppModel(params.loginHost, params.gameId, params.zoneId, params.serverId, params.userId);
    }
  }, [params]);

  return (
    <View pointerEvents="box-none" style={styles.root} testID="tolvi-root">
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <OverlayHost>{params.show ? <MainChatView /> : null}</OverlayHost>
        </PersistGate>
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
