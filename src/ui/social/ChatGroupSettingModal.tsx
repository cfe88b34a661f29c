// The settings of one group chat: its name, members, invitations and
// removals, mute, and leaving it.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppEvents, listen } from '../../app/events';
import { globals } from '../../app/globals';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { ChatModule } from '../../chat/ChatModule';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { DealType } from '../../proto/sharedEnums';
import { ChatFriendModule } from '../../social/ChatFriendModule';
import { CustomButton, FriendItem, FriendSettingItem, GroupMembers, SpaceView } from '../widgets/ListItems';
import { ModalFrame } from '../widgets/ModalFrame';
import { ConfirmModal } from '../widgets/ConfirmModal';
import { defineModalHost } from '../widgets/ModalHost';
import { ChatGroupModal } from './ChatGroupModal';
import type { GroupSeedMember } from './ChatGroupModal';
import { GroupMemberListModal } from './GroupMemberListModal';
import { RenameGroupModal } from './RenameGroupModal';

/**
 * Reshapes each member record into the seed ChatGroupModal takes, userid becoming userId and name
 * becoming userName, in the same order. It returns a new array on each call, so storing the result
 * in state counts as a change even when the channel object is the same one.
 */
function memberList(record: ChatChannelInfo): GroupSeedMember[] {
  return record.members.map((entry) => ({
    userId: entry.userid,
    userName: entry.name,
    profile: entry.profile,
  }));
}

export interface ChatGroupSettingViewProps {
  curChannelInfo: ChatChannelInfo;
  close: () => void;
}

/**
 * The prop only seeds the two states on the first render; from then on new data comes in through
 * the event listeners below. The rows draw from record, while members is the copy handed to the
 * add and remove picker.
 */
export function ChatGroupSettingView({ curChannelInfo, close }: ChatGroupSettingViewProps) {
  const [record, setRecord] = useState(curChannelInfo);
  const [members, setMembers] = useState(() => memberList(curChannelInfo));
  // The count itself is not read. Raising it forces a render, which setRecord cannot do when it is
  // handed the object it already holds.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A ref and not state, so that the listeners read the latest id without having to be registered
  // again.
  const shownId = useRef(curChannelInfo.channelId);

  useEffect(() => {
    const subscriptions = [
      listen(AppEvents.FirstShowChatBodyCallBack, (channel?: ChatChannelInfo) => {
        // Only the channel that is current right now may replace what is shown. An event without a
        // channel is ignored.
        if (!channel || channel.channelId !== globals.curChannelId) return;
        shownId.current = channel.channelId;
        setRecord(channel);
        setMembers(memberList(channel));
        // The record is changed in place; draw its new name and members.
        redraw();
      }),
      listen(AppEvents.ChatMessageRequestCallBack, (channel?: ChatChannelInfo) => {
        // Matched against the channel on screen, so traffic in other conversations does not
        // replace this record.
        if (!channel || channel.channelId !== shownId.current) return;
        setRecord(channel);
        redraw();
      }),
      // Picking another conversation in the list leaves these settings behind.
      listen(AppEvents.CurrentChannelChanged, (channel?: ChatChannelInfo) => {
        // Compared with the channel the screen was opened for. An event for that same channel, or
        // one without a channel, leaves the screen open.
        if (channel && channel.channelId !== curChannelInfo.channelId) close();
      }),
    ];
    // Runs on unmount and before the effect runs again for a new channel or close. Without it the
    // old listeners would stay registered and call an outdated close.
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [curChannelInfo, close]);

  // Shared by the add and remove rows; dealType tells the picker which of the two it is for. The
  // relationship request goes out first, then the picker opens with the current members. The
  // dependency on members keeps it from opening with the list of an earlier render.
  const pick = useCallback(
    (dealType: DealType) => {
      ChatFriendModule.doGetRelationshipRequest();
      ChatGroupModal.open(members, dealType);
    },
    [members],
  );

  // Read from a shared set during render and not from state, so a change to the set shows only
  // after something redraws this view. That is why the mute row calls redraw once the toggle has
  // finished.
  const muted = globals.msgNotDisturbRecord.has(record.channelId);
  // Decides whether the row for removing members is drawn; other members of the group do not get
  // it.
  const owner = record.ownerId === globals.selfUserId;
  return (
    <ModalFrame title={t('lang4')} close={close}>
      <ScrollView testID="group-setting" style={styles.body} contentContainerStyle={styles.content}>
        <FriendItem
          testID="group-setting-name"
          title={t('lang22')}
          subTitle={record.channelName}
          icon={ImgPathMgr.jiantou_right}
          imageHeight={15}
          onPress={() => RenameGroupModal.open(record)}
        />
        <SpaceView height={2} />
        <GroupMembers
          testID="group-setting-members"
          accessibilityLabel={t('lang37')}
          members={record.members}
          onPress={() => GroupMemberListModal.open(record.members)}
        />
        <SpaceView height={2} />
        <FriendItem
          testID="group-setting-add"
          title={t('lang13')}
          icon={ImgPathMgr.add}
          onPress={() => pick(DealType.ADD_FRIEND)}
        />
        <SpaceView height={1} />
        {owner ? (
          <>
            <FriendItem
              testID="group-setting-delete"
              title={t('lang23')}
              icon={ImgPathMgr.reduce}
              onPress={() => pick(DealType.DELETE_FRIEND)}
            />
            <SpaceView height={1} />
          </>
        ) : null}
        <FriendSettingItem
          testID="group-setting-mute"
          title={t('lang15')}
          bool={muted}
          onPress={() => {
            // The switch moves once the mute is stored, so a reload cannot undo what it shows.
            void ChatModule.toggleMsgNotDisturb(record.channelId).then(redraw);
          }}
        />
        <View style={styles.quit}>
          <CustomButton
            testID="group-setting-quit"
            title={t('lang25')}
            backgroundColor="#e53935"
            width={320}
            onPress={() =>
              ConfirmModal.open(
                {
                  title: t('confirmLeaveGroupTitle'),
                  text: t('confirmLeaveGroup').replace('{name}', record.channelName),
                  action: t('lang25'),
                },
                () => {
                  // Reached only through the confirm callback. Cancelling the dialog sends nothing
                  // and leaves the settings open.
                  ChatModule.doChatLeaveChatChannelRequest(record);
                  close();
                },
              )
            }
          />
        </View>
      </ScrollView>
    </ModalFrame>
  );
}

/**
 * The tuple type fixes what open takes: exactly one channel, which is passed on to screen after
 * close.
 */
export const ChatGroupSettingModal = defineModalHost<[curChannelInfo: ChatChannelInfo]>({
  name: 'group-setting',
  screen: (close, curChannelInfo) => <ChatGroupSettingView curChannelInfo={curChannelInfo} close={close} />,
  container: (portrait) => ({ backdrop: portrait ? 'bg0' : 'dim' }),
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', backgroundColor: '#eef0f3' },
  content: { paddingVertical: 6 },
  quit: { alignItems: 'center', marginTop: 24 },
});
