// A conversation's avatar with its unread badge: one picture in a frame (the
// world channel, a private partner), or a group's member mosaic on a grey disc.
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { globals } from '../../app/globals';
import { ERedPointType } from '../../chat/RedPoint';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { avataSourceSelect, photoFrameSourceSelect } from '../../media/ImgPathMgr';
import type { ImageValue } from '../../media/ImgPathMgr';
import { GroupHeadView } from './GroupHeadView';
import { LayoutUtils } from './LayoutUtils';
import { RedPointView } from './RedPointView';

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
  if (isPrivate) {
    const single = Array.isArray(headIcon) ? headIcon[0] : (headIcon as ImageValue);
    const targetId = info?.target?.userId;
    return (
      <View testID="avatar-single">
        <ImageBackground
          source={LayoutUtils.getImage(photoFrameSourceSelect(bgImg))}
          resizeMode="stretch"
          style={[styles.frame, bgStyle]}
        >
          <Image
            testID="avatar-picture"
            source={LayoutUtils.getImage(avataSourceSelect(single))}
            style={[styles.picture, iconStyle]}
          />
          <RedPointView
            redPointType={ERedPointType.ERPT_CHAT}
            channelId={channelId}
            isDoNotDisturb={targetId !== undefined && mute.has(targetId)}
          />
        </ImageBackground>
      </View>
    );
  }
  const list = Array.isArray(headIcon) ? (headIcon as readonly ImageValue[]) : [headIcon as ImageValue];
  return (
    <View testID="avatar-group" style={[styles.disc, groupHeadStyle]}>
      <GroupHeadView headIcon={list} />
      <RedPointView
        redPointType={ERedPointType.ERPT_CHAT}
        channelId={channelId}
        isDoNotDisturb={info !== undefined && mute.has(channelId)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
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
