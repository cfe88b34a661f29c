// The root view the host mounts under "TolviView". It takes the start
// parameters, creates the one session on the first draw after they arrive, and
// follows the game's commands. It stays invisible until the game shows it;
// from then on the main view is drawn inside the store's provider, once the
// persisted display settings are read, above which the overlay layer draws.
// On the web the session's code (the chat screen, the network) arrives in a
// chunk of its own: until then a show draws the chat screen's frame, and the
// game's commands wait, in order, for the bridge.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { defaultStartParams, requestStartParams } from './startParams';
import type { StartParams } from './startParams';
import { globals } from './globals';
import { AppEvents } from './events';
import { loadSession, loadedSession } from './sessionChunk';
import type { SessionModule } from './sessionChunk';
import { logger } from './logger';
import { listenToHost } from '../platform/hostProxy';
import { OverlayHost } from '../platform/overlayLayer';
import { displayStore } from '../store/displayStore';
import type { Persistor } from '../store/persistence';
import { ChatShell } from '../ui/main/ChatShell';
import { setScreenState } from '../ui/main/pane';
import { after } from './clock';

export const ROOT_VIEW_NAME = 'TolviView';

/** After the first frame, and after the login has set off, the later screens' code is fetched. */
export const LATER_SCREENS_PRELOAD_MS = 300;

interface GameEvent {
  cmd?: unknown;
  msg?: unknown;
}

export function TolviView() {
  const [params, setParams] = useState<StartParams>(defaultStartParams);
  const [session, setSession] = useState<SessionModule | undefined>(loadedSession);
  const [{ store, persistor }] = useState(() => {
    const display = displayStore((line) => logger.warn(line));
    // Each root view starts in the half-screen state.
    setScreenState(0, display.store.dispatch);
    return display;
  });

  useEffect(() => {
    let mounted = true;
    let cancelPreload = () => undefined as void;
    // The game's commands before the bridge has loaded, handed over in order once it has.
    let early: GameEvent[] | undefined = [];
    const arrived = (loaded: SessionModule) => {
      if (!mounted || !early) return;
      // While the view is still hidden, so a show does not wait for the zone data.
      loaded.adoptDeviceTimeZone();
      for (const event of early) loaded.GameBridge.RNToUnityCallBack(event);
      early = undefined;
      cancelPreload = after(LATER_SCREENS_PRELOAD_MS, () => void loaded.preloadLater());
      setSession(loaded);
    };
    const load = () =>
      loadSession().then(arrived, (error: unknown) =>
        logger.error(`the chat's code did not load: ${String(error)}`),
      );
    requestStartParams((next) => setParams((current) => ({ ...next, show: current.show })));
    const subscription = listenToHost(AppEvents.Game2ChatEvent, (event: GameEvent) => {
      if (early) early.push(event);
      else loadedSession()?.GameBridge.RNToUnityCallBack(event);
      if (event?.cmd !== 'showTolviView' || event.msg !== '1') return;
      // A show tries again after a failed fetch (a dropped connection).
      if (early) void load();
      // Each show starts a fresh login.
      globals.appmodel?.reconnectToLogin();
      setParams((current) => (current.show ? current : { ...current, show: true }));
    });
    const now = loadedSession();
    if (now) arrived(now);
    else void load();
    return () => {
      mounted = false;
      cancelPreload();
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (session && params.setParams && !globals.appmodel) {
      session.createAppModel(params.loginHost, params.gameId, params.zoneId, params.serverId, params.userId);
    }
  }, [params, session]);

  let screen = null;
  if (params.show) screen = session ? <session.MainChatView /> : <ChatShell />;

  return (
    <View pointerEvents="box-none" style={styles.root} testID="tolvi-root">
      <Provider store={store}>
        <AfterRehydration persistor={persistor}>
          <OverlayHost>{screen}</OverlayHost>
        </AfterRehydration>
      </Provider>
    </View>
  );
}

/** Draws nothing until the stored display settings have been read, so no screen shows the defaults first. */
function AfterRehydration({ persistor, children }: { persistor: Persistor<unknown>; children: ReactNode }) {
  const ready = useSyncExternalStore(persistor.subscribe, persistor.isRehydrated);
  return ready ? children : null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
