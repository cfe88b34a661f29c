// Natively: the host app goes to the background (or, on iOS, becomes inactive
// on its way there); the system may end a background process without notice.
import { AppState } from 'react-native';
import type { AppLifecycle, Subscription } from './appLifecycle.types';

export type { AppLifecycle, Subscription };

export const appLifecycle: AppLifecycle = {
  onLeave(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') listener();
    });
    return { remove: () => subscription.remove() };
  },
};
