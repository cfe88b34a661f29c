// In the full-screen state with the pane open, a nearly invisible layer over
// the chat: touching it shuts the pane.
import { StyleSheet, View } from 'react-native';
import { overlayLayout } from './layout';
import { PANE_MARK, movePane } from './pane';

export interface PaneDismissLayerProps {
  close: () => void;
}

export function PaneDismissLayer({ close }: PaneDismissLayerProps) {
  const { W, P } = overlayLayout();
  return (
    <View
      testID="pane-dismiss-layer"
      style={[styles.layer, { left: P, width: W - P, height: W }]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={close}
      onResponderMove={() => {
        movePane(-P, PANE_MARK.dismiss);
      }}
      onResponderRelease={close}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, backgroundColor: 'rgba(0, 0, 0, 0.01)' },
});
