// The small pieces of a message row: the centred notes (time label and
// failed-send line), the system notice, the avatar, the sender's name and the
// send-status icon.
import { memo, useEffect, useReducer } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { after } from '../../app/clock';
import { globals } from '../../app/globals';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { UserMgr } from '../../social/UserMgr';
import { useFontSize } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { PictureOf } from '../widgets/RemotePicture';
import { Text } from '../widgets/Text';
import { onUserLearned, senderPicture, userLearned } from './senderPicture';

/** A small grey box centred under or above a row: the time label and the failed-send line. */
export function CentredNote({ text, testID }: { text: string; testID: string }) {
  const fontSize = useFontSize();
  return (
    <View style={styles.noteLine}>
      <View style={styles.noteBox}>
        <Text testID={testID} style={[styles.noteText, { fontSize: 10 * fontSize }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const FAILURE_TEXTS: Readonly<Record<number, string>> = { [-1]: 'lang107', [-3]: 'lang108', [-4]: 'lang109' };

/** The reason a send failed, under the row; nothing for any other status. */
export function SendFailureNotice({ status }: { status: number }) {
  const key = FAILURE_TEXTS[status];
  return key ? <CentredNote testID="message-failure" text={t(key)} /> : null;
}

export function SystemNotice({ text, label }: { text: string; label: string }) {
  const fontSize = useFontSize();
  return (
    <View style={styles.noteLine}>
      <View
        testID="message-system"
        accessible
        accessibilityRole="text"
        accessibilityLabel={label}
        style={styles.systemBox}
      >
        <Text style={[styles.systemText, { fontSize: 12 * fontSize }]}>{text}</Text>
      </View>
    </View>
  );
}

interface MessageAvatarProps {
  message: DisplayMessage;
  own: boolean;
  name: string;
  onAvatarPress: (userId: string) => void;
}

/** The sender's picture in its frame; the player's own is the default one and does nothing when pressed. */
export function MessageAvatar({ message, own, name, onAvatarPress }: MessageAvatarProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const userId = message.targetId;
  // The directory's answer (asked for by the sender's name) can bring the picture.
  useEffect(() => (own ? undefined : onUserLearned((id) => id === userId && redraw())), [own, userId]);
  const known = own ? undefined : senderPicture(message);
  const picture = known?.avatar ?? ImgPathMgr.avatar2;
  const frame = known?.frame ?? ImgPathMgr.photoframe;
  return (
    <Pressable
      testID="message-avatar"
      accessibilityRole="imagebutton"
      accessibilityLabel={t('msgProfile').replace('{name}', own ? t('msgSelf') : name)}
      disabled={own}
      onPress={() => onAvatarPress(message.targetId)}
    >
      <View style={styles.frame}>
        <PictureOf value={frame} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <PictureOf testID="message-avatar-picture" value={picture} style={styles.picture} />
      </View>
    </Pressable>
  );
}

/** The name shown for a sender: the display-name cache's once loaded, else the message's own. */
export function senderName(message: DisplayMessage): string {
  const entry = globals.userMgr.get(message.targetId);
  return entry?.state === 'LOADED' ? entry.user : message.chatInfo.nickName;
}

/** The sender's name above another player's content; asks the directory when the cache has no entry. */
export const SenderName = memo(function SenderName({ message }: { message: DisplayMessage }) {
  const fontSize = useFontSize();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const userId = message.targetId;
  const missing = globals.userMgr.get(userId) === undefined;
  useEffect(() => {
    if (!missing) return undefined;
    let alive = true;
    let cancelRedraw: (() => void) | undefined;
    UserMgr.GetUserAsync(userId, (user) => {
      globals.userMgr.setUserData(userId, user.userName);
      userLearned(userId);
      if (alive) cancelRedraw = after(0, redraw);
    });
    return () => {
      alive = false;
      cancelRedraw?.();
    };
  }, [userId, missing]);
  return (
    <Text testID="message-name" numberOfLines={1} style={[styles.name, { fontSize: 12 * fontSize }]}>
      {senderName(message)}
    </Text>
  );
});

/** Beside own bubbles: a warning for a failed send (sends are retried by themselves), a spinner while pending. */
export function StatusIcon({ status }: { status: number }) {
  if (status < 0) {
    return (
      <Pressable
        testID="message-warning"
        accessibilityRole="image"
        accessibilityLabel={t('msgNotSent')}
        style={styles.status}
      >
        <Image source={LayoutUtils.getImage(ImgPathMgr.waring)} style={styles.warning} />
      </Pressable>
    );
  }
  if (status === 0) {
    return (
      <View style={styles.status} accessibilityLabel={t('msgSending')}>
        <ActivityIndicator size="small" color="#ccc" accessibilityLabel={t('msgSending')} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  noteLine: { alignItems: 'center', marginVertical: 4 },
  noteBox: {
    backgroundColor: 'rgba(60, 60, 60, 0.45)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  noteText: { color: '#e6e6e6', textAlign: 'center' },
  systemBox: {
    maxWidth: '86%',
    backgroundColor: 'rgba(60, 60, 60, 0.55)',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  systemText: { color: '#ffffff', textAlign: 'center' },
  frame: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 36, height: 36, borderRadius: 18 },
  name: { color: '#d8d8d8', marginBottom: 2, maxWidth: 220 },
  status: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  warning: { width: 18, height: 18 },
});
