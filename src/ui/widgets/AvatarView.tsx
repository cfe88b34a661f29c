// A conversation's avatar with its unread badge: one picture in a frame (the
// world channel, a private partner), or a group's member mosaic on a grey disc.
import { StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { globals } from '../../app/globals';
import { ERedPointType } from '../../chat/RedPoint';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { avataSourceSelect, photoFrameSourceSelect } from '../../media/ImgPathMgr';
import type { ImageValue } from '../../media/ImgPathMgr';
import { Box } from '../../platform/box';
import { GroupHeadView } from './GroupHeadView';
import { RedPointView } from './RedPointView';
import { ServedPictureView, useServedPictures } from './ServedPicture';

export interface AvatarViewProps {
  /** The single-avatar form when true, the group form when false. */
  isPrivate?: boolean;
  /** One avatar value for the single form, a list for the group form. */
  headIcon: ImageValue | readonly ImageValue[];
  bgImg?: ImageValue;
  info?: ChatChannelInfo;
  bgStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  groupHeadStyle?: StyleProp<ViewStyle>;
}

export function AvatarView({
  isPrivate = false,
  headIcon,
  bgImg,
  info,
  bgStyle,
  iconStyle,
  groupHeadStyle,
}: AvatarViewProps) {
  const mute = globals.msgNotDisturbRecord;
  const channelId = info?.channelId ?? '';
  const single = Array.isArray(headIcon) ? headIcon[0] : (headIcon as ImageValue);
  // The group form's pictures are the mosaic's own.
  const [frame, avatar] = useServedPictures(
    isPrivate ? [photoFrameSourceSelect(bgImg), avataSourceSelect(single)] : NO_PICTURES,
  );
  if (isPrivate) {
    const targetId = info?.target?.userId;
    // The frame is drawn as an image background draws it, without its extra wrappers:
    // lists draw many of these.
    return (
      <Box testID="avatar-single" style={bgStyle ? [styles.frame, bgStyle] : styles.frame}>
        <ServedPictureView
          testID="avatar-frame"
          source={frame}
          resizeMode="stretch"
          style={bgStyle ? frameImageStyle(bgStyle) : styles.frameImage}
        />
        <ServedPictureView testID="avatar-picture" source={avatar} style={[styles.picture, iconStyle]} />
        <RedPointView
          redPointType={ERedPointType.ERPT_CHAT}
          channelId={channelId}
          isDoNotDisturb={targetId !== undefined && mute.has(targetId)}
        />
      </Box>
    );
  }
  const list = Array.isArray(headIcon) ? (headIcon as readonly ImageValue[]) : [headIcon as ImageValue];
  return (
    <Box testID="avatar-group" style={[styles.disc, groupHeadStyle]}>
      <GroupHeadView headIcon={list} />
      <RedPointView
        redPointType={ERedPointType.ERPT_CHAT}
        channelId={channelId}
        isDoNotDisturb={info !== undefined && mute.has(channelId)}
      />
    </Box>
  );
}

const NO_PICTURES: readonly ImageValue[] = [];
const FRAME_SIZE = 50;

/** The frame picture fills the frame's box, as sized by `bgStyle`. */
function frameImageStyle(bgStyle: StyleProp<ViewStyle>): StyleProp<ImageStyle> {
  const { width = FRAME_SIZE, height = FRAME_SIZE } = StyleSheet.flatten(bgStyle) ?? {};
  return [{ width, height, zIndex: -1 }, StyleSheet.absoluteFill];
}

const styles = StyleSheet.create({
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, alignItems: 'center', justifyContent: 'center' },
  frameImage: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    zIndex: -1,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  picture: { width: 42, height: 42, borderRadius: 21 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgb(120, 120, 120)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
