// In a browser: the page is hidden (another tab, the window minimised, the
// phone locked) or unloaded. A hidden page may be discarded without another
// word, so hiding counts as leaving.
import type { AppLifecycle, Subscription } from './appLifecycle.types';

export type { AppLifecycle, Subscription };

export const appLifecycle: AppLifecycle = {
  onLeave(listener) {
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    const pagehide = () => listener();
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', pagehide);
    return {
      remove: () => {
        document.removeEventListener('visibilitychange', hidden);
        window.removeEventListener('pagehide', pagehide);
      },
    };
  },
};
