// The members of a group in sections by initial: view-only from the group
// settings, and the mention picker of the input bar when given a callback.
import { useState } from 'react';
import { Pressable, SectionList, StyleSheet } from 'react-native';
import type { ChannelMember } from '../../chat/ChatChannelInfo';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { useFontSize } from '../hooks/display';
import { ModalFrame } from '../widgets/ModalFrame';
import { ServedPicture } from '../widgets/ServedPicture';
import { defineModalHost } from '../widgets/ModalHost';
import { Text } from '../widgets/Text';
import { sectionsByInitial } from './initialSections';
import { SectionTitle } from './SectionTitle';

/**
 * The presence of callBackValue chooses the mode: with it a tap picks a member, without it the
 * list is for viewing.
 */
export interface GroupMemberListViewProps {
  members: readonly ChannelMember[];
  callBackValue?: (name: string) => void;
  close: () => void;
}

export function GroupMemberListView({ members, callBackValue, close }: GroupMemberListViewProps) {
  const fontSize = useFontSize();
  // Grouping happens once, on mount. A members prop that changes while the list is open does not
  // regroup the rows; the list must be mounted again to show it.
  const [sections] = useState(() => sectionsByInitial(members, (entry) => entry.name ?? ''));
  // Hands over the name first and closes afterwards. Just the name is passed, not the userid, so
  // the receiver cannot tell two members of the same name apart.
  const choose = (entry: ChannelMember) => {
    if (!callBackValue) return;
    callBackValue(entry.name ?? '');
    close();
  };
  // The index in each key keeps keys distinct if a userid occurs twice in a section. The disabled
  // flag is for accessibility alone: the Pressable still takes taps in view-only mode, and choose
  // returns early for them.
  return (
    <ModalFrame title={t('lang37')} close={close}>
      <SectionList
        testID="group-member-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(entry, index) => `${entry.userid}:${index}`}
        renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
        renderItem={({ item }) => (
          <Pressable
            testID={`group-member-${item.userid}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            accessibilityState={{ disabled: !callBackValue }}
            style={styles.row}
            onPress={() => choose(item)}
          >
            <ServedPicture value={ImgPathMgr.avatar1} style={styles.avatar} />
            <Text numberOfLines={1} style={[styles.name, { fontSize: 14 * fontSize }]}>
              {item.name}
            </Text>
          </Pressable>
        )}
      />
    </ModalFrame>
  );
}

export const GroupMemberListModal = defineModalHost<
  [members: ChannelMember[], callBackValue?: (name: string) => void]
>({
  name: 'group-member-list',
  // The callback is spread in conditionally, so the prop is absent rather than present as
  // undefined, matching its optional type that does not list undefined.
  screen: (close, members, callBackValue) => (
    <GroupMemberListView members={members} close={close} {...(callBackValue ? { callBackValue } : {})} />
  ),
  // Chosen by orientation alone; there is no plain switch as on the friend card.
  container: (portrait) => ({ backdrop: portrait ? 'bg0' : 'dim' }),
});

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch', backgroundColor: 'white' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  name: { flex: 1, marginLeft: 10, color: '#373c41', fontWeight: 'bold' },
});
