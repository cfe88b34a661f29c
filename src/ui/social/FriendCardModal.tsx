// The friend card: one other player and the player's relation to them, with
// the operations that change it, mute, a private chat and a group chat.
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GameBridge } from '../../hostBridge/GameBridge';
import { globals } from '../../app/globals';
import { showToast } from '../../app/toast';
import { ChatModule } from '../../chat/ChatModule';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { DealType, FriendType } from '../../proto/sharedEnums';
import { ChatFriendModule } from '../../social/ChatFriendModule';
import { useFontSize } from '../hooks/display';
import { FriendItem, FriendSettingItem, SpaceView } from '../widgets/ListItems';
import { ModalFrame } from '../widgets/ModalFrame';
import { ConfirmModal } from '../widgets/ConfirmModal';
import { defineModalHost } from '../widgets/ModalHost';
import { Text } from '../widgets/Text';
import { BlockConfirmModal } from './BlockConfirmModal';
import { ChatGroupModal } from './ChatGroupModal';
import type { GroupSeedMember } from './ChatGroupModal';
import { relationButton } from './relationButton';
import type { RelationButton } from './relationButton';
import { answerMark } from './recentAnswers';
import { useSearchAnswers } from './searchAnswers';
import type { FoundUser } from './searchAnswers';

const BUTTON_COLOURS: Record<RelationButton | 'send', string> = {
  // Deep enough that the white labels read at AA.
  add: '#2e7d32',
  requested: '#2e7d32',
  accept: '#2e7d32',
  delete: '#d32f2f',
  send: '#2f6fcc',
};

const BUTTON_TEXTS: Record<RelationButton, string> = {
  add: 'lang9',
  delete: 'lang10',
  requested: 'lang47',
  accept: 'lang11',
};

interface CardState {
  user: FoundUser | undefined;
  relations: FriendType[];
  members: GroupSeedMember[];
}

export interface FriendCardViewProps {
  close: () => void;
  /** Answers since this mark belong to the card (its opener searched just before opening it). */
  mark?: number;
  /** Runs when the card opens the private chat: the screen it was opened from closes too. */
  onChatOpened?: (() => void) | undefined;
}

export function FriendCardView({ close, mark, onChatOpened }: FriendCardViewProps) {
  const [since] = useState(() => mark ?? answerMark());
  const fontSize = useFontSize();
  const [card, setCard] = useState<CardState>({ user: undefined, relations: [], members: [] });
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useSearchAnswers(since, (user, relations) => {
    if (!user) return;
    setCard((current) => ({
      user,
      relations,
      members: [...current.members, { userId: user.userId, userName: user.userName, profile: user.profile }],
    }));
  });

  const { user, relations, members } = card;
  const friend = relations.includes(FriendType.MY_FRIEND);
  const blocked = relations.includes(FriendType.BLACK_FRIEND);
  const muted = user !== undefined && globals.msgNotDisturbRecord.has(user.userId);
  const button = relationButton(relations);

  const toggleBlock = () => {
    if (!user) return;
    ChatFriendModule.setBlockUser(user.userId);
    if (blocked) ChatFriendModule.doRemoveBlacklistRequest(user.userId);
    else
      BlockConfirmModal.open(
        () => ChatFriendModule.doPullIntoTheBlacklistRequest(user.userId),
        () => redraw(),
      );
    // The switch shows the relation list until the next search answer.
    redraw();
  };

  const toggleMute = () => {
    if (!user) return;
    // The switch moves once the mute is stored, so a reload cannot undo what it shows.
    void ChatModule.toggleMsgNotDisturb(user.userId).then(redraw);
  };

  const pressRelation = () => {
    if (!user) return;
    switch (button) {
      case 'add':
        showToast(t('lang46'));
        ChatFriendModule.doBuildRelationshipRequest(user.userId, 1);
        setCard((current) => ({ ...current, relations: [...current.relations, FriendType.HAS_INVITE] }));
        break;
      case 'delete':
        ConfirmModal.open(
          {
            title: t('confirmDeleteFriendTitle'),
            text: t('confirmDeleteFriend').replace('{name}', user.userName),
            action: t('lang10'),
          },
          () => {
            ChatFriendModule.doDeleteRelationshipRequest(user.userId);
            close();
          },
        );
        break;
      case 'accept':
        ChatFriendModule.doOperateRelationshipApplyRequest(user.userId, true);
        close();
        break;
      case 'requested':
        break;
    }
  };

  const addMember = () => {
    ChatFriendModule.doGetRelationshipRequest();
    ChatGroupModal.open(members, DealType.CREATE_GROUP | DealType.ADD_FRIEND_FROM_FRIEND_VIEW, close);
  };

  const sendMessage = () => {
    if (!user) return;
    close();
    onChatOpened?.();
    ChatModule.openPrivateChat(user);
  };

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
              onPress={addMember}
            />
            <SpaceView />
          </>
        ) : null}
        <FriendSettingItem
          testID="friend-card-block"
          title={t('lang14')}
          bool={blocked}
          onPress={toggleBlock}
        />
        <SpaceView />
        <FriendSettingItem testID="friend-card-mute" title={t('lang15')} bool={muted} onPress={toggleMute} />
        {user ? (
          <CardButtons button={button} fontSize={fontSize} onRelation={pressRelation} onSend={sendMessage} />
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

export const FriendCardModal = defineModalHost<[plain?: boolean, onChatOpened?: () => void]>({
  name: 'friend-card',
  screen: (close, _plain, onChatOpened) => (
    <FriendCardView close={close} mark={answerMark()} onChatOpened={onChatOpened} />
  ),
  container: (portrait, plain = false) => ({ backdrop: portrait && !plain ? 'bg0' : 'dim' }),
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', backgroundColor: '#eef0f3' },
  content: { paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  button: { width: 140, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
