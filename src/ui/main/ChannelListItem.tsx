// One conversation in the channel list: avatar with its badge, name, a summary
// of the last message and its time. It redraws only when its selection, its
// last message, its name or pictures, or the font size change, or when its own
// badge event arrives.
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { AppEvents } from '../../app/events';
import { now } from '../../app/clock';
import { globals } from '../../app/globals';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import type { ImageValue } from '../../media/ImgPathMgr';
import { Box } from '../../platform/box';
import { Picture } from '../../platform/picture';
import { useRedrawOn } from '../hooks/display';
import { AvatarView } from '../widgets/AvatarView';
import { conversationAvatar } from '../widgets/headIcon';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { Text } from '../widgets/Text';
import { rowSummary, rowTime } from './channelSummary';

export const ROW_DRAWING_HEIGHT = 70;
const SELECTED_TEXT = 'black';
const UNSELECTED_TEXT = 'white';
const SUMMARY_WIDTH = 130;
const SUMMARY_EMOJI_SIZE = 12;
const AVATAR_BOX = 50;
/** The group disc's size in `AvatarView`. */
const GROUP_DISC = 44;

export interface ChannelListItemProps {
  info: ChatChannelInfo;
  name: string;
  selected: boolean;
  /** Pinned to the top, and muted: each shows a mark after the name. */
  pinned?: boolean;
  muted?: boolean;
  /** The last message's text; the row redraws when it changes. */
  lastText: string;
  /** Changes whenever the avatar pictures may have changed. */
  picturesKey: string;
  fontSize: number;
}

function sameRow(prev: ChannelListItemProps, next: ChannelListItemProps): boolean {
  return (
    prev.info === next.info &&
    prev.selected === next.selected &&
    prev.pinned === next.pinned &&
    prev.muted === next.muted &&
    prev.lastText === next.lastText &&
    prev.name === next.name &&
    prev.picturesKey === next.picturesKey &&
    prev.fontSize === next.fontSize
  );
}

function ChannelListItemView({
  info,
  name,
  selected,
  pinned = false,
  muted = false,
  picturesKey,
  fontSize,
}: ChannelListItemProps) {
  const ownBadge = useCallback((channelId: string) => channelId === info.channelId, [info.channelId]);
  useRedrawOn(AppEvents.UpdateRedPointNewMsg, ownBadge);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- made again only when the pictures change
  const avatar = useMemo(() => conversationAvatar(info), [info, picturesKey]);
  const last = info.chatMessageInfoList[info.chatMessageInfoList.length - 1];
  const summary = rowSummary(last);
  const colour = selected ? styles.selected : styles.unselected;
  const tint = selected ? SELECTED_TEXT : UNSELECTED_TEXT;
  const sizes = textSizes(fontSize);
  const nameText = (
    <Text testID="channel-row-name" numberOfLines={1} style={[styles.name, colour, sizes.name]}>
      {name}
    </Text>
  );
  return (
    // The background is drawn as an image background draws it, without its extra wrapper.
    <Box testID={`channel-row-${info.channelId}`} accessibilityState={{ selected }} style={styles.row}>
      <Picture
        source={LayoutUtils.getImage(selected ? ImgPathMgr.bg_chat_s_1 : ImgPathMgr.bg_chat_s_2)}
        resizeMode="stretch"
        style={styles.background}
      />
      {/* A 50-point box either way: the frame fills it, the group's disc sits in its middle. */}
      <AvatarView
        isPrivate={avatar.isPrivate}
        headIcon={avatar.headIcon}
        bgImg={avatar.bgImg}
        info={info}
        groupHeadStyle={styles.groupAvatar}
      />
      <Box style={styles.texts}>
        {/* The name's line is a row of its own only when a mark follows the name. */}
        {pinned || muted ? (
          <Box style={styles.upper}>
            {nameText}
            {pinned ? (
              <RowMark
                testID="channel-row-pinned"
                image={ImgPathMgr.top}
                label={t('channelPinned')}
                tint={tint}
              />
            ) : null}
            {muted ? (
              <RowMark
                testID="channel-row-muted"
                image={ImgPathMgr.icon_chat_19}
                label={t('channelMuted')}
                tint={tint}
              />
            ) : null}
          </Box>
        ) : (
          nameText
        )}
        <Box style={styles.lower}>
          {summary.kind === 'text' ? (
            <Text
              testID="channel-row-summary"
              numberOfLines={1}
              style={[styles.summary, colour, sizes.small]}
            >
              {summary.text}
            </Text>
          ) : (
            <Box testID="channel-row-summary" style={[styles.summary, styles.runs]}>
              {summary.runs.map((run, i) =>
                run.kind === 'text' ? (
                  <Text key={i} numberOfLines={1} style={[colour, styles.runText]}>
                    {run.text}
                  </Text>
                ) : (
                  <Picture
                    key={i}
                    testID="channel-row-emoji"
                    source={{ uri: run.picture.uri }}
                    style={styles.emoji}
                  />
                ),
              )}
            </Box>
          )}
          <Text testID="channel-row-time" numberOfLines={1} style={[styles.time, colour, sizes.small]}>
            {rowTime(last?.timestamp, globals.timezone, now())}
          </Text>
        </Box>
      </Box>
    </Box>
  );
}

export const ChannelListItem = memo(ChannelListItemView, sameRow);

/** A small mark after the name, drawn in the row's text colour so it reads on either ground. */
function RowMark({
  image,
  label,
  tint,
  testID,
}: {
  image: ImageValue;
  label: string;
  tint: string;
  testID: string;
}) {
  return (
    <Image
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      source={LayoutUtils.getImage(image)}
      style={[styles.mark, { tintColor: tint }]}
    />
  );
}

/** The texts' sizes at a font size: one shared sheet per size, as a style object of each row's own is drawn inline on the web. */
const sheetsBySize = new Map<number, { name: TextStyle; small: TextStyle }>();

function textSizes(fontSize: number): { name: TextStyle; small: TextStyle } {
  let sheet = sheetsBySize.get(fontSize);
  if (sheet === undefined) {
    sheet = StyleSheet.create({ name: { fontSize: 15 * fontSize }, small: { fontSize: 10 * fontSize } });
    sheetsBySize.set(fontSize, sheet);
  }
  return sheet;
}

const styles = StyleSheet.create({
  row: { height: ROW_DRAWING_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    height: ROW_DRAWING_HEIGHT,
    zIndex: -1,
  },
  groupAvatar: { margin: (AVATAR_BOX - GROUP_DISC) / 2 },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  upper: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  mark: { width: 12, height: 12, marginLeft: 4 },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  // The summary gives way so that the time, up to a full date at the largest font size, is never cut.
  summary: { width: SUMMARY_WIDTH, flexShrink: 1, overflow: 'hidden' },
  time: { flexShrink: 0, marginLeft: 4 },
  runs: { flexDirection: 'row', alignItems: 'center' },
  runText: { fontSize: 10 },
  emoji: { width: SUMMARY_EMOJI_SIZE, height: SUMMARY_EMOJI_SIZE },
  selected: { color: SELECTED_TEXT },
  unselected: { color: UNSELECTED_TEXT },
});
