// The red strip above the list while the connection is down. Nothing shows
// before the session's first network report. Once the account has logged in on
// another device the session never reconnects, so the strip says that instead
// of "Connecting...".
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppEvents, listen } from '../../app/events';
import { globals } from '../../app/globals';
import { t } from '../../i18n/strings';
import { IsNetworkStateError } from '../../net/NetworkState';
import { Text } from '../widgets/Text';

export const BANNER_HEIGHT = 30;

type Shown = 'none' | 'connecting' | 'elsewhere';

export function NetworkBanner({ width }: { width: number }) {
  const [shown, setShown] = useState<Shown>('none');
  useEffect(() => {
    const subscription = listen(AppEvents.NetworkState, (state: number) => {
      if (!IsNetworkStateError(state)) setShown('none');
      else setShown(globals.appmodel?.isOtherLogin ? 'elsewhere' : 'connecting');
    });
    return () => subscription.remove();
  }, []);
  if (shown === 'none') return null;
  return (
    <View
      testID="network-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { width }]}
    >
      <Text style={styles.text}>{t(shown === 'elsewhere' ? 'networkOtherLogin' : 'lang52')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A deep red: white on pure red reads below AA.
  banner: {
    height: BANNER_HEIGHT,
    backgroundColor: '#d32f2f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 14 },
});
