// What every overlay layer adapter provides: views mounted above the root view
// (toasts, modal screens, popovers). Kept apart from the adapters so each
// variant can import it under its own platform's module resolution.
import type { ComponentType, ReactElement, ReactNode } from 'react';

export interface OverlayHandle {
  /** Replaces the mounted view. */
  update(element: ReactElement): void;
  /**
   * Removes the view; `onDestroyed` runs once it is gone. A second call
   * removes nothing and runs its `onDestroyed` at once.
   */
  destroy(onDestroyed?: () => void): void;
}

/** Wraps the root view's content; overlays draw above it. */
export type OverlayHostComponent = ComponentType<{ children?: ReactNode }>;
