// The contact picker: friends (or, to remove members, the group's members) in
// sections by initial, picked to create a group chat, invite into the group on
// screen or remove from it.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { AppEvents } from '../../app/events';
import { globals } from '../../app/globals';
import { ChatModule } from '../../chat/ChatModule';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { DealType, FriendType } from '../../proto/sharedEnums';
import { ChatFriendModule } from '../../social/ChatFriendModule';
import { useFontSize } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { ModalFrame } from '../widgets/ModalFrame';
import { ServedPicture } from '../widgets/ServedPicture';
import { defineModalHost } from '../widgets/ModalHost';
import { Text } from '../widgets/Text';
import { sectionsByInitial } from './initialSections';
import type { Section } from './initialSections';
import { SectionTitle } from './SectionTitle';
import { answerMark, useAnswersSince } from './recentAnswers';

/** A member as the group settings and the friend card hand it over. */
export interface GroupSeedMember {
  /**
   * Turned into a string wherever it is compared, so an id that is a number at run time still
   * matches.
   */
  userId: string;
  userName: string;
  profile: string;
}

/**
 * The one shape for a row, whether it comes from a friend or from a group member, so the view need
 * not know its source.
 */
export interface ContactEntry {
  id: string;
  name: string;
}

/**
 * `dealType` is a set of bits: `CREATE_GROUP | ADD_FRIEND_FROM_FRIEND_VIEW` answers true for
 * either flag.
 */
function has(dealType: number, flag: DealType): boolean {
  return (dealType & flag) !== 0;
}

/** The contacts to pick from, in sections by initial. */
export function contactSections(
  members: readonly GroupSeedMember[],
  dealType: number,
): Section<ContactEntry>[] {
  // Only removal lists the given members, without the player. For the other purposes the friends
  // are listed and `members` serves just to grey rows. With no friend list yet, the result has no
  // contacts.
  const source: ContactEntry[] = has(dealType, DealType.DELETE_FRIEND)
    ? members
        .filter((entry) => String(entry.userId) !== globals.selfUserId)
        .map((entry) => ({ id: String(entry.userId), name: entry.userName }))
    : (globals.friendInfoMap.get(FriendType.MY_FRIEND) ?? []).map((user) => ({
        id: user.userId,
        name: user.userName,
      }));
  return sectionsByInitial(source, (entry) => entry.name);
}

/** The confirm button shows for a non-empty pick of two, or of one when the purpose is not a plain new chat. */
export function canConfirm(ids: readonly string[], dealType: number): boolean {
  // An empty pick is refused whatever the purpose. One id passes with any of the three flags
  // below, so inviting one friend works, while a plain new chat needs two.
  if (ids.length === 0) return false;
  return (
    ids.length > 1 ||
    has(dealType, DealType.ADD_FRIEND) ||
    has(dealType, DealType.DELETE_FRIEND) ||
    has(dealType, DealType.ADD_FRIEND_FROM_FRIEND_VIEW)
  );
}

/**
 * The name under which the player is known in the channel on screen.
 */
function ownName(): string {
  return ChatModule._getUserNameFromChannelInfo(globals.curChannelId, globals.selfUserId);
}

/**
 * What confirming sends, copied from the selection after a tap. `names` begins with the player's
 * own name but `ids` leaves the player out, so it is one longer until `confirm` puts the own id in
 * front: `['8009', '10001']` beside `['Kai', 'Aiden']`.
 */
interface Picked {
  ids: string[];
  names: string[];
}

export interface ChatGroupViewProps {
  members?: readonly GroupSeedMember[];
  dealType?: number;
  /**
   * Called on confirming only; closing the picker by its frame leaves the opener's view alone.
   */
  handleClose?: () => void;
  close: () => void;
  /** Relationship answers since this mark fill the list (its opener asked just before opening it). */
  mark?: number;
}

export function ChatGroupView({
  members = [],
  dealType = DealType.CREATE_GROUP,
  handleClose,
  close,
  mark,
}: ChatGroupViewProps) {
  // Fixed at the first render, so a different `mark` passed by a later one has no effect. Without
  // a mark, only answers from now on count.
  const [since] = useState(() => mark ?? answerMark());
  const fontSize = useFontSize();
  // Empty until a relationship answer arrives, even when the friends are already known.
  const [sections, setSections] = useState<Section<ContactEntry>[]>([]);
  // Insertion order is the order picked.
  const selection = useRef(new Map<string, string>());
  // Changes to the ref above draw nothing by themselves. Setting this new object after a tap is
  // what redraws the ticks and the confirm button.
  const [picked, setPicked] = useState<Picked>({ ids: [], names: [] });
  // Looks the player's own name up now, so it is known by the time the group is made.
  useEffect(() => {
    ownName();
  }, []);

  // Each answer rebuilds the sections from the lists of that moment. The selection lives apart
  // from them, so ticks survive a refresh.
  useAnswersSince(AppEvents.RefreshChatGroupUserCallBack, since, () =>
    setSections(contactSections(members, dealType)),
  );

  const memberIds = useMemo(() => new Set(members.map((entry) => String(entry.userId))), [members]);
  // True only for the two purposes that add people. For a removal it is false for everyone, which
  // leaves the members tickable.
  const alreadyMember = (id: string) =>
    (has(dealType, DealType.ADD_FRIEND) || has(dealType, DealType.ADD_FRIEND_FROM_FRIEND_VIEW)) &&
    memberIds.has(id);

  // The friend whose card was open joins the new group without being handed over on its own.
  if (has(dealType, DealType.ADD_FRIEND_FROM_FRIEND_VIEW)) {
    // Runs while rendering, once the sections are there. The check against the selection keeps
    // repeated renders from adding the friend again, and being there before any tap puts them
    // first in the order. A member who is not in the friend list has no row and is not added.
    // `picked` takes the friend over with the next tap.
    for (const section of sections)
      for (const entry of section.data)
        if (alreadyMember(entry.id) && !selection.current.has(entry.id))
          selection.current.set(entry.id, entry.name);
  }

  const handOver = () => {
    const ids = [...selection.current.keys()];
    setPicked({ ids, names: [ownName(), ...selection.current.values()] });
  };

  const tap = (entry: ContactEntry) => {
    // Members stay as they are, so the seeded friend cannot be unticked.
    if (alreadyMember(entry.id)) return;
    // A `Map` puts a key that was deleted and set again at its end, so ticking someone anew moves
    // them behind the others.
    if (selection.current.has(entry.id)) selection.current.delete(entry.id);
    else selection.current.set(entry.id, entry.name);
    handOver();
  };

  const confirm = () => {
    // Closing first is possible because `picked` belongs to this render and stays readable
    // afterwards.
    close();
    handleClose?.();
    // The order decides when flags are combined: inviting first, then removing, and a new chat for
    // the rest, which includes starting from a friend card. Inviting and removing act on the
    // channel on screen at this moment.
    if (has(dealType, DealType.ADD_FRIEND)) ChatModule.doChatInviteRequest(globals.curChannelId, picked.ids);
    else if (has(dealType, DealType.DELETE_FRIEND))
      ChatModule.doChatKickOutMemberRequest(globals.curChannelId, picked.ids);
    else ChatModule.doChatNewRequest([globals.selfUserId, ...picked.ids], picked.names);
  };

  return (
    <ModalFrame
      testID="chat-group"
      title={t('lang26')}
      close={close}
      bool={canConfirm(picked.ids, dealType)}
      onClick={confirm}
    >
      <SectionList
        testID="chat-group-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(entry) => entry.id}
        renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
        renderItem={({ item }) => (
          <FriendPickerRow
            entry={item}
            fontSize={fontSize}
            selected={selection.current.has(item.id) && !alreadyMember(item.id)}
            member={alreadyMember(item.id)}
            onPress={() => tap(item)}
          />
        )}
      />
    </ModalFrame>
  );
}

export interface FriendPickerRowProps {
  entry: ContactEntry;
  fontSize: number;
  selected: boolean;
  member: boolean;
  onPress: () => void;
}

export function FriendPickerRow({ entry, fontSize, selected, member, onPress }: FriendPickerRowProps) {
  // Runs with each draw of a row, so a contact's name is recorded once it has been on screen,
  // picked or not.
  ChatFriendModule.rememberPickedName(entry.id, entry.name);
  // A tick wins over the member mark, though the picker does not pass both: its `selected` is
  // false for a member, even one in the selection.
  const box = selected ? ImgPathMgr.check : member ? ImgPathMgr.checkgrey : ImgPathMgr.uncheck;
  return (
    <Pressable
      testID={`picker-row-${entry.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={entry.name}
      accessibilityState={{ checked: selected || member, disabled: member }}
      style={styles.row}
      onPress={onPress}
    >
      <Image
        testID={`picker-box-${selected ? 'check' : member ? 'checkgrey' : 'uncheck'}`}
        source={LayoutUtils.getImage(box)}
        style={styles.box}
      />
      <View style={styles.avatarSquare}>
        <ServedPicture value={ImgPathMgr.avatar1} style={styles.avatar} />
      </View>
      <Text numberOfLines={1} style={[styles.name, { fontSize: 14 * fontSize }]}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

export const ChatGroupModal = defineModalHost<
  [members?: readonly GroupSeedMember[], dealType?: number, handleClose?: () => void]
>({
  name: 'chat-group',
  // Arguments that were not given are left out, so the defaults of the view apply. The mark is
  // taken as the modal is drawn, and the view keeps the first one it gets.
  screen: (close, members, dealType, handleClose) => (
    <ChatGroupView
      close={close}
      mark={answerMark()}
      {...(members ? { members } : {})}
      {...(dealType !== undefined ? { dealType } : {})}
      {...(handleClose ? { handleClose } : {})}
    />
  ),
  container: (portrait) => ({ backdrop: portrait ? 'bg0' : 'dim' }),
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  box: { width: 20, height: 20 },
  avatarSquare: {
    width: 34,
    height: 34,
    marginLeft: 12,
    borderRadius: 4,
    backgroundColor: '#3f7fd8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 30, height: 30 },
  name: { flex: 1, marginLeft: 10, color: '#373c41' },
});
