// A picture the server serves (a sticker, an emoji, an avatar or its frame)
// drawn from the one picture cache, so that the chat settings measure and
// empty it too. Natively the caching image view fetches it into its own disk
// cache, which the picture store covers; elsewhere it comes through the
// cache's store. A packaged picture is drawn as it is.
import { Image } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import type { ImageValue } from '../../media/ImgPathMgr';
import { viewFetchesPublic } from '../../media/pictureCache';
import { CachedImage } from '../../platform/cachedImage';
import { usePicture } from '../hooks/usePicture';
import { LayoutUtils } from './LayoutUtils';

export interface RemotePictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}

function ThroughCache({ uri, style, resizeMode, testID }: RemotePictureProps) {
  const address = usePicture(uri === '' ? undefined : uri);
  // The box keeps its size while the picture loads.
  return (
    <Image
      source={address ? { uri: address } : undefined}
      style={style}
      {...(resizeMode ? { resizeMode } : {})}
      {...(testID ? { testID } : {})}
    />
  );
}

export const RemotePicture = viewFetchesPublic() ? CachedImage : ThroughCache;

/** A picture by its value: an address through the cache, a packaged picture directly. */
export function PictureOf({ value, ...rest }: Omit<RemotePictureProps, 'uri'> & { value: ImageValue }) {
  if (typeof value === 'string') return <RemotePicture uri={value} {...rest} />;
  return (
    <Image
      source={LayoutUtils.getImage(value)}
      style={rest.style}
      {...(rest.resizeMode ? { resizeMode: rest.resizeMode } : {})}
      {...(rest.testID ? { testID: rest.testID } : {})}
    />
  );
}
