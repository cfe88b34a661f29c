// Game content drawn as cards: a shared location, a shared item, a red
// envelope, a question and a battle report, all in one card frame. Only the
// location card acts when pressed: it hands the place to the game.
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { GameBridge } from '../../hostBridge/GameBridge';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { useFontSize } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { Text } from '../widgets/Text';
import { cardBody, customCardKind, shareLines } from './cardContent';

/**
 * The optional props also admit an explicit undefined, so a caller can hand over the result of a
 * picture lookup without testing it first.
 */
interface CardFrameProps {
  title: string;
  content: string;
  headerColor: string;
  icon?: ImageSourcePropType | undefined;
  /**
   * Read out for the card as a whole, in place of the title and content drawn inside it.
   */
  label: string;
  testID: string;
  /**
   * Its presence decides the card's role: with a handler the card is an enabled button, without
   * one it is disabled and announced as a summary.
   */
  onPress?: (() => void) | undefined;
  hint?: string | undefined;
}

/** The plain card: a white box with a coloured title strip, the text and an icon. */
export function CardFrame({
  title,
  content,
  headerColor,
  icon,
  label,
  testID,
  onPress,
  hint,
}: CardFrameProps) {
  // A factor on the base sizes: at 1.5 the title is drawn at 18 points and the content at 16.5.
  // The card's height stays at 100, so the line limits below keep larger text from running on.
  const fontSize = useFontSize();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'summary'}
      accessibilityLabel={label}
      accessibilityHint={hint}
      disabled={!onPress}
      onPress={onPress}
      style={styles.card}
    >
      <View style={[styles.header, { backgroundColor: headerColor }]}>
        <Text testID="card-title" numberOfLines={1} style={[styles.title, { fontSize: 12 * fontSize }]}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text testID="card-content" numberOfLines={3} style={[styles.content, { fontSize: 11 * fontSize }]}>
          {content}
        </Text>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
      </View>
    </Pressable>
  );
}

interface CardListFrameProps {
  title: string;
  /**
   * Drawn in the given order and keyed by position, so two equal lines both appear.
   */
  lines: readonly string[];
  /**
   * When there is no picture, the ground colour of the style still lies behind the lines.
   */
  background: ImageSourcePropType | undefined;
  label: string;
  testID: string;
}

/** The list card: the title and one line per piece over a background picture. */
export function CardListFrame({ title, lines, background, label, testID }: CardListFrameProps) {
  const fontSize = useFontSize();
  // A plain View is not one accessibility element by itself, so `accessible` joins the title and
  // the lines under the label. The card has only a minimum height and grows with its lines, unlike
  // the fixed plain card.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="summary"
      accessibilityLabel={label}
      style={styles.listCard}
    >
      <ImageBackground source={background} resizeMode="stretch" style={styles.listGround}>
        <Text testID="card-title" style={[styles.listTitle, { fontSize: 12 * fontSize }]}>
          {title}
        </Text>
        {lines.map((line, i) => (
          <Text
            key={i}
            testID="card-line"
            numberOfLines={1}
            style={[styles.listLine, { fontSize: 11 * fontSize }]}
          >
            {` ${line} `}
          </Text>
        ))}
      </ImageBackground>
    </View>
  );
}

interface CardProps {
  message: DisplayMessage;
  label: string;
}

/**
 * The content of some message types is an object, a voice clip for instance; a card then gets an
 * empty text and still draws its frame.
 */
const textOf = (message: DisplayMessage) => (typeof message.content === 'string' ? message.content : '');

/**
 * The text shown and the text sent to the game are the same string. It is passed on raw because
 * the bridge does the JSON encoding; encoding it here as well would quote it twice.
 */
export function LocationCard({ message, label }: CardProps) {
  const text = textOf(message);
  return (
    <CardFrame
      testID="card-location"
      title={t('lang50')}
      content={text}
      headerColor="rgb(63,127,175)"
      icon={LayoutUtils.getImage(ImgPathMgr.location)}
      label={label}
      hint={t('msgShowInGame')}
      onPress={() => GameBridge.sendLocationInfoJsonToUnity(text)}
    />
  );
}

export function ShareCard({ message, label }: CardProps) {
  // Built once when the card is first shown.
  const [lines] = useState(() => shareLines(textOf(message)));
  // The lines stay those of the first message this instance received, so showing another message
  // takes a new instance, for example through a different key.
  return (
    <CardListFrame
      testID="card-share"
      title={t('lang51')}
      lines={lines}
      background={LayoutUtils.getImage(ImgPathMgr.bg_chat_s_12)}
      label={label}
    />
  );
}

export function RedEnvelopeCard({ message, label }: CardProps) {
  return (
    <CardFrame
      testID="card-red-envelope"
      title={t('lang56')}
      content={textOf(message)}
      headerColor="rgb(209,57,61)"
      icon={LayoutUtils.getImage(ImgPathMgr.redEnvelope)}
      label={label}
    />
  );
}

/**
 * The keys must equal the kinds `customCardKind` returns, and each icon must be a key of
 * `ImgPathMgr`; `as const` keeps the literal types that both lookups need.
 */
const CUSTOM_CARDS = {
  question: { testID: 'card-question', headerColor: 'rgb(124,74,39)', icon: 'ask' },
  battleReport: { testID: 'card-battle-report', headerColor: 'rgb(209,57,61)', icon: 'icon_chat_atk' },
} as const;

/** A question or a battle report, by what the content names; nothing for any other content. */
export function CustomCard({ message, label }: CardProps) {
  const kind = customCardKind(message.content);
  if (!kind) return null;
  const look = CUSTOM_CARDS[kind];
  // The body cuts the marker off the content: "Question:Who holds the pass?" is drawn as "Who
  // holds the pass?" under the question title.
  const body = cardBody(kind);
  return (
    <CardFrame
      testID={look.testID}
      title={body.title()}
      content={body.content(textOf(message))}
      headerColor={look.headerColor}
      icon={LayoutUtils.getImage(ImgPathMgr[look.icon])}
      label={label}
    />
  );
}

/**
 * The plain card's widths add up exactly: 200 less 5 of padding on each side leaves 190, filled by
 * the 150 text and the 40 icon. Widening one means narrowing the other. The hidden overflow clips
 * the title strip to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: 200, height: 100, borderRadius: 8, backgroundColor: '#ffffff', overflow: 'hidden' },
  header: { height: 30, justifyContent: 'center', paddingHorizontal: 8 },
  title: { color: '#ffffff', fontWeight: 'bold' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  content: { width: 150, color: '#373c41' },
  icon: { width: 40, height: 40 },
  listCard: { width: 200, minHeight: 100, borderRadius: 8, overflow: 'hidden' },
  listGround: {
    minHeight: 100,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'rgba(40, 52, 70, 0.9)',
  },
  listTitle: { color: '#8a4b12', fontWeight: 'bold', marginBottom: 4 },
  listLine: { color: '#373c41' },
});
