// A text message: the text as stored (set-0 emoji are characters of it;
// sticker codes inside it draw their pictures), with a translate button beside
// the bubble for texts worth translating.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { filetTanslateTxt, translateText } from '../../chat/translation';
import { FixedTexts } from '../../i18n/fixedTexts';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { RemotePicture } from '../widgets/RemotePicture';
import { splitEmojiRuns } from '../emoji/EmojConfig';
import type { EmojiRun } from '../emoji/EmojConfig';
import { useFontSize } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { Text } from '../widgets/Text';
import { useBubbleStyle } from './bubbleStyle';

/**
 * A rectangle in page coordinates, the space a touch's pageX and pageY are given in. The position
 * comes from the long press and the size from the last layout pass.
 */
export type TextAnchor = { x: number; y: number; width: number; height: number };

interface TextBubbleProps {
  message: DisplayMessage;
  own: boolean;
  /**
   * Read by a screen reader for the whole bubble, and not rebuilt here when a translation appears.
   */
  label: string;
  onTouchMessage: () => void;
  onLongPressText: (message: DisplayMessage, anchor: TextAnchor) => void;
}

/**
 * These two colours are fixed for the message text. The font colour from the display settings
 * reaches only the translation, through bubbleStyle.fontColor.
 */
const OWN_TEXT = '#ffffff';
const OTHER_TEXT = '#373c41';

/**
 * Text runs scale with the font setting exactly like a message without pictures, while pictures
 * keep fixed sizes: 100 by 100 when animated, 20 by 20 otherwise.
 */
function RunView({ run, color, fontSize }: { run: EmojiRun; color: string; fontSize: number }) {
  if (run.kind === 'text')
    return <Text style={[styles.text, styles.runText, { color, fontSize: 12 * fontSize }]}>{run.text}</Text>;
  const size = run.picture.animated ? styles.sticker : styles.inlineEmoji;
  return <RemotePicture testID="message-text-picture" uri={run.picture.uri} style={size} />;
}

export function TextBubble({ message, own, label, onTouchMessage, onLongPressText }: TextBubbleProps) {
  // Content that is not a string becomes an empty text, so the hooks below run in the same order
  // for every message.
  const text = typeof message.content === 'string' ? message.content : '';
  const fontSize = useFontSize();
  const bubbleStyle = useBubbleStyle(own);
  // Zero by zero until the first layout event. A ref, because only the long press reads it and
  // nothing drawn depends on it.
  const size = useRef({ width: 0, height: 0 });
  const alive = useRef(true);
  // Undefined means no translation. This one value switches the translate button off and the
  // divider, translated text and caption on, so the button and a translation are not shown
  // together.
  const [translation, setTranslation] = useState<string | undefined>(undefined);
  const runs = useMemo(() => splitEmojiRuns(text), [text]);
  // The length after filtering decides, not that of the stored text: a result of length 0 or 1
  // gives no button, 2 or more does.
  const translatable = useMemo(() => filetTanslateTxt(text).length > 1, [text]);
  const textColor = own ? OWN_TEXT : OTHER_TEXT;

  useEffect(() => {
    // Set again on every setup, since React may clean up and rerun an effect on the same refs, as
    // Strict Mode does in development. With only the initial true, the flag would then stay false
    // and translations would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const translate = () => {
    // Pressing the button counts as touching the message too, and is reported before the
    // translation is requested.
    onTouchMessage();
    void translateText(
      text,
      (result: string) => {
        // An empty report means nothing came back: offer the button again rather than an empty translation.
        if (alive.current) setTranslation(result === '' ? undefined : result);
      },
      undefined,
    );
  };

  // The bubble's place on screen from the touch itself: synchronous, and the same on every platform.
  const longPress = (event: GestureResponderEvent) => {
    // For a touch at pageX 150 with locationX 30, the anchor's x is 120. A missing location counts
    // as 0, which keeps NaN out of the anchor.
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    const { width, height } = size.current;
    onLongPressText(message, { x: pageX - (locationX ?? 0), y: pageY - (locationY ?? 0), width, height });
  };

  // Built once and placed either inside the background picture or directly in the bubble. One
  // picture among the runs is enough to switch to a wrapping row with an element per run; without
  // any, the whole text goes into a single Text and wraps as a normal paragraph.
  const body = (
    <>
      {runs.some((run) => run.kind === 'picture') ? (
        <View style={styles.runs}>
          {runs.map((run, i) => (
            <RunView key={i} run={run} color={textColor} fontSize={fontSize} />
          ))}
        </View>
      ) : (
        <Text testID="message-text" style={[styles.text, { color: textColor, fontSize: 12 * fontSize }]}>
          {text}
        </Text>
      )}
      {translation !== undefined ? (
        <>
          <View
            testID="message-translation-divider"
            style={[styles.divider, own ? styles.dividerOwn : styles.dividerOther]}
          />
          <Text
            testID="message-translation"
            style={[styles.text, { color: bubbleStyle.fontColor, fontSize: 12 * fontSize }]}
          >
            {translation}
          </Text>
        </>
      ) : null}
    </>
  );

  // The button follows the bubble in the tree, so the reversed row of own messages puts it on the
  // bubble's other side without a second layout. The caption sits outside that row, under the
  // bubble, and follows the column's alignment.
  return (
    <View style={own ? styles.columnOwn : styles.column}>
      <View style={[styles.line, own && styles.lineOwn]}>
        <Pressable
          testID="message-text-bubble"
          accessibilityRole="text"
          accessibilityLabel={label}
          onPress={onTouchMessage}
          onLongPress={longPress}
          // Kept for the long-press popover only: setting state here would draw every bubble twice on mount.
          onLayout={(event: LayoutChangeEvent) => {
            // The defaults turn an event without a layout into a zero size instead of an
            // exception.
            const { width = 0, height = 0 } = event.nativeEvent.layout ?? {};
            size.current = { width, height };
          }}
          style={[
            styles.bubble,
            { backgroundColor: bubbleStyle.backgroundImage ? 'transparent' : bubbleStyle.backgroundColor },
          ]}
        >
          {bubbleStyle.backgroundImage ? (
            <ImageBackground
              source={bubbleStyle.backgroundImage}
              resizeMode="stretch"
              style={styles.pictureGround}
            >
              {body}
            </ImageBackground>
          ) : (
            body
          )}
        </Pressable>
        {translation === undefined && translatable ? (
          <Pressable
            testID="message-translate"
            accessibilityRole="button"
            accessibilityLabel={t('msgTranslate')}
            hitSlop={6}
            onPress={translate}
            style={styles.translateButton}
          >
            <Image source={LayoutUtils.getImage(ImgPathMgr.btn_chat_1)} style={styles.translateIcon} />
          </Pressable>
        ) : null}
      </View>
      {translation !== undefined ? (
        <Text testID="message-translated" style={[styles.translated, { fontSize: 10 * fontSize }]}>
          {FixedTexts.translated}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * React Native views do not shrink by default, so flexShrink is repeated from the column down to
 * the bubble; drop it at one level and a long text can push past the row instead of wrapping. The
 * bubble's hidden overflow clips its contents to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', flexShrink: 1 },
  columnOwn: { alignItems: 'flex-end', flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lineOwn: { flexDirection: 'row-reverse' },
  bubble: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, flexShrink: 1, overflow: 'hidden' },
  pictureGround: { flexShrink: 1 },
  runs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: {},
  // A text run beside pictures may shrink to the bubble's width, so a long word breaks instead of running out.
  runText: { flexShrink: 1 },
  inlineEmoji: { width: 20, height: 20 },
  sticker: { width: 100, height: 100 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4, alignSelf: 'stretch' },
  dividerOwn: { backgroundColor: '#ffffff' },
  dividerOther: { backgroundColor: '#000000' },
  translateButton: { marginHorizontal: 6 },
  translateIcon: { width: 20, height: 20 },
  translated: { color: '#9a9a9a', marginTop: 2 },
});
