// The chat settings: the font size and the picture cache.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { showToast } from '../../app/toast';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { clearPictureCache, pictureCacheSize } from '../../media/pictureCache';
import { useFontSize } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { ModalFrame } from '../widgets/ModalFrame';
import { defineModalHost } from '../widgets/ModalHost';
import { Text } from '../widgets/Text';
import { bytesToSize } from './bytesToSize';
import { FontSizeModal } from './FontSizeModal';

// Written as any measured size is, so an empty cache reads the same before and after clearing.
const CLEARED = bytesToSize(0);

export interface SettingRowProps {
  title: string;
  size?: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The base sizes, 14 for the title and 9 for the size, are multiplied by the stored factor, so the
 * row grows as soon as the store changes. Without a size the second text is not drawn.
 */
export function SettingRow({ title, size = '', onPress, testID }: SettingRowProps) {
  const fontSize = useFontSize();
  // A screen reader hears title and size as one label, for instance the title followed by "(1.50
  // KB)".
  const label = size === '' ? title : `${title} (${size})`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={[styles.title, { fontSize: 14 * fontSize }]}>
        {title}
      </Text>
      {size !== '' ? (
        <Text
          testID={testID ? `${testID}-size` : undefined}
          style={[styles.size, { fontSize: 9 * fontSize }]}
        >
          {`(${size}) `}
        </Text>
      ) : null}
      <View style={styles.spring} />
      <Image source={LayoutUtils.getImage(ImgPathMgr.jiantou_right)} style={styles.arrow} />
    </Pressable>
  );
}

export interface ChatSettingViewProps {
  close: () => void;
}

export function ChatSettingView({ close }: ChatSettingViewProps) {
  const [sizeText, setSizeText] = useState(CLEARED);

  useEffect(() => {
    // Measuring is asynchronous and may finish after the screen has closed; the flag keeps a late
    // result from setting state.
    let mounted = true;
    void pictureCacheSize().then((bytes) => {
      // An undefined result means there is no size to show, so the text stays as it was.
      if (mounted && bytes !== undefined) setSizeText(bytesToSize(bytes));
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The displayed text doubles as the sign that there is something to remove: while it equals
  // CLEARED no removal is started, but the toast is still shown. A failed removal is swallowed, so
  // it cannot surface as an unhandled rejection.
  const clear = () => {
    // Reported as done at once; the outcome of the removal is not checked.
    if (sizeText !== CLEARED) void clearPictureCache().catch(() => undefined);
    showToast(t('cacheCleared'));
    setSizeText(CLEARED);
  };

  return (
    <ModalFrame title={t('lang4')} close={close}>
      <View testID="chat-setting" style={styles.body}>
        <SettingRow testID="chat-setting-font" title={t('lang18')} onPress={() => FontSizeModal.open()} />
        <SettingRow testID="chat-setting-cache" title={t('lang19')} size={sizeText} onPress={clear} />
      </View>
    </ModalFrame>
  );
}

/**
 * The empty tuple means open takes no arguments; the view reads what it needs by itself.
 */
export const ChatSettingModal = defineModalHost<[]>({
  name: 'chat-setting',
  screen: (close) => <ChatSettingView close={close} />,
  // The backdrop depends on orientation: the bg0 background in portrait, a dimmed one otherwise.
  container: (portrait) => ({ backdrop: portrait ? 'bg0' : 'dim' }),
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', backgroundColor: '#eef0f3', paddingTop: 6 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: '#e4e7eb',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.08)',
  },
  title: { color: '#373c41' },
  size: { color: 'grey', marginLeft: 4 },
  spring: { flex: 1 },
  arrow: { width: 10, height: 15 },
});
