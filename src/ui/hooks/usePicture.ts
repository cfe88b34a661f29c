// A view's picture from the picture cache: asked for only while the view is
// visible, and let go (its download aborted when nothing else waits for it)
// when the view scrolls away or goes.
import { useEffect, useState } from 'react';
import { after } from '../../app/clock';
import { pictureCache } from '../../media/pictureCache';

/**
 * How long a row stays on screen before its download starts: a fling past a
 * hundred rows starts none of theirs. A picture already held draws at once.
 */
export const SHOW_DELAY_MS = 80;

/** The address to draw `key` by, or nothing while it is loading, hidden or absent. */
export function usePicture(key: string | undefined, visible = true): string | undefined {
  const [shown, setShown] = useState<{ key: string; address: string } | undefined>(() => {
    const address = key && visible ? pictureCache().peek(key) : undefined;
    return key && address ? { key, address } : undefined;
  });

  useEffect(() => {
    if (!key || !visible) return undefined;
    const cache = pictureCache();
    const show = () => cache.show(key, (address) => setShown({ key, address }));
    if (cache.peek(key) !== undefined) return show();
    let letGo: (() => void) | undefined;
    const cancel = after(SHOW_DELAY_MS, () => {
      letGo = show();
    });
    return () => {
      cancel();
      letGo?.();
      // Once let go, the address may be released: never drawn again from here.
      setShown(undefined);
    };
  }, [key, visible]);

  return visible && shown !== undefined && shown.key === key ? shown.address : undefined;
}
