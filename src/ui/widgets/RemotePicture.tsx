// A picture the server serves (a sticker, an emoji, an avatar) drawn from the
// one picture cache, so that the chat settings measure and empty it too.
// Natively the caching image view fetches it into its own disk cache, which
// the picture store covers; elsewhere it comes through the cache's store.
import { Image } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { viewFetchesPublic } from '../../media/pictureCache';
import { CachedImage } from '../../platform/cachedImage';
import { usePicture } from '../hooks/usePicture';

export interface RemotePictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

function ThroughCache({ uri, style, testID }: RemotePictureProps) {
  const address = usePicture(uri === '' ? undefined : uri);
  // The box keeps its size while the picture loads.
  return (
    <Image source={address ? { uri: address } : undefined} style={style} {...(testID ? { testID } : {})} />
  );
}

export const RemotePicture = viewFetchesPublic() ? CachedImage : ThroughCache;
