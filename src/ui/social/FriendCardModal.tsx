// The friend card: one other player and the player's relation to them, with
// the operations that change it, mute, a private chat and a group chat.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GameBridge } from '../../hostBridge/GameBridge';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { useFontSize } from '../hooks/display';
import { FriendItem, FriendSettingItem, SpaceView } from '../widgets/ListItems';
import { ModalFrame } from '../widgets/ModalFrame';
import { defineModalHost } from '../widgets/ModalHost';
import { Text } from '../widgets/Text';
import { useFriendCard } from './friendCard';
import type { RelationButton } from './relationButton';
import { answerMark } from './recentAnswers';

/**
 * Keyed by relation state plus 'send', so the Record type refuses to compile if a new
 * RelationButton value has no colour here. The three states that lead towards friendship share one
 * green and the destructive one is red.
 */
const BUTTON_COLOURS: Record<RelationButton | 'send', string> = {
  // Deep enough that the white labels read at AA.
  add: '#2e7d32',
  requested: '#2e7d32',
  accept: '#2e7d32',
  delete: '#d32f2f',
  send: '#2f6fcc',
};

/**
 * These are string ids, not labels: CardButtons passes them through t() on render, for the visible
 * text and the accessibility label alike, so the two stay equal.
 */
const BUTTON_TEXTS: Record<RelationButton, string> = {
  add: 'lang9',
  delete: 'lang10',
  requested: 'lang47',
  accept: 'lang11',
};

export interface FriendCardViewProps {
  close: () => void;
  /** Answers since this mark belong to the card (its opener searched just before opening it). */
  mark?: number;
  /** Runs when the card opens the private chat: the screen it was opened from closes too. */
  onChatOpened?: (() => void) | undefined;
}

/**
 * Draws what useFriendCard reports and hands presses back to it; the view keeps no relation state
 * itself. Until the hook yields a user, the avatar row falls back to the card title as its label
 * and the two bottom buttons are left out.
 */
export function FriendCardView({ close, mark, onChatOpened }: FriendCardViewProps) {
  // The lazy initialiser fixes the mark at the first render. A later render with another mark prop
  // does not move it, so answers already counted as the card's stay counted. Without a prop, the
  // mark is taken on mount.
  const [since] = useState(() => mark ?? answerMark());
  const fontSize = useFontSize();
  // The rest pattern collects the remaining members, among them the handlers, under act; a handler
  // renamed in the hook must be renamed in the JSX below as well.
  const { user, friend, blocked, muted, button, ...act } = useFriendCard(since, close, onChatOpened);

  return (
    <ModalFrame title={t('lang12')} close={close}>
      <ScrollView testID="friend-card" style={styles.body} contentContainerStyle={styles.content}>
        <FriendItem
          testID="friend-card-avatar"
          {...(user ? { profile: user.profile, subTitle: user.userName } : {})}
          height={60}
          imageHeight={15}
          icon={ImgPathMgr.jiantou_right}
          accessibilityLabel={user?.userName ?? t('lang12')}
          onPress={() => {
            // The row can be pressed before the user is known, so an early tap does nothing.
            if (user) GameBridge.openUserInfoToUnity(user.userId);
          }}
        />
        <SpaceView />
        {friend ? (
          <>
            <FriendItem
              testID="friend-card-add-member"
              title={t('lang13')}
              icon={ImgPathMgr.add}
              onPress={act.addMember}
            />
            <SpaceView />
          </>
        ) : null}
        <FriendSettingItem
          testID="friend-card-block"
          title={t('lang14')}
          bool={blocked}
          onPress={act.toggleBlock}
        />
        <SpaceView />
        <FriendSettingItem
          testID="friend-card-mute"
          title={t('lang15')}
          bool={muted}
          onPress={act.toggleMute}
        />
        {user ? (
          <CardButtons
            button={button}
            fontSize={fontSize}
            onRelation={act.pressRelation}
            onSend={act.sendMessage}
          />
        ) : null}
      </ScrollView>
    </ModalFrame>
  );
}

interface CardButtonsProps {
  button: RelationButton;
  fontSize: number;
  onRelation: () => void;
  onSend: () => void;
}

/** The relation button (add, delete, requested, accept) beside "Send message". */
function CardButtons({ button, fontSize, onRelation, onSend }: CardButtonsProps) {
  // A press on "requested" goes through the same onRelation as the other states; what a press
  // means is decided by the hook, not here.
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="friend-card-relation"
        accessibilityRole="button"
        accessibilityLabel={t(BUTTON_TEXTS[button])}
        style={[styles.button, { backgroundColor: BUTTON_COLOURS[button] }]}
        onPress={onRelation}
      >
        <Text style={[styles.buttonText, { fontSize: 14 * fontSize }]}>{t(BUTTON_TEXTS[button])}</Text>
      </Pressable>
      <Pressable
        testID="friend-card-send"
        accessibilityRole="button"
        accessibilityLabel={t('lang16')}
        style={[styles.button, { backgroundColor: BUTTON_COLOURS.send }]}
        onPress={onSend}
      >
        <Text style={[styles.buttonText, { fontSize: 14 * fontSize }]}>{t('lang16')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tuple lists the arguments of open(), which reach screen after close and container after the
 * orientation. The friends list calls open(true, callback).
 */
export const FriendCardModal = defineModalHost<[plain?: boolean, onChatOpened?: () => void]>({
  name: 'friend-card',
  // The mark is read as the screen is built, after the opener has sent its search, so the answer
  // that arrives later falls after it.
  screen: (close, _plain, onChatOpened) => (
    <FriendCardView close={close} mark={answerMark()} onChatOpened={onChatOpened} />
  ),
  // Only a portrait card that is not plain gets the full 'bg0' picture. With plain = true, as from
  // the friends list, portrait gives 'dim' too, and landscape is 'dim' in both cases.
  container: (portrait, plain = false) => ({ backdrop: portrait && !plain ? 'bg0' : 'dim' }),
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', backgroundColor: '#eef0f3' },
  content: { paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  button: { width: 140, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
