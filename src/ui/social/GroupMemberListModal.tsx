// The group's members, as a plain list to pick from: the mention picker of the
// input bar opens it with a callback that receives the picked member's name;
// without a callback the list is for viewing only.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ChannelMember } from '../../chat/ChatChannelInfo';
import { t } from '../../i18n/strings';
import { defineModalHost } from '../widgets/ModalHost';
import { ModalFrame } from '../widgets/ModalFrame';
import { Text } from '../widgets/Text';

interface GroupMemberListViewProps {
  /**
   * The user ids serve as list keys and in the rows' test ids, so they have to be unique within
   * the array.
   */
  members: ChannelMember[];
  /**
   * When undefined, a tap on a row still closes the list; there is just nobody to tell.
   */
  callBackValue: ((name: string) => void) | undefined;
  close: () => void;
}

function GroupMemberListView({ members, callBackValue, close }: GroupMemberListViewProps) {
  const pick = (member: ChannelMember) => {
    // Closes before reporting, so the callback runs after the close was requested and can turn to
    // the input beneath.
    close();
    // Passes the name alone, without the id, so the receiver cannot tell two members of the same
    // name apart.
    callBackValue?.(member.name);
  };
  return (
    <View style={styles.screen} testID="group-member-list">
      <ModalFrame title={t('inputMembers')} close={close}>
        <FlatList
          data={members}
          keyExtractor={(member) => member.userid}
          renderItem={({ item }) => (
            <Pressable
              testID={`group-member-${item.userid}`}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              style={styles.row}
              onPress={() => pick(item)}
            >
              <Text style={styles.name}>{item.name}</Text>
            </Pressable>
          )}
        />
      </ModalFrame>
    </View>
  );
}

export const GroupMemberListModal = defineModalHost<
  [members: ChannelMember[], callBackValue?: (name: string) => void]
>({
  name: 'GroupMemberListModal',
  // The host's close serves both the title bar and a picked row, so the two ways out end in the
  // same place.
  screen: (close, members, callBackValue) => (
    <GroupMemberListView members={members} callBackValue={callBackValue} close={close} />
  ),
  // Takes no notice of the orientation, unlike the friend card: the backdrop is the same in
  // portrait and landscape.
  container: () => ({ backdrop: 'bg0' }),
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderColor: 'rgba(255, 255, 255, 0.3)',
  },
  name: { fontSize: 16, color: '#fff' },
});
