// The frame of the secondary screens: a title bar with a close button and an
// optional confirm button, and the body below it. The back key closes it.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { t } from '../../i18n/strings';
import { addBackKeyListener } from '../../platform/backKey';
import { LayoutUtils } from './LayoutUtils';
import { Text } from './Text';

/** The title bar of the modal screens, one point lower than the overlay's top bars. */
export const TITLE_BAR_HEIGHT = 39;
const BUTTON_SIZE = 39;
const ICON_SIZE = 22;

export interface ModalFrameProps {
  title?: string;
  close: () => void;
  /** Shows the confirm button at the right end of the title bar. */
  bool?: boolean;
  onClick?: () => void;
  children?: ReactNode;
  /** Names the frame and, with "-close" and "-confirm", its two buttons, for tests. */
  testID?: string;
}

export function ModalFrame({
  title = '',
  close,
  bool = false,
  onClick,
  children,
  testID = 'modal-frame',
}: ModalFrameProps) {
  useBackKeyCloses(close);
  return (
    <View testID={testID} style={styles.frame}>
      <ImageBackground
        source={LayoutUtils.getImage(ImgPathMgr.bg_chat_2_1)}
        resizeMode="stretch"
        style={styles.bar}
      >
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={t('lang124')}
          style={styles.button}
          onPress={close}
        >
          <Image source={LayoutUtils.getImage(ImgPathMgr.btn_chat_5)} style={styles.icon} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {bool ? (
          <Pressable
            testID={`${testID}-confirm`}
            accessibilityRole="button"
            accessibilityLabel={t('lang104')}
            style={styles.button}
            onPress={onClick}
          >
            <Image source={LayoutUtils.getImage(ImgPathMgr.allCheck)} style={styles.icon} />
          </Pressable>
        ) : (
          <View style={styles.button} />
        )}
      </ImageBackground>
      {children}
    </View>
  );
}

/** While mounted, the back key closes the screen and is consumed. */
export function useBackKeyCloses(close: () => void): void {
  useEffect(() => {
    const subscription = addBackKeyListener(() => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', flex: 1 },
  // The bar picture is not quite opaque: without a ground the screen below shows through.
  bar: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#262f45' },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: '#ffffff', fontSize: 16 },
});
