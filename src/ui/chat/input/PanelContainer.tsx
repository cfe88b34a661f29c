// The area below the bar that slides open with the plus panel or the emoji
// panel; its height is animated by the input area.
import { Animated, StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

export function PanelContainer({ height, children }: { height: Animated.Value; children: ReactNode }) {
  return (
    <Animated.View testID="panel-container" style={[styles.container, { height }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', backgroundColor: '#f7f7f7' },
});
