// The red strip above the list while the connection is down. Nothing shows
// before the session's first network report.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppEvents, listen } from '../../app/events';
import { t } from '../../i18n/strings';
import { IsNetworkStateError } from '../../net/NetworkState';
import { Text } from '../widgets/Text';

export const BANNER_HEIGHT = 30;

export function NetworkBanner({ width }: { width: number }) {
  const [down, setDown] = useState(false);
  useEffect(() => {
    // Each report replaces the last verdict, so the first state that IsNetworkStateError does not
    // count as an error takes the strip down again.
    const subscription = listen(AppEvents.NetworkState, (state: number) =>
      setDown(IsNetworkStateError(state)),
    );
    // Without this an unmounted banner would stay subscribed and keep setting state.
    return () => subscription.remove();
  }, []);
  // The hooks run above this return, so a hidden banner goes on listening; returning null also
  // leaves no empty gap of BANNER_HEIGHT.
  if (!down) return null;
  return (
    <View
      testID="network-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { width }]}
    >
      <Text style={styles.text}>{t('lang52')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 14 },
});
