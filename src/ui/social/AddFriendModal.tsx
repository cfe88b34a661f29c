// The friend search: look a player up by id and ask to be friends.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { globals } from '../../app/globals';
import { showToast } from '../../app/toast';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { FriendType } from '../../proto/sharedEnums';
import { ChatFriendModule } from '../../social/ChatFriendModule';
import { useFontSize } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { ModalFrame } from '../widgets/ModalFrame';
import { ServedPicture } from '../widgets/ServedPicture';
import { defineModalHost } from '../widgets/ModalHost';
import { Text, TextInput } from '../widgets/Text';
import { clipText } from '../widgets/clipText';
import { answerMark } from './recentAnswers';
import { useSearchAnswers } from './searchAnswers';
import { keyboard } from '../../platform/keyboard';

/**
 * Passed to `clipText` for the found player's name; the `Text` also holds the result to one line.
 */
const NAME_MAX = 7;
const SEARCH_MAX = 100;

/**
 * 0 until a search is answered, 1 when the last answer held no player, 2 when it held one. After
 * the first answer the view does not go back to 0. States 0 and 1 show the same words, 0 with a
 * picture above them.
 */
type SearchState = 0 | 1 | 2;

/**
 * Both strings are empty until the first find. They are drawn only in state 2, where an empty
 * `userName` therefore means that the answer itself carried no name.
 */
interface Found {
  userId: string;
  userName: string;
}

/**
 * Closes the modal; it goes straight to the frame, as neither a find nor a friend request closes
 * the view.
 */
export interface AddFriendViewProps {
  close: () => void;
}

/**
 * `search` only sends the question. The answer comes back through `useSearchAnswers`, which fills
 * `found`, `relations` and `state` together, and `add` then works on the player in `found`, not on
 * the text in the field.
 */
export function AddFriendView({ close }: AddFriendViewProps) {
  const fontSize = useFontSize();
  // The search text is kept apart from the field, which empties after a find.
  const [searchText, setSearchText] = useState('');
  // What the input shows. Typing sets this and `searchText` alike, while a find clears only this
  // one, so pressing search again without typing asks for the same id.
  const [field, setField] = useState('');
  const [state, setState] = useState<SearchState>(0);
  const [found, setFound] = useState<Found>({ userId: '', userName: '' });
  // Comes from the same answer as `found` and must be replaced along with it, since it decides
  // whether the add button is offered for that player.
  const [relations, setRelations] = useState<FriendType[]>([]);
  // True from the sending of a request until the next find, which makes the button usable for the
  // newly found player.
  const [disabled, setDisabled] = useState(false);

  // `answerMark` is handed over uncalled, so React runs it for the first render only and the mark
  // stays the same through later ones. A fresh mark on each render would move the point from which
  // answers count.
  const [mark] = useState(answerMark);
  useSearchAnswers(mark, (user, relationList) => {
    // No such player: the typed text stays in the field so it can be corrected, and `found` keeps
    // its old value, which state 1 does not draw.
    if (!user) {
      setState(1);
      return;
    }
    setFound({ userId: user.userId, userName: user.userName });
    setRelations(relationList);
    setState(2);
    setDisabled(false);
    setField('');
  });

  const search = () => {
    keyboard.dismiss();
    // The player's own id is answered here with a toast; nothing is sent and the result area stays
    // as it was.
    if (searchText === globals.selfUserId) {
      showToast(t('lang122'));
      return;
    }
    ChatFriendModule.SearchUser(searchText);
  };

  // Does not wait for an answer: the toast and the greyed button say that the request was sent,
  // not that it was accepted.
  const add = () => {
    // The same word as applying from a card.
    showToast(t('lang46'));
    ChatFriendModule.doBuildRelationshipRequest(found.userId, 1);
    // Keeps a second tap from sending the same request again.
    setDisabled(true);
  };

  return (
    <ModalFrame title={t('lang34')} close={close}>
      <View testID="add-friend" style={styles.body}>
        <View style={styles.searchBar}>
          <TextInput
            testID="add-friend-input"
            accessibilityLabel={t('lang34')}
            style={[styles.input, { fontSize: 14 * fontSize }]}
            placeholder={t('lang27')}
            placeholderTextColor="#9aa0a6"
            maxLength={SEARCH_MAX}
            keyboardType="numeric"
            autoFocus
            numberOfLines={1}
            value={field}
            onChangeText={(text) => {
              // The two are set together here, so `searchText` equals what is on screen until a
              // find empties the field.
              setField(text);
              setSearchText(text);
            }}
            onSubmitEditing={search}
          />
          <Pressable
            testID="add-friend-search"
            accessibilityRole="button"
            accessibilityLabel={t('lang125')}
            style={styles.searchButton}
            onPress={search}
          >
            <Image source={LayoutUtils.getImage(ImgPathMgr.search)} style={styles.searchIcon} />
          </Pressable>
        </View>
        {state === 0 ? (
          <View style={styles.empty}>
            <Image source={LayoutUtils.getImage(ImgPathMgr.noresult)} style={styles.noResult} />
            <Text style={[styles.grey, { fontSize: 13 * fontSize }]}>{t('lang33')}</Text>
          </View>
        ) : state === 1 ? (
          <View style={styles.empty}>
            <Text testID="add-friend-no-result" style={[styles.grey, { fontSize: 13 * fontSize }]}>
              {t('lang33')}
            </Text>
          </View>
        ) : (
          <View>
            <Text style={[styles.label, { fontSize: 12 * fontSize }]}>{t('lang32')}</Text>
            <View testID="add-friend-result" style={styles.result}>
              <ServedPicture value={ImgPathMgr.avatar1} style={styles.avatar} />
              <Text
                testID="add-friend-name"
                numberOfLines={1}
                style={[styles.name, { fontSize: 14 * fontSize }]}
              >
                {found.userName === '' ? 'Unknow' : clipText(found.userName, NAME_MAX)}
              </Text>
              <ResultAction relations={relations} disabled={disabled} fontSize={fontSize} onAdd={add} />
            </View>
          </View>
        )}
      </View>
    </ModalFrame>
  );
}

interface ResultActionProps {
  /**
   * May hold several relations at once, so the order of the checks in `ResultAction` matters.
   */
  relations: readonly FriendType[];
  /** The request has been sent. */
  disabled: boolean;
  /**
   * A factor, not a size: 12 * `fontSize` gives the drawn size.
   */
  fontSize: number;
  onAdd: () => void;
}

/** Beside a found player: "friend", "blocked", or the add button. */
function ResultAction({ relations, disabled, fontSize, onAdd }: ResultActionProps) {
  let right;
  // Friendship is tested before blocking, so a player with both relations reads as a friend.
  // Either one replaces the button, and no request can be made from here.
  if (relations.includes(FriendType.MY_FRIEND)) {
    right = <Text style={[styles.grey, { fontSize: 12 * fontSize }]}>{t('lang30')}</Text>;
  } else if (relations.includes(FriendType.BLACK_FRIEND)) {
    right = <Text style={[styles.grey, { fontSize: 12 * fontSize }]}>{t('lang31')}</Text>;
  } else {
    // One label serves both the drawn text and the accessibility label, so the two change together
    // once the request is sent.
    const label = disabled ? t('lang47') : t('lang29');
    right = (
      <Pressable
        testID="add-friend-add"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.addButton, disabled ? styles.addDisabled : styles.addEnabled]}
        onPress={onAdd}
      >
        <Text style={[disabled ? styles.grey : styles.white, { fontSize: 12 * fontSize }]}>{label}</Text>
      </Pressable>
    );
  }

  return right;
}

/**
 * `open` takes no arguments. A press on the container puts the keyboard away and does not call
 * `close`.
 */
export const AddFriendModal = defineModalHost<[]>({
  name: 'add-friend',
  screen: (close) => <AddFriendView close={close} />,
  container: (portrait) => ({ backdrop: portrait ? 'bg0' : 'dim', onPress: () => keyboard.dismiss() }),
});

/**
 * Font sizes are left out of these styles because they depend on the player's font factor, known
 * only while drawing.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', backgroundColor: '#eef0f3', padding: 12 },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderRadius: 4 },
  input: { flex: 1, height: 38, paddingHorizontal: 10, color: '#373c41' },
  searchButton: { width: 40, height: 38, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  empty: { alignItems: 'center', marginTop: 30 },
  noResult: { width: 80, height: 80, marginBottom: 8 },
  label: { color: '#6b7280', marginTop: 14, marginBottom: 6 },
  result: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#2d3440',
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { flex: 1, marginLeft: 10, color: 'white' },
  grey: { color: '#9aa0a6' },
  white: { color: 'white' },
  addButton: {
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addEnabled: { backgroundColor: '#3f7fd8' },
  addDisabled: { backgroundColor: 'transparent' },
});
