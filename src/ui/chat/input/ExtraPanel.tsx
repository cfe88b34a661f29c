// The plus panel: camera and photo library, sending to the conversation on screen.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ChatChannelInfo } from '../../../chat/ChatChannelInfo';
import { _tryGetTargetUserId } from '../../../chat/messageSend';
import { t } from '../../../i18n/strings';
import { ImgPathMgr } from '../../../media/ImgPathMgr';
import { LayoutUtils } from '../../widgets/LayoutUtils';
import { MyCamera } from '../pickers/MyCamera';
import { MyImagePicker } from '../pickers/MyImagePicker';

export function ExtraPanel({ channel }: { channel: ChatChannelInfo }) {
  // Called inside the press handlers, so the recipient is worked out at the moment of the press,
  // from the channel of the latest render.
  const target = () => _tryGetTargetUserId(channel);
  return (
    <View testID="extra-panel" style={styles.panel}>
      <Pressable
        testID="extra-camera"
        accessibilityRole="button"
        accessibilityLabel={t('inputCamera')}
        onPress={() => {
          const { userId, userName } = target();
          // The id and name go with this request and come back to sendPicked along with the photo,
          // so switching conversation while the camera is open does not redirect the picture.
          MyCamera.openCamera(userId, userName);
        }}
      >
        <Image source={LayoutUtils.getImage(ImgPathMgr.camera)} style={styles.item} />
      </Pressable>
      <Pressable
        testID="extra-photo"
        accessibilityRole="button"
        accessibilityLabel={t('inputPhoto')}
        style={styles.second}
        onPress={() => {
          const { userId, userName } = target();
          // Library results also pass the 200 ms filter in openImageLibrary, which drops a report
          // that follows the last accepted one too closely; camera results go straight to
          // sendPicked.
          MyImagePicker.openImageLibrary(userId, userName);
        }}
      >
        <Image source={LayoutUtils.getImage(ImgPathMgr.photo)} style={styles.item} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 140, flexDirection: 'row', flexWrap: 'wrap', padding: 15 },
  item: { width: 40, height: 40 },
  second: { marginLeft: 10 },
});
