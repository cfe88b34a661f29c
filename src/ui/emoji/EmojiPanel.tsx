// The emoji panel under the input bar: a page of emoji characters, then a
// page per sticker set, paged sideways, with a tab row to jump between them.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { after } from '../../app/clock';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import type { ImageValue } from '../../media/ImgPathMgr';
import { useScreenState } from '../hooks/display';
import { overlayLayout } from '../main/layout';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { RemotePicture } from '../widgets/RemotePicture';
import { pressThrottle } from '../chat/input/pressThrottle';
import { CUSTOMS_EMOJI, CUSTOMS_EMOJI_TAB, DEFAULT_EMOJI, DEFAULT_EMOJI_TYPE } from './EmojConfig';
import type { EmojiItem } from './EmojConfig';

/**
 * Must stay the sum of the pages' 110 and the tab row's 30, which are stacked inside it.
 */
export const EMOJI_PANEL_HEIGHT = 140;
const PAGES_HEIGHT = 110;
const TAB_ROW_HEIGHT = 30;
/** A sticker set sends at most once per this many milliseconds. */
export const STICKER_INTERVAL_MS = 1500;

/**
 * For set 0 `key` is the emoji character itself; for a sticker it is the code, such as "/{1:0}".
 * `value` is the address of the still picture, and `animated` is true only from the sticker pages.
 */
export type EmojiPress = (key: string, value: string, animated: boolean) => void;

interface Tab {
  url: ImageValue;
}

interface StickerSet {
  set: number;
  items: readonly EmojiItem[];
}

/** The sticker pages (one per animated set) and the tabs, the first showing the panel's own picture. */
function panelTables(): { stickers: StickerSet[]; tabs: Tab[] } {
  // CUSTOMS_EMOJI leaves out set 0, so position i holds set i + 1. The tabs below are not filtered
  // the same way: a tab's index matches its page's position only while no sticker set is dropped
  // here, which holds as sets 1 to 5 all have type 1.
  const stickers = CUSTOMS_EMOJI.map((items, i) => ({ set: i + 1, items })).filter(
    ({ set }) => DEFAULT_EMOJI_TYPE[set] === 1,
  );
  const tabs: Tab[] = CUSTOMS_EMOJI_TAB.map((tab, i) => ({
    url: i === 0 ? ImgPathMgr.icon_chat_11 : tab.url,
  }));
  return { stickers, tabs };
}

/**
 * Memoised on its props: when the page changes from 0 to 2, only those two buttons get a new
 * `selected`. This needs `onPress` and `url` to keep their identity between renders.
 */
const TabButton = memo(function TabButton({
  index,
  url,
  selected,
  onPress,
}: {
  index: number;
  url: ImageValue;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  return (
    <Pressable
      testID={`emoji-tab-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={`${t('inputEmojiTab')} ${index + 1}`}
      accessibilityState={{ selected }}
      style={[styles.tab, selected && styles.tabSelected]}
      onPress={() => onPress(index)}
    >
      {typeof url === 'string' ? (
        <RemotePicture uri={url} style={styles.tabPicture} />
      ) : (
        <Image source={LayoutUtils.getImage(url)} style={styles.tabPicture} />
      )}
    </Pressable>
  );
});

function DefaultEmojiPage({ width, onPress }: { width: number; onPress: EmojiPress }) {
  const items = DEFAULT_EMOJI[0] ?? [];
  // The 30 taken off here is shared out again as cell width, so nine cells fill the row exactly: a
  // width of 300 gives pictures of 30 in cells of 33.3.
  const size = (width - 30) / 9;
  return (
    <FlatList
      testID="emoji-page-0"
      style={{ width }}
      data={items}
      numColumns={9}
      keyExtractor={(item) => item.key}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`emoji-item-0-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.key}
          style={[styles.cell, { width: size + 30 / 9, height: size + 6 }]}
          onPress={() => onPress(item.key, item.value, false)}
        >
          <RemotePicture uri={item.value} style={{ width: size, height: size }} />
        </Pressable>
      )}
    />
  );
}

/**
 * Each sticker page owns its throttle, so a press in one set does not hold back a press in
 * another.
 */
function CustomEmojiPage({
  sticker,
  width,
  onPress,
}: {
  sticker: StickerSet;
  width: number;
  onPress: EmojiPress;
}) {
  // Same scheme with six columns: a width of 300 gives pictures of 42.5 in cells of 50.
  const size = (width - 45) / 6;
  // A new `onPress` builds a new throttle, so a callback recreated on every render would keep
  // replacing the one that is timing the interval.
  const throttle = useMemo(
    () => pressThrottle(STICKER_INTERVAL_MS, (item: EmojiItem) => onPress(item.key, item.value, true)),
    [onPress],
  );
  // The cleanup holds the throttle it was made with, so the old one is cancelled both when it is
  // replaced and when the page unmounts.
  useEffect(() => () => throttle.cancel(), [throttle]);
  return (
    <FlatList
      testID={`emoji-page-${sticker.set}`}
      style={{ width }}
      data={sticker.items}
      numColumns={6}
      keyExtractor={(item) => item.key}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`emoji-item-${sticker.set}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${t('inputSticker')} ${index + 1}`}
          style={[styles.cell, { width: size + 45 / 6, height: size + 6 }]}
          onPress={() => throttle.press(item)}
        >
          <RemotePicture uri={item.value} style={{ width: size, height: size }} />
        </Pressable>
      )}
    />
  );
}

export interface EmojiPanelProps {
  onPress: EmojiPress;
}

export function EmojiPanel({ onPress }: EmojiPanelProps) {
  const screenState = useScreenState();
  const { C, W, H } = overlayLayout();
  // `width` sizes the panel and each page, while `step` converts between page number and scroll
  // offset. In half-screen both are C - 10; otherwise they agree when H is the shorter side, so W
  // 800 and H 400 give 380 for both.
  const width = screenState === 0 ? C - 10 : Math.min(W, H) - 20;
  const step = screenState === 0 ? C - 10 : H - 20;
  // Passed as an initialiser, so the tables are built once per mount. The tab addresses then stay
  // the same across renders, which the memoised buttons rely on.
  const tables = useState(panelTables)[0];
  const [page, setPage] = useState(0);
  const pages = useRef<ScrollView>(null);

  // Stable, so a tab button redraws only when its own selection changes.
  const selectTab = useCallback(
    (index: number) => {
      // Marks the tab directly instead of waiting for a scroll event to report the new page.
      setPage(index);
      // With a step of 380, tab 2 scrolls to 760. The optional call matters for the delayed repeat
      // too: the panel may be gone by then and its ref empty.
      pages.current?.scrollTo({ x: index * step, animated: false });
      // Again once the pages have laid out.
      after(10, () => pages.current?.scrollTo({ x: index * step, animated: false }));
    },
    [step],
  );

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with a step of 380, an offset of 200 counts as page 1 and 150 as
    // page 0. A drag can end between pages, and the momentum end then settles the final one.
    const next = Math.round(event.nativeEvent.contentOffset.x / step);
    if (next !== page) setPage(next);
  };

  return (
    <View testID="emoji-panel" style={[styles.panel, { width: width }]}>
      <ScrollView
        ref={pages}
        testID="emoji-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pages}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
      >
        <DefaultEmojiPage width={width} onPress={onPress} />
        {tables.stickers.map((sticker) => (
          <CustomEmojiPage key={sticker.set} sticker={sticker} width={width} onPress={onPress} />
        ))}
      </ScrollView>
      <View style={styles.tabs}>
        {tables.tabs.map((tab, index) => (
          <TabButton key={index} index={index} url={tab.url} selected={index === page} onPress={selectTab} />
        ))}
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` on the pages overrides ScrollView's own growth, keeping them at their set height
 * above the tab row.
 */
const styles = StyleSheet.create({
  panel: { height: EMOJI_PANEL_HEIGHT, alignSelf: 'center' },
  pages: { height: PAGES_HEIGHT, flexGrow: 0 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  tabs: { height: TAB_ROW_HEIGHT, flexDirection: 'row', backgroundColor: '#f0f0f0' },
  tab: { width: 40, height: TAB_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: '#d0d0d0' },
  tabPicture: { width: 20, height: 20 },
});
