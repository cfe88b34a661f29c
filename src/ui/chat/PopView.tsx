// The action popover of a long-pressed message: a dark strip of items placed
// above the message (below it when there is no room above), on the overlay
// layer. A touch anywhere else closes it; one is open at a time.
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageValue } from '../../media/ImgPathMgr';
import { t } from '../../i18n/strings';
import { mountOverlay } from '../../platform/overlayLayer';
import type { OverlayHandle } from '../../platform/overlayLayer';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { Text } from '../widgets/Text';
import { registerReset } from '../../shared/processState';

export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopItem {
  key: string;
  title: string;
  icon: ImageValue;
  onPress: () => void;
}

export const POP_ITEM_WIDTH = 60;
export const POP_HEIGHT = 54;
const GAP = 6;

export interface PopViewProps {
  anchor: Anchor;
  items: readonly PopItem[];
  close: () => void;
}

export function PopView({ anchor, items, close }: PopViewProps) {
  const screen = Dimensions.get('window');
  const width = items.length * POP_ITEM_WIDTH;
  // Centres the strip on the anchor, then keeps it 4 points inside both window edges. With three
  // items the width is 180, so an anchor at x 10 and width 40 gives 30 - 90 = -60, which becomes
  // 4.
  const left = Math.min(Math.max(anchor.x + anchor.width / 2 - width / 2, 4), screen.width - width - 4);
  const above = anchor.y - POP_HEIGHT - GAP;
  // The gap counts as part of the room needed: an anchor at y 60 gives 60 - 54 - 6 = 0 and the
  // strip still goes above, while y 59 gives -1 and it goes below the anchor.
  const top = above >= 0 ? above : anchor.y + anchor.height + GAP;
  return (
    <View style={StyleSheet.absoluteFill} testID="pop-view-layer">
      <Pressable testID="pop-view-dismiss" style={StyleSheet.absoluteFill} onPress={close} />
      <View
        testID="pop-view"
        accessibilityRole="menu"
        accessibilityLabel={t('chatMessageActions')}
        style={[styles.pop, { left, top, width }]}
      >
        {items.map((item) => (
          <Pressable
            key={item.key}
            testID={`pop-item-${item.key}`}
            accessibilityRole="menuitem"
            accessibilityLabel={item.title}
            onPress={item.onPress}
            style={styles.item}
          >
            <Image source={LayoutUtils.getImage(item.icon)} style={styles.icon} />
            <Text style={styles.title}>{item.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

let current: OverlayHandle | undefined;
// A reset forgets the handle without destroying its overlay, so it is no substitute for
// closePopView while a popover is mounted.
registerReset('PopView', () => {
  current = undefined;
});

/** Opens the popover; a popover already open closes first. */
export function openPopView(anchor: Anchor, items: readonly PopItem[]): void {
  closePopView();
  // Mounted with a placeholder because close needs the handle, and the real content needs close;
  // handle.update swaps the popover in below.
  const handle = mountOverlay(<View />);
  const close = () => {
    handle.destroy();
    // A late close from an older popover must not clear the handle of one opened since, or
    // closePopView could no longer reach the newer one.
    if (current === handle) current = undefined;
  };
  const wrapped = items.map((item) => ({
    ...item,
    // The popover is taken down before the item's action runs, so it is already gone if that
    // action opens another overlay or throws.
    onPress: () => {
      close();
      item.onPress();
    },
  }));
  handle.update(<PopView anchor={anchor} items={wrapped} close={close} />);
  current = handle;
}

export function closePopView(): void {
  current?.destroy();
  current = undefined;
}

const styles = StyleSheet.create({
  pop: {
    position: 'absolute',
    height: POP_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#333',
    borderRadius: 6,
  },
  item: { width: POP_ITEM_WIDTH, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginBottom: 4 },
  title: { color: '#fff', fontSize: 12 },
});
