// The friends list: four collapsible sections (new friends, friends, group
// chats, blocked players). A person leads to that player's card, a group chat
// to its conversation.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { after } from '../../app/clock';
import type { Cancel } from '../../app/clock';
import { AppEvents, emit, listen } from '../../app/events';
import { globals } from '../../app/globals';
import { ChatModule } from '../../chat/ChatModule';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { ERedPointType } from '../../chat/RedPoint';
import { t } from '../../i18n/strings';
import { ImgPathMgr, avataSourceSelect } from '../../media/ImgPathMgr';
import type { ImageKey } from '../../media/ImgPathMgr';
import { FriendType } from '../../proto/sharedEnums';
import { pb } from '../../proto/protocol';
import { ChatFriendModule } from '../../social/ChatFriendModule';
import type { UserInfo } from '../../social/UserInfo';
import { useFontSize } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { ModalFrame } from '../widgets/ModalFrame';
import { ServedPicture } from '../widgets/ServedPicture';
import { defineModalHost } from '../widgets/ModalHost';
import { RedPointView } from '../widgets/RedPointView';
import { Text } from '../widgets/Text';
import { FriendCardModal } from './FriendCardModal';
import { answerMark, useAnswersSince } from './recentAnswers';

export type SectionKey = 'newFriend' | 'myFriend' | 'groupChat' | 'blockList';
/**
 * The two kinds share one list; isPerson tells them apart for keys and drawing.
 */
type Row = UserInfo | ChatChannelInfo;

interface SectionSpec {
  key: SectionKey;
  /**
   * A function rather than a string, so t() is called on render and not while the module loads.
   */
  title: () => string;
  icon: ImageKey;
  friendType: FriendType;
}

/**
 * The order here is the order on screen. The new friends must stay first, because HIDDEN_OFFSET
 * hides whatever header is on top.
 */
const SECTIONS: readonly SectionSpec[] = [
  { key: 'newFriend', title: () => t('lang6'), icon: 'icon_chat_12', friendType: FriendType.NEW_FRIEND },
  { key: 'myFriend', title: () => t('lang1'), icon: 'icon_chat_12', friendType: FriendType.MY_FRIEND },
  { key: 'groupChat', title: () => t('lang7'), icon: 'icon_chat_13', friendType: FriendType.CHAT_GROUP },
  { key: 'blockList', title: () => t('lang8'), icon: 'icon_chat_14', friendType: FriendType.BLACK_FRIEND },
];

/**
 * Minus the 40-point height of a section header: as the list's top margin it pushes exactly the
 * first header out of sight. Change it together with styles.header.
 */
const HIDDEN_OFFSET = -40;
const ARROW_MS = 150;

/**
 * Kept holds the lists of the last answer, and a missing key means that no answer has come yet.
 * Shown is what is drawn: the open flag of each section and the rows it shows while open.
 */
type Kept = Partial<Record<SectionKey, Row[]>>;
type Shown = Record<SectionKey, { open: boolean; rows: Row[] }>;

/**
 * Relies on a channel having no userId property; adding one to ChatChannelInfo would make groups
 * pass as people.
 */
function isPerson(row: Row): row is UserInfo {
  return 'userId' in row;
}

/**
 * Reads the stores rather than an event payload. Group chats come from the channel map, the other
 * three from friendInfoMap, and a missing list becomes an empty one, so after an answer each
 * section has a list and can be opened, even if it is empty.
 */
function listsFromAnswer(): Record<SectionKey, Row[]> {
  const lists = globals.friendInfoMap;
  const groups = [...globals.channelInfoMap.values()].filter(
    (info) => info.chatChannelType === pb.ChatChannelType.ECHANNEL_GROUP,
  );
  return {
    newFriend: lists.get(FriendType.NEW_FRIEND) ?? [],
    myFriend: lists.get(FriendType.MY_FRIEND) ?? [],
    groupChat: groups,
    blockList: lists.get(FriendType.BLACK_FRIEND) ?? [],
  };
}

/**
 * Reset comes before the event because the listeners read the count when called; the other way
 * round they would still see the old badge.
 */
function clearNewFriendBadge(): void {
  globals.redpoint.reset(ERedPointType.ERPT_NEW_FRIEND);
  emit(AppEvents.UpdateRedPointNewFriend);
}

export interface FriendSectionHeaderProps {
  spec: SectionSpec;
  open: boolean;
  onPress: () => void;
}

export function FriendSectionHeader({ spec, open, onPress }: FriendSectionHeaderProps) {
  const fontSize = useFontSize();
  // Starts at the angle of the current state, so a section that is open on mount shows its arrow
  // already turned instead of animating to it.
  const turn = useRef(new Animated.Value(open ? 90 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 90 : 0,
      duration: ARROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping the old run when open flips lets the next one start from the angle reached, so two
    // quick presses do not make two animations fight over the value.
    return () => animation.stop();
  }, [turn, open]);
  const rotate = turn.interpolate({ inputRange: [0, 90], outputRange: ['0deg', '90deg'] });
  return (
    <Pressable
      testID={`friend-section-${spec.key}`}
      accessibilityRole="button"
      accessibilityLabel={spec.title()}
      accessibilityState={{ expanded: open }}
      style={styles.header}
      onPress={onPress}
    >
      <View>
        <Image source={LayoutUtils.getImage(ImgPathMgr[spec.icon])} style={styles.headerIcon} />
        {spec.key === 'newFriend' ? RedPointView.getNewFriendCountRedPoint3() : null}
      </View>
      <Text numberOfLines={1} style={[styles.headerTitle, { fontSize: 14 * fontSize }]}>
        {spec.title()}
      </Text>
      <Animated.Image
        source={LayoutUtils.getImage(ImgPathMgr.jiantou_right)}
        style={[styles.arrow, { transform: [{ rotate }] }]}
      />
    </Pressable>
  );
}

/**
 * While the list is open, a rise of the new-friend badge (another player
 * applied, accepted or changed a relationship) asks for fresh lists, so the
 * change shows without reopening the screen. A rise that comes with a lists
 * answer (raised in the same turn, just before it) asks for nothing, and nor
 * does a cleared badge.
 */
function useListsFollowNotices(): void {
  // Starts from the count at mount, so a badge that was lit before the list opened does not count
  // as a rise.
  const seen = useRef(globals.redpoint.get(ERedPointType.ERPT_NEW_FRIEND).count);
  useEffect(() => {
    let pending: Cancel | undefined;
    const subscriptions = [
      listen(AppEvents.UpdateRedPointNewFriend, () => {
        const count = globals.redpoint.get(ERedPointType.ERPT_NEW_FRIEND).count;
        // A rise while a request is already queued adds no second one. For example, counts going
        // 0, 1, 2 in one turn send a single request.
        if (count > seen.current && !pending)
          pending = after(0, () => {
            pending = undefined;
            ChatFriendModule.doGetRelationshipRequest();
          });
        // Falls are recorded too. After a clear from 2 to 0, a new count of 1 is a rise again;
        // with the old 2 remembered it would be missed.
        seen.current = count;
      }),
      listen(AppEvents.GetRelationshipRequestCallBack, () => {
        // Cancels the queued request, since the lists have just been refreshed. The callback that
        // pressPerson raises itself ends up here as well.
        pending?.();
        pending = undefined;
      }),
    ];
    return () => {
      // A request still queued when the list closes is dropped with the listeners.
      pending?.();
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);
}

export interface MyFriendsViewProps {
  close: () => void;
  mark?: number;
}

export function MyFriendsView({ close, mark }: MyFriendsViewProps) {
  const [since] = useState(() => mark ?? answerMark());
  const fontSize = useFontSize();
  // A ref, since filling it needs no redraw by itself: the rows on screen live in shown. It stays
  // empty until the first answer.
  const kept = useRef<Kept>({});
  // Pending requests are what the player comes for: with any, the list opens with them in sight.
  const [pendingAtOpen] = useState(() => globals.friendInfoMap.get(FriendType.NEW_FRIEND) ?? []);
  // First drawing from what the stores hold already. Group chats and blocked players start closed
  // and without rows; their rows come with the first answer.
  const [shown, setShown] = useState<Shown>(() => ({
    newFriend: { open: pendingAtOpen.length > 0, rows: pendingAtOpen },
    myFriend: { open: true, rows: globals.friendInfoMap.get(FriendType.MY_FRIEND) ?? [] },
    groupChat: { open: false, rows: [] },
    blockList: { open: false, rows: [] },
  }));
  const [offset, setOffset] = useState(pendingAtOpen.length > 0 ? 0 : HIDDEN_OFFSET);
  // Set once the player presses a section header, and not reset while the view is mounted. From
  // then on an answer changes rows but opens nothing by itself.
  const touched = useRef(false);
  useListsFollowNotices();
  // Works one way: nothing puts the offset back to -40, so once the first header is in sight it
  // stays there.
  const reveal = useCallback(() => setOffset(0), []);

  useAnswersSince(AppEvents.GetRelationshipRequestCallBack, since, () => {
    const lists = listsFromAnswer();
    // Kept is replaced whole, so a section opened later shows the newest answer and not the one
    // from when it was closed.
    kept.current = lists;
    const showPending = !touched.current && lists.newFriend.length > 0;
    if (showPending) reveal();
    setShown((current) => {
      const next = { ...current };
      // Rows are replaced in closed sections too, while the open flags stay as they were. With
      // blocked players closed, an answer naming one changes nothing visible until that header is
      // pressed.
      for (const { key } of SECTIONS) next[key] = { open: current[key].open, rows: lists[key] };
      if (showPending) next.newFriend = { open: true, rows: lists.newFriend };
      return next;
    });
  });

  // Closing just flips the flag. Opening takes the rows from kept, so before the first answer a
  // closed section stays closed, and this includes the friends section if it was closed early.
  const toggle = (key: SectionKey) => {
    touched.current = true;
    reveal();
    // Runs in both directions, as closing the section also means its requests have been seen.
    if (key === 'newFriend') clearNewFriendBadge();
    setShown((current) => {
      const section = current[key];
      if (section.open) return { ...current, [key]: { ...section, open: false } };
      const list = kept.current[key];
      return list ? { ...current, [key]: { open: true, rows: list } } : current;
    });
  };

  const pressPerson = (key: SectionKey, user: UserInfo) => {
    reveal();
    if (key === 'newFriend') {
      clearNewFriendBadge();
      // Raised locally, without a request: the view's own answer handler builds its rows again
      // from the stores, and a queued refresh is dropped.
      emit(AppEvents.GetRelationshipRequestCallBack);
    }
    // The search goes out before the card opens, because the card claims the answers that arrive
    // after the mark it takes on opening.
    ChatFriendModule.SearchUser(user.userId);
    // True asks for the plain, dimmed backdrop over this list. The callback closes the list as
    // well once the card opens a private chat, so the chat is not left underneath it.
    FriendCardModal.open(true, () => MyFriendsModal.close());
  };

  const pressGroup = (info: ChatChannelInfo) => {
    // Looked up again by id, as the row may be older than the map. If the channel has gone, the
    // current channel is left alone and the list simply closes.
    const channel = globals.channelInfoMap.get(info.channelId);
    if (channel) {
      // The current channel is set before the event, so listeners that read it find the group just
      // chosen.
      ChatModule.setCurrentChannelId(info.channelId);
      emit(AppEvents.ChatMessageRequestCallBack, channel);
    }
    close();
  };

  // A closed section gets an empty data array instead of being left out: its header must remain,
  // since that is what opens it again.
  const sections = SECTIONS.map((spec) => ({
    spec,
    key: spec.key,
    data: shown[spec.key].open ? shown[spec.key].rows : [],
  }));

  // The prefixes 'u:' and 'c:' keep a player and a channel with the same id from sharing a key.
  // Beginning a drag also calls reveal, so a player who scrolls finds the new friends header even
  // without pending requests.
  return (
    <ModalFrame title={t('lang1')} close={close}>
      <SectionList<Row, (typeof sections)[number]>
        testID="my-friends-list"
        sections={sections}
        stickySectionHeadersEnabled
        style={styles.list}
        contentContainerStyle={{ marginTop: offset }}
        onScrollBeginDrag={reveal}
        keyExtractor={(row) => (isPerson(row) ? `u:${row.userId}` : `c:${row.channelId}`)}
        renderSectionHeader={({ section }) => (
          <FriendSectionHeader
            spec={section.spec}
            open={shown[section.spec.key].open}
            onPress={() => toggle(section.spec.key)}
          />
        )}
        renderItem={({ item, section }) =>
          isPerson(item) ? (
            <Pressable
              testID={`friend-row-${section.spec.key}-${item.userId}`}
              accessibilityRole="button"
              accessibilityLabel={item.userName}
              style={styles.row}
              onPress={() => pressPerson(section.spec.key, item)}
            >
              <ServedPicture
                testID="friend-avatar"
                value={avataSourceSelect(item.profile)}
                style={styles.avatar}
              />
              <Text numberOfLines={1} style={[styles.name, styles.bold, { fontSize: 14 * fontSize }]}>
                {item.userName}
              </Text>
            </Pressable>
          ) : (
            <Pressable
              testID={`friend-row-groupChat-${item.channelId}`}
              accessibilityRole="button"
              accessibilityLabel={item.channelName}
              style={styles.row}
              onPress={() => pressGroup(item)}
            >
              <ServedPicture value={ImgPathMgr.avatar2} style={styles.avatar} />
              <Text numberOfLines={1} style={[styles.name, { fontSize: 14 * fontSize }]}>
                {item.channelName}
              </Text>
            </Pressable>
          )
        }
      />
    </ModalFrame>
  );
}

export const MyFriendsModal = defineModalHost<[]>({
  name: 'my-friends',
  // Passing the mark from here lets answers that arrive between building the screen and the view's
  // subscription still count as its own.
  screen: (close) => <MyFriendsView close={close} mark={answerMark()} />,
  container: (portrait) => ({ backdrop: portrait ? 'bg0' : 'dim' }),
});

/**
 * The header height of 40 is tied to HIDDEN_OFFSET; a taller header would leave a strip of it
 * visible above the friends.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch', backgroundColor: '#eef0f3' },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#dfe3e8',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c5cad1',
  },
  headerIcon: { width: 22, height: 22 },
  headerTitle: { flex: 1, marginLeft: 10, color: '#373c41' },
  arrow: { width: 10, height: 15 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'white',
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { flex: 1, marginLeft: 10, color: '#373c41' },
  bold: { fontWeight: 'bold' },
});
