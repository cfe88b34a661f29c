// In the full-screen state with the pane open, a nearly invisible layer over
// the chat: touching it shuts the pane.
import { StyleSheet, View } from 'react-native';
import { AppEvents, emit } from '../../app/events';
import { globals } from '../../app/globals';
import { overlayLayout } from './layout';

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
        globals.changeValue = -5;
        emit(AppEvents.animal, -P);
      }}
      onResponderRelease={close}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, backgroundColor: 'rgba(0, 0, 0, 0.01)' },
});
