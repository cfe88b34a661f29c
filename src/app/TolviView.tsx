// The root view the host mounts under "TolviView". It takes the start
// parameters, creates the one session on the first draw after they arrive, and
// follows the game's show command. It stays invisible until the game shows it.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { defaultStartParams, requestStartParams } from './startParams';
import type { StartParams } from './startParams';
import { createAppModel } from './createAppModel';
import { globals } from './globals';
import { AppEvents } from './events';
import { listenToHost } from '../platform/hostProxy';

export const ROOT_VIEW_NAME = 'TolviView';

interface GameEvent {
  cmd?: unknown;
  msg?: unknown;
}

export function TolviView() {
  const [params, setParams] = useState<StartParams>(defaultStartParams);

  useEffect(() => {
    requestStartParams((next) => setParams((current) => ({ ...next, show: current.show })));
    const subscription = listenToHost(AppEvents.Game2ChatEvent, (event: GameEvent) => {
      if (event?.cmd !== 'showTolviView' || event.msg !== '1') return;
      // Each show starts a fresh login.
      globals.appmodel?.reconnectToLogin();
      setParams((current) => (current.show ? current : { ...current, show: true }));
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (params.setParams && !globals.appmodel) {
      createAppModel(params.loginHost, params.gameId, params.zoneId, params.serverId, params.userId);
    }
  }, [params]);

  return <View pointerEvents="box-none" style={{ flex: 1 }} testID="tolvi-root" />;
}
