// What the friend card knows and does: the player found by the search that
// opened it, the relation to them, and the operations the card offers on it.
import { useReducer, useState } from 'react';
import { globals } from '../../app/globals';
import { showToast } from '../../app/toast';
import { ChatModule } from '../../chat/ChatModule';
import { t } from '../../i18n/strings';
import { DealType, FriendType } from '../../proto/sharedEnums';
import { ChatFriendModule } from '../../social/ChatFriendModule';
import { ConfirmModal } from '../widgets/ConfirmModal';
import { BlockConfirmModal } from './BlockConfirmModal';
import { ChatGroupModal } from './ChatGroupModal';
import type { GroupSeedMember } from './ChatGroupModal';
import { relationButton } from './relationButton';
import type { RelationButton } from './relationButton';
import { useSearchAnswers } from './searchAnswers';
import type { FoundUser } from './searchAnswers';

interface CardState {
  user: FoundUser | undefined;
  relations: FriendType[];
  members: GroupSeedMember[];
}

export interface FriendCard {
  user: FoundUser | undefined;
  friend: boolean;
  blocked: boolean;
  muted: boolean;
  button: RelationButton;
  toggleBlock: () => void;
  toggleMute: () => void;
  pressRelation: () => void;
  addMember: () => void;
  sendMessage: () => void;
}

/**
 * The card's player and relation from the search answers since `since`, and
 * its operations; `close` closes the card, `onChatOpened` runs when it opens
 * the private chat.
 */
export function useFriendCard(
  since: number,
  close: () => void,
  onChatOpened: (() => void) | undefined,
): FriendCard {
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

  return {
    user,
    friend,
    blocked,
    muted,
    button,
    toggleBlock,
    toggleMute,
    pressRelation,
    addMember,
    sendMessage,
  };
}
