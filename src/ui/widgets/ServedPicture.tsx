// Avatars, frames and the other pictures the server serves, drawn from the one
// picture cache so that the chat settings measure and empty them too. Lists
// draw many of these, so the first draw costs no more than before: a picture
// the cache holds draws at once from a synchronous look-up, and those it does
// not hold are asked for after the first frame, one hook for all the pictures
// of a view. Natively the caching image view fetches the address itself into
// its own disk cache, which the picture store covers.
import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { ImageValue } from '../../media/ImgPathMgr';
import { pictureCache, viewFetchesPublic } from '../../media/pictureCache';
import { after } from '../../app/clock';
import { CachedImage } from '../../platform/cachedImage';
import { Picture } from '../../platform/picture';
import type { PictureComponent, PictureProps } from '../../platform/picture';
import { SHOW_DELAY_MS } from '../hooks/usePicture';
import { LayoutUtils } from './LayoutUtils';

type Value = ImageValue | undefined | null;
type Sources = (ImageSourcePropType | undefined)[];

const NO_ADDRESSES: ReadonlyMap<string, string> = new Map();

/** What the cache holds of each address among `values`, read at once. */
function heldNow(values: readonly Value[]): ReadonlyMap<string, string> {
  let held: Map<string, string> | undefined;
  const cache = pictureCache();
  for (const value of values) {
    if (typeof value !== 'string' || value === '') continue;
    const address = cache.drawable(value);
    if (address !== undefined) (held ??= new Map()).set(value, address);
  }
  return held ?? NO_ADDRESSES;
}

/**
 * The sources to draw `values` by, from the picture cache: a packaged picture
 * as it is, an address as the cache's held picture once it has one (nothing
 * while it loads). The pictures are shown (held for the view, downloads
 * started) while the view is drawn and let go when it goes or they change.
 */
function useThroughCache(values: readonly Value[]): Sources {
  // The effect's identity: the addresses, not the array the caller made this time.
  const keys = values.filter((value): value is string => typeof value === 'string' && value !== '');
  const joined = keys.join('\n');
  const [delivered, setDelivered] = useState(() => heldNow(values));

  useEffect(() => {
    if (joined === '') return undefined;
    const cache = pictureCache();
    const wanted = [...new Set(joined.split('\n'))];
    let live = true;
    const letGos: (() => void)[] = [];
    const show = (key: string) =>
      letGos.push(
        cache.show(key, (address) => {
          if (!live) return;
          setDelivered((previous) => {
            if (previous.get(key) === address) return previous;
            const next = new Map<string, string>();
            for (const name of wanted) {
              const kept = previous.get(name);
              if (kept !== undefined) next.set(name, kept);
            }
            return next.set(key, address);
          });
        }),
      );
    const missing: string[] = [];
    for (const key of wanted) {
      if (cache.drawable(key) !== undefined) show(key);
      else missing.push(key);
    }
    // As message pictures: a row flung past starts no download.
    const cancel = missing.length > 0 ? after(SHOW_DELAY_MS, () => missing.forEach(show)) : undefined;
    return () => {
      live = false;
      cancel?.();
      for (const letGo of letGos) letGo();
    };
  }, [joined]);

  const cache = pictureCache();
  return values.map((value) => {
    if (typeof value !== 'string' || value === '') return LayoutUtils.getImage(value);
    const address = delivered.get(value) ?? cache.drawable(value);
    return address === undefined ? undefined : { uri: address };
  });
}

/** Natively the addresses themselves: the caching view below fetches and keeps them. */
function useAddresses(values: readonly Value[]): Sources {
  return values.map((value) => LayoutUtils.getImage(value));
}

/** A remote source's address, if it has one. */
function remoteUri(source: ImageSourcePropType | undefined): string | undefined {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** A remote address through the caching view, a packaged picture as the plain one draws it. */
function ViewFetched({ source, style, resizeMode, testID }: PictureProps) {
  const uri = remoteUri(source);
  if (uri === undefined)
    return <Picture source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  return (
    <CachedImage
      uri={uri}
      style={style}
      {...(resizeMode ? { resizeMode } : {})}
      {...(testID ? { testID } : {})}
    />
  );
}

const fetchedByView = viewFetchesPublic();

/** The sources of served pictures a view draws, one hook for all of them; draw each with `ServedPictureView`. */
export const useServedPictures: (values: readonly Value[]) => Sources = fetchedByView
  ? useAddresses
  : useThroughCache;

/** Draws a source `useServedPictures` gave: a decorative picture, one element in the browser. */
export const ServedPictureView: PictureComponent = fetchedByView ? ViewFetched : Picture;

export interface ServedPictureProps extends Omit<PictureProps, 'source'> {
  value: Value;
}

/** One served picture, an avatar say, through the picture cache. */
export function ServedPicture({ value, ...rest }: ServedPictureProps) {
  const [source] = useServedPictures([value]);
  return <ServedPictureView source={source} {...rest} />;
}
